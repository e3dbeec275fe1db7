/*
 * Runs the report frame's state with the MCC shift report's definition against a fake screen, a
 * fake sheet opener and a clock the tests move by hand. `openReport` builds and starts one page; a
 * test then picks dates, confirms a sheet or delivers an answer, and reads what was sent and what
 * the page shows. Answers arrive by two paths: `answer` hands one straight to the state, while a
 * held answer goes through the promise the store action returned, which is where replaced requests
 * and closed screens matter. The two-page tests put a real `MccStore` behind both pages, because
 * what they check lies between the store and the pages. Totals come from a timer after the rows,
 * so the clock has to move before they are read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { heldCallContext } from '../../../../testing/callContext';
import { nextTurn } from '../../../core/inTurns';
import { computeTotals, milkTotals } from '../../../core/milkTotals';
import { fakeScreenContext } from '../../../../testing/screenContext';
import { heldAnswer, type HeldAnswer } from '../../../../testing/sentAnswers';
import type { ApiResponse } from '../../../models/common/envelope';
import type { DashboardFilterRequest } from '../../../models/dashboard/dashboardRequests';
import type { CollectionReportRow } from '../../../models/reports/procurementRows';
import { collectionReportRowJson } from '../../../models/reports/procurementRows';
import { MccStore } from '../../../stores/MccStore';
import { mappingOf, mpp, mcc, plant, type Organisation } from '../../../../testing/sheetFixtures';
import { report as mccShiftReport } from '../mccShift/MccShiftReportScreen.report';
import type { SheetChoice } from './reportSheets';
import { holdsFor, ReportScreenState, SHEET_DELAY_MS, TOTALS_IN_ONE_GO } from './reportScreenState';

type Answer = ApiResponse<CollectionReportRow[]>;

/**
 * The kilogram and money figures derive from `qty`, so a test names a single number: 100 gives 103
 * kg and amounts of 3000 and 3100. Fat and SNF are the same in each row. The row goes through the
 * model's own reader and so has the shape a decoded answer has.
 */
const row = (mppCode: string, qty: number) =>
  collectionReportRowJson.read({
    mpp_code: mppCode,
    mpp_name: mppCode,
    qty,
    fat: 4,
    snf: 8.5,
    qty_kg: qty * 1.03,
    amount: qty * 30,
    amount_kg: qty * 31,
  });
/**
 * The code stays 200 whatever the message, so a test that passes another message shows that the
 * text alone decides whether the answer counts.
 */
const ok = (data: CollectionReportRow[] | null, message = 'Success'): Answer => ({
  code: 200,
  message,
  data,
});

/**
 * These are the signed-in user's code lists, one code at each level. `MARCH_5` expects these same
 * codes, so the two must change together.
 */
const CODES = { company_code: ['DEMO'], plant_code: ['P01'], mcc_code: ['M101'], bmc_code: ['B1'] };
/**
 * Two MCCs under one plant are enough to count as several units. `V0451` is the only MPP with a
 * cached entry, which the reference code test relies on.
 */
const TWO_CENTRES: Organisation = {
  plants: [plant('P01')],
  mccs: [mcc('M101', 'P01'), mcc('M102', 'P01')],
  mpps: [mpp('V0451', 'M101')],
};

/** A store recording what it was sent; each request's answer comes when the test ends it. */
function fakeStore() {
  const sent: DashboardFilterRequest[] = [];
  const answers: HeldAnswer<Answer>[] = [];
  const store = {
    sent,
    answers,
    // The request and its held answer are pushed together, so `answers[i]` belongs to `sent[i]`.
    // Nothing comes back until the test ends that answer.
    getMccShiftReportData: (request: DashboardFilterRequest) => {
      sent.push(request);
      const answer = heldAnswer<Answer>();
      answers.push(answer);
      return answer;
    },
  };
  return store;
}

