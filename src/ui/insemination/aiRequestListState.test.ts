/*
 * Drives the request list's state against a fake store and screen: the body of the list call, the
 * filter and the cards, the status dialog, and what a second submit does when the first got no
 * answer. Each test gets its own state from listScreen, reads what was asked through sent, and
 * ends that call's answer by hand, so the test decides when an answer arrives. A submit that waits
 * for an answer can be awaited only after that answer has been ended. The clock is fixed, and the
 * default dates rest on it.
 */
import { describe, expect, it } from 'vitest';
import { fakeScreenContext } from '../../../testing/screenContext';
import { judgedActions } from '../../../testing/judgedActions';
import { inseminationActions } from '../../stores/more/insemination';
import { toastColours } from '../../app/ui/views/messageBars';
import { Status } from '../../core/enums';
import { aiRequestItemJson } from '../../models/insemination/aiRequests';
import {
  AiRequestListState,
  aiListRequest,
  statusChangeListed,
  type AiListFilter,
  type AiListMarks,
  type AiRequestListStore,
} from './aiRequestListState';
import { recordingCalls } from '../../core/recordingCalls';
import { REQUIRED_REMARK } from './aiStatusDialogState';
import { markMemory as memory } from '../../../testing/markMemory';

/**
 * Months count from 0, so 4 is May; both ends of the opening filter come out as 2024-05-01.
 */
const MAY_1 = new Date(2024, 4, 1, 10, 30);
/**
 * Each place is a list whose first entry is the default: V0451 is expected in the list body, not
 * V0452. The wide types let a case override the user type or give a member code.
 */
const STAFF: {
  user_type: string;
  member_code: string | null;
  plant_code: string[];
  mcc_code: string[];
  bmc_code: string[];
  mpp_code: string[];
} = {
  user_type: 'MCC_INCHARGE',
  member_code: null,
  plant_code: ['P01'],
  mcc_code: ['M101'],
  bmc_code: ['B1'],
  mpp_code: ['V0451', 'V0452'],
};
const request = (fields: Record<string, unknown>) => aiRequestItemJson.read(fields);
/**
 * Differs from R4 in code and status, so a test can tell which of the two was kept, found or sent.
 */
const R1 = request({ animal_inspector_request_code: 'R1', status: 'DOCTOR VISITED', status_code: '3' });
const R4 = request({
  animal_inspector_request_code: 'R4',
  status: 'COMPLETED',
  status_code: '2',
  remarks: 'Heat',
});
/**
 * The code stays 200 even for the refusals below, so "Failed" and "Not allowed" differ from
 * "Success" by their message alone.
 */
const ok = <T>(data: T, message = 'Success') => ({ code: 200, message, data });

function listScreen(user: Partial<typeof STAFF> = STAFF, marks?: AiListMarks) {
  const { held, sent } = judgedActions(inseminationActions);
  const store = {
    getAiRequestList: held('getAiRequestList'),
    updateAI: held('updateAI'),
    // No call ever reads as loading here, so a store status cannot hold back a submit.
    statusOf: () => Status.completed,
  } as unknown as AiRequestListStore;
  const screen = fakeScreenContext({ user: user as never });
  const state = new AiRequestListState(store, screen, () => MAY_1, marks);
  return { state, screen, sent };
}

describe('the list request', () => {
  // With every place null, the body must fall back to the user's own first places.
  const filter: AiListFilter = {
    from: new Date(2024, 4, 1),
    to: new Date(2024, 4, 3),
    status: 'ALL',
    plantCode: null,
    mccCode: null,
    bmcCode: null,
    mppCode: null,
  };

  // Each row gives a title, the filter's changes, the user's changes and the part of the body
  // expected; fields left out of that part are not compared.
  it.each<[string, Partial<AiListFilter>, Partial<typeof STAFF>, Record<string, unknown>]>([
    [
      'staff, every status: the first places, no status, member "0"',
      {},
      {},
      {
        from_date: '2024-05-01',
        to_date: '2024-05-03',
        plant_code: 'P01',
        mcc_plant_code: 'M101',
        bmc_code: 'B1',
        dcs_code: 'V0451',
        member_code: '0',
      },
    ],
    ['IN PROGRESS', { status: 'IN PROGRESS' }, {}, { status: '1' }],
    ['COMPLETED', { status: 'COMPLETED' }, {}, { status: '2' }],
    [
      'the places the sheet picked',
      { mccCode: 'M102', bmcCode: 'B2', mppCode: 'V0461' },
      {},
      { mcc_plant_code: 'M102', bmc_code: 'B2', dcs_code: 'V0461' },
    ],
    [
      'a farmer, in any letter case: their member code',
      {},
      { user_type: 'farmer', member_code: '000123456' },
      { member_code: '000123456' },
    ],
  ])('%s', (_case, changed, user, expected) => {
    const body = aiListRequest({ ...filter, ...changed }, { ...STAFF, ...user });
    expect(body).toMatchObject(expected);
    // The rows that stay on "ALL" do not name the status in their expected part, so its null is
    // checked here.
    if (!changed.status || changed.status === 'ALL') expect(body.status).toBeNull();
  });
});

