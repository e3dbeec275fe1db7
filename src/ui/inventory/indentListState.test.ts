/*
 * Drives the indent list's state through its public methods, with the back end's calls held open
 * so that each test decides when and how a request is answered. Requests are judged by the body
 * written for the back end, and answers by the cards, toasts and further requests that follow. The
 * first group covers the ordinary paths: rights, request codes, replacing the cards and
 * cancelling. The second loses an answer on purpose, repeats the same change, and checks that the
 * list is consulted before anything is sent twice.
 */
import { describe, expect, it } from 'vitest';
import { fakeScreenContext } from '../../../testing/screenContext';
import { heldActions } from '../../../testing/sentAnswers';
import { judgedActions } from '../../../testing/judgedActions';
import { inventoryActions } from '../../stores/more/inventory';
import type { AppNavigator } from '../../app/navigation/types';
import type { SignedInUser } from '../../models/auth/signedInUser';
import { businessEntityMappingJson } from '../../models/common/businessEntityMapping';
import { writeCommonReportRequest } from '../../models/common/commonReportRequest';
import { indentItemJson } from '../../models/inventory/indentRecords';
import {
  indentCodeNumber,
  IndentListState,
  type AskConfirmation,
  type IndentListMarks,
  type IndentListStore,
} from './indentListState';
import { recordingCalls } from '../../core/recordingCalls';
import { toastColours } from '../../app/ui/views/messageBars';
import { markMemory as memory } from '../../../testing/markMemory';

const right = (description: string) => ({ description });
/**
 * The month counts from 0, so 4 is May. The 10:30 drops out of the request, which carries only the
 * day, "2024-05-01".
 */
const MAY_1 = new Date(2024, 4, 1, 10, 30);
/**
 * The code stays 200 even where a test wants a refusal, so it is the message alone that turns the
 * answer into a failure.
 */
const ok = (data: unknown, message = 'Success') => ({ code: 200, message, data });
/**
 * Neither a member nor a VSP, so requests take the staff path and send "0" for any MPP. Two MPPs
 * are listed so that the cases overriding the user type can show that the first, V0461, is the one
 * taken.
 */
const SUPERVISOR: Partial<SignedInUser> = {
  user_type: 'ROUTE_SUPERVISOR',
  user_code: 'U1102',
  plant_code: ['P01'],
  mcc_code: ['M102'],
  bmc_code: ['B2'],
  mpp_code: ['V0461', 'V0462'],
};
/**
 * The extra fields are spread last and so replace the defaults. The look-ups after a lost answer
 * compare status_code, not status, so tests that depend on them must pass status_code as well.
 */
const indent = (code: string, status: string, extra: Record<string, unknown> = {}) =>
  indentItemJson.read({ indent_code: code, status, dcs_code: 'V0461', dcs_name: 'Palaj', ...extra });
const mapping = businessEntityMappingJson.read({ mpp: [{ mpp_code: 'V0461', ref_code: '0461' }] });

/**
 * Builds a company list whose period starts and ends on MAY_1. The confirmation answers at once
 * with the given choice and keeps the texts it was shown. Without marks, the state falls back to
 * its own defaults for storage and question.
 */
function listScreen(
  user: Partial<SignedInUser> = SUPERVISOR,
  confirmed = true,
  entry: { child_menu?: unknown } | null = { child_menu: [] },
  marks?: IndentListMarks,
) {
  const actions = judgedActions(inventoryActions);
  const store = {
    getRequestedProductList: actions.held('getRequestedProductList'),
    deleteIndent: actions.held('deleteIndent'),
    updateIndentList: actions.held('updateIndentList'),
  } as unknown as IndentListStore;
  const asked: unknown[] = [];
  const confirm: AskConfirmation = async (texts) => {
    asked.push(texts);
    return confirmed;
  };
  const screen = fakeScreenContext({ user });
  const state = new IndentListState(store, screen, mapping, entry, true, confirm, MAY_1, marks);
  // The newest call of that name, since a reload sends the same action again. It needs at least
  // one call to have been sent.
  const last = (action: string) => actions.sent(action).at(-1)!;
  // Passes the request through its writer, because the state's object still holds null for absent
  // codes and only the written body leaves those keys out.
  const sentBody = () => writeCommonReportRequest(last('getRequestedProductList').args[0] as object);
  return { state, screen, actions, asked, last, sentBody };
}

