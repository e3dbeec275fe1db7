/*
 * Exercises SettingsState against a real SettingStore over test preferences, with the navigator,
 * the screen context and the device services replaced by recorders. The setup helper writes the
 * stored preferences, builds the fakes and then constructs the state, in that order, because the
 * constructor copies the two lock switches out of the store. Tests call the state's methods and
 * compare three things: its own fields, the stored preferences, and what the recorders collected.
 * The preferences and recorders live at module level, so they are renewed before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { AppNavigator } from '../../app/navigation/types';
import { FakeBiometricAuthenticator } from '../../platform/biometricsFake';
import { SettingStore } from '../../stores/SettingStore';
import { unusedCallContext } from '../../../testing/callContext';
import { openTestPreferences } from '../../../testing/preferences';
import { fakeScreenContext, type FakeScreenContext } from '../../../testing/screenContext';
import { SettingsState, type SettingsServices } from './settingsState';

/**
 * Shared by the setup helper, which writes to it, and by the lock assertions, which read it
 * directly rather than through the state.
 */
let preferences: Awaited<ReturnType<typeof openTestPreferences>>;
let pushed: [string, unknown][];
/** What the pushed screen hands back when it closes. */
let pushResult: unknown;
let events: string[];

beforeEach(async () => {
  preferences = await openTestPreferences();
  pushed = [];
  pushResult = undefined;
  events = [];
});

/**
 * Only push is implemented, hence the cast. The result is read at push time, so a test may set it
 * after building the state, as long as that is before the call that pushes.
 */
const navigator = {
  push: async (name: string, argument?: unknown) => {
    pushed.push([name, argument]);
    return pushResult;
  },
} as unknown as AppNavigator;

function setUp(
  options: {
    userType?: string;
    stored?: Record<string, boolean | string>;
    biometrics?: SettingsServices['biometrics'];
    confirmed?: boolean;
  } = {},
): { state: SettingsState; screen: FakeScreenContext } {
  // This has to run before the state is constructed: isPasscodeOn and isBiometricOn are read from
  // the store once, in the constructor, and later writes to the preferences would not reach them.
  for (const [key, value] of Object.entries(options.stored ?? {}))
    if (typeof value === 'boolean') preferences.setBoolPreference(key, value);
    else preferences.setStringPreference(key, value);
  const screen = fakeScreenContext({ navigator, user: { user_type: options.userType ?? 'MCC_INCHARGE' } });
  const services: SettingsServices = {
    biometrics: options.biometrics ?? new FakeBiometricAuthenticator(),
    confirm: async (texts) => {
      events.push(`asked ${texts.title} / ${texts.message}`);
      // An omitted option means the user confirmed; an explicit false survives the ?? and means
      // cancelled.
      return options.confirmed ?? true;
    },
    signOut: async () => {
      // The callback refers to a state declared further down, which works because it runs only
      // when logOut is called. Recording the flag here shows its value during the sign-out, which
      // a check after logOut could not see.
      events.push(`signed out while busy: ${String(state.isLoggingOut)}`);
    },
    restartAt: (route) => events.push(`restart at ${route}`),
  };
  const state: SettingsState = new SettingsState(
    new SettingStore(unusedCallContext(preferences)),
    screen,
    services,
  );
  return { state, screen };
}

/**
 * The lock as stored, in the order passcode switch, biometric switch, hash. It is a function so
 * that the values are read after the action under test.
 */
const lock = () => [preferences.isPasscodeEnabled, preferences.isBiometricEnabled, preferences.appPasscode];

