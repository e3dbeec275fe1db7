import { autorun, observable, runInAction, spy } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { listTracker } from '../../testing/callContext';
import { record } from '../data/network/answerData';
import type { ApiClient } from '../data/network/apiClient';
import { getCall, withQuery, type RepositoryContext } from '../data/network/repositoryCall';
import type { ApiResponse } from '../models/common/envelope';
import { BaseStore } from './base/BaseStore';
import {
  declareStore,
  empty,
  fetches,
  fieldText,
  finishStore,
  sameValue,
  sets,
  startsAt,
  startsWith,
  withBody,
} from './declareStore';

/** A call declared as the features declare theirs; the fake client below answers it. */
const getCount = getCall<{ day: string }, { count: number }>({
  name: 'getCount',
  path: (request) => withQuery('counts', { day: request.day }),
  screen: '/SampleScreen',
  data: record((json) => ({ count: Number(json.count) })),
});

const asked: string[] = [];
const { tracker } = listTracker();
const context: RepositoryContext = {
  api: {
    baseUrl: 'http://stub/',
    apiClientGetPath: async (path: string) => {
      asked.push(path);
      return { responseStatus: 200, responseMessage: 'Success', responseData: { count: 4 } };
    },
  } as unknown as ApiClient,
  preferences: null as never,
  tracker,
};

class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
  equals(other: Point) {
    return this.x === other.x && this.y === other.y;
  }
}

const failure = new Error('no');
let release: (value: number) => void = () => undefined;

const SampleStore = finishStore(
  class SampleStore extends declareStore(
    BaseStore,
    '_SampleStore',
    {
      response: empty<{ code: number }>(),
      count: startsAt(0),
      point: empty<Point>(),
      flags: startsWith(() => observable.array<boolean>([], { deep: false })),
      countResponse: empty<ApiResponse<{ count: number }>>(),
    },
    {
      async: {
        load: withBody('response'),
        gated: withBody('response'),
        failing: withBody(null),
        fetchCount: fetches(getCount, 'countResponse', { params: (day: string) => ({ day }) }),
        fetchCountOnly: fetches(getCount, 'count', {
          params: (day: string) => ({ day }),
          keep: (answer) => answer.data?.count ?? 0,
        }),
        later: 'response',
      },
      sync: {
        bump: withBody('count'),
        twice: withBody('count'),
        broken: withBody(null),
        setCount: sets('count'),
      },
    },
  ) {
    async load(code: number) {
      this.response = { code };
      await undefined;
      return code;
    }
    gated(): Promise<number> {
      return new Promise((resolve) => (release = resolve));
    }
    async failing(): Promise<void> {
      throw failure;
    }
    bump() {
      this.count += 1;
    }
    twice() {
      this.count += 1;
      this.count += 1;
    }
    broken() {
      this.count = 99;
      throw new Error('broken');
    }
  },
);
type SampleStore = InstanceType<typeof SampleStore>;

/** Counts the reruns of an observer of one field (its first run is not counted). */
function watch(read: () => unknown) {
  let runs = -1;
  const dispose = autorun(() => {
    read();
    runs += 1;
  });
  return { runs: () => runs, dispose };
}

let stopSpy: (() => void) | null = null;
afterEach(() => stopSpy?.());

describe('field writes', () => {
  const record = { code: 200 };

  it.each<[string, (s: SampleStore) => void, (s: SampleStore) => void, number]>([
    ['the same number', (s) => (s.count = 3), (s) => (s.count = 3), 0],
    ['the same record', (s) => (s.response = record), (s) => (s.response = record), 0],
    ['an equal fresh record', (s) => (s.response = { code: 200 }), (s) => (s.response = { code: 200 }), 1],
    [
      'an equal value of a class with equals',
      (s) => (s.point = new Point(1, 2)),
      (s) => (s.point = new Point(1, 2)),
      0,
    ],
    [
      'a different value of that class',
      (s) => (s.point = new Point(1, 2)),
      (s) => (s.point = new Point(2, 2)),
      1,
    ],
    ['a different number outside any action', (s) => (s.count = 1), (s) => (s.count = 2), 1],
  ])('writing %s notifies as expected', (_name, first, second, expectedRuns) => {
    const store = new SampleStore(context);
    first(store);
    const observer = watch(() => [store.count, store.response, store.point]);
    second(store);
    expect(observer.runs()).toBe(expectedRuns);
    observer.dispose();
  });

  it('reaches observers once for two writes in one action, and at once outside actions', () => {
    const store = new SampleStore(context);
    const seen: number[] = [];
    const dispose = autorun(() => seen.push(store.count));
    store.twice();
    runInAction(() => {
      store.count = 10;
      store.count = 11;
    });
    store.count = 12;
    expect(seen).toEqual([0, 2, 11, 12]);
    dispose();
  });

  it('leaves no action open when an action throws', () => {
    const store = new SampleStore(context);
    const seen: number[] = [];
    const dispose = autorun(() => seen.push(store.count));
    expect(() => store.broken()).toThrow('broken');
    store.count = 5;
    store.bump();
    expect(seen).toEqual([0, 99, 5, 6]);
    dispose();
  });

  it('names atoms and actions after the store', () => {
    const names: string[] = [];
    stopSpy = spy((event) => {
      if (event.type === 'action') names.push(event.name);
    });
    const store = new SampleStore(context);
    store.count = 1;
    store.bump();
    store.setCount(7);
    void store.load(1);
    expect(names).toEqual([
      '_SampleStore.count',
      '_SampleStore.bump',
      '_SampleStore.count',
      '_SampleStore.setCount',
      '_SampleStore.count',
      '_SampleStore.load',
      '_SampleStore.response',
    ]);
    expect(store.count).toBe(7);
  });

  it('creates an atom only when its field is first used', () => {
    const created: string[] = [];
    stopSpy = spy((event) => {
      if (event.type === 'create' && event.debugObjectName.startsWith('_SampleStore.'))
        created.push(event.debugObjectName);
    });
    const store = new SampleStore(context);
    expect(created).toEqual([]);
    void store.count;
    store.count = 4;
    expect(created).toEqual(['_SampleStore.count']);
  });
});

