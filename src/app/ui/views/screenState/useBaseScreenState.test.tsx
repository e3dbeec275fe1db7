// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '../../../../core/log';
import { prefKeys, type AppPreferences } from '../../../../data/local/preferences';
import { ApiClient } from '../../../../data/network/apiClient';
import type { TokenRefreshRequest } from '../../../../data/network/calls/tokenRefresh';
import type { ApiResponse } from '../../../../models/common/envelope';
import {
  errorTexts,
  NoInternetException,
  ServerMessageException,
  UnauthorisedException,
} from '../../../../data/network/errors';
import type { TokenRefreshData } from '../../../../models/common/tokenRefresh';
import { AppBaseStore } from '../../../../stores/base/AppBaseStore';
import { SignOutService } from '../../../../stores/signOut';
import { setAnalytics } from '../../../../platform/analytics';
import { unusedCallContext } from '../../../../../testing/callContext';
import { openTestPreferences } from '../../../../../testing/preferences';
import { stubForThisFile } from '../../../../../testing/stubServer';
import { AppPreferences as Preferences } from '../../../../data/local/preferences';
import { resetAppLocator } from '../../../locator';
import { setAppNavigator, type AppNavigator, type RouteEntry } from '../../../navigation/types';
import { AppOverlays } from '../AppOverlays';
import { clearMessageBars, visibleMessageBars } from '../messageBars';
import { closeSessionExpiredDialog } from '../session';
import { errorPatterns } from './errorPatterns';
import { useBaseScreenState, type BaseScreenOptions } from './useBaseScreenState';

/**
 * Written out here instead of imported, so the tests pin the exact words; the expired sign-in
 * dialog and the bar after a failed token refresh are both compared with it.
 */
const SESSION_TEXT = 'Session Expired! Please re-login to continue.';

/**
 * An in-memory route stack whose last entry is the route on display. Tests compare the names left
 * on it after an error was handled, so no real screen has to be drawn for a route.
 */
class FakeNavigator implements AppNavigator {
  private entries: RouteEntry[];
  /**
   * Makes keys unique even when one name is pushed twice: the two routes of the setup get k1 and
   * k2, and the next one pushed gets k3.
   */
  private counter = 0;
  constructor(...names: string[]) {
    this.entries = names.map((name) => this.entry(name));
  }
  private entry(name: string): RouteEntry {
    this.counter += 1;
    return { name, key: `k${this.counter}` };
  }
  get stack() {
    return this.entries;
  }
  get names() {
    return this.entries.map((e) => e.name);
  }
  get currentRoute() {
    return this.entries[this.entries.length - 1];
  }
  /**
   * Resolves at once, not when the pushed route is popped, so code that awaits a result from the
   * opened screen gets undefined immediately.
   */
  push(name: string) {
    this.entries.push(this.entry(name));
    return Promise.resolve(undefined);
  }
  replace(name: string) {
    this.entries.pop();
    this.entries.push(this.entry(name));
  }
  /**
   * The last route stays, so a surplus pop cannot empty the stack. From the two routes of the
   * setup, one pop leaves '/HomeScreen' and a second changes nothing.
   */
  pop() {
    if (this.entries.length > 1) this.entries.pop();
  }
  pushAndRemoveUntil(name: string, keep: ((e: RouteEntry) => boolean) | null) {
    // Removes from the top down until `keep` accepts the route on display; with `keep` null the
    // whole stack goes. The length is tested first because `currentRoute` is undefined on an empty
    // stack.
    while (this.entries.length && !(keep && keep(this.currentRoute))) this.entries.pop();
    this.entries.push(this.entry(name));
  }
}

type Answer = ApiResponse<TokenRefreshData>;

/** A report store whose load and token refresh the test answers. */
class ReportStore extends AppBaseStore {
  rows: string | null = null;
  /**
   * Has no answer of its own: a test must give it a result or a rejection before it calls
   * `loadRows`.
   */
  readonly load = vi.fn<() => Promise<string>>();
  constructor(
    preferences: AppPreferences,
    private readonly refresh: (request: TokenRefreshRequest) => Promise<Answer>,
  ) {
    super(unusedCallContext(preferences));
  }
  /**
   * Replaces the base store's token request, so a refresh reaches the mock handed to the
   * constructor and its answer is the test's choice.
   */
  protected override requestTokens(request: TokenRefreshRequest): Promise<Answer> {
    return this.refresh(request);
  }
  loadRows(): Promise<void> {
    return this.runStoreAction(
      '_ReportStore.loadRows',
      () => this.load(),
      (rows) => (this.rows = rows),
    );
  }
}

/**
 * The smallest screen that uses the hook: it prints the loading flag as text, so the tests see
 * what a user would see and not the hook's inner state.
 */
