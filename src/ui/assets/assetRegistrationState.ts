// The asset registration's state: a form of two tabs on the form frame. "Asset": the group, an
// asset of the group, its quantity (1 and fixed for an asset with serial numbers), its serial number
// (typed or scanned) and remarks; "BOM": one row per spare unit of the asset, each with its own
// serial number. The spares are asked for as soon as the asset is chosen, so a save without a visit
// to the BOM tab still carries them. Submit checks the choices in order, then both tabs (showing the
// one that failed), then sends the asset and its spare units once.
//
// What the user entered is kept in the form's resume row as the user goes (the scanner puts the
// camera in front, and a phone may discard the page behind it), the spare units' serial numbers
// too, and comes back when the same user opens the registration at the same store again; the row
// goes once the asset is registered or the form is left by back. The group list and a group's
// assets are lists the page declares; the frame asks for them with the group shown (after a
// reopening, the restored one), and a restored group or asset is chosen again as its list comes,
// without emptying what the row brought back below it. A
// registration sent whose answer never came is remembered, and the next Submit first looks for the
// asset among the store's transactions.

import { action, makeObservable, observable, type IReactionDisposer } from 'mobx';
import type { FormJournal } from '../../app/ui/views/form/formJournal';
import { FormModel, type FormPage } from '../../app/ui/views/form/formModel';
import { FormResume, unrestoredText, type FormResumeTable } from '../../app/ui/views/form/formResume';
import { userResume, type KeptFormScreen } from '../../app/ui/views/form/keptForm';
import { SentMark, type LookUp, type SentMarkOptions } from '../../app/ui/views/form/sentMark';
import { formMark, listSays, sendOnce } from '../../app/ui/views/form/sendOnce';
import { toastColours } from '../../app/ui/views/messageBars';
import { passes, readSubmission, whileShown } from '../../app/ui/views/screenState/answerRules';
import { isoDayFormat } from '../../core/dateFormats';
import { debugPrint, errorText } from '../../core/log';
import { textToIntOrZero } from '../../core/numbers';
import {
  registrationListed,
  spareUnits,
  type AssetBomMasterItem,
  type AssetMasterItem,
  type AssetRegistrationRequest,
} from '../../models/assets/assetRecords';
import type { AssetGroupItem } from '../../models/assets/assetGroups';
import {
  assetRegistrationRequest,
  type AssetRegistrationAnswers,
} from '../../models/assets/assetRegistrationPairs';
import type { BarcodeScanner } from '../../platform/barcode';
import type { MoreStore } from '../../stores/more/MoreStore';
import { ASSET_REGISTRATION_ROUTE, FILL_EMPTY_FIELD, refusalOf } from './assetRules';
import { scannedText } from '../../app/ui/views/rows/scannedText';

export type AssetRegistrationStore = Pick<
  MoreStore,
  | 'fetchAssetGroupList'
  | 'fetchAssetListFromGroupId'
  | 'fetchBomMasterList'
  | 'createAssetDetailBom'
  | 'fetchAssetTransactionList'
>;

/**
 * The form's answers: what is sent, and the spare units' serial numbers by row, kept with them in
 * the resume row (on no page the user sees) and never sent from there.
 */
export interface AssetFormAnswers extends AssetRegistrationAnswers {
  /** JSON of the typed or scanned serial numbers by spare row key; "" for none. */
  spareSerials: string;
}

export type { AssetRegistrationAnswers };

export interface AssetRegistrationOptions {
  /** Where the form's resume row is kept; without it none is. */
  resumes?: FormResumeTable;
  /** Where the last keys the row does not hold yet are kept when the page goes. */
  journal?: FormJournal;
  now?: () => Date;
  /** Where the mark of a registration sent without an answer is kept (default: local storage). */
  marks?: SentMarkOptions['storage'];
  /** "Send again" or "Keep" where the list cannot tell (default: the app's dialog). */
  askSendAgain?: () => Promise<boolean>;
}

