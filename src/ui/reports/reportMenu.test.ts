/*
 * Checks the reports menu's state and the tabs that a menu entry gives a report. The menu tests
 * put a list into an observable, start a ReportMenuState on it and look at the categories, the
 * open tile and the calls to push. The order of start and the list's arrival matters: a list
 * already there is taken once, a missing one is waited for. The tab tests need no state and only
 * compare an entry's children with the tabs they lead to.
 */
import { observable, runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { fakeScreenContext } from '../../../testing/screenContext';
import type { AppNavigator } from '../../app/navigation/types';
import type { ReportMenuItem } from '../../models/home/reportMenu';
import { categoryPicture, openTileKeyFor, REPORT_SCREEN, ReportMenuState } from './reportMenuState';
import { comparisonTabsFromEntry, reportTabsFromEntry } from './reportTabs';

/**
 * By default an entry has no screen and no children, so a test names only what matters to it; the
 * fields in more are spread last and win.
 */
const entry = (description: string, more: Partial<ReportMenuItem> = {}): ReportMenuItem => ({
  action_name: null,
  service_url: null,
  description,
  child_menu: [],
  sequence_no: null,
  ...more,
});
const SHIFT_REPORT = entry('k_menu_MccShiftReport', { service_url: '/MccShiftReportScreen' });
/**
 * Has no service_url, so a tap on it must not navigate.
 */
const NOT_ON_PHONE = entry('k_menu_BMCDispatchReport');
/**
 * The second category has no reports and must drop out, leaving three of the four.
 */
const MENU = [
  entry('k_menu_MemberReports', { child_menu: [entry('k_menu_PassbookReport')] }),
  entry('k_menu_Empty'),
  entry('k_menu_VlccReports', { child_menu: [entry('k_menu_VlccShiftReport')] }),
  entry('k_menu_MccReports', { child_menu: [SHIFT_REPORT, NOT_ON_PHONE] }),
];

function menuScreen(menuList: ReportMenuItem[] | null, userType = 'MCC_INCHARGE') {
  const push = vi.fn<AppNavigator['push']>(() => Promise.resolve(undefined));
  const screen = fakeScreenContext({
    user: { user_type: userType },
    navigator: { push } as unknown as AppNavigator,
  });
  // With observable.ref only the replacement of the whole list is observed, not changes inside it,
  // and the entries stay the same plain objects that were passed in.
  const menus = observable({ menuList }, { menuList: observable.ref });
  const state = new ReportMenuState(menus, screen);
  return { state, screen, push, menus };
}

describe('the reports menu', () => {
  it('shows the categories that hold reports, records its view and opens the third for staff', () => {
    const { state, screen } = menuScreen(MENU);
    state.start();
    expect(state.categories.map((c) => c.description)).toEqual([
      'k_menu_MemberReports',
      'k_menu_VlccReports',
      'k_menu_MccReports',
    ]);
    expect(screen.views).toEqual([[REPORT_SCREEN, 'view_screen_report']]);
    expect(state.openTile.get()).toBe('2');
  });

  // The role is matched without regard to case, and an empty or missing role counts as staff.
  it.each([
    ['FARMER', '0'],
    ['farmer', '0'],
    ['vsp', '1'],
    ['VSP', '1'],
    ['ZONAL_MANAGER', '2'],
    ['', '2'],
    [null, '2'],
  ])('opens tile %j first: %s', (userType, key) => expect(openTileKeyFor(userType)).toBe(key));

  // Pictures go by position, not by what the category is; position 4 is past the end of the list
  // and gives null.
  it.each([
    [0, 'assets/images/ic_member.png'],
    [1, 'assets/images/ic_vlcc.png'],
    [3, 'assets/images/ic_mcc.png'],
    [4, null],
  ])('gives the category at %i the picture %s', (position, picture) =>
    expect(categoryPicture(position)).toBe(picture),
  );

  it('opens a report over the menu with its entry; a row without a screen stays', () => {
    const { state, push } = menuScreen(MENU);
    state.start();
    // The row without a screen is tapped first, while push has no calls yet, so the check after it
    // is about this tap alone.
    state.openReport(NOT_ON_PHONE);
    expect(push).not.toHaveBeenCalled();
    state.openReport(SHIFT_REPORT);
    expect(push).toHaveBeenCalledExactlyOnceWith('/MccShiftReportScreen', SHIFT_REPORT);
  });

  // In the first half start finds a list and sets up no reaction, so the longer menu published
  // later is ignored. In the second half the first list that is not null is taken and the reaction
  // disposes itself, which is why the empty list afterwards leaves three categories.
  it('keeps the menu it opened with, but takes a menu that was not there yet when it arrives', () => {
    const opened = menuScreen(MENU.slice(0, 1));
    opened.state.start();
    runInAction(() => (opened.menus.menuList = MENU));
    expect(opened.state.categories).toHaveLength(1);

    const early = menuScreen(null);
    const stop = early.state.start();
    expect(early.state.categories).toEqual([]);
    runInAction(() => (early.menus.menuList = MENU));
    expect(early.state.categories).toHaveLength(3);
    runInAction(() => (early.menus.menuList = []));
    expect(early.state.categories).toHaveLength(3);
    // start returns a disposer only when it had to wait, hence the optional call.
    stop?.();
  });
});

describe('report tabs from the menu entry', () => {
  const withTabs = (...keys: string[]) =>
    entry('k_menu_VlccCDASummaryReportScreen', { child_menu: keys.map((k) => entry(k)) });

  // Tabs follow the order of the children, repeats included, and children with unknown keys are
  // skipped. Only when no child gives a tab do the three default tabs appear.
  it.each([
    ['actual then composite', withTabs('k_report_actual', 'k_report_composite'), ['kActual', 'kComposite']],
    ['a repeated key', withTabs('k_report_dispatch', 'k_report_dispatch'), ['kDispatch', 'kDispatch']],
    ['keys compared exactly', withTabs('K_REPORT_ACTUAL', 'k_report_dispatch'), ['kDispatch']],
    ['no tab key among the children', withTabs('k_report_gridview'), ['kComposite', 'kDispatch', 'kActual']],
    ['no children', withTabs(), ['kComposite', 'kDispatch', 'kActual']],
    ['no entry', null, ['kComposite', 'kDispatch', 'kActual']],
  ])('quality tabs: %s', (_name, menuEntry, labels) => {
    expect(reportTabsFromEntry(menuEntry).map((tab) => tab.label)).toEqual(labels);
  });

  // A lone composite child matches no comparison, so it ends in the same default pair as an entry
  // without children.
  it.each([
    ['actual alone', withTabs('k_report_actual'), ['kCompVsAct']],
    ['composite is no comparison', withTabs('k_report_composite'), ['kCompVsDis', 'kCompVsAct']],
    ['no children', withTabs(), ['kCompVsDis', 'kCompVsAct']],
  ])('comparison tabs: %s', (_name, menuEntry, labels) => {
    expect(comparisonTabsFromEntry(menuEntry).map((tab) => tab.label)).toEqual(labels);
  });

  it('names the figures each tab shows', () => {
    expect(reportTabsFromEntry(withTabs('k_report_actual')).map((t) => t.family)).toEqual(['actual']);
    expect(comparisonTabsFromEntry(null).map((t) => t.family)).toEqual([
      'composite_dispatch',
      'composite_actual',
    ]);
  });
});
