import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '../../core/log';
import { FakeConnectivity } from '../../platform/connectivity';
import {
  ConnectionState,
  CONNECTING_COLOUR,
  CONNECTING_TEXT,
  knownOffline,
  resetConnectivityWatch,
  watchConnectivityOnce,
} from './connectivityMonitor';

function watch(kind: ConstructorParameters<typeof FakeConnectivity>[0] = 'wifi') {
  const connectivity = new FakeConnectivity(kind);
  const notices = { noConnection: vi.fn(), messageBar: vi.fn() };
  const state = new ConnectionState();
  watchConnectivityOnce(connectivity, notices, state);
  return { connectivity, notices, state };
}

describe('the connectivity watch', () => {
  afterEach(() => resetConnectivityWatch());

  it('says nothing at a start with a network', async () => {
    const { notices, state } = watch('wifi');
    await vi.waitFor(() => expect(state.connected).toBe(true));
    expect(notices.messageBar).not.toHaveBeenCalled();
    expect(notices.noConnection).not.toHaveBeenCalled();
  });

  it('says "Connecting to the Internet" once when a start without a network gets one', async () => {
    const { connectivity, notices, state } = watch('none');
    await vi.waitFor(() => expect(state.connected).toBe(false));
    const log = captureLog();
    connectivity.set('mobile');
    log.stop();
    expect(notices.messageBar).toHaveBeenCalledExactlyOnceWith(CONNECTING_TEXT, CONNECTING_COLOUR, 2000);
    expect(notices.noConnection).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the network going', ['none'], 1, 0, false],
    ['wifi giving way to mobile', ['mobile'], 0, 0, true],
    ['the network going and coming back', ['none', 'wifi'], 1, 1, true],
    ['the network going twice', ['none', 'wifi', 'none'], 2, 1, false],
  ] as const)('handles %s', async (_label, changes, dialogs, bars, connected) => {
    const { connectivity, notices, state } = watch('wifi');
    await vi.waitFor(() => expect(state.connected).toBe(true));
    notices.messageBar.mockClear();
    const log = captureLog();
    for (const kind of changes) connectivity.set(kind);
    log.stop();
    expect(notices.noConnection).toHaveBeenCalledTimes(dialogs);
    expect(notices.messageBar).toHaveBeenCalledTimes(bars);
    expect(state.connected).toBe(connected);
    expect(log.lines).toContain(`Connectivity Changed: ${changes[0]}`);
  });

  it('prints a failure to start and leaves the flag unset', async () => {
    const connectivity = new FakeConnectivity('wifi');
    connectivity.failCheck = new Error('no network service');
    const state = new ConnectionState();
    const log = captureLog();
    watchConnectivityOnce(connectivity, { noConnection: vi.fn(), messageBar: vi.fn() }, state);
    await vi.waitFor(() =>
      expect(log.lines).toContain('Error initializing connectivity: no network service'),
    );
    log.stop();
    expect(state.connected).toBeUndefined();
  });
});

describe('whether the phone is known to be offline', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    { connected: undefined, onLine: true, offline: false },
    { connected: true, onLine: true, offline: false },
    { connected: false, onLine: true, offline: true },
    { connected: true, onLine: false, offline: true },
    { connected: undefined, onLine: false, offline: true },
  ])(
    'the app reads $connected, the browser says online $onLine: $offline',
    ({ connected, onLine, offline }) => {
      vi.stubGlobal('navigator', { onLine });
      const state = new ConnectionState();
      if (connected !== undefined) state.setConnected(connected);
      expect(knownOffline(state)).toBe(offline);
    },
  );
});