/**
 * Opens a started page, so the opening load has already run when this returns: for a user with
 * complete codes `sent[0]` is that load and a test's own requests begin at `sent[1]`. A test that
 * passes its own store has to look for requests elsewhere, since `sent` and `answers` exist only
 * on the fake despite the cast on return.
 */
function openReport(
  userType: string,
  {
    store = fakeStore() as object,
    codes = CODES,
    texts = {},
    definition = mccShiftReport,
    organisation = TWO_CENTRES,
  }: {
    store?: object;
    codes?: Partial<typeof CODES>;
    texts?: Record<string, string>;
    definition?: typeof mccShiftReport;
    organisation?: Organisation;
  } = {},
) {
  // `codes` is spread last, so a test can replace one list, such as `bmc_code: []`, and keep the
  // defaults for the others.
  const screen = fakeScreenContext({ user: { user_type: userType, ...CODES, ...codes }, texts });
  const sheets: ((choice: SheetChoice) => void)[] = [];
  const state = new ReportScreenState(
    definition,
    {
      route: '/MccShiftReportScreen',
      store: store as MccStore,
      screen,
      organisation: { storedBusinessEntityMapping: () => mappingOf(organisation) },
      // No sheet is drawn: the confirm callback is kept, its count tells how many sheets were
      // opened, and calling `sheets[0](choice)` plays the user confirming the first one.
      openSheet: (_sheet, onConfirm) => sheets.push(onConfirm),
    },
    { description: 'k_menu_MccShiftReport', child_menu: [] },
  );
  // `start` returns the function that closes the page; tests call it as `end` to play leaving the
  // screen.
  const end = state.start();
  /** The answer to the page's latest request, as its store action hands it back. */
  const answer = (value: Answer) => state.takeAnswer(value);
  return { state, store: store as ReturnType<typeof fakeStore>, screen, sheets, end, answer };
}

beforeEach(() => {
  // Months count from 0, so this is 5 March at 10:00 local time, an hour at which the page starts
  // on the morning shift. The same fake clock drives the sheet's pause and the totals' delay.
  vi.useFakeTimers({ now: new Date(2024, 2, 5, 10, 0) });
});
afterEach(() => vi.useRealTimers());

/**
 * The window runs from 06:00 to 18:00 although the shift is the morning one. The evening request
 * in the language test starts at 06:00 too, so `shift_name` is what tells the shifts apart.
 */
const MARCH_5 = {
  company_code: 'DEMO',
  plant_code: 'P01',
  mcc_code: 'M101',
  bmc_code: 'B1',
  from_date: '2024-03-05 06:00:00.000',
  to_date: '2024-03-05 18:00:00.000',
  shift_name: 'M',
};

