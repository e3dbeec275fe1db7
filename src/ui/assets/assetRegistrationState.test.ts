/*
 * Runs AssetRegistrationState together with the real page definitions, on a store with held
 * answers, a fake scanner and a fixed clock. registration opens the form, and chosen carries it on
 * to a picked group and asset with their lists answered; entries go in through the form, so the
 * fields' own change handlers do the work. The first group of tests covers choosing, checking and
 * saving. The second reopens the form over the same resume table, and the third submits again
 * after a save whose answer was lost.
 */
import { describe, expect, it } from 'vitest';
import { memoryFormResumes } from '../../../testing/formResumes';
import { fakeScreenContext } from '../../../testing/screenContext';
import { heldActions } from '../../../testing/sentAnswers';
import { FakeBarcodeScanner } from '../../platform/barcodeFake';
import { assetBomMasterItemJson, assetMasterItemJson } from '../../models/assets/assetRecords';
import type { AssetGroupItem } from '../../models/assets/assetGroups';
import { assetRegistrationPages } from './assetRegistrationPages';
import {
  AssetRegistrationState,
  type AssetRegistrationOptions,
  type AssetRegistrationStore,
} from './assetRegistrationState';
import { toastColours } from '../../app/ui/views/messageBars';
import { recordingCalls } from '../../core/recordingCalls';
import { assetTransactionJson } from '../../models/assets/assetRecords';
import type { FormResumeTable } from '../../app/ui/views/form/formResume';
import type { SignedInUser } from '../../models/auth/signedInUser';
import { markMemory as memory } from '../../../testing/markMemory';

const ok = (data: unknown, message = 'Success') => ({ code: 200, message, data });
/**
 * Months count from 0, so this is 1 May 2024, the day the listed transaction further down carries.
 */
const NOW = new Date(2024, 4, 1, 10, 30);
const GROUPS: AssetGroupItem[] = [
  { asset_group_code: 'AG1', asset_group_name: 'Milk Analyser', is_active: true },
  { asset_group_code: 'AG2', asset_group_name: 'Weighing Scale', is_active: true },
];
/**
 * The code is a text here but goes out as the number 101 in the request.
 */
const ANALYSER = assetMasterItemJson.read({ asset_code: '101', asset_name: 'EKO', is_serial_number: true });
/**
 * The counterpart without serial numbers: its quantity can be typed and its serial may stay empty.
 */
const STAND = assetMasterItemJson.read({ asset_code: '102', asset_name: 'Stand', is_serial_number: false });
/**
 * A quantity of 3 makes three rows with the same spare code, so a serial has to be kept by row and
 * not by code.
 */
const PROBES = assetBomMasterItemJson.read({
  spare_code: 7,
  asset_name: 'Probe',
  is_serial_number: true,
  qty: 3,
});
/**
 * A key not listed here shows up as the key itself, as kRecordedEarlier does in the last test.
 */
const TEXTS = {
  kAssetGroupValidation: 'Select Asset Group',
  kAssetNameValidation: 'Select Asset Name',
  kValidQty: 'Quantity Must not be Zero or Empty.',
  kNameValLabel: 'Name Must not be empty',
  kAssetRegisterSuccess: 'Asset Registered Successfully',
};

function registration(
  options: {
    resumes?: FormResumeTable;
    user?: Partial<SignedInUser>;
    marks?: AssetRegistrationOptions['marks'];
    askSendAgain?: () => Promise<boolean>;
  } = {},
) {
  const actions = heldActions();
  const store = {
    // The groups answer by themselves and are not recorded, so the recorded calls begin with the
    // request for a group's assets.
    fetchAssetGroupList: () => ({ answer: Promise.resolve(ok(GROUPS)) }),
    fetchAssetListFromGroupId: actions.held('fetchAssetListFromGroupId'),
    fetchBomMasterList: actions.held('fetchBomMasterList'),
    createAssetDetailBom: actions.held('createAssetDetailBom'),
    fetchAssetTransactionList: actions.held('fetchAssetTransactionList'),
  } as unknown as AssetRegistrationStore;
  // The company code and the user's name come back in the request as union_code and received_by.
  const screen = fakeScreenContext({
    texts: TEXTS,
    user: { company_code: ['DEMO'], user_name: 'Harish Solanki', ...options.user },
  });
  const scanner = new FakeBarcodeScanner();
  // S0461 is the store registered at: it becomes the request's to_dest and the argument key of the
  // resume row.
  const state = new AssetRegistrationState(store, screen, 'S0461', assetRegistrationPages, () => scanner, {
    now: () => NOW,
    resumes: options.resumes,
    marks: options.marks,
    askSendAgain: options.askSendAgain,
  });
  // Opening is handed back rather than awaited, so a test with a kept form can wait until its
  // entries are restored.
  const opening = state.start();
  // No screen is mounted here to switch the reactions on, so the helper does it.
  state.reactions();
  const form = state.form;
  // Goes through the form instead of calling chooseGroup or chooseAsset, so the link between field
  // and state is tested too.
  const choose = (key: 'group' | 'asset', item: unknown) => form.input(form.field(key)!, item);
  const last = (action: string) => actions.sent(action).at(-1)!;
  return { state, screen, actions, scanner, form, choose, last, opening };
}

