/*
 * Checks the complaint detail's state with no screen drawn and no back end: the statuses and
 * labels it offers, the requests it sends, and what the status dialog does when an answer fails or
 * is lost. `detailScreen` builds the state on a store that holds its requests open, so a test
 * decides when an answer comes and can look at what has left in between. A test of the chain
 * starts a submission without awaiting it, ends the held answers in order, then awaits the
 * submission. The last group also tells the shared `recordingCalls` what became of a request,
 * which the state's mark hears while it listens, and submits a second time to see what goes again.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeScreenContext } from '../../../testing/screenContext';
import { recordingCalls } from '../../core/recordingCalls';
import { heldActions } from '../../../testing/sentAnswers';
import type { SignedInUser } from '../../models/auth/signedInUser';
import { assetDetailBomJson, assetTransactionJson } from '../../models/assets/assetRecords';
import { complaintListItemJson } from '../../models/complaints/complaintList';
import { complaintActivityItemJson } from '../../models/complaints/complaintRecords';
import { complaintStatusUpdateRequest } from '../../models/complaints/complaintStatusPairs';
import {
  ComplaintDetailState,
  complaintStatusChoices,
  historyActorLabel,
  offersStatusChoice,
  showsSerialNumber,
  type ComplaintDetailStore,
} from './complaintDetailState';
import { REMARK_REQUIRED } from './complaintStatusDialogFields';

/**
 * Months count from zero, so this is 1 May 2024, 10:30 local time; the requests below are expected
 * to carry that day and moment.
 */
const NOW = new Date(2024, 4, 1, 10, 30);
/**
 * The message matters: an answer passes by its "Success". The data of a status update's answer
 * becomes the text of the green bar.
 */
const ok = (data: unknown, message = 'Success') => ({ code: 200, message, data });
/**
 * The part is recognised by comparing it with the text of `kSpare`, so `kAsset` and `kSpare` must
 * stay different here.
 */
const TEXTS = {
  kAsset: 'Asset',
  kSpare: 'Spare',
  kValidSerialNo: 'Serial Number Must not Empty.',
  kRecordedEarlier: 'recorded earlier',
};
/**
 * The codes differ on purpose of use: 201 goes out as the old item's code in its verification,
 * while 55 asks for the bill of materials. "Asset" with a capital A also gives the serial number
 * row.
 */
const COMPLAINT = complaintListItemJson.read({
  complain_code: 42,
  complain_for: 'Asset Complaint',
  complain_status: 'ASSIGNED',
  mcc_plant_code: 'M102',
  asset_code: '201',
  asset_detail_code: 55,
  to_dest: 'S0461',
});
const ROUTE_SUPERVISOR: Partial<SignedInUser> = { user_code: 'U1102', user_type: 'ROUTE_SUPERVISOR' };
/**
 * The store actions the state may call. The cast in `detailScreen` hides a gap from the type
 * checker, so an action added to `ComplaintDetailStore` must be added here too, or calling it
 * throws.
 */
const ACTIONS = [
  'getComplainAssignUserList',
  'storeFetchComplaintActivityList',
  'fetchComplainAttachmentList',
  'sendComplaintStatusUpdate',
  'storeAddComplaintSpare',
  'updateAssetStatus',
  'fetchAssetTransactionList',
  'fetchAssetDetailBomList',
] as const;

/**
 * Builds a state for one user and complaint, with handles to play the back end, the assignee sheet
 * and the camera. Without `askSendAgain` the state falls back to the app's own dialog, so a test
 * that reaches that question passes its own answer.
 */
