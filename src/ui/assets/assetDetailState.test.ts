/*
 * Exercises the asset detail's state without drawing the screen, over a store whose actions stay
 * unanswered until the test ends them, a fake scanner and a fixed clock. A test usually starts a
 * change without awaiting it, checks what was sent, ends the held answer and only then awaits the
 * change; awaiting it sooner would never return. The first group covers rights, fields, refusals
 * and answers. The second covers a change sent without an answer, which the mark remembers, and
 * the functions that look for such a change in a list.
 */
import { describe, expect, it } from 'vitest';
import { fakeScreenContext } from '../../../testing/screenContext';
import { heldActions } from '../../../testing/sentAnswers';
import { FakeBarcodeScanner } from '../../platform/barcodeFake';
import { assetDetailBomJson, assetTransactionJson } from '../../models/assets/assetRecords';
import { observable, runInAction } from 'mobx';
import {
  AssetDetailState,
  assetUpdateListed,
  BOM_TAB,
  bomUpdateListed,
  statusListed,
  type AssetDetailMarks,
  type AssetDetailStore,
} from './assetDetailState';
import { recordingCalls } from '../../core/recordingCalls';
import { toastColours } from '../../app/ui/views/messageBars';
import type { AssetMenuEntry } from './assetRules';
import { markMemory as memory } from '../../../testing/markMemory';
import { answerTo } from '../../../testing/answers';
import { assetsActions } from '../../stores/more/assets';

/**
 * The code is 200 even for a refusal: what tells the two apart is the message, so `ok('Failed',
 * 'Failed')` is an answer that does not pass.
 */
const ok = (data: unknown, message = 'Success') => ({ code: 200, message, data });
/**
 * Months count from zero, so this is the first of May, sent as "2024-05-01" by the verification.
 */
const NOW = new Date(2024, 4, 1, 10, 30);
/**
 * An entry with an empty child menu grants both rights, unlike no entry at all, which grants
 * neither.
 */
const ALL_RIGHTS: AssetMenuEntry = { child_menu: [] };
/**
 * Grants only the rights named: `children('k_update_asset')` gives one child whose description is
 * that key.
 */
const children = (...keys: string[]) => ({ child_menu: keys.map((description) => ({ description })) });
/**
 * The defaults let every change go: not verified, not locked (status 0), with a serial and a
 * quantity. `fields` is spread last, so a test overrides just the value its case is about.
 */
const transaction = (fields: Record<string, unknown> = {}) =>
  assetTransactionJson.read({
    asset_transaction_code: 5,
    asset_detail_code: 55,
    asset_name: 'Weighing Scale',
    serial_number: 'ab9',
    qty: 2,
    status: 0,
    asset_group_code: 'AG2',
    is_verified: false,
    ...fields,
  });
/**
 * One spare with a serial and one without, for the two sides of the clearing rule: emptying 901 is
 * refused, while 902 may stay empty.
 */
const BOM = [
  assetDetailBomJson.read({
    asset_detail_bom_code: 901,
    asset_name: 'Load Cell',
    serial_number: 'LC-55',
    qty: 1,
  }),
  assetDetailBomJson.read({
    asset_detail_bom_code: 902,
    asset_name: 'Display Board',
    serial_number: null,
    qty: 2,
  }),
];

/**
 * Builds the state with its reactions already running. Without `marks` the constructor's own
 * default applies.
 */