/** The serial numbers a kept text holds by row key; a text of another shape holds none. */
function serialsOf(text: string): Record<string, string> {
  if (text === '') return {};
  try {
    const parsed: unknown = JSON.parse(text);
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return {};
    return Object.fromEntries(
      Object.entries(parsed).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
    );
  } catch {
    return {};
  }
}

/** One spare unit of the chosen asset, with the serial number typed or scanned for it. */
export class SpareRow {
  serial = '';

  constructor(
    readonly key: string,
    readonly spare: AssetBomMasterItem,
  ) {
    makeObservable(this, { serial: observable, type: action });
  }

  /** A spare without serial numbers takes none typed. */
  get typed(): boolean {
    return this.spare.is_serial_number === true;
  }

  type(text: string): void {
    this.serial = text;
  }
}

export const QUANTITY_CHECK_KEY = 'kValidQty';
const SERIAL_CHECK_KEY = 'kValidSerialNo';
const SPARE_NAME_CHECK_KEY = 'kNameValLabel';

type AssetRegistrationPages = (state: AssetRegistrationState) => readonly FormPage<AssetFormAnswers>[];

export class AssetRegistrationState {
  rows: readonly SpareRow[] = [];
  /** The BOM tab was checked: its rows show their errors from now on. */
  sparesChecked = false;
  sending = false;
  readonly form: FormModel<AssetFormAnswers>;
  /** What the user entered, kept as the user goes; none without a table or a signed-in user. */
  readonly resume: FormResume<AssetFormAnswers> | null;
  /** What the form keeps of a registration sent whose answer never came. */
  readonly mark: SentMark;
  private readonly askSendAgain: (() => Promise<boolean>) | undefined;
  private opening: Promise<void> | null = null;
  private readonly now: () => Date;
  private chosenAssetCode: string | null = null;

  constructor(
    private readonly store: AssetRegistrationStore,
    private readonly screen: KeptFormScreen,
    /** The store location the asset is registered at. */
    private readonly storeCode: string,
    pages: AssetRegistrationPages,
    private readonly scanner: () => BarcodeScanner,
    options: AssetRegistrationOptions = {},
  ) {
    this.now = options.now ?? (() => new Date());
    const userCode = screen.user.user_code;
    this.askSendAgain = options.askSendAgain;
    this.mark = formMark(
      userCode,
      {
        route: ASSET_REGISTRATION_ROUTE,
        argument: storeCode,
        calls: ['createAssetDetailBom'],
        storage: options.marks,
      },
      'required',
    );
    this.resume = userResume<AssetFormAnswers>(options, screen, {
      route: ASSET_REGISTRATION_ROUTE,
      argumentKey: storeCode,
      unrestored: (labelKey) => screen.showMessage(unrestoredText(screen.localizedText, labelKey)),
    });
    this.form = new FormModel<AssetFormAnswers>({
      pages: () => this.pages(pages),
      values: { group: null, asset: null, quantity: '1', serial: '', remarks: '', spareSerials: '' },
      resume: this.resume,
    });
    makeObservable<AssetRegistrationState, 'showSpares' | 'setSending'>(this, {
      rows: observable.ref,
      sparesChecked: observable,
      sending: observable,
      typeSpare: action,
      chooseGroup: action,
      chooseAsset: action,
      showSpares: action,
      checkSpares: action,
      setSending: action,
    });
  }

  private pages(declared: AssetRegistrationPages): FormPage<AssetFormAnswers>[] {
    const pages = [...declared(this)];
    // The spares' serial numbers travel with the answers, on no page the user sees.
    pages[0] = {
      ...pages[0],
      fields: [
        ...pages[0].fields,
        { kind: 'text', key: 'spareSerials', labelKey: '', hiddenWhen: () => true },
      ],
    };
    return pages;
  }

  private get values(): AssetFormAnswers {
    return this.form.values;
  }