describe('the report frame running the MCC shift report', () => {
  it('sends today’s morning window with the user’s first codes as it opens, for every role', () => {
    for (const role of ['MCC_INCHARGE', 'zonal_manager', 'VSP']) {
      const { store, screen } = openReport(role);
      // `toEqual` ignores keys whose value is undefined, so this holds whether an unchosen MPP is
      // left out or sent as undefined.
      expect(store.sent).toEqual([MARCH_5]);
      expect(screen.views).toEqual([['/MccShiftReportScreen', 'view_screen_report']]);
    }
  });

  // The page holds the shift as the translated label, while the request needs "M" or "E", so the
  // label has to be matched against the current language's texts. Tests that give no texts pass
  // the keys `kMorning` and `kEvening` as labels.
  it('asks for "M" in another language when the shift is that language’s morning', () => {
    const { state, store } = openReport('MCC_INCHARGE', { texts: { kMorning: 'सुबह', kEvening: 'शाम' } });
    expect(state.shift).toBe('सुबह');
    state.chooseDates(new Date(2024, 2, 4), new Date(2024, 2, 4), 'शाम');
    expect(store.sent.map((r) => r.shift_name)).toEqual(['M', 'E']);
    expect(store.sent[1].from_date).toBe('2024-03-04 06:00:00.000');
  });

  it.each([
    ['MCC_INCHARGE', true],
    ['route_supervisor', true],
    ['ZONAL_MANAGER', false],
  ])('a date pick by %s fetches at once: %s', (role, atOnce) => {
    const { state, store, sheets } = openReport(role);
    state.chooseDates(new Date(2024, 2, 4), new Date(2024, 2, 4), 'kEvening');
    // The opening load is counted, so 2 means the date pick fetched and 1 means it did not. No
    // sheet is open yet for either kind of user.
    expect([store.sent.length, sheets.length]).toEqual([atOnce ? 2 : 1, 0]);
    // Stops one millisecond short of the pause and then crosses it, which pins the exact moment
    // the sheet opens.
    vi.advanceTimersByTime(SHEET_DELAY_MS - 1);
    expect(sheets).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(sheets).toHaveLength(atOnce ? 0 : 1);
  });

  // The shape of `mpp_code` depends on how many MPPs were chosen: a list for two, the bare code
  // for one, undefined for none.
  it.each<[string, string[] | null, string | string[] | undefined]>([
    ['two MPPs go as a list', ['V0451', 'V0452'], ['V0451', 'V0452']],
    ['one MPP as its code', ['V0451'], 'V0451'],
    ['none as no key', null, undefined],
  ])('a zonal manager’s sheet: %s', (_name, mppCodes, sent) => {
    const { state, store, sheets } = openReport('ZONAL_MANAGER');
    state.chooseDates(new Date(2024, 2, 4), new Date(2024, 2, 4), 'kMorning');
    vi.advanceTimersByTime(SHEET_DELAY_MS);
    sheets[0]({ plantCode: 'P01', bmcCode: 'B2', mccCode: 'M102', mppCodes });
    expect(store.sent[1]).toMatchObject({ mcc_code: 'M102', bmc_code: 'B2' });
    expect(store.sent[1].mpp_code).toEqual(sent);
  });

  it.each([
    ['two MCCs open the sheet', TWO_CENTRES, 1, 1],
    ['one MCC and one BMC fetch at once', { ...TWO_CENTRES, mccs: TWO_CENTRES.mccs.slice(0, 1) }, 2, 0],
  ])('with the sheet only for several units, %s', (_name, organisation, sent, sheetsOpened) => {
    // With `fetchFor: 'nobody'` every role falls to the `otherwise` rule, so the organisation
    // alone decides between sheet and fetch. The first case ends with the opening load and one
    // sheet, the second with two requests and no sheet.
    const definition = {
      ...mccShiftReport,
      dateChange: { fetchFor: 'nobody', otherwise: 'sheetWhenSeveralUnits' },
    } as const;
    const { state, store, sheets } = openReport('ZONAL_MANAGER', { definition, organisation });
    state.chooseDates(new Date(2024, 2, 4), new Date(2024, 2, 4), 'kMorning');
    vi.advanceTimersByTime(SHEET_DELAY_MS);
    expect([store.sent.length, sheets.length]).toEqual([sent, sheetsOpened]);
  });

  it('opens once however often its start runs', () => {
    const { state, store } = openReport('MCC_INCHARGE');
    // `openReport` has already started the page, so this is the second start, and it must not send
    // the opening request again.
    state.start();
    expect(store.sent).toHaveLength(1);
  });

  it('the MCC in-charge always sends the own first MCC, whatever the sheet chose', () => {
    // `M102` is one of the user's own codes here, and it is still replaced by the first in the
    // list. The pin therefore holds even against a choice the user is entitled to.
    const { state, store } = openReport('MCC_INCHARGE', { codes: { mcc_code: ['M101', 'M102'] } });
    state.chooseSheet({ plantCode: 'P01', bmcCode: 'B2', mccCode: 'M102', mppCodes: null });
    expect(store.sent.map((r) => r.mcc_code)).toEqual(['M101', 'M101']);
  });

  // Only the first entry of a code list is read. For `[null, 'M102']` the request fails instead of
  // moving on to `M102`, which would show another centre's figures without telling the user.
  it.each<[string, string, (string | null)[]]>([
    ['no MCC code', 'ZONAL_MANAGER', []],
    ['an absent first MCC code (the second does not stand in)', 'ZONAL_MANAGER', [null, 'M102']],
    ['an in-charge without a centre', 'MCC_INCHARGE', []],
  ])('a user with %s is told, and nothing is sent', (_name, role, mccCodes) => {
    const { store, screen } = openReport(role, {
      codes: { mcc_code: mccCodes as string[] },
      texts: { kOrganisationCodeMissing: 'No {level} code is assigned to you.' },
    });
    expect(store.sent).toEqual([]);
    // The level that lacks a code fills the `{level}` placeholder of the translated text.
    expect(screen.messages).toEqual(['No MCC code is assigned to you.']);
  });

  it('takes rows at once and their totals 500 ms later; sorting leaves the totals', () => {
    const { state, answer } = openReport('MCC_INCHARGE');
    answer(ok([row('V1', 100), row('V2', 50), row('V3', 70)]));
    // The rows are on show while the totals are still null, so whatever draws the page has to cope
    // with rows that have no totals yet.
    expect([state.rows.length, state.totals]).toEqual([3, null]);
    vi.advanceTimersByTime(499);
    expect(state.totals).toBeNull();
    vi.advanceTimersByTime(1);
    expect(state.totals?.qty).toBe(220);
    const totals = state.totals;
    state.sortRows(false);
    expect(state.rows.map((r) => r.qty)).toEqual([100, 70, 50]);
    state.sortRows(true);
    expect(state.rows.map((r) => r.qty)).toEqual([50, 70, 100]);
    // `toBe` compares identity: sorting must leave the very same record in place, not compute an
    // equal one.
    expect(state.totals).toBe(totals);
  });

  it('two answers within 500 ms give one totals record, of the later rows', () => {
    // The spy sits on the shared definition object, which other tests use as well, so it has to be
    // restored at the end.
    const compute = vi.spyOn(mccShiftReport.totals!, 'compute');
    const { state, answer } = openReport('MCC_INCHARGE');
    answer(ok([row('V1', 100)]));
    vi.advanceTimersByTime(300);
    // The first answer's totals were due at 500 ms. This one arrives at 300 ms, cancels them and
    // sets its own for 800 ms, where the next advance ends: one computation, 100 + 50 = 150.
    answer(ok([row('V1', 100), row('V2', 50)]));
    vi.advanceTimersByTime(500);
    expect(compute).toHaveBeenCalledTimes(1);
    expect(state.totals?.qty).toBe(150);
    compute.mockRestore();
  });

  // An answer that counts but has no data is a real result of zero rows, so it clears the page.
  // One that does not count leaves the page as it was, and the message is compared with its letter
  // case, so "success" is not "Success".
  it.each<[string, Answer, number, boolean]>([
    ['a good empty answer clears rows and totals', ok(null), 0, false],
    ['an empty list likewise', ok([]), 0, false],
    ['"Failed" keeps the rows and totals', ok(null, 'Failed'), 2, true],
    ['a success in other letters keeps them', ok([], 'success'), 2, true],
  ])('%s', (_name, later, rows, hasTotals) => {
    const { state, answer } = openReport('MCC_INCHARGE');
    answer(ok([row('V1', 100), row('V2', 50)]));
    vi.advanceTimersByTime(500);
    answer(later);
    // Waiting out the delay again shows that the kept totals are not dropped or recomputed later.
    vi.advanceTimersByTime(500);
    expect([state.rows.length, state.totals !== null]).toEqual([rows, hasTotals]);
  });

  describe('a long answer', () => {
    // Quantities cycle through nine steps of a tenth, from 3.3 to 4.1 for a base of 3.3. Such
    // fractions make rounding visible when the folded totals are compared exactly with the plain
    // ones.
    const many = (count: number, qty: number) =>
      Array.from({ length: count }, (_, i) => row(`V${i}`, qty + (i % 9) / 10));
    /** Turns of the page until the totals come (the fold pauses between slices). */
    const totalsOf = async (state: { totals: unknown }) => {
      // The limit of 500 turns lets a fold that does not finish fail the comparison instead of
      // hanging the test.
      for (let turn = 0; turn < 500 && state.totals === null; turn += 1) await nextTurn();
      return state.totals;
    };

    it('has the totals of the plain fold, folded in turns after the delay', async () => {
      const rows = many(TOTALS_IN_ONE_GO + 500, 3.3);
      const compute = vi.spyOn(mccShiftReport.totals!, 'compute');
      const { state, answer } = openReport('MCC_INCHARGE');
      answer(ok(rows));
      await vi.advanceTimersByTimeAsync(500);
      expect(await totalsOf(state)).toEqual(computeTotals(milkTotals.mccShiftReport, rows));
      // Above `TOTALS_IN_ONE_GO` rows the page must take the `inTurns` path; one call of `compute`
      // would mean the whole answer was folded in one block.
      expect(compute).not.toHaveBeenCalled();
      compute.mockRestore();
    });

    it('a newer answer while it folds, or leaving, leaves its totals untaken', async () => {
      // Folds that end when the test says, each with the quantity of its rows' first row.
      const folds: (() => void)[] = [];
      const definition = {
        ...mccShiftReport,
        totals: {
          ...mccShiftReport.totals!,
          // Each fold is worth the quantity of its answer's first row, so the total names its
          // answer: 3, 7 or 9. The row count is one over the limit, which is enough to send the
          // page down this path.
          inTurns: (rows: readonly CollectionReportRow[]) =>
            new Promise<ReturnType<NonNullable<typeof mccShiftReport.totals>['compute']>>((resolve) =>
              folds.push(() => resolve(computeTotals(milkTotals.mccShiftReport, rows.slice(0, 1)))),
            ),
        },
      };
      const { state, answer, end } = openReport('MCC_INCHARGE', { definition });
      answer(ok(many(TOTALS_IN_ONE_GO + 1, 3)));
      await vi.advanceTimersByTimeAsync(500);
      answer(ok(many(TOTALS_IN_ONE_GO + 1, 7)));
      await vi.advanceTimersByTimeAsync(500);
      // The first fold had already begun when the second answer came, so cancelling a timer is not
      // enough: its result must be discarded when it finally resolves.
      folds[0]();
      await nextTurn();
      expect(state.totals).toBeNull();
      folds[1]();
      await nextTurn();
      expect(state.totals?.qty).toBe(7);
      answer(ok(many(TOTALS_IN_ONE_GO + 1, 9)));
      await vi.advanceTimersByTimeAsync(500);
      end();
      folds[2]();
      await nextTurn();
      // The totals were 7 before the third answer. Null here means that answer's rows had already
      // cleared them, and that the 9 of its fold was not taken once the page had closed.
      expect(state.totals).toBeNull();
    });
  });

  it('rows whose quantities add up to 0 give no totals', () => {
    const { state, answer } = openReport('MCC_INCHARGE');
    answer(ok([row('V1', 0)]));
    vi.advanceTimersByTime(500);
    // The delay has passed, so null no longer means pending: totals cannot be formed from a zero
    // quantity, though the row itself stays listed.
    expect([state.rows.length, state.totals]).toEqual([1, null]);
  });

  it('leaving cancels the totals still to come', () => {
    const { state, answer, end } = openReport('MCC_INCHARGE');
    answer(ok([row('V1', 100)]));
    end();
    vi.advanceTimersByTime(1000);
    expect(state.totals).toBeNull();
  });

  it('takes the answer its action hands back for its own request, and none for a replaced one', async () => {
    const { state, store } = openReport('MCC_INCHARGE');
    state.chooseDates(new Date(2024, 2, 4), new Date(2024, 2, 4), 'kMorning');
    // The first request was replaced: the store hands back nothing for it.
    await store.answers[0].end(null);
    expect(state.rows).toEqual([]);
    // This answer travels through the promise of the page's own call, not through `answer`, so it
    // also covers how the page waits for its action.
    await store.answers[1].end(ok([row('V1', 100), row('V2', 50)]));
    expect(state.rows.map((r) => r.mpp_code)).toEqual(['V1', 'V2']);
  });

  it('takes no answer that arrives after the screen went', async () => {
    const { state, store, end } = openReport('MCC_INCHARGE');
    end();
    await store.answers[0].end(ok([row('V1', 100)]));
    expect(state.rows).toEqual([]);
  });

  it('after a token refresh sends its last request again; a page that sent none sends nothing', () => {
    const sent = openReport('ZONAL_MANAGER');
    sent.state.resend();
    expect(sent.store.sent).toEqual([MARCH_5, MARCH_5]);
    // Without a BMC code the opening request could not be built, so there is no last request for
    // `resend` to repeat.
    const none = openReport('ZONAL_MANAGER', { codes: { bmc_code: [] } });
    none.state.resend();
    expect(none.store.sent).toEqual([]);
  });

  it('offers the hierarchy to all but the centre staff, and kg only with rows', () => {
    expect(openReport('MCC_INCHARGE').state.hierarchyOffered).toBe(false);
    expect(openReport('Route_Supervisor').state.hierarchyOffered).toBe(false);
    const { state, answer } = openReport('ZONAL_MANAGER');
    expect([state.hierarchyOffered, state.ltrKgOffered]).toEqual([true, false]);
    answer(ok([row('V1', 1)]));
    expect(state.ltrKgOffered).toBe(true);
    // A position of 1 is the summary panel fully open, which hides the floating menu; back at 0
    // the menu returns.
    state.panelMoved(1);
    expect(state.menuShown).toBe(false);
    state.panelMoved(0);
    expect(state.menuShown).toBe(true);
  });

  it('names an MPP by its cached reference code, else by its own code', () => {
    const { state } = openReport('MCC_INCHARGE');
    expect([state.mppRefCode('V0451'), state.mppRefCode('V9999')]).toEqual(['RV0451', 'V9999']);
  });
});

