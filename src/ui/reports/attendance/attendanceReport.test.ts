/*
 * Runs the attendance report's definition in the report frame's state, without drawing a screen.
 * open() starts a state for one viewer type and organisation; `sent` holds the request bodies,
 * `requests` lets a test answer them by hand, and `sheets` holds the sheets that were opened. Rows
 * are read only after a turn of the promise queue, which is why tests wait on Promise.resolve()
 * between answering and checking.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mcc, plant } from '../../../../testing/sheetFixtures';
import { ok, openReportState } from '../../../../testing/reportState';
import {
  attendanceReportItemJson,
  type AttendanceReportItem,
} from '../../../models/attendance/attendanceReport';
import { SHEET_DELAY_MS } from '../frame/reportScreenState';
import { shownEmployeeId } from './AttendanceUserCard';
import { report } from './AttendanceReportScreen.report';

/**
 * Months count from zero, so 4 is May. The time of day must not reach the request, which carries
 * days alone.
 */
const MAY_1 = new Date(2024, 4, 1, 10, 30);
/**
 * The number of MCCs decides what a new period does: with one it loads at once, with two the sheet
 * opens first.
 */
const ONE_MCC = { plants: [plant('P01')], mccs: [mcc('M101', 'P01')] };
const TWO_MCCS = { plants: [plant('P01')], mccs: [mcc('M101', 'P01'), mcc('M102', 'P01')] };

beforeEach(() => {
  // The held clock makes "today" a known day and lets a test step over the sheet's delay. Promises
  // still settle on their own.
  vi.useFakeTimers({ now: MAY_1 });
});
afterEach(() => vi.useRealTimers());

/**
 * The given fields are spread last, so a test can replace the default day.
 */
const item = (fields: Partial<Record<keyof AttendanceReportItem, unknown>>): AttendanceReportItem =>
  attendanceReportItemJson.read({ dtdate: '2024-05-01', ...fields });

const open = (userType: string, organisation = ONE_MCC) =>
  openReportState(report, { userType, organisation, route: '/AttendanceReportScreen' });

/** The cards of each tab: per card, the user and the number of days. */
function cardsByTab(state: ReturnType<typeof open>['state']) {
  // Groups belong to the chosen tab, so each tab is chosen before its groups are read. The last
  // tab stays chosen afterwards.
  return state.tabs.map((_tab, index) => {
    state.chooseTab(index);
    return state.groups.map((days) => [days[0].user_id, days.length]);
  });
}

