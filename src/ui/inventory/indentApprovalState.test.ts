/*
 * Drives IndentApprovalState through a fake store whose calls stay open until a test ends them, so
 * each test decides when and with what an answer arrives. The usual path is start, the cycles'
 * answer, the lines' answer, then ticks and a decision, with the sent arguments, toasts and
 * warnings checked after each step. A second group covers a decision whose answer was lost, where
 * the state's mark and a newly asked list settle whether it is sent again.
 */
import { describe, expect, it } from 'vitest';
import { fakeScreenContext } from '../../../testing/screenContext';
import { judgedActions } from '../../../testing/judgedActions';
import { inventoryActions } from '../../stores/more/inventory';
import { reportsActions } from '../../stores/more/reports';
import { toastColours } from '../../app/ui/views/messageBars';
import {
  businessEntityMappingJson,
  type BusinessEntityMapping,
} from '../../models/common/businessEntityMapping';
import { writePaymentCycleRequest } from '../../models/reports/vlccReportRecords';
import { paymentCycleItemJson } from '../../models/reports/vlccReportRecords';
import {
  indentApprovalItemJson,
  writeIndentApprovalListRequest,
} from '../../models/inventory/indentApprovalRecords';
import {
  cycleLabel,
  cycleText,
  cycleTime,
  decisionTaken,
  IndentApprovalState,
  MEMBER_TAB,
  type ApprovalMarks,
  type IndentApprovalStore,
} from './indentApprovalState';
import { recordingCalls } from '../../core/recordingCalls';
import { markMemory as memory } from '../../../testing/markMemory';

/**
 * The message counts as well as the code: a decision answered with code 200 but another message
 * than "success" gets the red bar.
 */
const ok = (data: unknown, message = 'Success') => ({ code: 200, message, data });
/**
 * A zero timer fires after the promise steps already queued, so awaiting it lets chained awaits
 * inside the state finish before the checks.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Two BMCs, so that a request carrying B2 shows that the first one was taken.
 */
const MAPPING = businessEntityMappingJson.read({
  company: [{ company_code: 'DEMO' }],
  plant: [{ plant_code: 'P01' }],
  mcc: [{ mcc_code: 'M102' }],
  bmc: [{ bmc_code: 'B2' }, { bmc_code: 'B3' }],
});
const CYCLE = paymentCycleItemJson.read({
  from_date: '2024-01-01T00:00:00',
  to_date: '2024-01-15T00:00:00',
  payment_cycle_code: 1,
});
/**
 * An indent line of VLCC V0461. Without a member it falls in the VLCC group V0461; with one, such
 * as M1, it falls in that member's group on the member tab.
 */
const line = (code: string, amount: number | null, limit: number | null, member: string | null = null) =>
  indentApprovalItemJson.read({
    indent_code: code,
    dcs_code: 'V0461',
    member_code: member,
    amount,
    available_credit_limit_amount: limit,
    process_approval_code: 9,
    level: 1,
    level_priority: '1',
  });

/**
 * Builds the state without opening it. setting is the store's credit limit check, yes is the
 * answer given to each warning, and marks is needed only for the lost answer tests.
 */
function approval(
  mapping: BusinessEntityMapping | null = MAPPING,
  setting = '0',
  yes = false,
  marks?: ApprovalMarks,
) {
  const actions = judgedActions();
  const store = {
    fetchPaymentCycleMasterList: actions.held('cycles', reportsActions.fetchPaymentCycleMasterList.call),
    fetchIndentApproveList: actions.held('list', inventoryActions.fetchIndentApproveList.call),
    indentApproveReject: actions.held('decide', inventoryActions.indentApproveReject.call),
    indentApprovalCreditLimitCheck: setting,
  } as unknown as IndentApprovalStore;
  // Gets one entry per warning shown, so its length is the number of times the user was asked.
  const warnings: number[] = [];
  const screen = fakeScreenContext({ user: { user_code: 'U1102' } });
  const state = new IndentApprovalState(
    store,
    screen,
    mapping,
    async () => {
      warnings.push(1);
      return yes;
    },
    marks,
  );
  // The newest call of an action. It has to be read after the step that sends the call, as there
  // is nothing to end before that.
  const last = (action: string) => actions.sent(action).at(-1)!;
  return { state, screen, actions, warnings, last };
}