describe('asynchronous actions', () => {
  it('hands on the very error its method failed with', async () => {
    await expect(new SampleStore(context).failing()).rejects.toBe(failure);
  });

  it('completes with the method value, only after the method has settled', async () => {
    const store = new SampleStore(context);
    let settled = false;
    const result = store.gated().then((value) => {
      settled = true;
      return value;
    });
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
    expect(settled).toBe(false);
    release(7);
    await expect(result).resolves.toBe(7);
  });

  it('runs an action made from its call and writes the typed answer into its field', async () => {
    const names: string[] = [];
    stopSpy = spy((event) => {
      if (event.type === 'action') names.push(event.name);
    });
    const store = new SampleStore(context);
    await store.fetchCount('2024-05-01');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(asked).toEqual(['counts?day=2024-05-01']);
    expect(store.countResponse).toEqual({ code: 200, message: 'Success', data: { count: 4 } });
    expect(store.statusOf('fetchCount')).toBe('completed');
    expect(names.filter((name) => name.startsWith('_SampleStore.'))).toEqual([
      '_SampleStore.fetchCount',
      '_SampleStore.fetchCount',
      '_SampleStore.fetchCount',
      '_SampleStore.countResponse',
    ]);
  });

  it('hands back beside its start what the call wrote into the field, as the field keeps it', async () => {
    const store = new SampleStore(context);
    const whole = store.fetchCount('2024-05-02');
    const kept = store.fetchCountOnly('2024-05-02');
    await Promise.all([whole, kept]);
    const [wholeAnswer, keptAnswer] = await Promise.all([whole.answer, kept.answer]);
    expect(wholeAnswer).toBe(store.countResponse);
    expect([keptAnswer, store.count]).toEqual([4, 4]);
  });

  it('makes no method for a catalogue name without a call', () => {
    const store = new SampleStore(context) as unknown as Record<string, unknown>;
    expect(store.later).toBeUndefined();
    expect(SampleStore.declaration.actions.async.later).toBe('response');
  });
});

describe('text form', () => {
  it('lists the fields in order, empty ones as null', () => {
    const store = new SampleStore(context);
    store.flags.push(true, false);
    expect(String(store)).toBe(
      'response: null,\ncount: 0,\npoint: null,\nflags: [true, false],\ncountResponse: null\n    ',
    );
  });

  it.each([
    [[1, 2], '[1, 2]'],
    [Array.from({ length: 20 }, () => 0), '[20 items]'],
    [{ code: 200, message: 'Success', data: { accessToken: 'secret' } }, '{code, message, data}'],
    [new Point(1, 2), "Instance of 'Point'"],
    ['1', '1'],
  ])('writes %j as %j without dumping records', (value, expected) => {
    expect(fieldText(value)).toBe(expected);
  });
});

describe('fields a call fills', () => {
  const CallFilled = finishStore(
    class CallFilled extends declareStore(
      BaseStore,
      '_CallFilled',
      { count: startsAt(0) },
      { async: { fetchCount: fetches(getCount, 'countResponse', { params: (day: string) => ({ day }) }) } },
      { order: ['countResponse', 'count'] },
    ) {},
  );

  it('exist without a line of the field table, start empty and hold the typed answer', async () => {
    const store = new CallFilled(context);
    expect(store.countResponse).toBeNull();
    await store.fetchCount('2024-05-03');
    const count: number | undefined = store.countResponse?.data?.count;
    expect(count).toBe(4);
    expect(CallFilled.declaration.fieldNames).toEqual(['countResponse', 'count']);
    expect(String(new CallFilled(context))).toBe('countResponse: null,\ncount: 0\n    ');
  });

  it.each([[['count']], [['count', 'countResponse', 'count']], [['count', 'other']]])(
    'refuses an order that does not name every field once: %j',
    (order) => {
      expect(() =>
        declareStore(
          BaseStore,
          '_Misordered',
          { count: startsAt(0) },
          { async: { fetchCount: fetches(getCount, 'countResponse') } },
          { order },
        ),
      ).toThrow(/field order/);
    },
  );
});

describe('equality of the write rule', () => {
  it.each<[unknown, unknown, boolean]>([
    [NaN, NaN, true],
    [0, -0, true],
    ['a', 'a', true],
    [new Date(5), new Date(5), true],
    [new Date(5), new Date(6), false],
    [[1], [1], false],
    [{}, {}, false],
    [1, '1', false],
  ])('%j and %j are the same: %s', (a, b, expected) => {
    expect(sameValue(a, b)).toBe(expected);
  });
});