/** A group and an asset chosen, the assets and the spares answered. */
async function chosen(asset = ANALYSER, spares = [PROBES], options: Parameters<typeof registration>[0] = {}) {
  const screen = registration(options);
  // The group list answers first: a group is picked from it.
  await new Promise((resolve) => setTimeout(resolve, 0));
  screen.choose('group', GROUPS[0]);
  // The answers follow the order of the requests: the asset list belongs to the chosen group, and
  // the spares are asked for only after an asset is picked.
  await screen.last('fetchAssetListFromGroupId').answer.end(ok([ANALYSER, STAND]));
  screen.choose('asset', asset);
  await screen.last('fetchBomMasterList').answer.end(ok(spares));
  return screen;
}

describe('the asset registration', () => {
  it("asks for the group's assets once per group, and for the spares as soon as the asset is chosen", async () => {
    const { state, actions, choose } = await chosen();
    expect(actions.calls.map((c) => [c.action, c.args])).toEqual([
      ['fetchAssetListFromGroupId', ['AG1']],
      ['fetchBomMasterList', ['101']],
    ]);
    // The one spare with quantity 3 is spread over three rows.
    expect(state.rows.map((row) => row.spare.asset_name)).toEqual(['Probe', 'Probe', 'Probe']);
    // Picking the same group again sends nothing and so keeps the asset and its spares.
    choose('group', GROUPS[0]);
    expect(actions.calls).toHaveLength(2);
    choose('group', GROUPS[1]);
    // The old asset, its rows and the old list go at once, before the new group's assets have
    // answered.
    expect([state.rows, state.assets, state.form.values.asset]).toEqual([[], [], null]);
    expect(actions.sent('fetchAssetListFromGroupId')).toHaveLength(2);
  });

  it('fixes the quantity at 1 for an asset with serial numbers', async () => {
    const { state, form, choose } = await chosen();
    expect([form.values.quantity, state.serialNumbered, form.isLocked(form.field('quantity')!)]).toEqual([
      '1',
      true,
      true,
    ]);
    // The quantity stays at 1 as a starting value, but the lock goes with the asset that had
    // serial numbers.
    choose('asset', STAND);
    expect([form.values.quantity, form.isLocked(form.field('quantity')!)]).toEqual(['1', false]);
  });

  it.each([
    ['no group', async () => registration(), 'Select Asset Group'],
    [
      'no asset',
      async () => {
        // The group's asset list is left unanswered; the refusal needs only a group without an
        // asset.
        const screen = registration();
        screen.choose('group', GROUPS[0]);
        return screen;
      },
      'Select Asset Name',
    ],
    ['an empty serial on an asset with serial numbers', async () => chosen(), 'Fill the empty field'],
  ])('refuses %s in the red bar, sending nothing', async (_case, open, message) => {
    const { state, screen, actions } = await open();
    await state.submit();
    expect(screen.messages).toEqual([message]);
    expect(actions.sent('createAssetDetailBom')).toEqual([]);
  });

  it('checks both tabs at Submit: a quantity of 0 shows the Asset tab with its message', async () => {
    const { state, form, actions } = await chosen(STAND, []);
    form.input(form.field('quantity')!, '0');
    form.input(form.field('remarks')!, 'At the dock');
    // The spares' tab is shown before Submit, so ending on page 0 proves that Submit itself went
    // to the tab with the problem.
    form.showPage(1);
    await state.submit();
    expect(form.pageIndex).toBe(0);
    expect(form.errorOf(form.field('quantity')!)).toBe('Quantity Must not be Zero or Empty.');
    // A failed check leaves the other entries as they were.
    expect(form.values.remarks).toBe('At the dock');
    expect(actions.sent('createAssetDetailBom')).toEqual([]);
  });

  it('shows the BOM tab when a spare has no name', async () => {
    // The name is left out on purpose. The asset tab has nothing to refuse, since a stand needs no
    // serial and its quantity is 1, so Submit gets as far as the second tab.
    const nameless = assetBomMasterItemJson.read({ spare_code: 9, qty: 1 });
    const { state, form } = await chosen(STAND, [nameless]);
    await state.submit();
    expect(form.pageIndex).toBe(1);
    expect(state.spareProblem(state.rows[0])).toBe('Name Must not be empty');
  });

  it('sends the asset and its spare units once, then closes in green', async () => {
    const { state, form, scanner, screen, last, actions } = await chosen();
    // The fake scanner is given its text before the scan is started, and the scan then ends with
    // it.
    scanner.answerText('X');
    await state.scanSerial();
    expect(form.values.serial).toBe('X');
    scanner.answerText('P-2');
    // Only the row handed over is filled; the first and third units stay without a serial.
    await state.scanSpare(state.rows[1]);
    const saving = state.submit();
    // A second tap while the first save is still waiting must not register the asset twice.
    void state.submit();
    expect(actions.sent('createAssetDetailBom')).toHaveLength(1);
    const [request] = last('createAssetDetailBom').args as [
      { assetTransaction: object; assetDetailBomList: object[] },
    ];
    expect(request.assetTransaction).toMatchObject({
      asset_detail_code: 101,
      to_dest: 'S0461',
      serial_number: 'X',
      union_code: 'DEMO',
      received_by: 'Harish Solanki',
      qty: 1,
      remain_qty: 1,
      asset_group_code: 'AG1',
    });
    // Empty serials go out as null, not as empty text, and they do not hold up the save: a spare's
    // serial is optional even where the spare has serial numbers.
    expect(
      request.assetDetailBomList.map((item) => (item as { serial_number: unknown }).serial_number),
    ).toEqual([null, 'P-2', null]);
    // The toast after a success is the app's own text; the answer's 'Registered' is not shown.
    await last('createAssetDetailBom').answer.end(ok('Registered'));
    await saving;
    expect([screen.closed, screen.toasts.map((t) => t.text)]).toEqual([1, ['Asset Registered Successfully']]);
  });

  it("a refused save shows the answer's text in red and keeps everything", async () => {
    const { state, form, screen, last } = await chosen();
    form.input(form.field('serial')!, 'X');
    const saving = state.submit();
    // The reason for a refusal stands in the answer's data, and that is what the red toast shows,
    // not the message 'Failed'.
    await last('createAssetDetailBom').answer.end(ok('Serial already registered', 'Failed'));
    await saving;
    expect([screen.closed, screen.toasts, form.values.serial, state.rows.length]).toEqual([
      0,
      [{ colour: toastColours.red, text: 'Serial already registered' }],
      'X',
      3,
    ]);
  });
});