  /** While the resume row is read back: the form is covered meanwhile. */
  get reading(): boolean {
    return this.resume?.reading ?? false;
  }

  /** The chosen asset has a serial number per unit: its quantity is 1 and cannot be changed. */
  get serialNumbered(): boolean {
    return this.values.asset?.is_serial_number === true;
  }

  /** The opening (once): the row read back first, then the screen's view and the group list. */
  start(): Promise<void> {
    this.opening ??= this.open();
    return this.opening;
  }

  private async open(): Promise<void> {
    // What the form kept comes back first (without a row, at once); its lists are asked from then on.
    const reading = this.form.readBack();
    if (this.resume) await reading;
    this.screen.recordView(ASSET_REGISTRATION_ROUTE);
  }

  reactions(): IReactionDisposer[] {
    return [...(this.resume?.reactions() ?? [])];
  }

  /** The asset groups. */
  async listGroups(): Promise<readonly AssetGroupItem[] | null> {
    const answer = await this.store.fetchAssetGroupList().answer;
    return answer && passes(answer) ? (answer.data ?? []) : null;
  }

  /** The assets of the group shown; none asked for without a group. */
  async listAssets(group: AssetGroupItem | null): Promise<readonly AssetMasterItem[] | null> {
    const code = group?.asset_group_code ?? null;
    if (code === null) return null;
    const answer = await this.store.fetchAssetListFromGroupId(code).answer;
    return answer && passes(answer) ? (answer.data ?? []) : null;
  }

  /** The groups offered now. */
  get groups(): readonly AssetGroupItem[] {
    return this.form.lists.items('group');
  }

  /** The assets offered now: those of the group shown. */
  get assets(): readonly AssetMasterItem[] {
    return this.form.lists.items('asset');
  }

  /**
   * Another group: its assets are asked for (the frame empties the asset), and the serial numbers
   * and spares of the asset before go, unless what the row brought back holds them.
   */
  chooseGroup(): void {
    this.chosenAssetCode = null;
    this.rows = [];
    this.form.assignDefault('serial', '');
    this.form.assignDefault('spareSerials', '');
  }

  /**
   * Another asset: quantity 1, no serial number, and its spares asked for at once. An asset chosen
   * again from the resume row keeps the quantity and serial numbers the row brought back.
   */
  chooseAsset(asset: AssetMasterItem | null): void {
    const code = asset?.asset_code ?? null;
    if (code === this.chosenAssetCode) return;
    this.chosenAssetCode = code;
    this.form.assignDefault('quantity', '1');
    this.form.assignDefault('serial', '');
    this.form.assignDefault('spareSerials', '');
    this.rows = [];
    if (code !== null) void this.loadSpares(code);
  }

  private async loadSpares(assetCode: string): Promise<void> {
    const answer = await this.store.fetchBomMasterList(assetCode).answer;
    if (answer && passes(answer) && this.values.asset?.asset_code === assetCode) {
      this.showSpares(answer.data ?? []);
    }
  }

  /** The asset's spare units, each with the serial number kept for it, if any. */
  private showSpares(spares: readonly AssetBomMasterItem[]): void {
    const kept = serialsOf(this.values.spareSerials);
    this.rows = spareUnits(spares).map((spare, index) => {
      const row = new SpareRow(`${spare.spare_code ?? ''}-${index}`, spare);
      row.type(kept[row.key] ?? '');
      return row;
    });
  }

  /** A spare's serial number typed or scanned: kept with the answers. */
  typeSpare(row: SpareRow, text: string): void {
    row.type(text);
    const serials = Object.fromEntries(
      this.rows.filter((each) => each.serial !== '').map((each) => [each.key, each.serial]),
    );
    this.form.changedWithin('spareSerials', JSON.stringify(serials));
  }

  /** Runs inside the tap: the camera opens before anything is awaited. */
  async scanSerial(): Promise<void> {
    const text = await scannedText(this.scanner(), this.screen);
    const field = this.form.field('serial');
    if (text !== null && field) this.form.input(field, text);
  }

