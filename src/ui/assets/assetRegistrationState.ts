// The asset registration's state: a form of two tabs on the form frame. "Asset": the group, an
// asset of the group, its quantity (1 and fixed for an asset with serial numbers), its serial number
// (typed or scanned) and remarks; "BOM": one row per spare unit of the asset, each with its own
// serial number. The spares are asked for as soon as the asset is chosen, so a save without a visit
// to the BOM tab still carries them. Submit checks the choices in order, then both tabs (showing the
// one that failed), then sends the asset and its spare units once.

import { action, makeObservable, observable, reaction, type IReactionDisposer } from 'mobx';
import { FormModel, type FormPage } from '../../app/ui/views/form/formModel';
import { toastColours } from '../../app/ui/views/messageBars';
import { onAnswer, passes, whileShown } from '../../app/ui/views/screenState/answerRules';
import type { ScreenContext } from '../../app/ui/views/screenState/screenContext';
import { isoDayFormat } from '../../core/dateFormats';
import { textToIntOrZero } from '../../core/numbers';
import { spareUnits, type AssetBomMasterItem, type AssetMasterItem } from '../../models/assets/assetRecords';
import type { AssetGroupItem } from '../../models/inventory/assetGroups';
import {
  assetRegistrationRequest,
  type AssetRegistrationAnswers,
} from '../../models/assets/assetRegistrationPairs';
import type { BarcodeScanner } from '../../platform/barcode';
import type { MoreStore } from '../../stores/more/MoreStore';
import { ASSET_REGISTRATION_ROUTE, FILL_EMPTY_FIELD, scannedText } from './assetRules';

export type AssetRegistrationStore = Pick<
  MoreStore,
  | 'fetchAssetGroupList'
  | 'assetGroupListResponse'
  | 'fetchAssetListFromGroupId'
  | 'fetchBomMasterList'
  | 'createAssetDetailBom'
>;

export type { AssetRegistrationAnswers };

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
export const SERIAL_CHECK_KEY = 'kValidSerialNo';
export const SPARE_NAME_CHECK_KEY = 'kNameValLabel';

type Screen = Pick<
  ScreenContext,
  'recordView' | 'close' | 'isShown' | 'showMessage' | 'showToast' | 'localizedText' | 'user'
>;

export type AssetRegistrationPages = (
  state: AssetRegistrationState,
) => readonly FormPage<AssetRegistrationAnswers>[];

export class AssetRegistrationState {
  groups: readonly AssetGroupItem[] = [];
  assets: readonly AssetMasterItem[] = [];
  rows: readonly SpareRow[] = [];
  /** The BOM tab was checked: its rows show their errors from now on. */
  sparesChecked = false;
  sending = false;
  readonly form: FormModel<AssetRegistrationAnswers>;
  private started = false;
  private chosenGroupCode: string | null = null;
  private chosenAssetCode: string | null = null;

  constructor(
    private readonly store: AssetRegistrationStore,
    private readonly screen: Screen,
    /** The store location the asset is registered at. */
    private readonly storeCode: string,
    pages: AssetRegistrationPages,
    private readonly scanner: () => BarcodeScanner,
    private readonly now: () => Date = () => new Date(),
  ) {
    this.form = new FormModel<AssetRegistrationAnswers>({
      pages: () => pages(this),
      values: { group: null, asset: null, quantity: '1', serial: '', remarks: '' },
    });
    makeObservable<AssetRegistrationState, 'showAssets' | 'showSpares' | 'setSending'>(this, {
      groups: observable.ref,
      assets: observable.ref,
      rows: observable.ref,
      sparesChecked: observable,
      sending: observable,
      chooseGroup: action,
      chooseAsset: action,
      showGroups: action,
      showAssets: action,
      showSpares: action,
      checkSpares: action,
      setSending: action,
    });
  }

  private get values(): AssetRegistrationAnswers {
    return this.form.values;
  }

  /** The chosen asset has a serial number per unit: its quantity is 1 and cannot be changed. */
  get serialNumbered(): boolean {
    return this.values.asset?.is_serial_number === true;
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    this.screen.recordView(ASSET_REGISTRATION_ROUTE);
    void this.store.fetchAssetGroupList();
  }

  reactions(): IReactionDisposer[] {
    return [
      reaction(
        () => this.store.assetGroupListResponse,
        onAnswer<NonNullable<AssetRegistrationStore['assetGroupListResponse']>>('exact', {
          passed: (answer) => this.showGroups(answer.data ?? []),
        }),
      ),
    ];
  }

  /** A new group list; the chosen group's assets are asked for again. */
  showGroups(groups: readonly AssetGroupItem[]): void {
    this.groups = [...groups];
    void this.loadAssets();
  }

  /** The assets of the chosen group; an answer for a group no longer chosen is dropped. */
  private async loadAssets(): Promise<void> {
    const code = this.values.group?.asset_group_code ?? null;
    if (code === null) return;
    const answer = await this.store.fetchAssetListFromGroupId(code).answer;
    if (answer && passes(answer, 'exact') && this.values.group?.asset_group_code === code) {
      this.showAssets(answer.data ?? []);
    }
  }

  private showAssets(assets: readonly AssetMasterItem[]): void {
    this.assets = [...assets];
  }

  /**
   * Another group: the asset, its serial number and its spares go, and the group's assets are asked
   * for. The group already chosen changes nothing.
   */
  chooseGroup(group: AssetGroupItem | null): void {
    const code = group?.asset_group_code ?? null;
    if (code === this.chosenGroupCode) return;
    this.chosenGroupCode = code;
    this.assets = [];
    this.chosenAssetCode = null;
    this.form.assign('asset', null);
    this.form.assign('serial', '');
    this.rows = [];
    void this.loadAssets();
  }

  /** Another asset: quantity 1, no serial number, and its spares asked for at once. */
  chooseAsset(asset: AssetMasterItem | null): void {
    const code = asset?.asset_code ?? null;
    if (code === this.chosenAssetCode) return;
    this.chosenAssetCode = code;
    this.form.assign('quantity', '1');
    this.form.assign('serial', '');
    this.rows = [];
    if (code !== null) void this.loadSpares(code);
  }

  private async loadSpares(assetCode: string): Promise<void> {
    const answer = await this.store.fetchBomMasterList(assetCode).answer;
    if (answer && passes(answer, 'exact') && this.values.asset?.asset_code === assetCode) {
      this.showSpares(answer.data ?? []);
    }
  }

  private showSpares(spares: readonly AssetBomMasterItem[]): void {
    this.rows = spareUnits(spares).map(
      (spare, index) => new SpareRow(`${spare.spare_code ?? ''}-${index}`, spare),
    );
  }

  /** Runs inside the tap: the camera opens before anything is awaited. */
  async scanSerial(): Promise<void> {
    const text = await scannedText(this.scanner(), this.screen);
    const field = this.form.field('serial');
    if (text !== null && field) this.form.input(field, text);
  }

  async scanSpare(row: SpareRow): Promise<void> {
    const text = await scannedText(this.scanner(), this.screen);
    if (text !== null) row.type(text);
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
    const request = assetRegistrationRequest(
      this.values,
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
      answer = await this.store.createAssetDetailBom(request).answer;
    } finally {
      this.setSending(false);
    }
    if (!answer) return;
    if (passes(answer, 'exact')) {
      whileShown(this.screen, () => {
        this.screen.close();
        this.screen.showToast(toastColours.success, this.screen.localizedText('kAssetRegisterSuccess'));
      });
    } else {
      whileShown(this.screen, () => this.screen.showMessage(answer.data ?? answer.message ?? ''));
    }
  }
}