describe("the asset registration's resume row", () => {
  const USER = { user_code: 'U1001' };

  /** A registration kept in `table`, its lists answered as they are asked for. */
  async function kept(resumes: FormResumeTable) {
    const opened = registration({ resumes, user: USER });
    // The kept entries are read during opening, so a test that looked at the form earlier could
    // find it still empty.
    await opened.opening;
    return opened;
  }

  /** The group's assets and the asset's spares, answered as the reopened form asks for them again. */
  async function listsAnswered(opened: ReturnType<typeof registration>, spares = [PROBES]) {
    await opened.last('fetchAssetListFromGroupId').answer.end(ok([ANALYSER, STAND]));
    // The request for the spares is looked up after the first answer has been worked through, and
    // must have been sent by then.
    await opened.last('fetchBomMasterList').answer.end(ok(spares));
  }

  it('brings back every entry, the scanned serials and the spare units too, and goes once the asset is registered', async () => {
    const { resumes, rows } = memoryFormResumes();
    const first = await kept(resumes);
    first.choose('group', GROUPS[0]);
    await first.last('fetchAssetListFromGroupId').answer.end(ok([ANALYSER, STAND]));
    first.choose('asset', ANALYSER);
    await first.last('fetchBomMasterList').answer.end(ok([PROBES]));
    first.scanner.answerText('X-77');
    await first.state.scanSerial();
    // The units are filled in both ways, the second by a scan and the third by typing, while the
    // first stays empty.
    first.scanner.answerText('P-2');
    await first.state.scanSpare(first.state.rows[1]);
    first.state.typeSpare(first.state.rows[2], 'P-3');
    first.form.input(first.form.field('remarks')!, 'At the dock');
    first.form.showPage(1);
    // Writes out what the form has not saved yet; without it the table could still lack the last
    // entries.
    await first.form.flush();
    expect(await rows('SELECT route, argument_key FROM tbl_form_resume')).toEqual([
      { route: '/AssetRegistrationScreen', argument_key: 'S0461' },
    ]);

    // A second registration over the same table stands for the screen opened again.
    const again = await kept(resumes);
    await listsAnswered(again);
    const { form, state } = again;
    expect([
      form.values.group,
      form.values.asset?.asset_code,
      form.values.serial,
      form.values.remarks,
    ]).toEqual([GROUPS[0], '101', 'X-77', 'At the dock']);
    // The serials return to their own units, the empty first one included, though all three share
    // spare code 7. The tab shown last comes back as well.
    expect([state.rows.map((row) => row.serial), form.pageIndex]).toEqual([['', 'P-2', 'P-3'], 1]);

    const saving = state.submit();
    const [request] = again.last('createAssetDetailBom').args as [
      { assetTransaction: Record<string, unknown>; assetDetailBomList: { serial_number: unknown }[] },
    ];
    expect(request.assetTransaction).toMatchObject({ serial_number: 'X-77', remarks: 'At the dock', qty: 1 });
    // The units' serials are kept among the form's entries for the resume row, but in the request
    // they belong to the spare list alone.
    expect(request.assetTransaction).not.toHaveProperty('spareSerials');
    expect(request.assetDetailBomList.map((item) => item.serial_number)).toEqual([null, 'P-2', 'P-3']);
    await again.last('createAssetDetailBom').answer.end(ok('Registered'));
    await saving;
    // The row goes with the successful save, so the next registration at this store starts empty.
    expect([again.screen.closed, await rows('SELECT * FROM tbl_form_resume')]).toEqual([1, []]);
  });

  it("keeps an asset's typed quantity, a refused save keeps the row, and back drops it", async () => {
    const { resumes, rows } = memoryFormResumes();
    const first = await kept(resumes);
    first.choose('group', GROUPS[0]);
    await first.last('fetchAssetListFromGroupId').answer.end(ok([ANALYSER, STAND]));
    first.choose('asset', STAND);
    await first.last('fetchBomMasterList').answer.end(ok([]));
    // A quantity other than the starting 1, so that a restored asset resetting it would show.
    first.form.input(first.form.field('quantity')!, '4');
    first.form.input(first.form.field('serial')!, 'ST-1');
    const saving = first.state.submit();
    await first.last('createAssetDetailBom').answer.end(ok('Serial already registered', 'Failed'));
    await saving;
    // The refused save must leave the row in place, and flushing makes sure the last entries are
    // in it before the form opens again.
    await first.form.flush();

    const again = await kept(resumes);
    await listsAnswered(again, []);
    expect([again.form.values.asset, again.form.values.quantity, again.form.values.serial]).toEqual([
      STAND,
      '4',
      'ST-1',
    ]);
    // Leaving by back is a decision to drop the form, so it deletes the row, where a refused save
    // keeps it.
    expect(await again.state.leftByBack()).toBe(true);
    expect(await rows('SELECT * FROM tbl_form_resume')).toEqual([]);
    const third = await kept(resumes);
    // With the row gone the form opens with its starting values: no group and a quantity of 1.
    expect([third.form.values.group, third.form.values.quantity]).toEqual([null, '1']);
  });

  it('a group picked by hand over a restored one empties the asset, its serials and its spares', async () => {
    const { resumes } = memoryFormResumes();
    const first = await kept(resumes);
    first.choose('group', GROUPS[0]);
    await first.last('fetchAssetListFromGroupId').answer.end(ok([ANALYSER, STAND]));
    first.choose('asset', ANALYSER);
    await first.last('fetchBomMasterList').answer.end(ok([PROBES]));
    first.form.input(first.form.field('serial')!, 'X-77');
    first.state.typeSpare(first.state.rows[0], 'P-1');
    await first.form.flush();

    const again = await kept(resumes);
    // The restored asset and its serials are in place before the group changes; otherwise there
    // would be nothing to empty.
    await listsAnswered(again);
    again.choose('group', GROUPS[1]);
    await again.last('fetchAssetListFromGroupId').answer.end(ok([STAND]));
    again.choose('asset', STAND);
    // The same spare is answered for the new asset on purpose: if kept serials were still matched
    // to the rows, P-1 would turn up in the first one.
    await again.last('fetchBomMasterList').answer.end(ok([PROBES]));
    expect([again.form.values.serial, again.state.rows.map((row) => row.serial)]).toEqual(['', ['', '', '']]);
  });

  it('gives up a kept asset its group no longer offers, saying so once', async () => {
    const { resumes } = memoryFormResumes();
    const first = await kept(resumes);
    first.choose('group', GROUPS[0]);
    await first.last('fetchAssetListFromGroupId').answer.end(ok([ANALYSER, STAND]));
    first.choose('asset', ANALYSER);
    await first.form.flush();

    const again = await kept(resumes);
    // The kept analyser is missing from this answer, so it is given up, while the group stays and
    // one message tells the user.
    await again.last('fetchAssetListFromGroupId').answer.end(ok([STAND]));
    expect([again.form.values.group, again.form.values.asset, again.screen.messages.length]).toEqual([
      GROUPS[0],
      null,
      1,
    ]);
  });
});