function detail(
  fields: Record<string, unknown> = {},
  entry: AssetMenuEntry | null = ALL_RIGHTS,
  marks?: AssetDetailMarks,
) {
  const actions = heldActions();
  // The state watches the group list with a MobX reaction, which only runs when something
  // observable changes; a plain variable here would leave the group name empty.
  const groups = observable.box<unknown>(null);
  const store = {
    fetchAssetGroupList: () => Promise.resolve(),
    // A getter, so each read goes to the box; a value copied into the object would stay null.
    get assetGroupListResponse() {
      return groups.get();
    },
    fetchAssetDetailBomList: actions.held('fetchAssetDetailBomList'),
    updateAssetDetail: actions.held('updateAssetDetail'),
    updateBomDetail: actions.held('updateBomDetail'),
    updateAssetStatus: actions.held('updateAssetStatus'),
    fetchAssetTransactionList: actions.held('fetchAssetTransactionList'),
  } as unknown as AssetDetailStore;
  // The state calls its scanner factory at every scan; returning this one instance lets answers
  // queued by a test be used up in order.
  const scanner = new FakeBarcodeScanner();
  const screen = fakeScreenContext({ texts: { kValidQty: 'Quantity Must not be Zero or Empty.' } });
  const state = new AssetDetailState(
    store,
    screen,
    transaction(fields),
    entry,
    () => scanner,
    () => NOW,
    marks,
  );
  const disposers = state.reactions();
  const answerGroups = (answer: unknown) => runInAction(() => groups.set(answer));
  // The newest send of an action. It expects that one was made: with none the result is undefined
  // and the test fails where it is used.
  const last = (action: string) => actions.sent(action).at(-1)!;
  return {
    state,
    screen,
    actions,
    scanner,
    answerGroups,
    last,
    dispose: () => disposers.forEach((d) => d()),
  };
}

/**
 * Choosing the tab sends the load, and the spares are filled in only once its answer ends, so
 * tests that need them start here.
 */
async function onBomTab(fields: Record<string, unknown> = {}) {
  const screen = detail(fields);
  screen.state.chooseTab(BOM_TAB);
  await screen.last('fetchAssetDetailBomList').answer.end(ok(BOM));
  return screen;
}