describe('the list screen', () => {
  it('opens on today, with the hierarchy for staff and not for a farmer', () => {
    const { state, screen, sent } = listScreen();
    state.start();
    expect(screen.views.map(([route]) => route)).toEqual(['/AiRequestListScreen']);
    expect(sent('getAiRequestList')[0].args[0]).toMatchObject({
      from_date: '2024-05-01',
      to_date: '2024-05-01',
    });
    expect(state.offersHierarchy).toBe(true);
    expect(listScreen({ ...STAFF, user_type: 'FARMER' }).state.offersHierarchy).toBe(false);
  });

  it('"Success" in any case replaces the cards; another message keeps them', async () => {
    const { state, sent } = listScreen();
    state.start();
    await sent('getAiRequestList')[0].answer.end(ok([R1], 'SUCCESS'));
    expect(state.requests).toEqual([R1]);
    // Null dates leave the period alone. The refused answer carries R4, so cards still showing R1
    // prove that its data was dropped.
    state.chooseFilter(null, null, 'PENDING');
    await sent('getAiRequestList')[1].answer.end(ok([R4], 'Failed'));
    expect(state.requests).toEqual([R1]);
  });

  it('a filter without dates keeps the dates it had', () => {
    const { state, sent } = listScreen();
    state.chooseFilter(new Date(2024, 3, 1), new Date(2024, 3, 2), 'ALL');
    // The April dates must survive; falling back to the clock would give 2024-05-01 instead.
    state.chooseFilter(null, null, 'IN PROGRESS');
    expect(sent('getAiRequestList')[1].args[0]).toMatchObject({
      from_date: '2024-04-01',
      to_date: '2024-04-02',
      status: '1',
    });
  });

  it("a dialog starts on the request's own status and keeps its remark across a reload", async () => {
    const { state, sent } = listScreen();
    state.start();
    await sent('getAiRequestList')[0].answer.end(ok([R1, R4]));
    state.open(state.requests[0]);
    expect(state.dialogFor?.form.values.status?.text).toBe('DOCTOR VISITED');
    state.dialogFor?.form.assign('remark', 'seen');
    state.closeDialog();
    state.chooseFilter(null, null, 'ALL');
    // The reload puts R1 second and as a new object, so the kept remark cannot hang on list
    // position or object identity.
    await sent('getAiRequestList')[1].answer.end(ok([R4, { ...R1 }]));
    state.open(state.requests[1]);
    expect(state.dialogFor?.form.values.remark).toBe('seen');
  });

  it('a "Complete" request opens no dialog', () => {
    const { state } = listScreen();
    // Only the text "Complete" closes the way here; R4, whose text is "COMPLETED", does open a
    // dialog.
    state.open(request({ animal_inspector_request_code: 'R9', status: 'Complete' }));
    expect(state.dialogFor).toBeNull();
  });

  it('an empty remark sends nothing and says so under the field', async () => {
    const { state, sent } = listScreen();
    state.open(R1);
    await state.submitStatus();
    expect(sent('updateAI')).toHaveLength(0);
    const remark = state.dialogFor!.form.field('remark')!;
    expect(state.dialogFor!.form.errorOf(remark)).toBe(REQUIRED_REMARK);
  });

  it('a COMPLETED request sends its own code with the remark and its remarks', async () => {
    const { state, sent } = listScreen();
    state.open(R4);
    // With no status chosen, the "2" expected below has to come from the request's own status
    // code.
    state.dialogFor!.form.assign('status', null);
    state.dialogFor!.form.assign('remark', 'checked');
    // Not awaited, because its answer is never ended; the call must already be out when the next
    // line reads it.
    void state.submitStatus();
    expect(sent('updateAI')[0].args[0]).toEqual({
      animal_inspector_request_code: 'R4',
      status: '2',
      close_remarks: 'checked',
      remarks: 'Heat',
    });
  });

  // The columns are title, answer, whether the dialog stays, toast, message and number of list
  // reloads; a null answer is the failed call.
  it.each([
    [
      '"Success" in any case: closed, green, the list again',
      ok(null, 'success'),
      false,
      { colour: toastColours.success, text: 'success' },
      null,
      1,
    ],
    [
      'another message: the dialog stays, the message in the red bar',
      ok(null, 'Not allowed'),
      true,
      { colour: toastColours.red, text: 'Not allowed' },
      null,
      0,
    ],
    ['a failed call: the dialog stays, nothing more shown', null, true, null, null, 0],
  ])('%s', async (_case, answer, staysOpen, toast, message, reloads) => {
    const { state, screen, sent } = listScreen();
    state.open(R1);
    state.dialogFor!.form.assign('remark', 'seen');
    const submitted = state.submitStatus();
    await sent('updateAI')[0].answer.end(answer);
    await submitted;
    expect(state.dialogFor !== null).toBe(staysOpen);
    expect(screen.toasts).toEqual(toast ? [toast] : []);
    expect(screen.messages).toEqual(message ? [message] : []);
    // The screen was never started, so any list call counted here is a reload after the submit.
    expect(sent('getAiRequestList')).toHaveLength(reloads);
  });
});