/** Opened, its cycles and then the lines answered. */
async function listed(lines: unknown[], setting = '0', yes = false, marks?: ApprovalMarks) {
  // The order matters: the list is asked for only once the cycles' answer has given a cycle, so
  // the cycles must be ended first.
  const opened = approval(MAPPING, setting, yes, marks);
  opened.state.start();
  await opened.last('cycles').answer.end(ok([CYCLE]));
  await opened.last('list').answer.end(ok(lines));
  return opened;
}

describe('the indent approval', () => {
  // Each row gives the stored organisation and the BMC code expected in the request; "0" stands in
  // whenever no first code can be found.
  it.each<[string, Record<string, unknown> | null, string]>([
    ['the first BMC of the organisation', { bmc: [{ bmc_code: 'B1' }, { bmc_code: 'B2' }] }, 'B1'],
    ['no BMC in the organisation', { bmc: [] }, '0'],
    ['a first BMC without a code', { bmc: [{ bmc_name: 'Sojitra' }] }, '0'],
    ['no stored organisation', null, '0'],
  ])('asks for the cycles of %s', (_t, mapping, code) => {
    // A null is passed on as null: the default MAPPING applies only to an argument left undefined.
    const { state, last } = approval(mapping === null ? null : businessEntityMappingJson.read(mapping));
    state.start();
    expect(writePaymentCycleRequest(last('cycles').args[0] as object)).toEqual({
      applicable_code: code,
      applicable_for: 'BMC',
      applicable_type: 'DCS',
    });
  });

  it("chooses the first cycle and asks for its lines with the cycle's 22-character times", async () => {
    const { state, last, actions } = approval();
    state.start();
    await last('cycles').answer.end(ok([CYCLE, { ...CYCLE, payment_cycle_code: 2 }], 'SUCCESS'));
    // Comparing entries instead of objects makes the order of the written keys part of the check.
    expect(Object.entries(writeIndentApprovalListRequest(last('list').args[0] as object))).toEqual(
      Object.entries({
        p_union_code: 'DEMO',
        p_plant_code: 'P01',
        p_mcc_plant_code: 'M102',
        p_bmc_code: 'B2',
        p_dcs_code: '0',
        p_user_code: 'U1102',
        p_from_date: '2024-01-01 00:00:00.00',
        p_to_date: '2024-01-15 00:00:00.00',
      }),
    );
    // cycleText puts spaces around its dash and cycleLabel does not. The time "2024-01-01
    // 00:00:00.00" is 10 + 1 + 11 = 22 characters.
    expect([cycleText(state.cycle!), cycleLabel(CYCLE), cycleTime(CYCLE.from_date).length]).toEqual([
      '01/01/24 - 15/01/24',
      '01/01/24-15/01/24',
      22,
    ]);
    // Another organisation asks for the lines again, under the cycle already chosen; the cycles
    // are not fetched a second time.
    state.chooseHierarchy({ plantCode: 'P02', bmcCode: 'B3', mccCode: 'M103', mppCode: 'V0472' });
    expect(last('list').args[0]).toMatchObject({ p_bmc_code: 'B3', p_dcs_code: 'V0472' });
    expect(actions.sent('cycles')).toHaveLength(1);
  });

  it('asks for no lines without a cycle, and keeps the lines on an answer without data', async () => {
    const { state, last, actions } = approval();
    state.start();
    await last('cycles').answer.end(ok([]));
    expect(actions.sent('list')).toHaveLength(0);
    state.chooseCycle(CYCLE);
    await last('list').answer.end(ok([line('I1', 100, 200)]));
    void state.loadList();
    await last('list').answer.end(ok(null));
    expect(state.lines).toHaveLength(1);
  });

  it('splits VLCC and member lines into groups, values the ticked lines and keeps an untick until a new list', async () => {
    const a = line('I1', 100, 200);
    const { state, last } = await listed([
      a,
      line('I2', 50, 200),
      line('I3', 150, 150, 'M1'),
      line('I4', null, 9, 'M1'),
    ]);
    // I1 and I2 give 100 + 50 = 150; the member lines I3 and I4 stay out of this tab's keys.
    expect([state.keys, state.indentValue('V0461')]).toEqual([['V0461'], 150]);
    // With I1 unticked, only the 50 of I2 is left.
    state.tick(state.linesOf('V0461')[0], false);
    expect(state.indentValue('V0461')).toBe(50);
    state.chooseTab(MEMBER_TAB);
    // I4 has no amount and counts as nothing, so M1 is worth the 150 of I3.
    expect([state.keys, state.indentValue('M1')]).toEqual([['M1'], 150]);
    state.chooseTab(0);
    expect(state.isTicked(a)).toBe(false);
    void state.loadList();
    await last('list').answer.end(ok([a]));
    // The same line comes back ticked, since a new list clears the earlier unticks.
    expect(state.isTicked(a)).toBe(true);
  });

  it('approves within the limit at once, the ticked lines alone, and shows the green text and reloads', async () => {
    const { state, screen, actions, last, warnings } = await listed([
      line('I1', 100, 200),
      line('I2', 50, 200),
    ]);
    state.tick(state.linesOf('V0461')[1], false);
    // Approving twice before the answer must send one decision only. It holds I1 alone, whose 100
    // is under the limit of 200.
    void state.approve('V0461');
    void state.approve('V0461');
    expect(actions.sent('decide').map((c) => c.args[0])).toEqual([
      [
        {
          process_approval_code: 9,
          indent_code: 'I1',
          status: '1',
          remark: null,
          level: 1,
          level_priority: '1',
        },
      ],
    ]);
    await last('decide').answer.end(ok('Indent approved'));
    // No warning was shown, and the second list call is the reload after the decision.
    expect([warnings, screen.toasts, actions.sent('list')]).toEqual([
      [],
      [{ colour: toastColours.success, text: 'Indent approved' }],
      [expect.anything(), expect.anything()],
    ]);
  });

  // Under setting "0" an amount equal to the limit already warns, 150 against 150. Under "1" a
  // missing limit warns while 10 against 200 does not, and under "2" even 10 against 200 warns.
  it.each<[string, number, number | null, string, boolean]>([
    ['at the limit', 150, 150, '0', true],
    ['no limit', 10, null, '1', true],
    ['another setting within the limit', 10, 200, '2', true],
    ['setting "1" within the limit', 10, 200, '1', false],
  ])('warns before approving: %s', async (_t, amount, limit, setting, warns) => {
    const { state, actions, warnings } = await listed([line('I1', amount, limit)], setting, false);
    void state.approve('V0461');
    // The warning is answered asynchronously, so a decision wrongly sent after it would show only
    // once this has run.
    await settled();
    expect([warnings.length, actions.sent('decide').length]).toEqual(warns ? [1, 0] : [0, 1]);
  });

  it('sends after Yes to the warning', async () => {
    const { state, actions } = await listed([line('I1', 150, 150)], '0', true);
    void state.approve('V0461');
    await settled();
    expect(actions.sent('decide')).toHaveLength(1);
  });

  // Ticks govern the group's two buttons only: I2 is unticked, yet rejectLine sends it by itself
  // with status "2".
  it('refuses APPROVE and REJECT with nothing ticked, while "R" rejects its line alone', async () => {
    const { state, screen, actions } = await listed([line('I1', 100, 200), line('I2', 50, 200)]);
    for (const l of state.linesOf('V0461')) state.tick(l, false);
    await state.approve('V0461');
    await state.reject('V0461');
    expect([screen.messages, actions.sent('decide')]).toEqual([
      ['kSelectAtleastOneItem', 'kSelectAtleastOneItem'],
      [],
    ]);
    void state.rejectLine(state.linesOf('V0461')[1]);
    expect(
      actions
        .sent('decide')
        .map((c) =>
          (c.args[0] as { indent_code: string; status: string }[]).map((d) => [d.indent_code, d.status]),
        ),
    ).toEqual([[['I2', '2']]]);
  });

  // The last column counts all list calls, the opening one included, so 2 means one reload. On
  // success the bar shows the answer's data, otherwise its message.
  it.each([
    [
      '"success" in small letters: the green bar, and the list reloads',
      'success',
      toastColours.success,
      'done',
      2,
    ],
    [
      'another message: the red bar, and nothing reloads',
      'Saved with warnings',
      toastColours.red,
      'Saved with warnings',
      1,
    ],
  ])('%s', async (_name, message, colour, text, lists) => {
    const { state, screen, actions, last } = await listed([line('I1', 100, 200)]);
    void state.reject('V0461');
    await last('decide').answer.end(ok('done', message));
    expect([screen.messages, screen.toasts, actions.sent('list').length, state.deciding]).toEqual([
      [],
      [{ colour, text }],
      lists,
      false,
    ]);
  });
});

