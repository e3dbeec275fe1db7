import { describe, expect, it, vi } from 'vitest';
import { FakeAppFiles, KEEP_APP_FILES_MESSAGE, ServiceWorkerAppFiles } from '../platform/appFiles';
import { HOME_QUIET_MS, keepFilesOnFirstScreen, keepFilesWhenIdle } from './appFilesKeeping';
import { RouteStack } from './navigation/navigator';

describe('when the rest of the app is kept', () => {
  it('asks once a screen beyond the sign-in road and the home shell opens, not before', () => {
    const navigator = new RouteStack('/');
    const files = new FakeAppFiles();
    keepFilesOnFirstScreen(navigator, files);
    for (const name of ['/VendorCodeScreen', '/LoginScreen', '/OtpVerificationScreen', '/HomeScreen'])
      navigator.replace(name);
    expect(files.requests).toBe(0);
    void navigator.push('/ProfileScreen');
    expect(files.requests).toBe(1);
  });

  it("asks a moment after the home screen's start, when the page is idle, unless the home screen went first", () => {
    vi.useFakeTimers();
    try {
      const idle: (() => void)[] = [];
      const win = {
        setTimeout: (work: () => void, ms: number) => setTimeout(work, ms) as unknown as number,
        clearTimeout: (id: number) => clearTimeout(id),
        requestIdleCallback: (work: () => void) => idle.push(work),
        cancelIdleCallback: vi.fn(),
      };
      const files = new FakeAppFiles();
      keepFilesWhenIdle(files, win as never);
      vi.advanceTimersByTime(HOME_QUIET_MS);
      expect(files.requests).toBe(0);
      idle.forEach((work) => work());
      expect(files.requests).toBe(1);

      const gone = new FakeAppFiles();
      keepFilesWhenIdle(gone, win as never)();
      vi.advanceTimersByTime(HOME_QUIET_MS);
      expect(idle).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('tells the service worker once per page, and again after a page whose worker never took over', async () => {
    const postMessage = vi.fn();
    let ready: Promise<unknown> = Promise.reject(new Error('no worker'));
    ready.catch(() => undefined);
    const container = {
      get ready() {
        return ready;
      },
    } as unknown as ServiceWorkerContainer;
    const files = new ServiceWorkerAppFiles(container);
    files.keepTheRest();
    await new Promise((resolve) => setTimeout(resolve, 0));
    ready = Promise.resolve({ active: { postMessage } }) as never;
    files.keepTheRest();
    files.keepTheRest();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(postMessage.mock.calls).toEqual([[KEEP_APP_FILES_MESSAGE]]);
    expect(() => new ServiceWorkerAppFiles(undefined).keepTheRest()).not.toThrow();
  });
});