describe('a status change whose answer never came', () => {
  // A zero timeout runs after the promise steps already queued, letting a submit reach its next
  // call before the test looks for it.
  const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
  const changed = request({
    animal_inspector_request_code: 'R1',
    status: 'DOCTOR VISITED',
    status_code: '3',
    close_remarks: 'seen',
  });

  it.each([
    [
      'listed in its new status: closed as after its answer, not sent again',
      [changed],
      1,
      [],
      'KRecordedEarlier',
    ],
    ['listed as it was: sent again', [R1], 2, [], 'Success'],
    ['not listed: asked, and kept', [], 1, ['asked'], null],
  ])('%s', async (_name, listed, changes, asked, toast) => {
    const questions: string[] = [];
    const { state, screen, sent } = listScreen(STAFF, {
      storage: memory(),
      // Notes that the question was put, then answers false, which keeps the earlier request
      // instead of sending again.
      ask: async () => (questions.push('asked'), false),
    });
    state.open(R1);
    const dialog = state.dialogFor!;
    // Listening has to begin before the phases are told below, or the mark would not hear of the
    // loss.
    const stop = dialog.mark!.listen();
    dialog.form.assign('remark', 'seen');
    const first = state.submitStatus();
    recordingCalls.tell({ call: 'updateAI', phase: 'sent', at: MAY_1 });
    recordingCalls.tell({ call: 'updateAI', phase: 'lost', at: MAY_1 });
    await sent('updateAI')[0].answer.end(null);
    await first;
    expect(dialog.mark!.notice((key) => key, MAY_1)).not.toBeNull();

    const again = state.submitStatus();
    await settled();
    await sent('getAiRequestList').at(-1)!.answer.end(ok(listed));
    await settled();
    // Only the "sent again" row makes a second change; its answer must be ended or the submit
    // awaited next would not finish.
    if (sent('updateAI').length > 1) await sent('updateAI').at(-1)!.answer.end(ok(null));
    await again;
    expect(sent('updateAI')).toHaveLength(changes);
    expect(questions).toEqual(asked);
    expect(screen.toasts.map((t) => t.text)).toEqual(toast ? [toast] : []);
    expect(state.dialogFor === null).toBe(toast !== null);
    // The teller of calls is shared by the tests, so a listener left on would hear later ones.
    stop();
  });

  // A request listed with a different status or remark is "absent", but one missing from the list
  // is "unknown", since the list then says nothing about it. Above, the first leads to sending
  // again and the second to the question.
  it.each([
    ['its new status and remark', [changed], 'found'],
    [
      'another remark',
      [request({ animal_inspector_request_code: 'R1', status_code: '3', close_remarks: 'other' })],
      'absent',
    ],
    ['its old status', [R1], 'absent'],
    ['not listed', [R4], 'unknown'],
  ] as const)('the list shows %s: %s', (_name, items, found) => {
    const update = { animal_inspector_request_code: 'R1', status: '3', close_remarks: 'seen', remarks: null };
    expect(statusChangeListed(items, update)).toBe(found);
  });
});