describe('a decision whose answer never came', () => {
  // awaiting holds the codes still in the list when it is asked for again, null for a list that
  // failed. Then come the decisions sent in all, the questions asked and the toast expected, if
  // any.
  it.each([
    ['its lines gone from the list: taken, not sent again', [], 1, [], 'KRecordedEarlier'],
    ['its lines still awaiting: sent again', ['I1'], 2, [], 'done'],
    ['the list failed: asked, and kept', null, 1, ['asked'], null],
  ])('%s', async (_name, awaiting, decisions, asked, toast) => {
    const questions: string[] = [];
    const lines = [line('I1', 100, 200)];
    const { state, screen, actions, last } = await listed(lines, '0', false, {
      storage: memory(),
      // Notes the question and answers no, so in the row where the list failed nothing is sent
      // again.
      ask: async () => (questions.push('asked'), false),
    });
    // The mark hears the calls told below only while it listens, so this comes before the first
    // reject.
    const stop = state.mark.listen();
    // The decision is told as sent and then lost before its call ends with null, which leaves its
    // outcome open for the next reject.
    void state.reject('V0461');
    recordingCalls.tell({ call: 'indentApproveReject', phase: 'sent', at: new Date() });
    recordingCalls.tell({ call: 'indentApproveReject', phase: 'lost', at: new Date() });
    await last('decide').answer.end(null);

    // Not awaited yet: this reject waits for a new list, which the test has to answer first.
    const again = state.reject('V0461');
    await settled();
    await last('list').answer.end(
      awaiting === null ? null : ok(lines.filter((l) => awaiting.includes(l.indent_code ?? ''))),
    );
    await settled();
    // Only the row that sends again gets here; its second decision and the reload after it must be
    // answered, or again would never finish.
    if (actions.sent('decide').length > 1) {
      await last('decide').answer.end(ok('done'));
      await settled();
      await last('list').answer.end(ok([]));
    }
    await again;
    expect(actions.sent('decide')).toHaveLength(decisions);
    expect(questions).toEqual(asked);
    expect(screen.toasts.map((t) => t.text)).toEqual(toast ? [toast] : []);
    // Ends the listening, so that calls told in a later test do not reach this mark.
    stop();
  });

  // A decided line leaves the awaiting list, so both gone means the decision was recorded and both
  // there means it was not. With only I1 gone neither can be said.
  it.each([
    ['every line gone', [], 'found'],
    ['every line there', ['I1', 'I2'], 'absent'],
    ['some gone', ['I2'], 'unknown'],
  ] as const)('%s: %s', (_name, awaiting, found) => {
    const decided = [{ indent_code: 'I1' }, { indent_code: 'I2' }];
    expect(
      decisionTaken(
        awaiting.map((code) => ({ indent_code: code })),
        decided,
      ),
    ).toBe(found);
  });
});
