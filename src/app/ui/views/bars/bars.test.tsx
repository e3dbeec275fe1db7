// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppPreferences } from '../../../../data/local/preferences';
import { openTestPreferences } from '../../../../../testing/preferences';
import { resetAppLocator } from '../../../locator';
import { RouteStack } from '../../../navigation/navigator';
import { NavigatorContext, RouteContext } from '../../../navigation/routeContext';
import { setReceivedCounter } from '../../../push/pushMessaging';
import { CommonAppBarNotification } from './CommonAppBar';
import { PageHeaderBar } from './PageHeaderBar';

let preferences: AppPreferences;

// The bar takes its preferences from the locator once, when it mounts, so a fresh set must be
// registered before anything is drawn. The received counter is module state and would otherwise
// carry a dot over from an earlier test.
beforeEach(async () => {
  preferences = await openTestPreferences();
  resetAppLocator().registerSingleton(AppPreferences, preferences);
  setReceivedCounter(0);
});
afterEach(cleanup);

/**
 * Draws a view as if it stood on the navigator's current route. The context value is fixed at this
 * moment, so the view stays mounted and counts as current even after the test pushes another route
 * over it.
 */
function onRoute(navigator: RouteStack, view: ReactNode) {
  render(
    <NavigatorContext.Provider value={navigator}>
      <RouteContext.Provider value={{ navigator, entry: navigator.currentRoute!, isCurrent: true }}>
        {view}
      </RouteContext.Provider>
    </NavigatorContext.Provider>,
  );
}

/**
 * Stores the preferences before drawing, because the bar keeps the language code and user type it
 * found at mount; values written later would not change its icons. Returns the navigator so a test
 * can follow what the bar opens.
 */
function showBar(stored: Record<string, string>, showLanguageToggle = true) {
  for (const [key, value] of Object.entries(stored)) preferences.setStringPreference(key, value);
  const navigator = new RouteStack('/HomeScreen');
  onRoute(
    navigator,
    <CommonAppBarNotification showLanguageToggle={showLanguageToggle} onLanguageTap={() => {}} />,
  );
  return navigator;
}

const hindi = () => screen.queryByRole('button', { name: 'Hindi' });
const calendar = () => screen.queryByRole('button', { name: 'Calendar' });
/**
 * The Badge stays in the page either way and only gains the invisible class, so the dot is judged
 * by that class and not by whether the element exists.
 */
const dotShown = () => !screen.getByTestId('notification-dot').querySelector('.MuiBadge-invisible');

describe('the common app bar', () => {
  it.each([
    [{ clientName: 'Sojitra Dairy' }, 'Sojitra Dairy'],
    [{}, ''],
  ])('with %j is titled %j', (stored, title) => {
    showBar(stored);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(title);
  });

  // The icon needs both the toggle and a language other than '2', which is Hindi itself; showBar
  // always supplies the tap callback that is also required.
  it.each([
    ['1', true, true],
    ['2', true, false],
    ['1', false, false],
  ])('language %s, toggle asked %s: the Hindi icon shows %s', (languageCode, asked, shown) => {
    showBar({ languageCode }, asked);
    expect(hindi() !== null).toBe(shown);
  });

  // The lower-case row pins down that the user type is matched whatever its case.
  it.each([
    ['FARMER', false],
    ['farmer', false],
    ['VSP', false],
    ['MCC_INCHARGE', true],
  ])('user type %s: the calendar shows %s', (userType, shown) => {
    showBar({ userType });
    expect(calendar() !== null).toBe(shown);
  });

  it('gives each of the three actions a 48 px square of its own, side by side without a gap', () => {
    showBar({ userType: 'MCC_INCHARGE', languageCode: '1' });
    const actions = ['Hindi', 'Notification', 'Calendar'].map((name) => screen.getByRole('button', { name }));
    for (const action of actions) {
      const { width, height } = getComputedStyle(action);
      expect([width, height]).toEqual(['48px', '48px']);
    }
    // The single pixel between neighbours is a left margin on the later action, so the toolbar's
    // own gap stays 0.
    expect(getComputedStyle(actions[0].parentElement!).gap).toBe('0px');
  });

  it('shows the dot only while messages have come in, and is drawn again when the inbox closes', async () => {
    const navigator = showBar({});
    expect(dotShown()).toBe(false);
    act(() => setReceivedCounter(2));
    expect(dotShown()).toBe(true);
    // Finding the button by this name also checks that the unread state reaches a screen reader,
    // since the suffix is there only while the count is above 0.
    await userEvent.click(screen.getByRole('button', { name: 'Notification, Unread messages' }));
    expect(navigator.currentRoute?.name).toBe('/NotificationScreen');
    // The inbox resets the count; the bar is drawn again when it closes.
    act(() => setReceivedCounter(0));
    // Written before the pop, because closing the inbox settles the bar's push promise, and that
    // is what makes it draw again and read the name anew.
    preferences.setStringPreference('clientName', 'Sojitra Dairy');
    await act(async () => navigator.pop());
    expect(dotShown()).toBe(false);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Sojitra Dairy');
  });
});

describe('the page header bar', () => {
  // Three routes are stacked before the tap. Going home replaces them all with the home screen,
  // while a plain back closes just the top one and leaves two.
  it.each([
    [true, ['/HomeScreen']],
    [false, ['/HomeScreen', '/ProfileScreen']],
  ])('back going home %s leaves %j', async (backGoesHome, left) => {
    const navigator = new RouteStack('/HomeScreen');
    // Not awaited: the promise of a push settles when that route closes, so waiting here would
    // never end.
    void navigator.push('/ProfileScreen');
    void navigator.push('/LanguageSelectionScreen');
    onRoute(navigator, <PageHeaderBar title="Language" showBack backGoesHome={backGoesHome} />);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.stack.map((entry) => entry.name)).toEqual(left);
  });
});