describe('two pages of one report with requests in flight', () => {
  // The body is in the server's wire form, which the real store decodes itself. It carries just
  // the two fields these tests need.
  const body = (rows: CollectionReportRow[]) => ({
    responseStatus: 200,
    responseMessage: 'Success',
    responseData: rows.map((each) => ({ mpp_code: each.mpp_code, qty: each.qty })),
  });
  const codes = (state: ReportScreenState<MccStore, CollectionReportRow, unknown, DashboardFilterRequest>) =>
    state.rows.map((r) => r.mpp_code);

  it('each takes only its own answer, whatever order the answers come in', async () => {
    const context = heldCallContext();
    const store = new MccStore(context);
    // Both pages share one store, and so one action and one answer field. The lower page opens
    // first, which makes `requests[0]` its request and `requests[1]` the upper page's.
    const lower = openReport('MCC_INCHARGE', { store });
    const upper = openReport('MCC_INCHARGE', { store });
    expect(context.requests).toHaveLength(2);
    // The upper page's request is the action's latest: its answer is the upper page's alone.
    await context.requests[1].answer(body([row('UPPER', 1)]));
    expect([codes(lower.state), codes(upper.state)]).toEqual([[], ['UPPER']]);
    // The lower page's answer comes late: a later request replaced it, so nobody takes it.
    await context.requests[0].answer(body([row('LOWER', 1)]));
    expect([codes(lower.state), codes(upper.state)]).toEqual([[], ['UPPER']]);
    // The late answer must not overwrite the shared field either, or the field would hold an older
    // request's rows.
    expect(store.mccShiftReportData?.data?.map((r) => r.mpp_code)).toEqual(['UPPER']);
    // The lower page asks again; its answer is its own, and the upper page keeps its rows.
    lower.state.chooseDates(new Date(2024, 2, 4), new Date(2024, 2, 4), 'kMorning');
    await context.requests[2].answer(body([row('LOWER', 2), row('LOWER2', 3)]));
    // The shared field now belongs to the lower page's new answer, yet the upper page keeps its
    // rows: a page holds the rows it accepted and does not follow the field.
    expect([codes(lower.state), codes(upper.state)]).toEqual([['LOWER', 'LOWER2'], ['UPPER']]);
  });

  it('while both are in flight, a page whose request was replaced takes neither answer', async () => {
    const context = heldCallContext();
    const store = new MccStore(context);
    const lower = openReport('MCC_INCHARGE', { store });
    const upper = openReport('MCC_INCHARGE', { store });
    // The answers come in the order they were asked for, so the lower page's arrives while the
    // upper's is still pending. It is dropped all the same: being replaced counts from the later
    // request, not from the later answer.
    await context.requests[0].answer(body([row('LOWER', 1)]));
    await context.requests[1].answer(body([row('UPPER', 1)]));
    expect([codes(lower.state), codes(upper.state)]).toEqual([[], ['UPPER']]);
  });
});

