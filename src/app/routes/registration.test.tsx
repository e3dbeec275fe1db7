// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { Component, type ReactNode, Suspense } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '../../core/log';
import {
  isLazyScreen,
  type LazyScreen,
  lazyScreen,
  namedScreens,
  type ScreenRegistrations,
  screenCodeReady,
  screensNamedByFile,
} from './registration';
import { ScreenRegistry } from './registry';

/**
 * Stands in for a module's screen: the fake loaders below give it as the export "Page", and with
 * the argument "A" it draws "page A".
 */
function Page({ argument }: { argument: string }) {
  return <p>{`page ${argument}`}</p>;
}

/**
 * Error boundary that puts a thrown message on the page. Nothing clears its error, so a tree that
 * has failed keeps showing it, and a second attempt needs a new mount.
 */
class Boundary extends Component<{ children: ReactNode }, { error: string | null }> {
  override state = { error: null as string | null };
  static getDerivedStateFromError(error: Error) {
    return { error: error.message };
  }
  override render() {
    return this.state.error ? <p>{`failed: ${this.state.error}`}</p> : this.props.children;
  }
}

/**
 * The order of the wrappers matters: a screen that suspends shows "waiting" from the inner
 * Suspense, while one that throws goes past it to the Boundary. Each screen gets the argument "A".
 */
function drawn(Screen: (props: { argument: string }) => ReactNode) {
  return render(
    <Boundary>
      <Suspense fallback={<p>waiting</p>}>
        <Screen argument="A" />
      </Suspense>
    </Boundary>,
  );
}

