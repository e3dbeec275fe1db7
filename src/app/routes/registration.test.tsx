// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { Component, type ReactNode, Suspense } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '../../core/log';
import { isLazyScreen, lazyScreen, screenCodeReady, screensNamedByFile } from './registration';
import { ScreenRegistry } from './registry';

function Page({ argument }: { argument: string }) {
  return <p>{`page ${argument}`}</p>;
}

class Boundary extends Component<{ children: ReactNode }, { error: string | null }> {
  override state = { error: null as string | null };
  static getDerivedStateFromError(error: Error) {
    return { error: error.message };
  }
  override render() {
    return this.state.error ? <p>{`failed: ${this.state.error}`}</p> : this.props.children;
  }
}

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
  afterEach(() => cleanup());

  it('fetched ahead, draws at once, without waiting', async () => {
    const load = vi.fn(async () => ({ Page }));
    const Screen = lazyScreen(load, 'Page');
    expect(Screen.codeState).toBe('idle');
    expect(screenCodeReady(Screen)).toBe(false);
    await Screen.preload();
    await Screen.preload();
    expect(load).toHaveBeenCalledOnce();
    expect(screenCodeReady(Screen)).toBe(true);
    drawn(Screen);
    expect(screen.getByText('page A')).toBeTruthy();
    expect(screen.queryByText('waiting')).toBeNull();
  });

  it('drawn before its code is there, waits for it', async () => {
    let arrive: () => void = () => undefined;
    const code = new Promise<{ Page: typeof Page }>((resolve) => (arrive = () => resolve({ Page })));
    const Screen = lazyScreen(() => code, 'Page');
    drawn(Screen);
    expect(screen.getByText('waiting')).toBeTruthy();
    await act(async () => {
      arrive();
      await Screen.preload();
    });
    expect(screen.getByText('page A')).toBeTruthy();
  });

  it('whose fetch failed, gives the failure to its page and is fetched again when asked', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = vi.fn<() => Promise<{ Page: typeof Page }>>().mockRejectedValueOnce(new Error('offline'));
    load.mockResolvedValue({ Page });
    const Screen = lazyScreen(load, 'Page');
    await expect(Screen.preload()).rejects.toThrow('offline');
    expect(Screen.codeState).toBe('failed');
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
    await act(() => registry.preload({ screens: ['/LoginScreen', '/HomeScreen', '/OtpVerificationScreen'] }));
    log.stop();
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
    const fetching = registry.preload({ screens: ['/LoginScreen', '/OtpVerificationScreen'] });
    const afterTasks = async (count: number) => {
      for (let i = 0; i < count; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
      return asked();
    };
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

describe('screens named by their files', () => {
  afterEach(() => cleanup());

  it('gives each file the route of its name, and loads its module only when the screen is drawn', async () => {
    const load = vi.fn(async () => ({ greeting: 'hello' }));
    const screens = screensNamedByFile(
      { './reports/mcc/MccShiftReportScreen.report.ts': load },
      '.report.ts',
      (route, module) =>
        function Named() {
          return <p>{`${route} says ${module.greeting}`}</p>;
        },
    );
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
    expect(() => screensNamedByFile({ [path]: async () => ({}) }, '.report.ts', () => Page)).toThrow(
      `${path} is named after no route`,
    );
  });
});
