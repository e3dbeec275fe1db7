/*
 * Drives `NonPouringState` without rendering anything, against a store whose requests stay open
 * until a test answers them. `open` builds and starts the state, `answerLists` ends the three
 * opening requests, and `fill` enters values in the dialog's form before `addRow` and `submit` are
 * called. Because answers are held, a test can look at the state between a request and its answer,
 * for instance to see that a second Submit sends nothing. The last group covers rows whose earlier
 * save got no answer, where the stored rows are read back before anything is sent again.
 */
import { describe, expect, it, vi } from 'vitest';
import { meetingAnswer } from '../../../../testing/meetingSections';
import { fakeScreenContext } from '../../../../testing/screenContext';
import { heldActions } from '../../../../testing/sentAnswers';
import { memberListItemJson } from '../../../models/common/hierarchySheetRows';
import {
  vcgMeetingJson,
  vcgMeetingNonPouringJson,
  type VcgMeetingNonPouring,
} from '../../../models/meetings/meetingRecords';
import { meetingReasonJson } from '../../../models/common/meetingReasons';
import { localizedText } from '../../../app/localization/localizedText';
import { recordingCalls } from '../../../core/recordingCalls';
import type { MeetingMarkOptions } from '../meetingScreenState';
import { NonPouringState, type NonPouringAnswers, type NonPouringStore } from './nonPouringState';

/**
 * Months count from 0, so 4 is May: an added row carries this moment as '2024-05-01T10:30:00.000',
 * in local time with no offset.
 */
const NOW = new Date(2024, 4, 1, 10, 30, 0);
/**
 * The capital S in the default message matters: the lists are taken with 'Success' and refused
 * with 'success'.
 */
const ok = (data: unknown, message = 'Success') => ({ code: 200, message, data });
const REASONS = [
  meetingReasonJson.read({ reason_id: 1, reason_desc: 'Better rate elsewhere', type: 'VCG' }),
  meetingReasonJson.read({ reason_id: 2, reason_desc: 'Late payment', type: 'VCG' }),
];
/**
 * Leaving `active` out omits the `is_active` key altogether, which is a different case from
 * sending false. The short code is the last seven characters: '000461001' gives '0461001'.
 */
const member = (code: string, name: string, active?: boolean) =>
  memberListItemJson.read({
    member_code: code,
    app_member_code: code.slice(-7),
    member_name: name,
    ...(active === undefined ? {} : { is_active: active }),
  });
/**
 * One member for each state of the flag: true, false and absent. Tests pick them by position, so
 * the order must stay.
 */
const MEMBERS = [
  member('000461001', 'Ramesh Patel', true),
  member('000461003', 'Jignesh Solanki', false),
  member('000461005', 'Mohan Vaghela'),
];
/**
 * Has no remark, and its reason 2 is among `REASONS`, so its card reads 'Late payment' and 'N/A'
 * for the remark. Its member is not in `MEMBERS`, so it never equals a row added by a test.
 */
const STORED = vcgMeetingNonPouringJson.read({
  VCG_meeting_non_pouring_id: 21,
  VCG_M_Id: 12,
  member_code: '000461004',
  member_name: 'Kanta Rathod',
  reason_id: 2,
  action_taken: 'Bills paid weekly',
  DBOperationTypeId: 2,
});

/**
 * Passing `marks` also gives the screen a signed-in user and the real texts; the tests of lost
 * answers need both the marks and the wording 'Recorded earlier'.
 */