describe('a screen loaded lazily', () => {
  // Queries on `screen` search the whole document, so a tree left by one test could answer for the
  // next.
  afterEach(() => cleanup());

  it('fetched ahead, draws at once, without waiting', async () => {
    const load = vi.fn(async () => ({ Page }));
    const Screen = lazyScreen(load, 'Page');
    // Building the screen fetches nothing; the state leaves "idle" only with the first `preload`
    // or drawing.
    expect(Screen.codeState).toBe('idle');
    expect(screenCodeReady(Screen)).toBe(false);
    await Screen.preload();
    // The second call gets the promise kept from the first, since a fetch is repeated only from
    // the "failed" state.
    await Screen.preload();
    expect(load).toHaveBeenCalledOnce();
    expect(screenCodeReady(Screen)).toBe(true);
    drawn(Screen);
    // A synchronous query is enough here: with the code loaded, the view creates the page directly
    // and never goes through React's `lazy`.
    expect(screen.getByText('page A')).toBeTruthy();
    expect(screen.queryByText('waiting')).toBeNull();
  });

  it('drawn before its code is there, waits for it', async () => {
    let arrive: () => void = () => undefined;
    // A promise runs its executor at once, so `arrive` is already the real resolver by the next
    // line, and the test decides when the code comes.
    const code = new Promise<{ Page: typeof Page }>((resolve) => (arrive = () => resolve({ Page })));
    const Screen = lazyScreen(() => code, 'Page');
    drawn(Screen);
    expect(screen.getByText('waiting')).toBeTruthy();
    await act(async () => {
      arrive();
      // This joins the fetch that the drawing began rather than starting another. Awaiting it
      // inside `act` lets React finish the suspended page before the query.
      await Screen.preload();
    });
    expect(screen.getByText('page A')).toBeTruthy();
  });

  it('whose fetch failed, gives the failure to its page and is fetched again when asked', async () => {
    // React reports errors caught by a boundary through `console.error`; the failure expected here
    // would only clutter the output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = vi.fn<() => Promise<{ Page: typeof Page }>>().mockRejectedValueOnce(new Error('offline'));
    load.mockResolvedValue({ Page });
    const Screen = lazyScreen(load, 'Page');
    // The rejection is a `ScreenCodeUnavailable`, which takes over the message of its reason, so
    // "offline" is still what the caller and the boundary see.
    await expect(Screen.preload()).rejects.toThrow('offline');
    expect(Screen.codeState).toBe('failed');
    // Drawing in the "failed" state throws the kept failure and starts no fetch; only `preload`
    // asks again.
    drawn(Screen);
    expect(screen.getByText('failed: offline')).toBeTruthy();
    cleanup();

    await Screen.preload();
    drawn(Screen);
    expect(screen.getByText('page A')).toBeTruthy();
  });

  it('is fetched ahead with the others of the registry by name; a failure is logged, not thrown', async () => {
    const log = captureLog();
    const registry = new ScreenRegistry();
    const login = lazyScreen(async () => ({ Page }), 'Page');
    const home = lazyScreen(() => Promise.reject(new Error('offline')), 'Page');
    const notAsked = lazyScreen(async () => ({ Page }), 'Page');
    registry.add({ screens: { '/LoginScreen': login, '/HomeScreen': home, '/ProfileScreen': notAsked } });
    // The third name is registered nowhere and this registry expects no later registrations, so
    // `screenOf` gives undefined and the name is filtered out before any fetch.
    await act(() => registry.preload({ screens: ['/LoginScreen', '/HomeScreen', '/OtpVerificationScreen'] }));
    log.stop();
    // Each fetch has its own catch, so the failure of one neither rejects the whole call nor stops
    // the other. The screen that was not named stays "idle".
    expect([login, home, notAsked].map((s) => s.codeState)).toEqual(['loaded', 'failed', 'idle']);
    expect(log.lines.some((line) => line.includes('offline'))).toBe(true);
  });

  it('asks for each screen fetched ahead in a task of its own, after the one that asked', async () => {
    const registry = new ScreenRegistry();
    const loads = [vi.fn(async () => ({ Page })), vi.fn(async () => ({ Page }))];
    registry.add({
      screens: {
        '/LoginScreen': lazyScreen(loads[0]!, 'Page'),
        '/OtpVerificationScreen': lazyScreen(loads[1]!, 'Page'),
      },
    });
    const asked = () => loads.map((load) => load.mock.calls.length);
    // Left unawaited so the counts can be read between tasks; the call runs only up to its first
    // `nextTask`.
    const fetching = registry.preload({ screens: ['/LoginScreen', '/OtpVerificationScreen'] });
    // Lets `count` timer tasks go by, then gives the number of calls each loader has had so far.
    const afterTasks = async (count: number) => {
      for (let i = 0; i < count; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
      return asked();
    };
    // Even the first screen waits for a task, so nothing is loaded within the asking one. The
    // counts then go from [0, 0] to [1, 0] to [1, 1].
    expect(asked()).toEqual([0, 0]);
    expect(await afterTasks(1)).toEqual([1, 0]);
    expect(await afterTasks(1)).toEqual([1, 1]);
    await fetching;
    // Once there, asking again costs no task.
    void registry.preload({ screens: ['/LoginScreen'] });
    await Promise.resolve();
    expect(asked()).toEqual([1, 1]);
  });
});

describe('screens named as their routes', () => {
  afterEach(() => cleanup());

  it("draw each key with its module's export of the key's name, loaded only when asked", async () => {
    // Makes a component that draws its own label, so the text on the page shows which export was
    // picked.
    const said = (name: string) =>
      function Said({ argument }: { argument: string }) {
        return <p>{`${name} ${argument}`}</p>;
      };
    const load = vi.fn(async () => ({
      LoginScreen: said('login'),
      HomeScreen: said('home'),
      ReportScreen: said('reports'),
    }));
    // All three keys share one loader, so only the export name tells them apart: "/LoginScreen"
    // loses its slash to pick `LoginScreen`, while "ReportScreen" is used as it is.
    const screens = namedScreens({ '/LoginScreen': load, '/HomeScreen': load, ReportScreen: load });
    expect([Object.keys(screens), load.mock.calls.length]).toEqual([
      ['/LoginScreen', '/HomeScreen', 'ReportScreen'],
      0,
    ]);
    for (const [key, text] of [
      ['/LoginScreen', 'login A'],
      ['/HomeScreen', 'home A'],
      ['ReportScreen', 'reports A'],
    ] as const) {
      await screens[key].preload();
      drawn(screens[key] as unknown as (props: { argument: string }) => ReactNode);
      expect(screen.getByText(text)).toBeTruthy();
      cleanup();
    }
  });
});

describe('registrations that come later', () => {
  afterEach(() => cleanup());

  function Profile() {
    return <p>profile</p>;
  }
  function Settings() {
    return <p>settings</p>;
  }

  it('stand in for their screens until they come, and draw them then; fetched once', async () => {
    let arrive: () => void = () => undefined;
    const later = vi.fn(
      () =>
        new Promise<[string, ScreenRegistrations][]>(
          (resolve) =>
            (arrive = () =>
              resolve([
                [
                  'later.ts',
                  {
                    screens: { '/ProfileScreen': lazyScreen(async () => ({ Profile }), 'Profile') },
                    homePages: { SettingScreen: Settings },
                  },
                ],
              ])),
        ),
    );
    const registry = new ScreenRegistry(later);
    registry.add({ screens: { '/LoginScreen': Page } });
    expect(registry.screenOf('/LoginScreen')).toBe(Page);
    const StandIn = registry.screenOf('/ProfileScreen')!;
    // The same component must come back each time: React treats a different component type as a
    // new page and would drop the state of the one on display.
    expect(registry.screenOf('/ProfileScreen')).toBe(StandIn);
    expect(later).not.toHaveBeenCalled();
    drawn(StandIn as never);
    expect(screen.getByText('waiting')).toBeTruthy();
    await act(async () => {
      arrive();
      // Shares the fetch begun by the drawing, so the registrations are in place when it resolves.
      await registry.addLater();
    });
    // Waits with `findByText` because the registered screen is lazy too: its own code is fetched
    // after the registrations arrive.
    expect(await screen.findByText('profile')).toBeTruthy();
    cleanup();
    // The home page asked for before as well as after: both draw the registered page.
    drawn(registry.homePageOf('SettingScreen') as never);
    expect(await screen.findByText('settings')).toBeTruthy();
    expect(later).toHaveBeenCalledOnce();
    // Once they are there, names are answered by what is registered alone.
    expect(isLazyScreen(registry.screenOf('/ProfileScreen'))).toBe(true);
    expect(registry.screenOf('/ProfileScreen')).not.toBe(StandIn);
    expect(registry.screenOf('/HomeScreen')).toBeUndefined();
  });

  it('fetched ahead by name, bring the screen named and its code', async () => {
    const profile = lazyScreen(async () => ({ Profile }), 'Profile');
    const registry = new ScreenRegistry(async () => [
      ['later.ts', { screens: { '/ProfileScreen': profile } }],
    ]);
    await registry.preload({ screens: ['/ProfileScreen'] });
    expect(profile.codeState).toBe('loaded');
    expect(registry.screenOf('/ProfileScreen')).toBe(profile);
  });

  it('a name none of them registers draws the "Error" page; a failed fetch is tried again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const later = vi
      .fn<() => Promise<[string, ScreenRegistrations][]>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue([['later.ts', { screens: { '/ProfileScreen': Profile } }]]);
    const registry = new ScreenRegistry(later);
    const unknown = registry.screenOf('/OrganisationHierarchyScreen') as LazyScreen;
    // A failed fetch of the registrations clears the kept promise, so the `preload` further down
    // calls `later` a second time.
    await expect(unknown.preload()).rejects.toThrow('offline');
    drawn(unknown as never);
    expect(screen.getByText('failed: offline')).toBeTruthy();
    cleanup();
    await unknown.preload();
    drawn(unknown as never);
    expect(await screen.findByTestId('route-error')).toBeTruthy();
    expect(registry.screenOf('/ProfileScreen')).toBe(Profile);
    expect(registry.screenOf('/OrganisationHierarchyScreen')).toBeUndefined();
  });
});