describe('role rules', () => {
  it.each<[Parameters<typeof holdsFor>[0], string, boolean]>([
    ['everyone', '', true],
    ['nobody', 'VSP', false],
    [{ only: ['MCC_INCHARGE'] }, 'mcc_incharge', true],
    [{ only: ['MCC_INCHARGE'] }, '', false],
    [{ except: ['VSP'] }, 'vsp', false],
    [{ except: ['VSP'] }, 'FARMER', true],
  ])('%j holds for %j: %s', (rule, userType, holds) => expect(holdsFor(rule, userType)).toBe(holds));
});

describe('tabs that keep some rows', () => {
  // Big and small deliveries of the MCC shift report's rows, a card per village, totals counting rows.
  const split = {
    ...mccShiftReport,
    // A missing quantity counts as 0 and so falls under the small tab. For a VSP the small tab
    // keeps no rows, which tests that the user type reaches `keeps`.
    tabs: () => [
      { label: 'kBig', keeps: (r: CollectionReportRow) => (r.qty ?? 0) >= 10 },
      {
        label: 'kSmall',
        keeps: (r: CollectionReportRow, userType: string) => (r.qty ?? 0) < 10 && userType !== 'VSP',
      },
    ],
    list: { groupBy: (r: CollectionReportRow) => r.mpp_code ?? '' },
    totals: { compute: (rows: readonly CollectionReportRow[]) => ({ count: rows.length }), delayMs: 0 },
  } as unknown as typeof mccShiftReport;

  it.each<[string, string[][][], number[]]>([
    [
      'MCC_INCHARGE',
      [
        [['V1', 'V1'], ['V2']],
        [['V1'], ['V3']],
      ],
      [3, 2],
    ],
    ['VSP', [[['V1', 'V1'], ['V2']], []], [3, 0]],
  ])('give %s each tab its own cards and totals', (role, groups, counts) => {
    const { state, answer } = openReport(role, { definition: split });
    // The big tab keeps 12, 20 and 15: cards V1, V1 and V2, three rows. The small tab keeps 4 and
    // 2: cards V1 and V3, two rows. V1 has a card under both tabs, so grouping has to come after
    // the tab's filter.
    answer(ok([row('V1', 12), row('V1', 4), row('V2', 20), row('V1', 15), row('V3', 2)]));
    // Even a delay of 0 goes through a timer, so the clock has to be run once before totals exist.
    vi.advanceTimersByTime(0);
    const shown = state.tabs.map((_tab, index) => {
      // The groups and the shown totals follow the chosen tab, so they are read before the next
      // tab is chosen. An empty tab still has a record, with a count of 0, because this `compute`
      // does not return null.
      state.chooseTab(index);
      return [
        state.groups.map((rows) => rows.map((r) => r.mpp_code)),
        (state.shownTotals as unknown as { count: number }).count,
      ];
    });
    expect(shown).toEqual(groups.map((tabGroups, index) => [tabGroups, counts[index]]));
  });
});