describe('the asset detail', () => {
  // The last column is `offersUpdate`, then `offersStatus`. A verified asset loses Update although
  // its entry grants everything, and keys are compared in their exact letter case, so
  // "K_UPDATE_ASSET" grants nothing.
  it.each([
    ['a verified asset', { is_verified: true }, ALL_RIGHTS, [false, true]],
    ['an asset not verified', {}, ALL_RIGHTS, [true, true]],
    ['only the update granted', {}, children('k_update_asset'), [true, false]],
    ['only the status granted', {}, children('k_update_Status_asset'), [false, true]],
    ['keys in other letter case', {}, children('K_UPDATE_ASSET'), [false, false]],
    ['no menu entry', {}, null, [false, false]],
  ])('offers Update and the status buttons for %s', (_case, fields, entry, offered) => {
    const { state } = detail(fields, entry);
    expect([state.offersUpdate, state.offersStatus]).toEqual(offered);
  });

  it("names the asset's group when the list holds it, and keeps what the user typed meanwhile", () => {
    const { state, answerGroups } = detail();
    state.typeSerial('typed');
    answerGroups(ok([{ asset_group_code: 'AG9', asset_group_name: 'Other' }]));
    expect(state.groupName).toBe('');
    answerGroups(ok([{ asset_group_code: 'AG2', asset_group_name: 'Weighing Scale' }]));
    expect(state.groupName).toBe('Weighing Scale');
    // This answer names the same group but does not pass, so the earlier name stays. The typed
    // serial survives all three answers because they touch the group name only.
    answerGroups(ok([{ asset_group_code: 'AG2', asset_group_name: 'Scales' }], 'Failed'));
    expect([state.groupName, state.serial]).toEqual(['Weighing Scale', 'typed']);
  });

  it('verifies with the detail code as text and today, closes and tells in green', async () => {
    const { state, screen, last, actions } = detail({ asset_detail_code: 57 });
    const verifying = state.setVerified(true);
    // `sending` is set before the first call awaits anything, so this second call returns at once
    // and one request goes out.
    void state.setVerified(true);
    expect(actions.sent('updateAssetStatus')).toHaveLength(1);
    // The code 57 and the status 0 travel as texts, and the date is the clock's day without its
    // time.
    expect(last('updateAssetStatus').args).toEqual([
      { asset_detail_code: '57', current_status: '0', is_verified: true, verification_date: '2024-05-01' },
    ]);
    await last('updateAssetStatus').answer.end(ok('Verified'));
    await verifying;
    // The toast carries the answer's data, not its message "Success".
    expect([screen.closed, screen.toasts]).toEqual([1, [{ colour: '#5CB85C', text: 'Verified' }]]);
  });

  it('sends the scanned serial with the quantity; a cancelled scan leaves the field', async () => {
    const { state, scanner, last, screen } = detail();
    scanner.answerText('SCAN-1');
    await state.scanSerial();
    // The scanner had one answer queued, so this second scan counts as cancelled, and the serial
    // read before it stays.
    await state.scanSerial();
    expect(state.serial).toBe('SCAN-1');
    const updating = state.update();
    // The transaction code becomes text but the quantity stays a number, unlike the spares'
    // quantities, which are sent as texts.
    expect(last('updateAssetDetail').args).toEqual([
      { asset_transaction_code: '5', serial_number: 'SCAN-1', qty: 2 },
    ]);
    await last('updateAssetDetail').answer.end(ok('Updated'));
    await updating;
    expect(screen.closed).toBe(1);
  });

  // Each row gives the transaction's fields, the serial typed, the number of requests and the
  // messages. An empty serial is refused only if the transaction had one: "ab9" emptied is
  // refused, null left empty is sent as null. The quantity is checked after the serial, so the
  // last row types "X" to get that far.
  it.each([
    ['a transaction without serial sends none', { serial_number: null }, '', 1, []],
    ['a cleared serial is refused', {}, '', 0, ['Fill the empty field']],
    [
      'a transaction without quantity is refused',
      { qty: null },
      'X',
      0,
      ['Quantity Must not be Zero or Empty.'],
    ],
  ])('%s', async (_case, fields, typed, sent, messages) => {
    const { state, actions, screen } = detail(fields);
    state.typeSerial(typed);
    // Not awaited: in the row that sends, the answer is never ended and the update would not
    // finish.
    void state.update();
    expect(actions.sent('updateAssetDetail')).toHaveLength(sent);
    if (sent) expect(actions.sent('updateAssetDetail')[0].args[0]).toMatchObject({ serial_number: null });
    expect(screen.messages).toEqual(messages);
  });

  it('a refused correction shows the answer in red and keeps the screen and the edits', async () => {
    const { state, last, screen } = detail();
    state.typeSerial('NEW-1');
    const updating = state.update();
    await last('updateAssetDetail').answer.end(ok('Failed', 'Failed'));
    await updating;
    expect([screen.closed, screen.toasts, state.serial]).toEqual([
      0,
      [{ colour: toastColours.red, text: 'Failed' }],
      'NEW-1',
    ]);
  });

  // The data is "Updated" in every row, so the message alone decides. "success" passes and
  // "Successful" does not: the whole word has to match, not its beginning.
  it.each([
    ['"SUCCESS"', 'SUCCESS', 1, [{ colour: toastColours.success, text: 'Updated' }]],
    ['"success"', 'success', 1, [{ colour: toastColours.success, text: 'Updated' }]],
    ['"Successful"', 'Successful', 0, [{ colour: toastColours.red, text: 'Updated' }]],
  ])(
    'a correction answered %s: done in any letter case of "Success" only',
    async (_name, message, closed, toasts) => {
      const { state, last, screen } = detail();
      const updating = state.update();
      await last('updateAssetDetail').answer.end(
        answerTo(assetsActions.updateAssetDetail.call, ok('Updated', message)),
      );
      await updating;
      expect([screen.closed, screen.toasts]).toEqual([closed, toasts]);
    },
  );

  it('loads the spares when the BOM tab first opens and fills each field once', async () => {
    const { state, actions } = await onBomTab();
    expect(actions.sent('fetchAssetDetailBomList')[0].args).toEqual(['55']);
    expect([state.bomSerial('901'), state.bomSerial('902')]).toEqual(['LC-55', '']);
    // An edit made before leaving the tab shows whether coming back overwrites it. Once the list
    // was shown, the tab neither asks for it again nor refills a field.
    state.typeBomSerial('901', 'typed');
    state.chooseTab(0);
    state.chooseTab(BOM_TAB);
    expect(actions.sent('fetchAssetDetailBomList')).toHaveLength(1);
    expect(state.bomSerial('901')).toBe('typed');
  });

  it('sends every spare with codes and quantities as texts, and stays on a success', async () => {
    const { state, scanner, last, screen } = await onBomTab();
    scanner.answerText('DB-2');
    await state.scanBomSerial('902');
    const updating = state.update();
    // All spares go, though only 902 was changed by the scan. The quantities 1 and 2 become "1"
    // and "2".
    expect(last('updateBomDetail').args).toEqual([
      [
        { asset_detail_bom_code: '901', serial_number: 'LC-55', qty: '1' },
        { asset_detail_bom_code: '902', serial_number: 'DB-2', qty: '2' },
      ],
    ]);
    await last('updateBomDetail').answer.end(ok('BOM updated'));
    await updating;
    // Unlike the asset's own correction, a success here leaves the screen open.
    expect([screen.closed, screen.toasts.map((t) => t.text)]).toEqual([0, ['BOM updated']]);
  });

  // The check looks at the asset's serial and at every loaded spare whichever tab is shown, so a
  // spare emptied on the BOM tab also holds back the Asset tab's update.
  it("refuses a spare's cleared serial from either tab", async () => {
    const { state, actions, screen } = await onBomTab();
    state.typeBomSerial('901', '');
    await state.update();
    state.chooseTab(0);
    await state.update();
    expect([actions.sent('updateBomDetail'), actions.sent('updateAssetDetail')]).toEqual([[], []]);
    expect(screen.messages).toEqual(['Fill the empty field', 'Fill the empty field']);
  });

  it('a scan fills a locked serial, and a phone without a code reader says so', async () => {
    const { state, scanner, screen } = detail({ status: 1 });
    expect(state.serialLocked).toBe(true);
    // Two answers in a row: the first scan finds no code reader and leaves "ab9", the second reads
    // a text. The lock is no bar to a scan, since `scanSerial` does not look at it.
    scanner.answer({ kind: 'unavailable' }).answerText('LOCKED-1');
    await state.scanSerial();
    expect([state.serial, screen.messages]).toEqual(['ab9', ['kCodeScanUnavailable']]);
    await state.scanSerial();
    expect(state.serial).toBe('LOCKED-1');
  });
});

