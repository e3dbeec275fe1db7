/*
 * Drives the browser scheduler with a fake page, a fake service worker and fake timers, so that
 * periods of 15 minutes pass at once. setUp wires these to a scheduler whose handler comes from
 * the test, and each test then counts the runs that timers, visibility changes or delivered
 * messages cause. The decoding of a run's input is also tested on its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  BrowserBackgroundScheduler,
  decodeTaskInput,
  type PeriodicJobArguments,
} from './backgroundScheduler';

/**
 * The two names play different parts: the unique name decides whether a job is already registered,
 * while the task name reaches the handler, tags the periodic sync and matches delivered messages.
 */
const job: PeriodicJobArguments = {
  uniqueName: '1',
  taskName: 'AppLogDataSyncApiCalling',
  tag: null,
  frequencySeconds: 900,
  initialDelaySeconds: 0,
  inputData: null,
};

class FakePage extends EventTarget {
  visibilityState = 'visible';
  show(): void {
    // The state is set before the event goes out, because the scheduler's listener reads it to
    // decide whether to run.
    this.visibilityState = 'visible';
    this.dispatchEvent(new Event('visibilitychange'));
  }
  hide(): void {
    this.visibilityState = 'hidden';
    this.dispatchEvent(new Event('visibilitychange'));
  }
}

class FakeServiceWorker extends EventTarget {
  registered: [string, number][] = [];
  async getRegistration() {
    return {
      periodicSync: {
        // Records the interval in milliseconds, as the scheduler passes it on: 900 seconds arrive
        // as 900,000.
        register: async (tag: string, options: { minInterval: number }) => {
          this.registered.push([tag, options.minInterval]);
        },
      },
    };
  }
  deliver(data: unknown): void {
    this.dispatchEvent(new MessageEvent('message', { data }));
  }
}

function setUp(handler: (name: string, input: Record<string, unknown> | null) => Promise<boolean>) {
  const page = new FakePage();
  const serviceWorker = new FakeServiceWorker();
  const log: string[] = [];
  const scheduler = new BrowserBackgroundScheduler({
    visibility: page,
    serviceWorker: serviceWorker as never,
    // Joins the parts of a log call into one text, so a test can look for its beginning.
    log: (...parts) => log.push(parts.join('')),
  });
  // The handler must be in place before a job falls due; without one a run ends at once and calls
  // nothing.
  scheduler.initialize(handler);
  return { page, serviceWorker, scheduler, log };
}

// The scheduler never clears its interval, so it has to be created on the fake clock, which is
// dropped after each test.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('BrowserBackgroundScheduler', () => {
  it('runs the job at once, every period, when the page is shown again, and asks for periodic sync', async () => {
    const runs: string[] = [];
    const { page, serviceWorker, scheduler } = setUp(async (name) => {
      runs.push(name);
      return true;
    });
    await scheduler.registerPeriodicTask(job);
    // Advancing by zero fires the start timer, whose delay is 0, and lets the promises behind the
    // run settle.
    await vi.advanceTimersByTimeAsync(0);
    expect(runs).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(900_000 * 2);
    expect(runs).toHaveLength(3);
    // Hiding must add no run and showing adds one, which takes the count from three to four.
    page.hide();
    page.show();
    await vi.advanceTimersByTimeAsync(0);
    expect(runs).toEqual(Array(4).fill('AppLogDataSyncApiCalling'));
    expect(serviceWorker.registered).toEqual([['AppLogDataSyncApiCalling', 900_000]]);
  });

  it('keeps the job registered first under a unique name', async () => {
    let runs = 0;
    const { scheduler } = setUp(async () => ++runs > 0);
    await scheduler.registerPeriodicTask(job);
    // Had this period of 60 seconds been taken, 900 seconds would bring far more than the two runs
    // expected: one at the start and one at the first period.
    await scheduler.registerPeriodicTask({ ...job, frequencySeconds: 60 });
    await vi.advanceTimersByTimeAsync(900_000);
    expect(runs).toBe(2);
  });

  it('skips a run that is due while the previous one still runs', async () => {
    let release: () => void = () => undefined;
    let runs = 0;
    const { page, scheduler } = setUp(async () => {
      runs += 1;
      // Holds the run open until the test calls release, which is replaced anew by each run.
      await new Promise<void>((r) => (release = r));
      return true;
    });
    await scheduler.registerPeriodicTask(job);
    await vi.advanceTimersByTimeAsync(0);
    // Both triggers, the page being shown and the period ending, meet a job that is still running,
    // so the count stays at one.
    page.show();
    await vi.advanceTimersByTimeAsync(900_000);
    expect(runs).toBe(1);
    release();
    await vi.advanceTimersByTimeAsync(900_000);
    expect(runs).toBe(2);
  });

  it('runs what the service worker delivers, with its input, and fails a run whose input is not JSON', async () => {
    const inputs: unknown[] = [];
    const { serviceWorker, scheduler, log } = setUp(async (_name, input) => {
      inputs.push(input);
      return true;
    });
    // The long initial delay keeps the job's own start run out of the way, leaving only the
    // delivered ones.
    await scheduler.registerPeriodicTask({ ...job, initialDelaySeconds: 3600 });
    for (const inputData of ['{"a":1}', null, '{oops']) {
      serviceWorker.deliver({ type: 'background-task', taskName: 'AppLogDataSyncApiCalling', inputData });
      // Lets each run finish before the next message; otherwise the second would find the job
      // still running and be skipped.
      await vi.advanceTimersByTimeAsync(0);
    }
    serviceWorker.deliver({ type: 'something-else' });
    await vi.advanceTimersByTimeAsync(0);
    // The broken text fails while being decoded, before the handler is called, and the message of
    // another type is ignored, so only two inputs arrive.
    expect(inputs).toEqual([{ a: 1 }, null]);
    expect(log.some((l) => l.startsWith('Background run failed: '))).toBe(true);
  });
});

describe('decodeTaskInput', () => {
  it.each([
    [null, null],
    ['{"k":"v"}', { k: 'v' }],
  ])('%j gives %j', (text, expected) => {
    expect(decodeTaskInput(text)).toEqual(expected);
  });

  // The first two are valid JSON but not objects, and the third does not parse at all. The errors
  // differ in kind, so any throw is accepted.
  it.each(['[1]', '"x"', 'not json'])('refuses %j', (text) => {
    expect(() => decodeTaskInput(text)).toThrow();
  });
});