function open(status = 'in progress', marks?: MeetingMarkOptions) {
  const { held, sent, calls } = heldActions();
  // Only the four actions exist here, none of the response fields of `NonPouringStore`, hence the
  // cast through `unknown`. Each action is held under its own name, which is how `sent` finds its
  // calls.
  const store = Object.fromEntries(
    [
      'fetchVcgMrgMeetingReason',
      'getMemberList',
      'fetchVcgMrgMeetingNonPouring',
      'addVcgMeetingNonPouring',
    ].map((name) => [name, held(name)]),
  ) as unknown as NonPouringStore;
  const screen = fakeScreenContext(marks ? { user: { user_code: 'U1102' } } : {});
  if (marks) screen.localizedText = localizedText;
  const meeting = vcgMeetingJson.read({
    VCG_M_Id: 12,
    dcs_code: 'V0461',
    mcc_plant_code: 'M102',
    bmc_code: 'B2',
    status,
  });
  let dialogs = 0;
  // Replaced at each opening. The state gets the same function back as its way to close the
  // dialog, so a close by `addRow` and one by `cancel` both lower the count and run `closed`.
  let closeOpen: () => void = () => undefined;
  const state = new NonPouringState(store, screen, meeting, {
    now: () => NOW,
    openDialog: (closed) => {
      dialogs += 1;
      closeOpen = () => {
        dialogs -= 1;
        closed();
      };
      return closeOpen;
    },
    marks,
  });
  state.start();
  // Index 0 is the request made by `start`, so this works once per `open`. All three answers share
  // the message, which lets one argument turn every list into a refused one.
  const answerLists = async (message = 'Success') => {
    await sent('fetchVcgMrgMeetingReason')[0].answer.end(ok(REASONS, message));
    await sent('getMemberList')[0].answer.end(ok(MEMBERS, message));
    await sent('fetchVcgMrgMeetingNonPouring')[0].answer.end(ok([STORED], message));
  };
  // `dialogs` and `cancel` are functions so that they read the variables when called; plain values
  // would freeze the count at 0 and the close at its empty first version.
  return { state, screen, sent, calls, answerLists, dialogs: () => dialogs, cancel: () => closeOpen() };
}

/**
 * Looks the fields up in the state's current form. Each opening starts with a fresh form, so call
 * this after `openAddDialog`, or the entries are lost.
 */
function fill(state: NonPouringState, values: Partial<NonPouringAnswers>) {
  for (const [key, value] of Object.entries(values))
    state.form.input(state.form.field(key as keyof NonPouringAnswers)!, value);
}

/**
 * The pair is always reason first, then member, the order of the expected pairs in the table
 * below.
 */
const errors = (state: NonPouringState) =>
  (['reason', 'member'] as const).map((key) => state.form.errorOf(state.form.field(key)!));