describe('a change whose answer never came', () => {
  // Both codes are needed: a verification is looked up by the detail code, a correction by the
  // transaction code.
  const TRANSACTION_CODES = { asset_transaction_code: 5, asset_detail_code: 55 };
  // Lets the pending promise steps run before the test goes on. The change itself cannot be
  // awaited at that point, as it is waiting for an answer the test has yet to end.
  const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
  // Tells the recorder what a real call would report, sent and then lost. The mark hears both and
  // holds the change in doubt.
  const lost = (call: string) => {
    recordingCalls.tell({ call, phase: 'sent', at: NOW });
    recordingCalls.tell({ call, phase: 'lost', at: NOW });
  };

  // What the list shows decides: verified means found, so nothing is sent again; not verified
  // means absent, so a second request goes; an asset missing from the list cannot tell, so the
  // user is asked, and the answer "Keep" leaves it at one request without a toast.
  it.each([
    ['listed verified: closed as after its answer, not sent again', true, 1, [], 'KRecordedEarlier'],
    ['listed not verified: sent again', false, 2, [], 'Asset verified successfully'],
    ['not listed: asked, and kept', null, 1, ['asked'], null],
  ])('Verify %s', async (_name, listedVerified, sends, asked, toast) => {
    const questions: string[] = [];
    const { state, screen, actions, last } = detail({}, ALL_RIGHTS, {
      storage: memory(),
      // Notes that the question was put, then answers false, which keeps the change unsent.
      ask: async () => (questions.push('asked'), false),
    });
    // The mark has to listen before the change leaves, or it would miss the call being sent and
    // lost.
    const stop = state.mark.listen();
    const first = state.setVerified(true);
    lost('updateAssetStatus');
    await last('updateAssetStatus').answer.end(null);
    await first;

    // The same call with the same request as the one in doubt, so the list is consulted before any
    // question.
    const again = state.setVerified(true);
    await settled();
    const listed =
      listedVerified === null
        ? []
        : [assetTransactionJson.read({ ...TRANSACTION_CODES, is_verified: listedVerified })];
    await last('fetchAssetTransactionList').answer.end(ok(listed));
    await settled();
    // Only the row listed as not verified sends a second time; in the others the sole request was
    // already answered above.
    if (actions.sent('updateAssetStatus').length > 1)
      await last('updateAssetStatus').answer.end(ok('Asset verified successfully'));
    await again;
    expect(actions.sent('updateAssetStatus')).toHaveLength(sends);
    expect(questions).toEqual(asked);
    expect(screen.toasts.map((t) => t.text)).toEqual(toast ? [toast] : []);
    stop();
  });

  it('another change in doubt: asked before this one goes', async () => {
    const questions: string[] = [];
    const { state, actions, last } = detail({}, ALL_RIGHTS, {
      storage: memory(),
      ask: async () => (questions.push('asked'), true),
    });
    const stop = state.mark.listen();
    const first = state.setVerified(true);
    lost('updateAssetStatus');
    await last('updateAssetStatus').answer.end(null);
    await first;
    // The call in doubt is the verification, not this correction, so the list could not settle it:
    // the question comes without any fetch. The answer true lets the correction go, and its own
    // answer is never ended, hence no await.
    void state.update();
    await settled();
    expect([questions, actions.sent('fetchAssetTransactionList').length]).toEqual([['asked'], 0]);
    expect(actions.sent('updateAssetDetail')).toHaveLength(1);
    stop();
  });

  // Serial and quantity both have to agree: "NEW-1" listed with quantity 3 against the 2 sent
  // counts as absent.
  it.each([
    ['the new serial and quantity', { serial_number: 'NEW-1', qty: 2 }, 'found'],
    ['the old serial', { serial_number: 'OLD', qty: 2 }, 'absent'],
    ['another quantity', { serial_number: 'NEW-1', qty: 3 }, 'absent'],
  ] as const)('a correction listed with %s: %s', (_name, fields, found) => {
    const listed = [assetTransactionJson.read({ ...TRANSACTION_CODES, ...fields })];
    const update = { asset_transaction_code: '5', serial_number: 'NEW-1', qty: 2 };
    expect(assetUpdateListed(listed, update)).toBe(found);
    // An asset missing from the list gives "unknown", not "absent": that leads to a question,
    // where "absent" would send the change again unasked.
    expect(assetUpdateListed([], update)).toBe('unknown');
  });

  it.each([
    ['every spare with its new serial', ['LC-56', null], 'found'],
    ['one spare as it was', ['LC-55', null], 'absent'],
  ] as const)('the bill of materials with %s: %s', (_name, serials, found) => {
    // Serials are laid over the spares by place. The null of 902 equals the null sent for it, so
    // the first row is found in full, while "LC-55" against "LC-56" makes the second absent.
    const entries = BOM.map((entry, i) => ({ ...entry, serial_number: serials[i] }));
    const updates = [
      { asset_detail_bom_code: '901', serial_number: 'LC-56', qty: '1' },
      { asset_detail_bom_code: '902', serial_number: null, qty: '2' },
    ];
    expect(bomUpdateListed(entries, updates)).toBe(found);
    // With 902 missing the result is "unknown" in both rows, even where 901 already differs: a
    // missing spare outweighs a mismatch.
    expect(bomUpdateListed(entries.slice(0, 1), updates)).toBe('unknown');
  });

  it('the verification listed', () => {
    // Only the detail code and `is_verified` are compared, so the status and the date given here
    // have no effect on the result.
    const update = {
      asset_detail_code: '55',
      current_status: '0' as const,
      is_verified: true,
      verification_date: '',
    };
    const listed = (verified: boolean) => [
      assetTransactionJson.read({ ...TRANSACTION_CODES, is_verified: verified }),
    ];
    expect([
      statusListed(listed(true), update),
      statusListed(listed(false), update),
      statusListed([], update),
    ]).toEqual(['found', 'absent', 'unknown']);
  });
});