function Screen({ store, options }: { store: ReportStore; options?: BaseScreenOptions<ReportStore> }) {
  const { loading } = useBaseScreenState(store, options);
  return <p data-testid="screen">{loading ? 'loading' : 'idle'}</p>;
}

let preferences: AppPreferences;
let navigator: FakeNavigator;
let refreshCall: ReturnType<typeof vi.fn<(request: TokenRefreshRequest) => Promise<Answer>>>;
let upload: ReturnType<typeof vi.fn<() => Promise<boolean>>>;
let store: ReportStore;

// Starts each test signed in, with a passcode and a language set, so that sign-out has something
// to remove and something to keep.
beforeEach(async () => {
  preferences = await openTestPreferences();
  preferences.setStringPreference(prefKeys.accessToken, 'access-1');
  preferences.setStringPreference(prefKeys.refreshToken, 'refresh-1');
  preferences.setStringPreference(prefKeys.tokenExpiry, '2024-05-01 18:00:00');
  preferences.setBoolPreference(prefKeys.isPasscodeEnabled, true);
  preferences.setStringPreference(prefKeys.appPasscode, 'hash');
  preferences.setStringPreference(prefKeys.languageCode, '2');
  upload = vi.fn(async () => true);
  setAnalytics({ logEvent: async () => undefined });
  // The locator and the navigator are app-wide, so both are replaced for each test; otherwise
  // services and routes of the previous test would still be found.
  const locator = resetAppLocator();
  // The class is imported a second time as `Preferences` because `AppPreferences` is a type-only
  // import here and has no runtime value to register under.
  locator.registerSingleton(Preferences, preferences);
  locator.registerSingleton(
    SignOutService,
    new SignOutService({ preferences, uploadActivityLog: upload, trackLogOut: () => undefined }),
  );
  navigator = new FakeNavigator('/HomeScreen', '/ReportScreen');
  setAppNavigator(navigator);
  refreshCall = vi.fn();
  store = new ReportStore(preferences, refreshCall);
});

// Message bars and the dialog are held outside the rendered tree, so unmounting does not remove
// them; left alone, they would appear in the next test's `barTexts`. Real timers come back first,
// as some tests install fake ones.
afterEach(() => {
  vi.useRealTimers();
  cleanup();
  act(() => {
    clearMessageBars();
    closeSessionExpiredDialog();
  });
});

/**
 * Only the next load is rejected. The rejection is set before `loadRows` runs, and `act` lets the
 * screen's reactions to the failure take place before the caller goes on.
 */
const fail = async (error: unknown) => {
  store.load.mockRejectedValueOnce(error);
  await act(() => store.loadRows());
};
const barTexts = () => visibleMessageBars().map((bar) => bar.message);

describe('the screen follows the store', () => {
  it('is built loading while the call runs and prints each status', async () => {
    // Capturing starts before the render because the initial status is printed as soon as the
    // screen follows the store.
    const log = captureLog();
    // The promise's executor runs synchronously, so `answer` is assigned by the next statement;
    // the exclamation mark tells the compiler what it cannot work out.
    let answer!: (rows: string) => void;
    store.load.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    render(<Screen store={store} />);
    expect(screen.getByTestId('screen').textContent).toBe('idle');
    // `loadRows` resolves once the load has started, not when it is answered: the promise is still
    // pending here, which is why the screen can be seen loading.
    await act(() => store.loadRows());
    expect(screen.getByTestId('screen').textContent).toBe('loading');
    await act(async () => answer('rows'));
    expect(screen.getByTestId('screen').textContent).toBe('idle');
    log.stop();
    expect(log.lines.filter((l) => l.startsWith('current_status- '))).toEqual([
      'current_status- Status.initial',
      'current_status- Status.loading',
      'current_status- Status.completed',
    ]);
  });
});