describe('the indent list', () => {
  it.each<[string, { child_menu?: unknown } | null, string]>([
    ['an entry without children grants creation', { child_menu: [] }, 'kIndentRequest'],
    [
      'an entry listing the right in any case grants it',
      { child_menu: [right('K_CREATE_INDENT')] },
      'kIndentRequest',
    ],
    ['an entry listing other rights leaves the entry out', { child_menu: [right('k_cancel_indent')] }, 'No'],
    ['no menu entry grants nothing', null, 'No'],
  ])('%s', (_t, entry, label) => {
    expect(listScreen(SUPERVISOR, true, entry).state.createLabel).toBe(label);
  });

  it('is titled by its kind, records its view once and opens the form for the same kind', async () => {
    const pushed: unknown[][] = [];
    const navigator = {
      push: async (...args: unknown[]) => void pushed.push(args),
    } as unknown as AppNavigator;
    const screen = fakeScreenContext({ navigator });
    // This list request is never answered, so the loads begun here stay pending and cannot change
    // the state under test.
    const store = { getRequestedProductList: heldActions().held('list') } as unknown as IndentListStore;
    const confirm = async () => true;
    const state = new IndentListState(store, screen, null, { child_menu: [] }, false, confirm);
    state.start();
    state.start();
    expect([state.title, screen.views.map(([route]) => route)]).toEqual([
      'kIndentToMcc',
      ['/IndentListScreen'],
    ]);
    expect(new IndentListState(store, screen, null, null, true, confirm).title).toBe('kIndentToCompany');
    // Not awaited: after the push, create waits for a reload whose answer never comes, and
    // awaiting it would hang the test.
    void state.create();
    await Promise.resolve();
    expect(pushed).toEqual([['/IndentRequestScreen', false]]);
    expect(state.filter.status).toBe('ALL');
  });

  // Each row gives the user, the status to choose (null keeps the initial ALL), the part of the
  // body that must match, and whether the hierarchy filter is offered.
  it.each<[string, Partial<SignedInUser>, string | null, Record<string, string>, boolean]>([
    [
      'staff without a filter send "0" for any MPP and member, and "null" for ALL',
      SUPERVISOR,
      null,
      { status: 'null', dcs_code: '0', member_code: '0' },
      true,
    ],
    ['DISPATCH sends "5"', SUPERVISOR, 'DISPATCH', { status: '5', dcs_code: '0' }, true],
    [
      'a member sends its first MPP and its own code, with no hierarchy action',
      { ...SUPERVISOR, user_type: 'farmer', user_code: 'M2001' },
      null,
      { dcs_code: 'V0461', member_code: 'M2001' },
      false,
    ],
    [
      'a VSP sends its MPP, "0" for the member, with no hierarchy action',
      { ...SUPERVISOR, user_type: 'VSP' },
      null,
      { dcs_code: 'V0461', member_code: '0' },
      false,
    ],
  ])('%s', async (_t, user, status, expected, hierarchy) => {
    const { state, sentBody } = listScreen(user);
    state.start();
    // Choosing a filter sends a second request after the one from start, and sentBody reads that
    // later one.
    if (status !== null) state.chooseFilter(MAY_1, MAY_1, status);
    expect(sentBody()).toMatchObject({ from_date: '2024-05-01', to_date: '2024-05-01', ...expected });
    expect(state.offersHierarchy).toBe(hierarchy);
  });

  it('sends the keys in order, leaving out the absent ones, and an MPP chosen in the sheet', () => {
    const { state, sentBody } = listScreen({ user_type: 'ROUTE_SUPERVISOR', mcc_code: ['M102'] });
    state.start();
    // Compared as lists of entries because toEqual on plain objects ignores the order of keys. The
    // user has no plant or BMC, so those keys must be missing, while ALL still travels as the word
    // "null".
    expect(Object.entries(sentBody())).toEqual(
      Object.entries({
        from_date: '2024-05-01',
        to_date: '2024-05-01',
        status: 'null',
        mcc_plant_code: 'M102',
        dcs_code: '0',
        member_code: '0',
      }),
    );
    // A chosen code wins over the user's own, M103 over M102 here. A chosen MPP also replaces the
    // "0" that staff otherwise send.
    state.chooseHierarchy({ plantCode: 'P01', bmcCode: 'B2', mccCode: 'M103', mppCode: 'V0472' });
    expect(sentBody()).toMatchObject({ plant_code: 'P01', mcc_plant_code: 'M103', dcs_code: 'V0472' });
  });

  it('keeps the previous dates when the filter answers without them', () => {
    const { state, sentBody } = listScreen();
    state.chooseFilter(new Date(2024, 3, 1), new Date(2024, 3, 30), 'PENDING');
    state.chooseFilter(null, null, 'APPROVED');
    expect(sentBody()).toMatchObject({ from_date: '2024-04-01', to_date: '2024-04-30', status: '2' });
  });

  // Four answers in turn: two cards are shown, a 200 with the message "Failure" keeps them, a null
  // answer keeps them too, and a lower-case "success" without data empties the list. The opened
  // card closes in the end because open cards are held by position, which means nothing in a new
  // list.
  it('replaces the cards on a success in any case, empties them on one without data, keeps them on a failure', async () => {
    const { state, last } = listScreen();
    state.start();
    await last('getRequestedProductList').answer.end(ok([indent('1', 'PENDING'), indent('2', 'APPROVED')]));
    state.toggle(1);
    expect([state.indents.map((i) => i.indent_code), state.openCards.has(1)]).toEqual([['1', '2'], true]);
    void state.load();
    await last('getRequestedProductList').answer.end(ok([indent('3', 'DISPATCH')], 'Failure'));
    expect(state.indents.map((i) => i.indent_code)).toEqual(['1', '2']);
    void state.load();
    await last('getRequestedProductList').answer.end(null);
    expect(state.indents).toHaveLength(2);
    void state.load();
    await last('getRequestedProductList').answer.end(ok(null, 'success'));
    expect([state.indents, state.openCards.size]).toEqual([[], 0]);
  });

  it('cancels after the confirmation with the code as a number and reloads on success alone', async () => {
    const { state, actions, asked, last } = listScreen();
    // Two cancels of one indent are started so that one can be refused and the other accepted, and
    // their effects on the list compared.
    const refused = state.cancel(123);
    void state.cancel(123);
    // A timer runs after the pending promise steps, so by then both cancels have passed the
    // confirmation and sent their request.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(asked[0]).toEqual({
      title: 'kAreYouSure',
      message: 'kDeleteIndentConfirmMsg',
      cancelText: 'kCancel',
      confirmText: 'kConfirm',
    });
    expect(actions.sent('deleteIndent').map((c) => c.args)).toEqual([[123], [123]]);
    await actions.sent('deleteIndent')[0].answer.end(ok(null, 'Not cancelled'));
    // Waits for the refused cancel to finish, so that a reload wrongly following it would already
    // be counted in the next check.
    await refused;
    expect(actions.sent('getRequestedProductList')).toHaveLength(0);
    await last('deleteIndent').answer.end(ok(null));
    expect(actions.sent('getRequestedProductList')).toHaveLength(1);
  });

  it('sends nothing when the confirmation is cancelled', async () => {
    const { state, actions } = listScreen(SUPERVISOR, false);
    await state.cancel(123);
    expect(actions.sent('deleteIndent')).toHaveLength(0);
  });

  // Only an optional minus sign followed by digits is read as a code: "12.5" fails on its point
  // and "I1" on its letter, and both give null rather than a partly read number.
  it.each<[string, string | null, number | null]>([
    ['a whole number', '123', 123],
    ['a fraction', '12.5', null],
    ['none', null, null],
    ['letters', 'I1', null],
  ])('reads the indent code for the cancel: %s', (_t, code, number) => {
    expect(indentCodeNumber(code)).toBe(number);
  });

  it("finds the VLCC's reference code, empty for an MPP the organisation does not hold", () => {
    const { state } = listScreen();
    expect([
      state.refCodeOf(indent('1', 'PENDING')),
      state.refCodeOf(indent('1', 'x', { dcs_code: 'V9' })),
    ]).toEqual(['0461', '']);
  });

  it('hides the list actions while the list scrolls towards its end', () => {
    const { state } = listScreen();
    state.scrolled(true);
    expect(state.menuShown).toBe(false);
    state.scrolled(false);
    expect(state.menuShown).toBe(true);
  });
});

