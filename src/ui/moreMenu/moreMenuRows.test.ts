/*
 * Checks the more menu in two stages, without drawing the screen. The first group passes a built
 * entry straight to `moreMenuRows` and compares labels, covering key matching, order, user type
 * and edition. The second runs `MoreMenuState` with a fake screen context and a recording
 * navigator, starts it, taps the rows in turn and compares what was pushed or shown. Both groups
 * build their entries with `entryOf` and share the `TEXTS` table.
 */
import { describe, expect, it } from 'vitest';
import { fakeScreenContext } from '../../../testing/screenContext';
import type { AppNavigator } from '../../app/navigation/types';
import { reportMenuItemJson, type ReportMenuItem } from '../../models/home/reportMenu';
import { moreMenuRows, type MoreMenuRow } from './moreMenuRows';
import { MoreMenuState } from './moreMenuState';

/**
 * `kIndentToCompany` has no text here, which is why the staff case below expects the bare key as
 * its label.
 */
const TEXTS = {
  kFeedBack: 'Feedback',
  kFAQ: 'FAQs',
  kAttendance: 'Attendance',
  kCreateMember: 'Create Farmer',
  kCreateApplicant: 'Create Applicant',
  kPrivacyPolicy: 'Privacy Policy',
};
/**
 * The cast only satisfies the type checker; a key outside the table gives undefined at run time
 * and falls back to itself.
 */
const text = (key: string) => TEXTS[key as keyof typeof TEXTS] ?? key;

/**
 * The children go through the model's own JSON reader, so a null description is tested as the
 * reader delivers it. They share one `action_name`, which only the indent request row uses as its
 * label.
 */
const entryOf = (...keys: (string | null)[]): ReportMenuItem =>
  reportMenuItemJson.read({
    description: 'k_more_menu',
    child_menu: keys.map((description) => ({ description, action_name: 'Indent to MCC' })),
  });

/**
 * Flattens the result for comparison: labels for rows, a marker for hidden ones, and a single
 * string for null, so an empty array would not pass as no data.
 */
const shown = (rows: MoreMenuRow[] | null) =>
  rows?.map((row) => (row.kind === 'row' ? row.label : '(empty place)')) ?? 'No Data Available';

describe('the rows of the more menu', () => {
  // The columns are the case name, the children's keys (null for no entry at all), the user type,
  // the edition code and the expected labels or no-data text.
  it.each<[string, (string | null)[] | null, string, string, string[] | string]>([
    [
      'follow the children, whatever the table',
      ['k_more_menu_feedback', ' k_more_menu_faq ', 'k_more_menu_attendance_module'],
      'MCC_INCHARGE',
      'DEMO',
      ['Feedback', 'FAQs', 'Attendance'],
    ],
    ['take no key in other letters', ['K_MORE_MENU_FAQ'], 'MCC_INCHARGE', 'DEMO', 'No Data Available'],
    ['take no child without a key', [null, 'unknown'], 'MCC_INCHARGE', 'DEMO', 'No Data Available'],
    [
      'repeat a key that comes twice',
      ['k_more_menu_faq', 'k_more_menu_faq'],
      'VSP',
      'DEMO',
      ['FAQs', 'FAQs'],
    ],
    ['label the indent request as sent', ['k_more_menu_indent_request'], 'FARMER', 'DEMO', ['Indent to MCC']],
    [
      'name the member row by edition',
      ['k_more_menu_create_member'],
      'VSP',
      'rundel_app',
      ['Create Applicant'],
    ],
    ['name the member row by default', ['k_more_menu_create_member'], 'VSP', 'DEMO', ['Create Farmer']],
    [
      'keep an empty place for a farmer in any case',
      ['k_more_menu_indent_to_company'],
      'Farmer',
      'DEMO',
      ['(empty place)'],
    ],
    [
      'show indents to the company to staff',
      ['k_more_menu_indent_to_company'],
      'VSP',
      'DEMO',
      ['kIndentToCompany'],
    ],
    ['show no data without an entry', null, 'VSP', 'DEMO', 'No Data Available'],
  ])('%s', (_name, keys, userType, editionCode, expected) => {
    const entry = keys === null ? null : entryOf(...keys);
    expect(shown(moreMenuRows(entry, { userType, editionCode, text }))).toEqual(expected);
  });
});

describe('a tap on a row', () => {
  // Taps the rows of a fresh menu in order and returns what each kind of tap left behind: `pushed`
  // holds the navigator's arguments, `pages` the title and URL of web pages.
  function menu(...keys: string[]) {
    const pushed: unknown[][] = [];
    const pages: [string, string][] = [];
    const navigator = { push: async (...args: unknown[]) => void pushed.push(args) };
    const screen = fakeScreenContext({ texts: TEXTS, navigator: navigator as unknown as AppNavigator });
    const entry = entryOf(...keys);
    const state = new MoreMenuState(screen, { moreMenuEntry: entry, editionCode: 'DEMO' });
    // Has to come before the rows are read: with the entry still null the loop below would tap
    // nothing.
    state.start();
    for (const row of state.rows ?? []) state.open(row, (title, url) => pages.push([title, url]));
    return { pushed, pages, entry, screen };
  }

  it('opens its screen, with the child where the row hands it over', () => {
    const { pushed, entry, screen } = menu(
      'k_more_menu_faq',
      'k_more_menu_create_member',
      'k_more_menu_indent_request',
    );
    expect(screen.views).toEqual([['/MoreMenuScreen', 'view_screen_more_menu']]);
    // The navigator gets two arguments even for a row without one, hence the undefined after the
    // FAQ route. The children are those at positions 1 and 2 of the entry, and the indent request
    // adds false where the company row would send true.
    expect(pushed).toEqual([
      ['/FaqScreen', undefined],
      ['/CreatedMemberListScreen', entry.child_menu[1]],
      ['/IndentListScreen', [entry.child_menu[2], false]],
    ]);
  });

  it("opens the maker's privacy page in the web page view", () => {
    const { pages, pushed } = menu('k_more_menu_privacy_policy');
    expect(pushed).toEqual([]);
    // Only the scheme and the end of the address are fixed here; the host is left open.
    expect(pages).toEqual([
      ['Privacy Policy', expect.stringMatching(/^https?:\/\/.+\/site\/privacy-policy$/)],
    ]);
  });
});
