import { describe, expect, it, vi } from 'vitest';
import { entryBuildOf, ServiceWorkerAppUpdate, serviceWorkerUrlFor } from './appUpdate';
import { BrowserConnectivity, connectionKindOf } from './connectivity';
import { BrowserDeviceInfoSource, modelFromUserAgent } from './device';
import { HttpReverseGeocoder, readPlacemarks } from './geocoding';
import { BrowserLocationService, type LocationPermission } from './location';

describe('the device model', () => {
  // On Android the model is the text after the version, and after the language where there is one,
  // cut before ` Build/`: `Redmi Note 8 Pro Build/RP1A.200720.011` gives `Redmi Note 8 Pro`. The
  // bare `K` names no model, so that row expects plain `Android`; desktop browsers give browser
  // and system instead.
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 13; SM-A525F) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
      'SM-A525F',
    ],
    ['Mozilla/5.0 (Linux; U; Android 4.4.2; en-us; Nexus 5 Build/KOT49H) AppleWebKit/534.30', 'Nexus 5'],
    [
      'Mozilla/5.0 (Linux; Android 11; Redmi Note 8 Pro Build/RP1A.200720.011; wv) AppleWebKit/537.36',
      'Redmi Note 8 Pro',
    ],
    [
      'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36',
      'Android',
    ],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 Version/17.4 Mobile Safari/604.1',
      'iPhone',
    ],
    [
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/124.0 Safari/537.36',
      'Chrome on Linux',
    ],
    [
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64; rv:125.0) Gecko/20100101 Firefox/125.0',
      'Firefox on Windows',
    ],
  ])('of %s is %s', (userAgent, model) => {
    expect(modelFromUserAgent(userAgent)).toBe(model);
  });

  it('keeps the device id it made across launches', async () => {
    const kept = new Map<string, string>();
    // Both sources below share this one map, which stands for storage that outlives a launch. The
    // second can only return the same id by reading what the first one saved.
    const storage = {
      getItem: (k: string) => kept.get(k) ?? null,
      setItem: (k: string, v: string) => void kept.set(k, v),
    } as Storage;
    const first = await new BrowserDeviceInfoSource(storage, 'UA').deviceInfo();
    const second = await new BrowserDeviceInfoSource(storage, 'UA').deviceInfo();
    expect(second.id).toBe(first.id);
    // The range 32 to 36 admits a UUID written with or without its four hyphens.
    expect(first.id).toMatch(/^[0-9a-f-]{32,36}$/);
  });
});