function detailScreen(
  user: Partial<SignedInUser> = ROUTE_SUPERVISOR,
  complaint = COMPLAINT,
  askSendAgain?: () => Promise<boolean>,
) {
  const { held, sent, calls } = heldActions();
  const store = Object.fromEntries(
    ACTIONS.map((name) => [name, held(name)]),
  ) as unknown as ComplaintDetailStore;
  const screen = fakeScreenContext({ user, texts: TEXTS });
  // Filled when the state opens the assignee sheet; a test then acts as the user by calling
  // `picked` or `dismissed`.
  const sheet: { picked?: (code: string | null) => void; dismissed?: () => void } = {};
  let scanned: string | null = null;
  const state = new ComplaintDetailState(
    store,
    screen,
    complaint,
    {
      // A fixed clock makes the dates in the requests exact, and keeps two submissions on the same
      // day, which is part of the key of the spare and status steps.
      now: () => NOW,
      chooseAssignee: (picked, dismissed) => Object.assign(sheet, { picked, dismissed }),
      // Reads `scanned` at the moment of the scan, so `scan` can change the result between two
      // scans of one test.
      scanSerialNumber: () => Promise.resolve(scanned),
      askSendAgain,
    },
    () => undefined,
  );
  // The latest request of an action. The chain sends `updateAssetStatus` twice, so after the first
  // is answered this gives the second. With no request yet it is undefined, and the test fails
  // where it uses it.
  const lastOf = (name: (typeof ACTIONS)[number]) => sent(name).at(-1)!;
  return {
    state,
    screen,
    sent,
    calls,
    sheet,
    lastOf,
    scan: (text: string | null) => (scanned = text),
  };
}

describe('the statuses a complaint offers', () => {
  // The choice of the longer list ignores letter case: "asset" contains "asset" once lowered and
  // gives six statuses, while a complaint for nothing falls through to the three general ones.
  it.each<[string, string, string | null, string[]]>([
    ['a VSP', 'vsp', 'Asset Complaint', ['OTHER', 'CLOSED']],
    [
      'an asset complaint in small letters',
      'ROUTE_SUPERVISOR',
      'asset',
      ['ASSIGNED', 'REPAIR', 'REPLACE', 'SERVICE', 'RESOLVED', 'OTHER'],
    ],
    ['a general complaint', 'ROUTE_SUPERVISOR', 'General Complaint', ['ASSIGNED', 'RESOLVED', 'OTHER']],
    ['a complaint for nothing', 'MCC_INCHARGE', null, ['ASSIGNED', 'RESOLVED', 'OTHER']],
  ])('%s', (_name, userType, complainFor, choices) => {
    expect(complaintStatusChoices(userType, complainFor)).toEqual(choices);
  });

  // Unlike the status list, this check is case sensitive, so "asset" gets the replacement statuses
  // but no serial number row.
  it.each<[string | null, boolean]>([
    ['Asset Complaint', true],
    ['asset', false],
    [null, false],
  ])('the serial number row for %s: %s', (complainFor, shown) => {
    expect(showsSerialNumber(complainFor)).toBe(shown);
  });

  // The comparison is exact: "Closed" is not "CLOSED", so the drop-down stays.
  it.each<[string, boolean]>([
    ['CLOSED', false],
    ['Closed', true],
    ['ASSIGNED', true],
  ])('the status drop-down for %s: %s', (status, shown) => {
    expect(offersStatusChoice(status)).toBe(shown);
  });

  // The label is built from the last word: "IN PROGRESS" gives "PROGRESS", then "Progress", then
  // "Progress By : ". With no type there is no word, which leaves "By : ".
  it.each<[string | null, string]>([
    ['ASSIGNED', 'Assigned To : '],
    ['other', 'Other'],
    ['CREATED', 'Created By : '],
    ['IN PROGRESS', 'Progress By : '],
    [null, 'By : '],
  ])('the history label of %s is "%s"', (type, label) => {
    expect(historyActorLabel(type)).toBe(label);
  });
});