describe('the members not pouring of a VCG meeting', () => {
  it('records its view, then asks for the reasons, the MPP’s members and the meeting’s rows by its id as text', () => {
    const { screen, calls } = open();
    expect(screen.views.map(([route]) => route)).toEqual(['/VcgMeetingNonPouringScreen']);
    expect(calls.map((call) => [call.action, call.args])).toEqual([
      ['fetchVcgMrgMeetingReason', []],
      ['getMemberList', [{ mpp_code: 'V0461' }]],
      ['fetchVcgMrgMeetingNonPouring', ['12']],
    ]);
  });

  /** What the add dialog offers for an answer, once its lists had their turn. */
  const offered = async (state: NonPouringState, key: 'member' | 'reason') => {
    state.openAddDialog();
    // The options are not there as soon as the dialog opens; one timer turn lets the pending
    // promises settle first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    return state.form.optionsOf(key);
  };

  it('offers the active members and those without the flag; lists the stored rows', async () => {
    const { state, answerLists } = open();
    await answerLists();
    const members = (await offered(state, 'member')) as { member_name: string }[];
    expect(members.map((m) => m.member_name)).toEqual(['Ramesh Patel', 'Mohan Vaghela']);
    expect(state.form.optionsOf('reason')).toHaveLength(2);
    expect(state.shown).toEqual([STORED]);
  });

  it('takes no list answered "success" in small letters', async () => {
    const { state, answerLists } = open();
    await answerLists('success');
    expect([(await offered(state, 'member')).length, state.form.optionsOf('reason').length]).toEqual([0, 0]);
    expect([state.reasons.length, state.shown.length]).toEqual([0, 0]);
  });

  // `toMatchObject` compares just the keys a case names, so each case lists what its change
  // affects. The member line ends with a space: code '12' gives '12 - Kanta Rathod '.
  it.each<[string, Partial<VcgMeetingNonPouring>, Record<string, string>]>([
    [
      'a code of nine: its last four',
      { member_code: '123456789' },
      { member: '6789 - Kanta Rathod ', reason: 'Late payment', remarks: 'N/A' },
    ],
    ['a code of two: both', { member_code: '12' }, { member: '12 - Kanta Rathod ' }],
    ['no code and no name', { member_code: null, member_name: null }, { member: ' - N/A ' }],
    [
      'a reason not loaded, no action, a remark',
      { reason_id: 7, action_taken: null, remarks: 'Moved' },
      { reason: 'N/A', action: 'N/A', remarks: 'Moved' },
    ],
  ])('a card with %s', async (_name, changed, shown) => {
    const { state, answerLists } = open();
    await answerLists();
    expect(state.cardTexts({ ...STORED, ...changed })).toMatchObject(shown);
  });

  it.each<[string, Partial<NonPouringAnswers>, [string | null, string | null]]>([
    ['nothing chosen', { action: 'Visited', remarks: 'Soon' }, ['Required Field', 'Required Field']],
    ['a member and no reason', { member: MEMBERS[0], action: 'Visited' }, ['Required Field', null]],
    ['a reason and no member', { reason: REASONS[0], remarks: 'Soon' }, [null, 'Required Field']],
  ])(
    'the dialog’s Submit with %s adds nothing, keeps every entry and stays open',
    async (_name, values, shown) => {
      const { state, answerLists, dialogs } = open();
      await answerLists();
      state.openAddDialog();
      fill(state, values);
      state.addRow();
      expect(errors(state)).toEqual(shown);
      expect(state.form.values).toMatchObject(values);
      // One row shown is the stored one, nothing waits to be sent, and the dialog is still counted
      // as open.
      expect([state.shown.length, state.unsent.length, dialogs()]).toEqual([1, 0, 1]);
    },
  );

  it('an added row: shown last, sent alone with twelve keys, remarks last, marked 1; the next dialog starts empty', async () => {
    const { state, sent, answerLists, dialogs } = open();
    await answerLists();
    state.openAddDialog();
    fill(state, {
      reason: REASONS[0],
      member: MEMBERS[2],
      action: 'Visited at home',
      remarks: 'Will pour from June',
    });
    state.addRow();
    expect(dialogs()).toBe(0);
    expect(state.shown.map((row) => row.member_name)).toEqual(['Kanta Rathod', 'Mohan Vaghela']);
    state.openAddDialog();
    expect(state.form.values).toEqual({ reason: null, member: null, action: '', remarks: '' });
    // Not awaited, because the save is held and its promise would not settle before an answer is
    // given.
    void state.submit();
    const rows = (sent('addVcgMeetingNonPouring')[0].args[0] as VcgMeetingNonPouring[]).map((row) =>
      vcgMeetingNonPouringJson.write(row),
    );
    expect(rows).toEqual([
      {
        VCG_meeting_non_pouring_id: 0,
        VCG_M_Id: 12,
        month: '2024-05-01T10:30:00.000',
        mcc_plant_code: 'M102',
        bmc_code: 'B2',
        member_code: '000461005',
        member_name: 'Mohan Vaghela',
        reason_desc: 'Better rate elsewhere',
        action_taken: 'Visited at home',
        reason_id: 1,
        DBOperationTypeId: 1,
        remarks: 'Will pour from June',
      },
    ]);
    // `toEqual` overlooks keys holding undefined and the order of keys, so the count and the last
    // key are checked on their own.
    expect(Object.keys(rows[0])).toHaveLength(12);
    expect(Object.keys(rows[0]).at(-1)).toBe('remarks');
  });

  it('Cancel empties the dialog for its next opening', async () => {
    const { state, answerLists, cancel } = open();
    await answerLists();
    state.openAddDialog();
    fill(state, { reason: REASONS[1], action: 'Visited' });
    cancel();
    state.openAddDialog();
    expect(state.form.values).toEqual({ reason: null, member: null, action: '', remarks: '' });
  });

  it('Submit without an added row sends nothing; one save at a time; a 500 keeps every row; other words of a 200 go to the red bar; "success" closes in green', async () => {
    const { state, screen, sent, answerLists } = open();
    await answerLists();
    const saves = () => sent('addVcgMeetingNonPouring');
    void state.submit();
    expect(saves()).toHaveLength(0);
    state.openAddDialog();
    fill(state, { reason: REASONS[1], member: MEMBERS[0] });
    state.addRow();
    void state.submit();
    // Made while the first save is still unanswered, so the count stays at 1.
    void state.submit();
    expect(saves()).toHaveLength(1);
    // The refused save leaves two rows shown, the stored and the added one, with the added one
    // still unsent. It also leaves no toast: the list at the end holds just the two later answers.
    await saves()[0].answer.end({ code: 500, message: 'Failure', data: 'Server error' });
    expect([state.shown.length, state.unsent.length, screen.closed]).toEqual([2, 1, 0]);
    void state.submit();
    await saves()[1].answer.end(ok('Saved', 'Saved with warnings'));
    expect([state.unsent.length, screen.closed]).toEqual([1, 0]);
    void state.submit();
    // The raw answer goes through `meetingAnswer` first, unlike the list answers above, where a
    // bare 'success' is refused.
    await saves()[2].answer.end(
      meetingAnswer('createVcgMeetingNonPouring', ok('Saved Successfully', 'success')),
    );
    expect([state.unsent.length, screen.closed]).toEqual([0, 1]);
    expect(screen.toasts).toEqual([
      { colour: '#F44336', text: 'Saved with warnings' },
      { colour: '#5CB85C', text: 'Saved Successfully' },
    ]);
  });

  it('a meeting "COMPLETED" only shows its rows', () => {
    const { state, dialogs } = open('COMPLETED');
    state.openAddDialog();
    expect([state.readOnly, dialogs()]).toEqual([true, 0]);
  });
});