describe('the location permission in the browser', () => {
  function browser(states: PermissionState[], position: 'ok' | 'refused' | 'no fix') {
    const queue = [...states];
    // Each query takes the next state, and the last one repeats however often it is asked. With
    // `['prompt', 'denied']` the first read gives `prompt` and every later read gives `denied`.
    const permissions = {
      query: vi.fn(async () => ({ state: queue.length > 1 ? queue.shift() : queue[0] })),
    };
    const geolocation = {
      // Calls back at once. Code 1 equals `PERMISSION_DENIED` and so means a refusal; code 2 is a
      // failure to find the position, which says nothing about the permission.
      getCurrentPosition: (ok: PositionCallback, fail: PositionErrorCallback) => {
        if (position === 'ok')
          ok({ coords: { latitude: 17.385, longitude: 78.4867 } } as GeolocationPosition);
        else
          fail({
            code: position === 'refused' ? 1 : 2,
            PERMISSION_DENIED: 1,
            message: position,
          } as GeolocationPositionError);
      },
    };
    return new BrowserLocationService(
      geolocation as unknown as Geolocation,
      permissions as unknown as Permissions,
    );
  }

  it.each<[PermissionState, LocationPermission]>([
    ['granted', 'whileInUse'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
  ])('reads %s as %s', async (state, permission) => {
    expect(await browser([state], 'ok').checkPermission()).toBe(permission);
  });

  // After a refusal the state read again decides: still `prompt` means the user may be asked once
  // more (`denied`), while `denied` means no more asking (`deniedForever`). A missing fix leaves a
  // granted permission as it is.
  it.each<[PermissionState[], 'ok' | 'refused' | 'no fix', LocationPermission]>([
    [['prompt', 'granted'], 'ok', 'whileInUse'],
    [['prompt', 'prompt'], 'refused', 'denied'],
    [['prompt', 'denied'], 'refused', 'deniedForever'],
    [['granted', 'granted'], 'no fix', 'whileInUse'],
  ])('states %j with a position that is %s: asking gives %s', async (states, position, permission) => {
    const location = browser(states, position);
    // This check uses up the first state, so reads made while asking see the second.
    await location.checkPermission();
    expect(await location.requestPermission()).toBe(permission);
  });
});

describe('connectivity in the browser', () => {
  // Being offline outweighs the reported type: `false` with `wifi` is still `none`. Online with no
  // known type gives `other`.
  it.each([
    [false, 'wifi', 'none'],
    [true, 'cellular', 'mobile'],
    [true, 'wifi', 'wifi'],
    [true, 'ethernet', 'ethernet'],
    [true, undefined, 'other'],
  ] as const)('online %s on %s is %s', (online, type, kind) => {
    expect(connectionKindOf(online, type)).toBe(kind);
  });

  it('reports one change once, though the browser fires two events for it', () => {
    // The stub's navigator has no connection type, which is why coming back online is reported as
    // `other`.
    const target = new EventTarget() as EventTarget & { navigator: { onLine: boolean } };
    target.navigator = { onLine: true };
    const seen: string[] = [];
    new BrowserConnectivity(target as unknown as Window & typeof globalThis).onConnectivityChanged((k) =>
      seen.push(k),
    );
    target.navigator.onLine = false;
    target.dispatchEvent(new Event('offline'));
    // The repeated event finds the state unchanged, so the listener must not hear `none` twice.
    target.dispatchEvent(new Event('offline'));
    target.navigator.onLine = true;
    target.dispatchEvent(new Event('online'));
    expect(seen).toEqual(['none', 'other']);
  });
});

describe('reverse geocoding', () => {
  it('asks the service with the position and reads the parts that are texts', async () => {
    // The numeric `postalCode` and the absent `street` must both come out as null, and the entry
    // that is not an object must be dropped, leaving one place.
    const fetchFn = vi.fn(async () =>
      Response.json({
        placemarks: [{ locality: 'Hyderabad', postalCode: 500082, country: 'India' }, 'noise'],
      }),
    );
    const places = await new HttpReverseGeocoder('http://geo.example/reverse', fetchFn).placemarksAt(
      17.385,
      78.4867,
    );
    expect(String((fetchFn.mock.calls[0] as unknown[])[0])).toBe(
      'http://geo.example/reverse?lat=17.385&lon=78.4867',
    );
    expect(places).toHaveLength(1);
    expect(places[0]).toMatchObject({
      locality: 'Hyderabad',
      postalCode: null,
      country: 'India',
      street: null,
    });
  });

  // Each value sits in its own array because `it.each` spreads an array row into arguments.
  it.each([[{}], [null], ['<html>'], [{ placemarks: 'none' }]])(
    'refuses the answer %j with a clear error',
    (answer) => {
      expect(() => readPlacemarks(answer)).toThrow('The address of this place could not be read');
    },
  );
});

describe('app updates', () => {
  it('tells the build from the page', () => {
    // The file name of the bundled entry script identifies the build. The unbundled
    // `/src/app/main.tsx` carries no such name and gives null.
    const html = '<head><script type="module" crossorigin src="/assets/index-DF3ULV8n.js"></script></head>';
    expect(entryBuildOf(html)).toBe('index-DF3ULV8n.js');
    expect(entryBuildOf('<script src="/src/app/main.tsx"></script>')).toBeNull();
  });

  // A null `controller` is a page that no worker serves yet, as on a first visit. Every `register`
  // call returns the same registration, so a test can fire events on the object the service
  // listens to.
  function container(controlled: boolean) {
    const registration = Object.assign(new EventTarget(), { waiting: null, installing: null as unknown });
    return {
      controller: controlled ? {} : null,
      register: vi.fn(async () => registration),
      registration,
      addEventListener: vi.fn(),
    };
  }

  it.each([
    [true, true],
    [false, false],
  ])(
    'with a controlling worker %s, a newly installed one waits for the user: %s',
    async (controlled, waiting) => {
      const c = container(controlled);
      const update = new ServiceWorkerAppUpdate(c as unknown as ServiceWorkerContainer, {
        build: 'index-old.js',
      });
      await update.register();
      const worker = Object.assign(new EventTarget(), { state: 'installing' });
      // The events carry no details, so `installing` must be set before `updatefound` and `state`
      // before `statechange`.
      c.registration.installing = worker;
      c.registration.dispatchEvent(new Event('updatefound'));
      worker.state = 'installed';
      worker.dispatchEvent(new Event('statechange'));
      expect(update.updateWaiting).toBe(waiting);
    },
  );

  it('installs the worker of a newer build the server names, once', async () => {
    const c = container(true);
    const fetchPage = vi.fn(async () => '<script type="module" src="/assets/index-new.js"></script>');
    const update = new ServiceWorkerAppUpdate(c as unknown as ServiceWorkerContainer, {
      build: 'index-old.js',
      fetchPage,
    });
    await update.register();
    await update.checkForUpdate();
    await update.checkForUpdate();
    // The first call comes from `register()`, the second from the first check. The second check
    // finds the same `index-new.js` and adds no call.
    expect(c.register.mock.calls.map((call) => (call as unknown[])[0])).toEqual([
      serviceWorkerUrlFor('index-old.js'),
      serviceWorkerUrlFor('index-new.js'),
    ]);
  });
});