describe('a cancel or a receipt whose answer never came', () => {
  const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
  // Reports the named call as sent and then lost, which is how a mark learns that an answer never
  // came. The mark must already be listening, so listen comes first in both tests.
  const lost = (call: string) => {
    recordingCalls.tell({ call, phase: 'sent', at: MAY_1 });
    recordingCalls.tell({ call, phase: 'lost', at: MAY_1 });
  };

  // Each row gives the rows the look-up finds, the total of cancels sent by the end, and the
  // questions asked. Code "4" settles the cancel as taken, so the total stays 1; code "0" shows it
  // was not, so a second goes out; an empty list cannot tell, so the user is asked.
  it.each([
    ['listed cancelled: done, not sent again', [indent('123', 'CANCELLED', { status_code: '4' })], 1, []],
    ['listed pending: sent again', [indent('123', 'PENDING', { status_code: '0' })], 2, []],
    ['not listed: asked, and kept', [], 1, ['asked']],
  ])('the cancel %s', async (_name, listed, cancels, asked) => {
    const questions: string[] = [];
    const { state, screen, actions, last } = listScreen(
      SUPERVISOR,
      true,
      { child_menu: [] },
      {
        storage: memory(),
        // The comma expression records the question and then answers false, which means "Keep", so
        // nothing is sent again.
        ask: async () => (questions.push('asked'), false),
      },
    );
    const stop = state.cancelMark.listen();
    const first = state.cancel(123);
    await tick();
    lost('deleteIndent');
    await actions.sent('deleteIndent')[0].answer.end(null);
    await first;
    expect(state.cancelMark.inDoubtSent(123)).toBe(true);

    // The same code as the one in doubt, so after the confirmation the list is asked before any
    // second cancel. Another indent's code would skip this look-up.
    const again = state.cancel(123);
    await tick();
    // Every status of the filter's days, so that a cancelled indent is listed.
    expect(writeCommonReportRequest(last('getRequestedProductList').args[0] as object)).toMatchObject({
      status: 'null',
    });
    await last('getRequestedProductList').answer.end(ok(listed));
    await tick();
    // A second cancel exists only in the row listed as pending. Its request has to be answered
    // here, or the wait for the repeated cancel below would never end.
    if (actions.sent('deleteIndent').length > 1) await last('deleteIndent').answer.end(ok(null));
    await tick();
    // The list loaded again once the cancel is known taken.
    if (actions.sent('getRequestedProductList').length > 1)
      await last('getRequestedProductList').answer.end(ok(listed));
    await again;
    expect(actions.sent('deleteIndent')).toHaveLength(cancels);
    expect(questions).toEqual(asked);
    // Picks out the row listed as cancelled, the only one with neither a second cancel nor a
    // question. Its toast is the app's own text, as the back end's words were lost.
    if (cancels === 1 && asked.length === 0)
      expect(screen.toasts).toEqual([{ colour: toastColours.success, text: 'KRecordedEarlier' }]);
    stop();
  });

  it('the receipt listed received: the dialog closes as after its answer, nothing sent again', async () => {
    const { state, screen, actions, last } = listScreen(
      SUPERVISOR,
      true,
      { child_menu: [] },
      {
        storage: memory(),
      },
    );
    state.openReceipt(indent('55', 'DISPATCH', { dispatch_qty: 10 }));
    const receipt = state.receipt!;
    const stop = receipt.mark!.listen();
    receipt.form.assign('received', '10');
    const first = receipt.confirm();
    // No tick is needed before this, unlike for the cancel: the receipt's request leaves as soon
    // as confirm is called, with no confirmation to wait for.
    lost('updateIndentList');
    await actions.sent('updateIndentList')[0].answer.end(null);
    await first;
    // The same receipt object must stay open after the lost answer, since the second confirm is
    // made on it and relies on its mark.
    expect(state.receipt).toBe(receipt);

    const again = receipt.confirm();
    await tick();
    // Status code "6" for indent 55 tells the look-up that the receipt was recorded. The reload
    // that follows the closing is not awaited by the state, so it may stay unanswered here.
    await last('getRequestedProductList').answer.end(
      ok([indent('55', 'RECEIVED', { status_code: '6', received_qty: 10 })]),
    );
    await again;
    expect(actions.sent('updateIndentList')).toHaveLength(1);
    expect([state.receipt, screen.toasts]).toEqual([
      null,
      [{ colour: toastColours.success, text: 'KRecordedEarlier' }],
    ]);
    // Read through the local variable because the state has already dropped the receipt. A null
    // time shows that nothing remains in doubt.
    expect(receipt.mark!.sentAt).toBeNull();
    stop();
  });
});