  async scanSpare(row: SpareRow): Promise<void> {
    const text = await scannedText(this.scanner(), this.screen);
    if (text !== null) this.typeSpare(row, text);
  }

  // ---- checks

  /** An asset without serial numbers needs a whole quantity above 0. */
  quantityProblem(quantity: string): string | null {
    const asset = this.values.asset;
    if (!asset || asset.is_serial_number !== false) return null;
    return textToIntOrZero(quantity) > 0 ? null : this.screen.localizedText(QUANTITY_CHECK_KEY);
  }

  serialProblem(serial: string): string | null {
    return this.serialNumbered && serial === '' ? this.screen.localizedText(SERIAL_CHECK_KEY) : null;
  }

  spareProblem(row: SpareRow): string | null {
    return this.sparesChecked && !row.spare.asset_name
      ? this.screen.localizedText(SPARE_NAME_CHECK_KEY)
      : null;
  }

  /** The BOM tab's check: every spare has a name. */
  checkSpares(): boolean {
    this.sparesChecked = true;
    return this.rows.every((row) => Boolean(row.spare.asset_name));
  }

  /** Left by back: what was entered goes with the resume row; the screen may close. */
  async leftByBack(): Promise<boolean> {
    await this.resume?.discard();
    return true;
  }

  // ---- the save

  private setSending(sending: boolean): void {
    this.sending = sending;
  }

  /** The choices in order (each refusal in the red bar), then both tabs, then the save, once. */
  async submit(): Promise<void> {
    if (this.sending) return;
    const { group, asset, serial } = this.values;
    const refusal = !group
      ? this.screen.localizedText('kAssetGroupValidation')
      : !asset
        ? this.screen.localizedText('kAssetNameValidation')
        : serial === '' && asset.is_serial_number === true
          ? FILL_EMPTY_FIELD
          : null;
    if (refusal !== null) {
      this.screen.showMessage(refusal);
      return;
    }
    if (!asset || !this.form.checkAllPages('forward')) return;
    const user = this.screen.user;
    const { quantity, remarks } = this.values;
    const request = assetRegistrationRequest(
      { group, asset, quantity, serial, remarks },
      {
        storeCode: this.storeCode,
        companyCode: user.company_code?.[0] ?? null,
        userName: user.user_name ?? '',
        day: isoDayFormat.format(this.now()),
      },
      this.rows.map((row) => ({ spare_code: row.spare.spare_code, serial: row.serial })),
    );
    this.setSending(true);
    let answer;
    try {
      answer = await sendOnce(this.mark, {
        text: this.screen.localizedText,
        ask: this.askSendAgain,
        lookUp: () => this.registeredEarlier(request),
        successText: this.successText,
        recorded: (message) => this.registered(message),
        send: () => this.store.createAssetDetailBom(request).answer,
      });
    } finally {
      this.setSending(false);
    }
    if (!answer) return;
    if (passes(answer)) {
      await this.registered(this.successText);
      return;
    }
    whileShown(this.screen, () => readSubmission(refusalOf(answer), this.screen));
  }

  private get successText(): string {
    return this.screen.localizedText('kAssetRegisterSuccess');
  }

  /** The asset is registered whatever becomes of the row: the form closes all the same. */
  private async registered(text: string): Promise<void> {
    this.mark.done();
    await this.resume?.discard().catch((error: unknown) => {
      debugPrint('The kept registration was not dropped: ', errorText(error));
    });
    whileShown(this.screen, () => {
      this.screen.close();
      this.screen.showToast(toastColours.success, text);
    });
  }

  /** Whether the store's transactions list the asset the registration sent earlier. */
  private async registeredEarlier(request: AssetRegistrationRequest): Promise<LookUp> {
    const answer = await this.store.fetchAssetTransactionList({ to_dest: this.storeCode }).answer;
    return listSays(answer, (rows) => registrationListed(rows, request.assetTransaction));
  }
}