describe('the attendance report', () => {
  it("opens on today's report of the user's first MCC, the tabs Present then Absent", () => {
    const { sent, state } = open('ZONAL_MANAGER');
    expect(sent).toEqual([
      { organization_code: 'M101', organization_type: 'MCC', from_date: '2024-05-01', to_date: '2024-05-01' },
    ]);
    expect(state.tabs.map((tab) => tab.label)).toEqual(['kPresent', 'kAbsent']);
  });

  // The test screen's texts are their keys ("kPresent"), as a language whose words differ from the
  // back end's would be: the status words still fill the tabs.
  it('gives a user two present days and one absent day a card in each tab, in any language', () => {
    // The three rows of U1 differ in the case of their status words: "Present" and "present" make
    // one card of two days, "ABSENT" a card of one day.
    const { state, requests } = open('ZONAL_MANAGER');
    requests[0].answer.end(
      ok([
        item({ user_id: 'U1', login_type: 'AZ_MANAGER', attendance_statu: 'Present' }),
        item({ user_id: 'U1', login_type: 'AZ_MANAGER', attendance_statu: 'ABSENT', dtdate: '2024-05-02' }),
        item({ user_id: 'U1', login_type: 'AZ_MANAGER', attendance_statu: 'present', dtdate: '2024-05-03' }),
      ]),
    );
    return Promise.resolve().then(() => {
      expect(cardsByTab(state)).toEqual([[['U1', 2]], [['U1', 1]]]);
    });
  });

  // X is on leave, neither present nor absent, and so appears under no tab for the viewers below.
  // N has no login type and is seen only by the zonal manager.
  const everyRole = [
    item({ user_id: 'Z', login_type: 'ZONAL_MANAGER', attendance_statu: 'Present' }),
    item({ user_id: 'A', login_type: 'az_manager', attendance_statu: 'Present' }),
    item({ user_id: 'R', login_type: 'ROUTE_SUPERVISOR', attendance_statu: 'Present' }),
    item({ user_id: 'N', login_type: null, attendance_statu: 'Absent' }),
    item({ user_id: 'X', login_type: 'MCC_INCHARGE', attendance_statu: 'On Leave' }),
  ];

  // Each expectation lists the Present users, then the Absent ones. An AZ_MANAGER gets A and R but
  // not Z or N. The lower-case row type and viewer type show that case does not matter.
  it.each<[string, string[][]]>([
    ['ZONAL_MANAGER', [['Z', 'A', 'R'], ['N']]],
    ['AZ_MANAGER', [['A', 'R'], []]],
    ['MCC_INCHARGE', [['R'], []]],
    ['route_supervisor', [['R'], []]],
  ])('shows a viewer of type %s the users %j', async (viewer, users) => {
    const { state, requests } = open(viewer);
    requests[0].answer.end(ok(everyRole));
    await Promise.resolve();
    expect(cardsByTab(state).map((cards) => cards.map(([user]) => user))).toEqual(users);
  });

  it('takes "SUCCESS" in any case; an answer without a list empties both tabs', async () => {
    const { state, requests } = open('ZONAL_MANAGER');
    requests[0].answer.end(ok(everyRole, 'SUCCESS'));
    await Promise.resolve();
    // Z, A and R are present and N is absent; X counts in neither, so five rows give 3 and 1.
    expect(state.tabRows.map((rows) => rows.length)).toEqual([3, 1]);
    // Choosing the same day again still sends a second request, which the next line answers
    // without a list.
    state.chooseDates(MAY_1, MAY_1);
    requests[1].answer.end(ok(null));
    await Promise.resolve();
    expect(state.tabRows).toEqual([[], []]);
    expect(state.groups).toEqual([]);
  });

  it('a new period reloads at once with one MCC, and opens the MCC sheet first with two', () => {
    const single = open('MCC_INCHARGE');
    single.state.chooseDates(new Date(2024, 4, 2), new Date(2024, 4, 5));
    expect(single.sent.at(-1)).toMatchObject({ from_date: '2024-05-02', to_date: '2024-05-05' });
    expect(single.sheets).toEqual([]);

    const several = open('ZONAL_MANAGER', TWO_MCCS);
    several.state.chooseDates(new Date(2024, 4, 2), new Date(2024, 4, 5));
    // Only the opening request has gone out: the new period waits for the sheet, which itself
    // opens after a delay.
    expect(several.sent).toHaveLength(1);
    vi.advanceTimersByTime(SHEET_DELAY_MS);
    expect(several.sheets).toHaveLength(1);
    // The sheet's third value, the MCC, is what the report keeps.
    several.sheets[0].confirm({ plantCode: 'P01', bmcCode: 'B2', mccCode: 'M102', mppCodes: null });
    // The confirmed plant and BMC leave no trace in the request; M102 is sent together with the
    // period chosen before the sheet opened.
    expect(several.sent.at(-1)).toEqual({
      organization_code: 'M102',
      organization_type: 'MCC',
      from_date: '2024-05-02',
      to_date: '2024-05-05',
    });
  });

  it('gives the filter button to everyone but a Vozerud agent', () => {
    expect(open('VSP').state.hierarchyOffered).toBe(false);
    expect(open('ZONAL_MANAGER').state.hierarchyOffered).toBe(true);
  });

  it('shows the user id for a user whose employee id is "0"', () => {
    // The text "0" counts as having no employee id, so U7 is shown, while a real id such as "EMP7"
    // is kept.
    expect(shownEmployeeId(item({ user_id: 'U7', employee_id: '0' }))).toBe('U7');
    expect(shownEmployeeId(item({ user_id: 'U7', employee_id: 'EMP7' }))).toBe('EMP7');
  });
});