describe('members not pouring sent without an answer', () => {
  // The columns are what the read-back finds, the user's reply when asked (null where no question
  // may come up), the number of saves expected, and the bars shown.
  it.each<[string, 'held' | 'none' | 'failed', boolean | null, number, string[]]>([
    ['stored meanwhile: none sent again, the section closes in green', 'held', null, 0, ['Recorded earlier']],
    ['not stored: sent again', 'none', null, 1, ['Saved']],
    ['the read-back failed, the user keeps the rows: none sent', 'failed', false, 0, []],
    ['the read-back failed, the user sends again', 'failed', true, 1, ['Saved']],
  ])('%s', async (_name, readBack, again, saves, bars) => {
    const asked: number[] = [];
    const ask = () => {
      asked.push(1);
      return Promise.resolve(again ?? false);
    };
    const { state, screen, sent, answerLists } = open('in progress', { ask });
    // Must come before the `tell` calls below, which the state would otherwise miss; `stop` ends
    // it so that later tests are not heard.
    const stop = state.listen();
    await answerLists();
    state.openAddDialog();
    fill(state, { reason: REASONS[1], member: MEMBERS[0], action: 'Visited' });
    state.addRow();
    // Sent and then lost stands for an earlier save without an answer. No store action is called
    // for it, so the saves counted at the end are only those sent again.
    recordingCalls.tell({ call: 'createVcgMeetingNonPouring', phase: 'sent', at: NOW });
    recordingCalls.tell({ call: 'createVcgMeetingNonPouring', phase: 'lost', at: NOW });
    const running = state.submit();
    // The first of the two is the opening's request, the second the read-back that Submit makes
    // before sending.
    await vi.waitFor(() => expect(sent('fetchVcgMrgMeetingNonPouring')).toHaveLength(2));
    // Id and operation type differ from the unsent row on purpose: `sameNonPouring` compares
    // member, reason, action and remark, so the row still counts as stored.
    const row = { ...state.unsent[0], VCG_meeting_non_pouring_id: 30, DBOperationTypeId: 2 };
    const reply = { held: ok([STORED, row]), none: ok([STORED]), failed: null }[readBack];
    await sent('fetchVcgMrgMeetingNonPouring')[1].answer.end(reply);
    if (saves) {
      await vi.waitFor(() => expect(sent('addVcgMeetingNonPouring')).toHaveLength(1));
      await sent('addVcgMeetingNonPouring')[0].answer.end(ok('Saved'));
    }
    await running;
    stop();
    // A section that closes shows exactly one bar, so the number of bars doubles as the number of
    // closings: 1 when the rows were recorded or saved, 0 when the user keeps them.
    expect([sent('addVcgMeetingNonPouring').length, asked.length, screen.closed]).toEqual([
      saves,
      again === null ? 0 : 1,
      bars.length,
    ]);
    expect(screen.toasts.map((toast) => toast.text)).toEqual(bars);
    expect(state.unsent).toHaveLength(bars.length ? 0 : 1);
  });
});