describe('screens named by their files', () => {
  afterEach(() => cleanup());

  it('gives each file the route of its name, and loads its module only when the screen is drawn', async () => {
    // The module holds plain data and no component; the callback passed below builds the screen
    // from it.
    const load = vi.fn(async () => ({ greeting: 'hello' }));
    const screens = screensNamedByFile(
      { './reports/mcc/MccShiftReportScreen.report.ts': load },
      '.report.ts',
      (route, module) =>
        function Named() {
          return <p>{`${route} says ${module.greeting}`}</p>;
        },
    );
    // Folders play no part: the text after the last slash, less ".report.ts", gives
    // "MccShiftReportScreen", and a slash is put before it.
    expect(Object.keys(screens)).toEqual(['/MccShiftReportScreen']);
    const Screen = screens['/MccShiftReportScreen'];
    expect([isLazyScreen(Screen), load.mock.calls.length]).toEqual([true, 0]);
    drawn(Screen as unknown as (props: { argument: string }) => ReactNode);
    expect(await screen.findByText('/MccShiftReportScreen says hello')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a file named after no route', './x/NoSuchScreen.report.ts'],
    ['a file without the suffix', './x/MccShiftReportScreen.ts'],
  ])('refuses %s at once', (_name, path) => {
    // Both cases end in the same error: "NoSuchScreen" is no known route, and a path without the
    // suffix yields an empty name. It is thrown while the map is built, before any module loads.
    expect(() => screensNamedByFile({ [path]: async () => ({}) }, '.report.ts', () => Page)).toThrow(
      `${path} is named after no route`,
    );
  });
});