describe('the settings tab', () => {
  it.each([
    ['MCC_INCHARGE', ['kProfile', 'kOrgHierarchy', 'kNotification', 'kLanguage']],
    ['farmer', ['kProfile', 'kNotification', 'kLanguage']],
  ])('for %s offers %j', (userType, keys) => {
    const { state } = setUp({ userType });
    expect(state.rows.map((row) => row.labelKey)).toEqual(keys);
  });

  it('records its view once and opens a row on top', () => {
    const { state, screen } = setUp();
    state.start();
    state.start();
    expect(screen.views).toEqual([['/SettingScreen', 'view_screen_setting']]);
    // The second row is the hierarchy only for a user who is not a farmer, such as the default
    // user type; for a farmer it would be the notifications.
    state.open(state.rows[1]);
    expect(pushed).toEqual([['/OrganisationHierarchyScreen', undefined]]);
  });

  it.each([
    ['a user-verifying authenticator', new FakeBiometricAuthenticator(true, true), true],
    ['none', new FakeBiometricAuthenticator(true, false), false],
    ['a failing check', { isAvailable: () => Promise.reject(new Error('platform')) }, false],
  ])('with %s the biometric row shows: %s', async (_name, biometrics, shown) => {
    const { state } = setUp({ biometrics });
    state.start();
    // start returns nothing to await, so a zero timeout lets the availability promise settle and
    // its handler set the flag first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(state.canUseBiometrics).toBe(shown);
  });

  it.each([
    ['Done', true, [true, false, 'kept-hash'], true],
    ['back without Done', undefined, [false, false, ''], false],
  ])('the passcode switch turned on, then %s', async (_name, result, stored, on) => {
    // No passcode screen runs here, so the hash is stored up front. Closing with true keeps it and
    // enables the lock; closing with undefined goes through lockOff, which removes it.
    const { state } = setUp({ stored: { appPasscode: 'kept-hash' } });
    pushResult = result;
    await state.changePasscode(true);
    // The argument false opens the screen in set mode; the splash passes true to the same route.
    expect(pushed).toEqual([['/PasscodeScreen', false]]);
    expect(lock()).toEqual(stored);
    expect(state.isPasscodeOn).toBe(on);
  });

  it('turning the passcode off removes the hash and the biometric unlock', async () => {
    const { state } = setUp({
      stored: { isPasscodeEnabled: true, isBiometricEnabled: true, appPasscode: 'kept-hash' },
    });
    // Confirms that both switches were taken over from the store, so the false values after the
    // change come from changePasscode.
    expect([state.isPasscodeOn, state.isBiometricOn]).toEqual([true, true]);
    await state.changePasscode(false);
    expect(lock()).toEqual([false, false, '']);
    expect([state.isPasscodeOn, state.isBiometricOn]).toEqual([false, false]);
  });

  it.each([
    ['on', true, true, []],
    ['off', false, false, ['kEnablePassCodeText']],
  ])('the biometric switch with the passcode %s', (_name, passcodeOn, kept, messages) => {
    const { state, screen } = setUp({ stored: { isPasscodeEnabled: passcodeOn } });
    state.changeBiometric(true);
    // The field and the stored preference are compared together: with the passcode off, the state
    // must refuse the switch and also leave the store unwritten.
    expect([state.isBiometricOn, preferences.isBiometricEnabled]).toEqual([kept, kept]);
    expect(screen.messages).toEqual(messages);
  });

  it.each([
    ['confirmed', true, ['signed out while busy: true', 'restart at /VendorCodeScreen']],
    ['cancelled', false, []],
  ])('the log-out %s', async (_name, confirmed, after) => {
    const { state } = setUp({ confirmed });
    await state.logOut();
    // The array order is part of the check: question, sign-out, then restart. A cancelled question
    // leaves just the first entry, since logOut returns before touching the flag or the services.
    expect(events).toEqual(['asked kAreYouSure / kLogOutText', ...after]);
    expect(state.isLoggingOut).toBe(false);
  });

  it.each([
    ['peloraVenni', true],
    ['Pelora Venni', false],
  ])('the edition %s has the credits at its foot: %s', (appName, footer) => {
    const { state } = setUp({ stored: { app_name: appName } });
    expect(state.showsEditionFooter).toBe(footer);
  });
});