describe('the status update sent', () => {
  // Both an assignee and an earlier user are given for every status, so the rows other than
  // ASSIGNED show that these two are left out of their requests.
  const base = {
    complainCode: 42,
    remarks: 'r',
    at: NOW,
    signedInUserCode: 'U1102',
    assignee: 'U7' as string | null,
    lastHistoryUserCode: 'U3' as string | null,
  };
  // The columns are the status chosen, the status sent, the kind kept in `resolved_status`, the
  // user and the user before. REPAIR, SERVICE and OTHER go as RESOLVED, so the kind is what still
  // tells them apart.
  it.each<[string, string, string, string, string | null]>([
    ['ASSIGNED', 'ASSIGNED', 'ASSIGNED', 'U7', 'U3'],
    ['REPAIR', 'RESOLVED', 'REPAIR', 'U1102', null],
    ['SERVICE', 'RESOLVED', 'SERVICE', 'U1102', null],
    ['OTHER', 'RESOLVED', 'OTHER', 'U1102', null],
    ['RESOLVED', 'RESOLVED', 'RESOLVED', 'U1102', null],
    ['REPLACE', 'REPLACE', 'REPLACE', 'U1102', null],
    ['CLOSED', 'CLOSED', 'CLOSED', 'U1102', null],
  ])('%s goes as %s with its own kind, from %s', (chosen, sent, kind, userCode, oldUserCode) => {
    expect(complaintStatusUpdateRequest({ ...base, chosen })).toEqual({
      complain_code: '42',
      activity_type: sent,
      complain_status: sent,
      remarks: 'r',
      entry_type: 'APP',
      resolved_status: kind,
      resolved_datetime: '2024-05-01T10:30:00.000',
      resolved_remarks: 'r',
      user_code: userCode,
      old_user_code: oldUserCode,
    });
  });

  it('an assignment with an empty history names nobody before', () => {
    // The other fields stay as in `base`, so the missing history is the one thing that can empty
    // the old user.
    const request = complaintStatusUpdateRequest({ ...base, chosen: 'ASSIGNED', lastHistoryUserCode: null });
    expect(request.old_user_code).toBeNull();
  });
});

describe('the complaint detail', () => {
  it('asks for the history, the attachments and the MCC users; a VSP asks for no users', () => {
    const { state, sent, screen } = detailScreen();
    state.start();
    expect(screen.views.map(([route]) => route)).toEqual(['/ComplaintDetailScreen']);
    // The plant code comes from the complaint; the second argument is the fixed organisation type.
    expect(sent('getComplainAssignUserList').map((c) => c.args)).toEqual([['M102', 'MCC']]);
    expect(sent('storeFetchComplaintActivityList').map((c) => c.args)).toEqual([['42']]);
    expect(sent('fetchComplainAttachmentList').map((c) => c.args)).toEqual([['42']]);

    // A second screen with its own store, so the user request of the first cannot be counted for
    // the VSP.
    const vsp = detailScreen({ user_code: 'U9', user_type: 'VSP' });
    vsp.state.start();
    expect(vsp.sent('getComplainAssignUserList')).toEqual([]);
    expect(vsp.state.statusChoices).toEqual(['OTHER', 'CLOSED']);
  });

  it('offers the parts in the current language and the four conditions in order', () => {
    const { state } = detailScreen();
    expect(state.partChoices).toEqual(['Asset', 'Spare']);
    expect(state.partStatuses).toEqual(['New', 'Repaired', 'Faulty', 'Scrapped']);
  });

  it('a history entry without a date is dated when it is read', () => {
    // Taken before the entry is read, and compared with "greater or equal", because both can fall
    // in the same millisecond.
    const before = Date.now();
    const entry = complaintActivityItemJson.read({ activity_type: 'CREATED' });
    expect(entry.created_at.getTime()).toBeGreaterThanOrEqual(before);
  });

  it('assigns the user the sheet confirmed, taking it from the last entry of the history', async () => {
    const { state, sheet, lastOf } = detailScreen();
    state.start();
    // The history must be answered before Submit: the request takes its old user from the last
    // entry held at that moment, here U3 and not U1.
    await lastOf('storeFetchComplaintActivityList').answer.end(
      ok([
        complaintActivityItemJson.read({ user_code: 'U1' }),
        complaintActivityItemJson.read({ user_code: 'U3' }),
      ]),
    );
    state.onComplaintStatusChosen('ASSIGNED');
    // Choosing ASSIGNED opens the sheet alone; the dialog waits until a user is picked.
    expect(state.dialogStatus).toBeNull();
    sheet.picked!('U7');
    expect(state.dialogStatus).toBe('ASSIGNED');
    // Opening the dialog makes a new form with empty remarks, so the remark has to be entered
    // after `picked`.
    state.form.assign('remarks', 'r');
    // Not awaited, because the status request stays unanswered in this test and the promise would
    // never settle.
    void state.submitComplaintStatusDialog();
    await Promise.resolve();
    expect(lastOf('sendComplaintStatusUpdate').args[0]).toMatchObject({
      user_code: 'U7',
      old_user_code: 'U3',
    });
  });

  it('a dismissed assignee sheet puts the status choice back and opens no dialog', () => {
    const { state, sheet } = detailScreen();
    // Leaves SERVICE as the choice to go back to; closing the dialog keeps that choice but clears
    // `dialogStatus`, so the last check can see whether the dismissal opened one.
    state.onComplaintStatusChosen('SERVICE');
    state.closeDialog();
    state.onComplaintStatusChosen('ASSIGNED');
    sheet.dismissed!();
    expect(state.chosenStatus).toBe('SERVICE');
    expect(state.dialogStatus).toBeNull();
  });
});

