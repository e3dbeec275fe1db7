/*
 * Checks the home shell's rules as plain functions, with no component drawn: which dashboard the
 * first tab gets, when a menu change counts as a new page, what a tab tap and the back button do,
 * and how the app is left. Mocks stand in for the warning, the confirmation and the window's
 * closing, while the shell state and the route stack are the real ones, so the outcome is read
 * from the selected tab and the stack.
 */
import { describe, expect, it, vi } from 'vitest';
import { appWindow } from '../../app/homeServices';
import { RouteStack } from '../../app/navigation/navigator';
import {
  closeApp,
  CLOSE_TAB_ROUTE,
  dashboardFor,
  homeBack,
  HomeShellState,
  sameDashboard,
  tapTab,
} from './homeShellState';

/**
 * dashboardFor asks just whether an entry is present, so the field values decide nothing in these
 * cases.
 */
const menuEntry = { action_name: 'Dashboard', description: 'k_dashboard_menu', child_menu: [] };

describe('the first tab', () => {
  it.each([
    ['FARMER', null, false, 'MemberDashboardScreen'],
    ['farmer', null, true, 'MemberDashboardScreen'],
    ['VSP', null, false, 'waiting'],
    ['VSP', menuEntry, true, 'VozerudDashboardScreen'],
    ['MCC_INCHARGE', null, false, 'waiting'],
    ['MCC_INCHARGE', menuEntry, false, 'DynamicDashboardScreen'],
    // The menu answered without the role's dashboard: no data, not a spinner for ever.
    ['MCC_INCHARGE', null, true, 'noData'],
    ['VSP', null, true, 'noData'],
    ['', null, false, 'waiting'],
  ])('for %s with the menu entry %j (menu settled: %s) shows %s', (userType, entry, settled, page) => {
    expect(dashboardFor(userType, entry, settled).page).toBe(page);
  });
});

describe('a change of the menu', () => {
  // Equal in content but another object: sameDashboard compares entries by reference, so for VSP
  // the swap counts as a change.
  const otherEntry = { ...menuEntry };
  it.each([
    // A producer's dashboard needs no menu: its answer changes nothing to draw.
    ['FARMER', [null, false], [menuEntry, true], true],
    ['MCC_INCHARGE', [null, false], [menuEntry, false], false],
    ['MCC_INCHARGE', [null, false], [null, true], false],
    ['MCC_INCHARGE', [menuEntry, false], [menuEntry, true], true],
    ['VSP', [menuEntry, true], [otherEntry, true], false],
  ] as const)('for %s from %j to %j keeps the page drawn: %s', (userType, before, after, same) => {
    // The entry is left out of a producer's choice and menuSettled out of a staff choice that has
    // an entry, which is why those two rows stay the same. With no entry, settling turns "waiting"
    // into "noData", a different page.
    const choice = ([entry, settled]: readonly [typeof menuEntry | null, boolean]) =>
      dashboardFor(userType, entry, settled);
    expect(sameDashboard(choice(before), choice(after))).toBe(same);
  });
});

describe('the tabs and the back rule', () => {
  // An undefined connection state warns as well, since tapTab accepts nothing but true as
  // connected.
  it.each([
    [true, 0],
    [false, 1],
    [undefined, 1],
  ])('a tap while connected is %s warns %d times and switches anyway', (connected, warnings) => {
    const shell = new HomeShellState();
    const warn = vi.fn();
    tapTab(shell, 1, connected, warn);
    expect(warn).toHaveBeenCalledTimes(warnings);
    expect(shell.selectedTab).toBe(1);
  });

  it('goes from another tab to the first, then asks before leaving', async () => {
    const shell = new HomeShellState();
    shell.selectTab(2);
    const confirmExit = vi.fn(async () => false);
    const leave = vi.fn();
    // False tells the caller not to pop the route; here the press was spent on going from tab 2 to
    // tab 0.
    expect(await homeBack(shell, confirmExit, leave)).toBe(false);
    expect(shell.selectedTab).toBe(0);
    expect(confirmExit).not.toHaveBeenCalled();
    // The shell is now on the first tab, so the same call reaches the confirmation, and its
    // refusal leaves everything in place.
    expect(await homeBack(shell, confirmExit, leave)).toBe(false);
    expect(confirmExit).toHaveBeenCalledOnce();
    expect(shell.selectedTab).toBe(0);
    expect(leave).not.toHaveBeenCalled();
    // Confirmed: the app is left, and the route is never popped onto what lies below home.
    expect(await homeBack(shell, async () => true, leave)).toBe(false);
    expect(leave).toHaveBeenCalledOnce();
  });
});

describe('leaving the app', () => {
  // The last two columns are the route names left on the stack and how often the window was asked
  // to close. In a browser tab that is 0, because closeApp tests standalone before it calls close.
  it.each([
    ['the installed app closes its window', true, true, ['/VendorCodeScreen', '/HomeScreen'], 1],
    ['a browser tab shows only the close-this-tab page', false, true, [CLOSE_TAB_ROUTE], 0],
    ['an installed window that stays open shows the page too', true, false, [CLOSE_TAB_ROUTE], 1],
  ])('%s', (_name, standalone, closes, stack, closeAsks) => {
    // What an earlier road may have left below home: it must never show.
    const navigator = new RouteStack('/VendorCodeScreen');
    void navigator.push('/HomeScreen');
    const close = vi.fn(() => closes);
    closeApp({ standalone, close }, navigator);
    expect(close).toHaveBeenCalledTimes(closeAsks);
    // When the window closes, closeApp returns before it touches the stack, so both routes remain;
    // otherwise the closing page replaces them all.
    expect(navigator.stack.map((entry) => entry.name)).toEqual(stack);
  });

  it.each([
    ['standalone', true],
    ['browser', false],
  ])('the page in display mode %s counts as installed: %s', (mode, standalone) => {
    const win = {
      closed: false,
      // Matches one exact query string, so the spacing inside the brackets matters.
      matchMedia: (query: string) => ({ matches: query === `(display-mode: ${mode})` }),
      // Sets the flag through this, so it has to be called as a method of the window object.
      close() {
        this.closed = true;
      },
    };
    const shown = appWindow(win as unknown as Window);
    expect(shown.standalone).toBe(standalone);
    expect(shown.close()).toBe(true);
  });
});