describe('a registration whose answer never came', () => {
  const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
  // Agrees with the lost save in store, asset code, serial, quantity and day, so the state can
  // recognise its own registration in the list.
  const LISTED = assetTransactionJson.read({
    to_dest: 'S0461',
    asset_code: '101',
    serial_number: 'X',
    qty: 1,
    transaction_date: '2024-05-01',
  });

  // The columns are the list's answer, the number of saves in the end and the questions asked. A
  // null answer leaves open whether the save arrived, so the user is asked; a list that answers
  // settles it without a question.
  it.each([
    ['listed at the store: closed as after its success, not sent again', ok([LISTED]), 1, []],
    ['not listed: sent again', ok([]), 2, []],
    ['the list failed: asked, and kept as it is', null, 1, ['asked']],
  ])('%s', async (_name, list, saves, asked) => {
    const questions: string[] = [];
    const { resumes } = memoryFormResumes();
    const { state, form, screen, actions, last } = await chosen(ANALYSER, [PROBES], {
      resumes,
      marks: memory(),
      // Notes the question, then answers no, so the form must stay open and nothing more may be
      // sent.
      askSendAgain: async () => (questions.push('asked'), false),
    });
    // The mark has to listen before the save starts, or it would miss the two announcements below.
    const stop = state.mark.listen();
    form.input(form.field('serial')!, 'X');
    const first = state.submit();
    // The fake store does not announce its calls, so the test tells the mark itself that the save
    // left and that its answer was lost.
    recordingCalls.tell({ call: 'createAssetDetailBom', phase: 'sent', at: NOW });
    recordingCalls.tell({ call: 'createAssetDetailBom', phase: 'lost', at: NOW });
    await last('createAssetDetailBom').answer.end(null);
    await first;

    // The second Submit looks at the store's list first; sending straight away could register the
    // asset twice.
    const again = state.submit();
    await settled();
    expect(last('fetchAssetTransactionList').args).toEqual([{ to_dest: 'S0461' }]);
    await last('fetchAssetTransactionList').answer.end(list);
    await settled();
    // Only the row whose list lacks the asset sends a second save, so only there is an answer to
    // give.
    if (actions.sent('createAssetDetailBom').length > 1)
      await last('createAssetDetailBom').answer.end(ok(null));
    await again;
    expect(actions.sent('createAssetDetailBom')).toHaveLength(saves);
    expect(questions).toEqual(asked);
    // The form closes in the two rows where no question was asked, either because the asset was
    // found or because the second save succeeded.
    const closed = asked.length === 0;
    expect(screen.closed).toBe(closed ? 1 : 0);
    // When the asset was found, the toast has the success colour and a suffix saying it was
    // recorded before, since this Submit sent nothing.
    if (saves === 1 && closed)
      expect(screen.toasts).toEqual([
        { colour: toastColours.success, text: 'Asset Registered Successfully (kRecordedEarlier)' },
      ]);
    // The mark is cleared once the outcome is known. After a failed list it stays, so a later
    // Submit still knows of the open save.
    expect(state.mark.sentAt === null).toBe(closed);
    // recordingCalls is shared by the rows of this table, so a listener left behind would also
    // hear the next row's calls.
    stop();
  });
});