describe('the status dialog', () => {
  // The messages of the current page's fields in page order, those without an error dropped.
  const errors = (state: ComplaintDetailState) =>
    state.form.currentPage.fields.map((field) => state.form.errorOf(field)).filter((e) => e !== null);

  it.each<[string, string, (state: ComplaintDetailState) => void, string[]]>([
    ['an empty remark', 'SERVICE', () => undefined, [REMARK_REQUIRED]],
    [
      'a replacement without a serial number',
      'REPLACE',
      (state) => {
        state.form.assign('remarks', 'r');
        state.onReplacementPartChosen('Asset');
        // This asset has no serial number, so choosing it writes an empty text into the field, and
        // the check then fails on it.
        state.chooseNewItem('newAsset', assetTransactionJson.read({ asset_detail_code: 56 }));
      },
      ['Serial Number Must not Empty.'],
    ],
    [
      'a replacement without a part',
      'REPLACE',
      (state) => {
        state.form.assign('remarks', 'r');
        state.form.assign('serialNumber', 'X1');
      },
      ['Required Field', 'Required Field'],
    ],
  ])('%s sends nothing and says why', async (_name, status, fill, expected) => {
    const { state, calls } = detailScreen();
    state.openComplaintStatusDialog(status);
    fill(state);
    // Counted after the filling, since choosing a part sends a list request of its own that Submit
    // has nothing to do with.
    const before = calls.length;
    // Can be awaited directly: a failed check returns before anything is sent, so no held answer
    // is waited for.
    await state.submitComplaintStatusDialog();
    expect(calls.slice(before).filter((c) => c.action !== 'fetchAssetTransactionList')).toEqual([]);
    expect(errors(state)).toEqual(expected);
    expect(state.dialogStatus).toBe(status);
  });

  it('a spare replacement sends its steps one after the other with the old spare, then the status', async () => {
    const { state, lastOf, sent, screen } = detailScreen();
    state.openComplaintStatusDialog('REPLACE');
    state.onReplacementPartChosen('Spare');
    await lastOf('fetchAssetDetailBomList').answer.end(
      ok([
        assetDetailBomJson.read({
          asset_detail_bom_code: 901,
          asset_detail_code: 55,
          spare_code: 11,
          serial_number: 'LC-55',
        }),
      ]),
    );
    // The bill of materials is asked for by the complaint's `asset_detail_code`, 55, sent as text.
    expect(lastOf('fetchAssetDetailBomList').args).toEqual(['55']);
    state.onOldSpareChosen(state.oldSpares[0]);
    // The new spares are asked for by the old spare's `spare_code`, 11, at the complaint's own
    // `to_dest`.
    expect(lastOf('fetchAssetTransactionList').args[0]).toEqual({
      to_dest: 'S0461',
      asset_code: '11',
      status: '0',
    });
    await lastOf('fetchAssetTransactionList').answer.end(
      ok([
        assetTransactionJson.read({ asset_detail_code: 77, asset_name: 'Load Cell', serial_number: 'LC-77' }),
      ]),
    );
    state.chooseNewItem('newSpare', state.newSpares[0]);
    // The serial number was never typed: choosing the new spare copied it from the list entry.
    expect(state.form.values.serialNumber).toBe('LC-77');
    state.form.assign('remarks', 'r');

    // Kept and awaited at the end, because the submission stops at each held answer until the test
    // ends it.
    const submitted = state.submitComplaintStatusDialog();
    await Promise.resolve();
    // One request so far: the second verification may not leave before the first is answered. Its
    // code is the complaint's `asset_code`.
    expect(
      sent('updateAssetStatus').map((c) => (c.args[0] as { asset_detail_code: unknown }).asset_detail_code),
    ).toEqual(['201']);
    await lastOf('updateAssetStatus').answer.end(ok('Asset verified successfully'));
    expect(lastOf('updateAssetStatus').args[0]).toEqual({
      asset_detail_code: '77',
      current_status: '0',
      is_verified: true,
      verification_date: '2024-05-01',
    });
    // Both verifications have left but the second is still open, so the spare has to wait.
    expect(sent('storeAddComplaintSpare')).toEqual([]);
    await lastOf('updateAssetStatus').answer.end(ok('Asset verified successfully'));
    // The old serial number comes from the chosen row of the bill of materials, the new one from
    // the form's field.
    expect(lastOf('storeAddComplaintSpare').args[0]).toEqual({
      complain_code: '42',
      spare_code: '55',
      qty: 1,
      old_serial_no: 'LC-55',
      new_serial_no: 'LC-77',
      remarks: 'r',
    });
    expect(sent('sendComplaintStatusUpdate')).toEqual([]);
    // Empty data is enough here, since the state reads the data of the status answer alone.
    await lastOf('storeAddComplaintSpare').answer.end(ok(null));
    expect(lastOf('sendComplaintStatusUpdate').args[0]).toMatchObject({ complain_status: 'REPLACE' });
    await lastOf('sendComplaintStatusUpdate').answer.end(ok('Complaint status updated'));
    await submitted;
    expect(screen.toasts.map((t) => t.text)).toEqual(['Complaint status updated']);
    expect(state.dialogStatus).toBeNull();
    // `start` was not called in this test, so this one request is the reload that follows a
    // recorded status.
    expect(sent('storeFetchComplaintActivityList')).toHaveLength(1);
  });

  it('a failed verification stops the replacement: no spare, no status, the dialog keeps its entries', async () => {
    const { state, lastOf, sent } = detailScreen();
    state.openComplaintStatusDialog('REPLACE');
    state.onReplacementPartChosen('Asset');
    await lastOf('fetchAssetTransactionList').answer.end(
      ok([assetTransactionJson.read({ asset_detail_code: 56, serial_number: 'XAB1' })]),
    );
    state.chooseNewItem('newAsset', state.newAssets[0]);
    state.form.assign('remarks', 'r');
    const submitted = state.submitComplaintStatusDialog();
    await Promise.resolve();
    await lastOf('updateAssetStatus').answer.end(ok('ok'));
    // A null answer is a failed call. The submission returns there, before the spare, so the
    // complaint is not marked replaced by half a chain.
    await lastOf('updateAssetStatus').answer.end(null);
    await submitted;
    expect(sent('storeAddComplaintSpare')).toEqual([]);
    expect(sent('sendComplaintStatusUpdate')).toEqual([]);
    expect(state.dialogStatus).toBe('REPLACE');
    // The form is the same object as before the failure, so the next Submit starts from these
    // entries.
    expect(state.form.values).toMatchObject({ remarks: 'r', serialNumber: 'XAB1' });
  });

  it('a failed status update keeps the dialog with its remark; a second tap meanwhile sends nothing', async () => {
    const { state, sent, lastOf } = detailScreen();
    state.openComplaintStatusDialog('SERVICE');
    state.form.assign('remarks', 'r');
    const first = state.submitComplaintStatusDialog();
    // `sending` is set before the first submission's first wait, so this one returns at once. If
    // it sent a request instead, the await would hang.
    await state.submitComplaintStatusDialog();
    expect(sent('sendComplaintStatusUpdate')).toHaveLength(1);
    await lastOf('sendComplaintStatusUpdate').answer.end(null);
    await first;
    expect(state.dialogStatus).toBe('SERVICE');
    expect(state.form.values.remarks).toBe('r');
  });

  it('an empty scan leaves the serial number as it was', async () => {
    const { state, scan } = detailScreen();
    state.openComplaintStatusDialog('REPLACE');
    state.form.assign('serialNumber', 'A1');
    // Null stands for a camera closed without a code; the state assigns a scan only when it holds
    // some text.
    scan(null);
    await state.scanSerialNumber();
    expect(state.form.values.serialNumber).toBe('A1');
    scan('B2');
    await state.scanSerialNumber();
    expect(state.form.values.serialNumber).toBe('B2');
  });
});