describe('an expired sign-in', () => {
  const stub = stubForThisFile();

  it('opens one dialog for two screens and two HTTP 401s; OK signs out to the company-code screen', async () => {
    const api = new ApiClient(preferences, stub.url);
    // One 401 for each of the two loads below. With two screens on the store, that makes four
    // chances to open a dialog, and only one may appear.
    await stub.override({ path: 'x/report', httpStatus: 401, body: { error: 'expired' }, times: 2 });
    store.load.mockImplementation(async () => String(await api.apiClientPostPath('x/report', {})));
    render(
      <>
        <Screen store={store} />
        <Screen store={store} />
        <AppOverlays />
      </>,
    );
    await act(() => store.loadRows());
    await waitFor(() => expect(store.unauthorisedException).not.toBeNull());
    // The second failure leaves the field non-null just as the first did, so its arrival is
    // recognised by a different exception object.
    const first = store.unauthorisedException;
    await act(() => store.loadRows());
    await waitFor(() => expect(store.unauthorisedException).not.toBe(first));
    const dialog = await screen.findByRole('dialog');
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(dialog.textContent).toContain(SESSION_TEXT);
    expect(barTexts()).toEqual([]);

    // Neither Escape nor a click on the backdrop may dismiss the dialog; OK is the way out,
    // because the sign-in has to end.
    fireEvent.keyDown(dialog, { key: 'Escape' });
    fireEvent.click(document.querySelector('.MuiBackdrop-root') as Element);
    expect(screen.getByRole('dialog')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(navigator.names).toEqual(['/VendorCodeScreen']));
    for (const key of [
      prefKeys.accessToken,
      prefKeys.refreshToken,
      prefKeys.tokenExpiry,
      prefKeys.appPasscode,
    ]) {
      // The keys must be gone, not merely blank. The language, checked below, is a choice that
      // outlives the sign-in.
      expect(preferences.hasKey(key), key).toBe(false);
    }
    expect(preferences.isPasscodeEnabled).toBe(false);
    expect(preferences.languageCode).toBe('2');
    // Signing out from this dialog sends no activity log, unlike the sign-out after a failed token
    // refresh, which sends it once.
    expect(upload).not.toHaveBeenCalled();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});

describe('failures are presented once, by the top screen, by their kind', () => {
  it.each([
    [
      'a server message',
      new ServerMessageException('Invalid route'),
      ['Invalid route'],
      ['/HomeScreen', '/ReportScreen'],
    ],
    [
      'no connection',
      new NoInternetException(errorTexts.noInternet),
      [],
      ['/HomeScreen', '/ReportScreen', '/NoInternetScreen'],
    ],
    [
      // The kind decides, not the text: a server's words never open the no-connection screen.
      'a server message in the words of the no-connection text',
      new ServerMessageException(errorTexts.noInternet),
      [errorTexts.noInternet],
      ['/HomeScreen', '/ReportScreen'],
    ],
    ['an empty text', new ServerMessageException(''), [], ['/HomeScreen', '/ReportScreen']],
  ])('%s', async (_name, failure, bars, routes) => {
    render(
      <>
        <Screen store={store} />
        <Screen store={store} />
      </>,
    );
    // The same exception object fails two loads in a row. Two failures give two bars, not four for
    // the two screens, and a repeated failure is not swallowed; the no-connection screen, however,
    // is opened only once.
    await fail(failure);
    await fail(failure);
    expect(barTexts()).toEqual(bars.length ? [...bars, ...bars] : []);
    expect(navigator.names).toEqual(routes);
  });

  // The first two rows send the same text: under `common` it is a plain toast and the user stays
  // signed in, so the pattern, not the text, decides on signing out.
  it.each([
    ['common', errorPatterns.common(), 'session token expired.', ['session token expired.'], true],
    [
      'sign-out on the token text',
      errorPatterns.signOutOnTokenText('/LoginScreen'),
      'session token expired.',
      ['session token expired.'],
      false,
    ],
    [
      'payment cycle',
      errorPatterns.paymentCycle(),
      'payemnt_cycle_is_not_available',
      ['Payment Cycle is not Available'],
      true,
    ],
    ['red bar', errorPatterns.redBar(), 'Invalid route', ['Invalid route'], true],
  ])('pattern %s', async (_name, errorPattern, text, bars, stillSignedIn) => {
    render(<Screen store={store} options={{ errorPattern }} />);
    await fail(new ServerMessageException(text));
    expect(barTexts()).toEqual(bars);
    await waitFor(() => expect(preferences.accessToken !== null).toBe(stillSignedIn));
    // The route given to the pattern takes the place of the default company-code route, and the
    // earlier stack is cleared.
    if (!stillSignedIn) expect(navigator.names).toEqual(['/LoginScreen']);
  });
});

describe('screens that close after a failure', () => {
  // The rows hold factories because the follow-up mock is made inside each test; the first row
  // ignores it and closes through the screen handle.
  it.each([
    ['close after 3 s', () => errorPatterns.closeAfter(), 3000, true],
    [
      'follow-up while the dialog is open',
      (f: () => void) => errorPatterns.followUpWhileDialogOpen(() => true, f),
      1000,
      true,
    ],
    [
      'follow-up with the dialog closed',
      (f: () => void) => errorPatterns.followUpWhileDialogOpen(() => false, f),
      1000,
      false,
    ],
  ])('%s', async (_name, makePattern, delay, closes) => {
    // Must come before the failure, or the pattern's `setTimeout` would be a real one that
    // `advanceTimersByTime` cannot move.
    vi.useFakeTimers();
    // Pops the route as closing would, so all rows can be judged by the stack alone.
    const followUp = vi.fn(() => navigator.pop());
    render(<Screen store={store} options={{ errorPattern: makePattern(followUp) }} />);
    await fail(new ServerMessageException('Could not save'));
    expect(barTexts()).toEqual(['Could not save']);
    // Checks both sides of the limit: with a delay of 3000, two routes remain at 2999 ms and the
    // close comes with the next millisecond. With the dialog closed, no timer is set at all.
    act(() => vi.advanceTimersByTime(delay - 1));
    expect(navigator.names).toHaveLength(2);
    act(() => vi.advanceTimersByTime(1));
    expect(navigator.names).toEqual(closes ? ['/HomeScreen'] : ['/HomeScreen', '/ReportScreen']);
  });

  it('does nothing once the screen is gone', async () => {
    vi.useFakeTimers();
    const { unmount } = render(
      <Screen store={store} options={{ errorPattern: errorPatterns.closeAfter() }} />,
    );
    await fail(new ServerMessageException('Could not save'));
    // '/ReportScreen' is still on the fake stack, so it is the unmounting alone that must stop the
    // delayed close.
    unmount();
    act(() => vi.advanceTimersByTime(3000));
    expect(navigator.names).toEqual(['/HomeScreen', '/ReportScreen']);
  });
});

describe('a token refresh', () => {
  const success: Answer = {
    code: 200,
    message: 'Success',
    data: { accessToken: 'access-2', refreshToken: 'refresh-2', tokenExpires: '2024-05-02 18:00:00' },
  };

  // Returns the mock so a test can tell whether the load was repeated. The overlays are drawn too;
  // without them, finding no dialog would prove nothing.
  const renderRefreshingScreen = (repeatLoad = vi.fn()) => {
    render(
      <>
        <Screen store={store} options={{ tokenRefresh: { startOnExpiry: true, repeatLoad } }} />
        <AppOverlays />
      </>,
    );
    return repeatLoad;
  };

  it('starts on an expired sign-in, keeps the new tokens and loads again', async () => {
    // Set before the failure, because the expired sign-in itself sets off the refresh.
    refreshCall.mockResolvedValueOnce(success);
    const repeatLoad = renderRefreshingScreen();
    await fail(new UnauthorisedException('401'));
    await waitFor(() => expect(repeatLoad).toHaveBeenCalledTimes(1));
    expect(refreshCall).toHaveBeenCalledWith({ refreshToken: 'refresh-1' });
    expect(preferences.accessToken).toBe('access-2');
    expect(preferences.refreshToken).toBe('refresh-2');
    expect(preferences.tokenExpiry).toBe('2024-05-02 18:00:00');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(navigator.names).toEqual(['/HomeScreen', '/ReportScreen']);
  });

  // All three answers have status 200 and still end the sign-in. The refresh accepts "Success" in
  // exactly that letter case, so 'SUCCESS' is refused even though it carries valid tokens.
  it.each([
    ['another message', { code: 200, message: 'Token not found', data: null }, 'Token not found'],
    ['"Success" in other letter case', { ...success, message: 'SUCCESS' }, 'SUCCESS'],
    ['"session_expired"', { code: 200, message: 'session_expired', data: null }, SESSION_TEXT],
  ])('answered with %s shows it, signs out and restarts', async (_name, answer, bar) => {
    refreshCall.mockResolvedValueOnce(answer as Answer);
    const repeatLoad = renderRefreshingScreen();
    await fail(new UnauthorisedException('401'));
    await waitFor(() => expect(navigator.names).toEqual(['/VendorCodeScreen']));
    expect(barTexts()).toEqual([bar]);
    await waitFor(() => expect(preferences.accessToken).toBeNull());
    expect(upload).toHaveBeenCalledTimes(1);
    expect(repeatLoad).not.toHaveBeenCalled();
  });

  it('refused as unauthorised signs out instead of asking again', async () => {
    // Rejects every call, not just the first, so a refresh that set off another would show as a
    // call count above one.
    refreshCall.mockRejectedValue(new UnauthorisedException('refresh token expired'));
    renderRefreshingScreen();
    await fail(new UnauthorisedException('401'));
    await waitFor(() => expect(navigator.names).toEqual(['/VendorCodeScreen']));
    expect(refreshCall).toHaveBeenCalledTimes(1);
    expect(barTexts()).toEqual([SESSION_TEXT]);
    // After sign-out `refreshToken` reads as an empty string, while `accessToken` reads as null.
    await waitFor(() => expect(preferences.refreshToken).toBe(''));
  });
});