describe('the replacement chain after an answer lost', () => {
  // A timer turn runs after the promise callbacks already queued, so by then the submission has
  // passed its awaits and the next request of the chain has left.
  const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
  // Entries are dated 10:31, a minute after the requests leave at `NOW`, because the look-ups are
  // given the time of sending. An entry can override the date.
  const history = (...entries: Record<string, unknown>[]) =>
    ok(
      entries.map((entry) => complaintActivityItemJson.read({ created_at: '2024-05-01T10:31:00', ...entry })),
    );
  const STATUS_ENTRY = { activity_type: 'REPLACE', user_code: 'U1102', remarks: 'r' };
  // Carries the remark "r" that the lost request was sent with; a spare entry with another remark
  // does not count as that request.
  const SPARE_ENTRY = { activity_type: 'SPARE ADDED', remarks: 'r' };
  /** The chain's store actions in order, with the declared call each sends. */
  const CHAIN = [
    ['updateAssetStatus', 'updateAssetStatus'],
    ['updateAssetStatus', 'updateAssetStatus'],
    ['storeAddComplaintSpare', 'addComplaintSpare'],
    ['sendComplaintStatusUpdate', 'updateComplaintStatus'],
  ] as const;
  type ChainAction = (typeof CHAIN)[number][0];

  /**
   * The replacement by asset 56, Submit answered step by step until the step `lost` (its index in
   * the chain), whose request leaves and whose answer is lost, as the request road tells it.
   */
  async function lostAt(lost: number, ask?: () => Promise<boolean>) {
    const screen = detailScreen(ROUTE_SUPERVISOR, COMPLAINT, ask);
    const { state, lastOf, sent } = screen;
    // From here the mark hears `recordingCalls`, which all tests of this file share. Each test
    // calls `stop` at its end so that its mark does not hear the next test's calls.
    const stop = state.mark.listen();
    state.openComplaintStatusDialog('REPLACE');
    state.onReplacementPartChosen('Asset');
    await lastOf('fetchAssetTransactionList').answer.end(
      ok([assetTransactionJson.read({ asset_detail_code: 56, serial_number: 'XAB1' })]),
    );
    state.chooseNewItem('newAsset', state.newAssets[0]);
    state.form.assign('remarks', 'r');
    const submitted = state.submitComplaintStatusDialog();
    for (const [index, [action, call]] of CHAIN.entries()) {
      await settled();
      // The held store answers by hand, so the test also reports the call by hand; the call's name
      // must be the one the mark was given for that step.
      recordingCalls.tell({ call, phase: 'sent', at: NOW });
      if (index === lost) {
        // Told before the answer ends: null alone would look like a plain failure, while "lost"
        // leaves the request in doubt for the next Submit.
        recordingCalls.tell({ call, phase: 'lost', at: NOW });
        await lastOf(action).answer.end(null);
        // The null answer has ended the submission, so no later step will leave and there is
        // nothing more to answer.
        break;
      }
      recordingCalls.tell({ call, phase: 'answered', at: NOW });
      await lastOf(action).answer.end(ok(action === 'storeAddComplaintSpare' ? null : 'done'));
    }
    await submitted;
    // Requests sent so far, in the order verifications, spare, status: [2, 1, 0] means the chain
    // stopped at the spare.
    const counts = () =>
      (['updateAssetStatus', 'storeAddComplaintSpare', 'sendComplaintStatusUpdate'] as ChainAction[]).map(
        (action) => sent(action).length,
      );
    /** The next Submit, the history answered with `entries`, then every request it sends answered. */
    async function submitAgain(entries: Record<string, unknown>[] | null) {
      // Remembered so that a history request made by this Submit can be told from earlier ones;
      // answering without a new one would end the wrong request.
      const read = sent('storeFetchComplaintActivityList').length;
      const again = state.submitComplaintStatusDialog();
      await settled();
      // Only a step whose answer is lost and that the history can tell of reads it.
      if (sent('storeFetchComplaintActivityList').length > read)
        await lastOf('storeFetchComplaintActivityList').answer.end(
          entries === null ? null : history(...entries),
        );
      for (const [action] of CHAIN) {
        await settled();
        // The latest call may be one answered in the first round, when its step is not sent again,
        // or none when the chain never got that far.
        const call = sent(action).at(-1);
        if (call)
          await call.answer.end(
            ok(action === 'sendComplaintStatusUpdate' ? 'Complaint status updated' : null),
          );
      }
      await again;
    }
    return { ...screen, stop, counts, submitAgain };
  }

  it('the status lost and not in the history: neither verification nor the spare again, the status once more', async () => {
    const { state, counts, screen, stop, submitAgain } = await lostAt(3);
    expect(counts()).toEqual([2, 1, 1]);
    expect(state.mark.notice((key) => key)).not.toBeNull();
    // The history holds the spare but no REPLACE entry, so the look-up says the status is absent
    // and it goes again without a question.
    await submitAgain([SPARE_ENTRY]);
    expect(counts()).toEqual([2, 1, 2]);
    expect(screen.toasts.map((t) => t.text)).toEqual(['Complaint status updated']);
    // Success clears what the mark kept, so a later replacement starts with no step counted as
    // done.
    expect([state.dialogStatus, state.mark.sentAt, state.mark.doneStep('spare', {})]).toEqual([
      null,
      null,
      null,
    ]);
    stop();
  });

  it('the status lost and found in the history: nothing sent again, the dialog ends as after its answer', async () => {
    const { state, counts, screen, stop, submitAgain } = await lostAt(3);
    await submitAgain([SPARE_ENTRY, STATUS_ENTRY]);
    expect(counts()).toEqual([2, 1, 1]);
    // There is no answer to take words from, so the bar shows the text for a request recorded
    // earlier, with its first letter made a capital.
    expect(screen.toasts.map((t) => t.text)).toEqual(['Recorded earlier']);
    expect([state.dialogStatus, state.mark.sentAt]).toEqual([null, null]);
    stop();
  });

  // Columns: the history read, the user's reply, and the counts after the second Submit. An
  // undefined reply means no question may be asked. A listed spare settles the matter either way;
  // with no spare listed, or no history read, the user decides.
  it.each<[string, Record<string, unknown>[] | null, boolean | undefined, number[]]>([
    ['found in the history: counted as answered, the status follows', [SPARE_ENTRY], undefined, [2, 1, 1]],
    [
      'another spare listed, not this one: sent, then the status',
      [{ ...SPARE_ENTRY, remarks: 'x' }],
      undefined,
      [2, 2, 1],
    ],
    ['no spare listed, the user sends again', [STATUS_ENTRY], true, [2, 2, 1]],
    ['no spare listed, the user keeps the dialog', [], false, [2, 1, 0]],
    ['the history not read, the user keeps the dialog', null, false, [2, 1, 0]],
  ])('the spare lost, %s', async (_name, entries, sendAgain, expected) => {
    // The fallback `true` is for the rows that must not ask; the call count below fails if it is
    // ever used there.
    const ask = vi.fn(() => Promise.resolve(sendAgain ?? true));
    const { state, counts, stop, submitAgain } = await lostAt(2, ask);
    expect(counts()).toEqual([2, 1, 0]);
    await submitAgain(entries);
    expect(counts()).toEqual(expected);
    expect(ask).toHaveBeenCalledTimes(sendAgain === undefined ? 0 : 1);
    // A status request sent here is also answered, which closes the dialog; with none sent the
    // replacement stays open.
    expect(state.dialogStatus).toBe(expected[2] === 1 ? null : 'REPLACE');
    stop();
  });

  it('a verification lost is sent again without asking; the one answered before is not', async () => {
    // Would answer "keep" and stop the chain, so the counts below also show that the question was
    // not put.
    const ask = vi.fn(() => Promise.resolve(false));
    const { counts, stop, submitAgain, sent } = await lostAt(1, ask);
    expect(counts()).toEqual([2, 0, 0]);
    // The empty history goes unused: a verification's look-up answers "absent" without reading it,
    // since sending it again sets the same mark.
    await submitAgain([]);
    expect(ask).not.toHaveBeenCalled();
    expect(counts()).toEqual([3, 1, 1]);
    // 201 was answered the first time and goes once; 56 was lost and goes twice, which makes the
    // three.
    expect(
      sent('updateAssetStatus').map((c) => (c.args[0] as { asset_detail_code: string }).asset_detail_code),
    ).toEqual(['201', '56', '56']);
    stop();
  });
});
