// The asset detail's state: the asset of a store with its group's name, its serial number (typed
// or scanned) and remarks on the Asset tab; its bill of materials, loaded when the BOM tab first
// opens, each spare with its own serial number; Verify or Non Verify, and Update of the tab shown.
// What the user typed stays until it is sent: nothing is filled again on a redraw, a tab change or
// the end of a request. A serial number that had a value and was cleared is refused; one that never
// had a value is sent as it was, none ("N/A" is only what its empty field shows). A change sent
// whose answer never came is remembered: the same change again first looks whether the store's
// transactions (or the asset's bill of materials) already show it.

import { action, makeObservable, observable, reaction, type IReactionDisposer } from 'mobx';
import { SentMark, type LookUp, type SentMarkOptions } from '../../app/ui/views/form/sentMark';
import { formMark, listSays, sendOnce } from '../../app/ui/views/form/sendOnce';
import { onAnswer, passes, readSubmission, whileShown } from '../../app/ui/views/screenState/answerRules';
import type { KeptFormScreen } from '../../app/ui/views/form/keptForm';
import { toastColours } from '../../app/ui/views/messageBars';
import { isoDayFormat } from '../../core/dateFormats';
import type { ApiResponse } from '../../models/common/envelope';
import {
  assetStatusUpdate,
  bomDetailUpdate,
  type AssetDetailBom,
  type AssetDetailUpdate,
  type AssetStatusUpdate,
  type AssetTransaction,
  type BomDetailUpdate,
} from '../../models/assets/assetRecords';
import type { BarcodeScanner } from '../../platform/barcode';
import type { MoreStore } from '../../stores/more/MoreStore';
import {
  ASSET_DETAIL_ROUTE,
  ASSET_RIGHTS,
  FILL_EMPTY_FIELD,
  grantsAsset,
  refusalOf,
  type AssetMenuEntry,
} from './assetRules';
import { scannedText } from '../../app/ui/views/rows/scannedText';
import { startOnce } from '../../app/ui/views/screenState/startOnce';

export type AssetDetailStore = Pick<
  MoreStore,
  | 'fetchAssetGroupList'
  | 'assetGroupListResponse'
  | 'fetchAssetDetailBomList'
  | 'updateAssetDetail'
  | 'updateBomDetail'
  | 'updateAssetStatus'
  | 'fetchAssetTransactionList'
>;

/** The asset's changes, the calls that record something. */
const CHANGE_CALLS = ['updateAssetDetail', 'updateBomDetail', 'updateAssetStatus'] as const;
type ChangeCall = (typeof CHANGE_CALLS)[number];

/** Where the mark of a change sent without an answer is kept, and the question. */
export interface AssetDetailMarks {
  storage?: SentMarkOptions['storage'];
  /** "Send again" or "Keep" (default: the app's dialog). */
  ask?: () => Promise<boolean>;
}

/** Whether the store's transactions show the asset verified (or not) as the change said. */
export function statusListed(transactions: readonly AssetTransaction[], update: AssetStatusUpdate): LookUp {
  const listed = transactions.find((t) => String(t.asset_detail_code) === update.asset_detail_code);
  if (!listed) return 'unknown';
  return (listed.is_verified === true) === update.is_verified ? 'found' : 'absent';
}

/** Whether the store's transactions show the asset with the serial number and quantity sent. */
export function assetUpdateListed(
  transactions: readonly AssetTransaction[],
  update: AssetDetailUpdate,
): LookUp {
  const listed = transactions.find((t) => String(t.asset_transaction_code) === update.asset_transaction_code);
  if (!listed) return 'unknown';
  return (listed.serial_number ?? null) === update.serial_number && listed.qty === update.qty
    ? 'found'
    : 'absent';
}

/** Whether the bill of materials shows every spare with the serial number sent. */
export function bomUpdateListed(
  entries: readonly AssetDetailBom[],
  updates: readonly BomDetailUpdate[],
): LookUp {
  let every = true;
  for (const update of updates) {
    const entry = entries.find((e) => String(e.asset_detail_bom_code) === update.asset_detail_bom_code);
    if (!entry) return 'unknown';
    if ((entry.serial_number ?? null) !== update.serial_number) every = false;
  }
  return every ? 'found' : 'absent';
}

export const ASSET_TAB = 0;
export const BOM_TAB = 1;
export const QUANTITY_CHECK_KEY = 'kValidQty';

/** What a spare's serial field is kept by: its code, else its place in the list. */
export const bomKey = (entry: AssetDetailBom, index: number): string =>
  entry.asset_detail_bom_code === null ? `#${index}` : String(entry.asset_detail_bom_code);

export class AssetDetailState {
  tab: typeof ASSET_TAB | typeof BOM_TAB = ASSET_TAB;
  groupName = '';
  serial: string;
  remarks = '';
  bomEntries: readonly AssetDetailBom[] = [];
  /** The spares' serial fields by `bomKey`, filled once as the list arrives. */
  readonly bomSerials = observable.map<string, string>();
  /** A request of the buttons is on its way: they wait for it. */
  sending = false;
  /** What the screen keeps of a change sent whose answer never came. */
  readonly mark: SentMark;
  private bomLoaded = false;
  /** The first time only, however often the screen opens: the view recorded, then the first load. */
  readonly start: () => void;

  constructor(
    private readonly store: AssetDetailStore,
    private readonly screen: KeptFormScreen,
    readonly transaction: AssetTransaction,
    private readonly menuEntry: AssetMenuEntry | null,
    private readonly scanner: () => BarcodeScanner,
    private readonly now: () => Date = () => new Date(),
    private readonly marks: AssetDetailMarks = {},
  ) {
    this.start = startOnce(this.screen, ASSET_DETAIL_ROUTE, () => void this.store.fetchAssetGroupList());
    this.serial = transaction.serial_number ?? '';
    this.mark = formMark(
      screen.user.user_code,
      {
        route: ASSET_DETAIL_ROUTE,
        argument: transaction.asset_transaction_code ?? transaction.asset_detail_code,
        calls: CHANGE_CALLS,
        storage: marks.storage,
      },
      'required',
    );
    makeObservable<AssetDetailState, 'showBom' | 'showGroups' | 'setSending'>(this, {
      tab: observable,
      groupName: observable,
      serial: observable,
      remarks: observable,
      bomEntries: observable.ref,
      sending: observable,
      chooseTab: action,
      typeSerial: action,
      typeRemarks: action,
      typeBomSerial: action,
      showBom: action,
      showGroups: action,
      setSending: action,
    });
  }

  /** Status 1: the serial numbers are shown, not typed (a scan still fills them). */
  get serialLocked(): boolean {
    return this.transaction.status === 1;
  }

  get quantityText(): string {
    return this.transaction.qty === null ? 'N/A' : String(this.transaction.qty);
  }

  get verified(): boolean {
    return this.transaction.is_verified === true;
  }

  get offersUpdate(): boolean {
    return !this.verified && grantsAsset(this.menuEntry, ASSET_RIGHTS.update);
  }

  /** Verify for an asset not verified, Non Verify for a verified one. */
  get offersStatus(): boolean {
    return grantsAsset(this.menuEntry, ASSET_RIGHTS.status);
  }

  reactions(): IReactionDisposer[] {
    return [
      reaction(
        () => this.store.assetGroupListResponse,
        onAnswer<NonNullable<AssetDetailStore['assetGroupListResponse']>>({
          passed: (answer) => this.showGroups(answer.data),
        }),
      ),
    ];
  }

  /** The group's name, when the list holds the asset's group; otherwise the field keeps its text. */
  private showGroups(
    groups: readonly { asset_group_code: string | null; asset_group_name: string | null }[] | null,
  ): void {
    const code = this.transaction.asset_group_code;
    if (!groups || code === null) return;
    const group = groups.find((g) => g.asset_group_code === code);
    if (group) this.groupName = group.asset_group_name ?? '';
  }

  chooseTab(index: number): void {
    this.tab = index === ASSET_TAB ? ASSET_TAB : BOM_TAB;
    if (this.tab === BOM_TAB && !this.bomLoaded) void this.loadBom();
  }

  private async loadBom(): Promise<void> {
    const code = this.transaction.asset_detail_code;
    const answer = await this.store.fetchAssetDetailBomList(code === null ? null : String(code)).answer;
    if (answer && passes(answer)) this.showBom(answer.data ?? []);
  }

  private showBom(entries: readonly AssetDetailBom[]): void {
    this.bomLoaded = true;
    this.bomEntries = [...entries];
    entries.forEach((entry, index) => {
      const key = bomKey(entry, index);
      if (!this.bomSerials.has(key)) this.bomSerials.set(key, entry.serial_number ?? '');
    });
  }

  typeSerial(text: string): void {
    this.serial = text;
  }

  typeRemarks(text: string): void {
    this.remarks = text;
  }

  typeBomSerial(key: string, text: string): void {
    this.bomSerials.set(key, text);
  }

  bomSerial(key: string): string {
    return this.bomSerials.get(key) ?? '';
  }

  /** Runs inside the tap: the camera opens before anything is awaited. */
  async scanSerial(): Promise<void> {
    const text = await scannedText(this.scanner(), this.screen);
    if (text !== null) this.typeSerial(text);
  }

  async scanBomSerial(key: string): Promise<void> {
    const text = await scannedText(this.scanner(), this.screen);
    if (text !== null) this.typeBomSerial(key, text);
  }

  private setSending(sending: boolean): void {
    this.sending = sending;
  }

  /**
   * Sends one change, once at a time. The same change sent earlier without an answer is first
   * looked for (`lookUp`): shown, it is done as after its "Success" and nothing is sent again;
   * another change in doubt, or a list that cannot tell, asks "Send again" or "Keep". Its answer
   * is told in the green bar, a refusal in the red one; `closes`: a success closes the screen.
   */
  private async change<R>(
    call: ChangeCall,
    request: R,
    sendIt: (request: R) => { answer: Promise<ApiResponse<string> | null> },
    lookUp: () => Promise<LookUp>,
    closes: boolean,
  ): Promise<void> {
    this.setSending(true);
    let answer: ApiResponse<string> | null | undefined;
    try {
      const mark = this.mark;
      answer = await sendOnce(mark, {
        text: this.screen.localizedText,
        ask: this.marks.ask,
        // Only the same change can be told from the list.
        lookUp: mark.callInDoubt === call && mark.inDoubtSent(request) ? lookUp : undefined,
        // The back end's own words never came.
        recorded: (message) => this.done(message, closes),
        send: () => {
          mark.sending(request);
          return sendIt(request).answer;
        },
      });
    } finally {
      this.setSending(false);
    }
    if (answer) this.told(answer, closes);
  }

  /** The answer's text, green for "Success"; any other answer in red, the screen kept. */
  private told(answer: ApiResponse<string>, closes: boolean): void {
    if (passes(answer)) {
      this.mark.done();
      this.done(answer.data ?? answer.message ?? '', closes);
      return;
    }
    whileShown(this.screen, () => readSubmission(refusalOf(answer), this.screen));
  }

  private done(text: string, closes: boolean): void {
    whileShown(this.screen, () => {
      if (closes) this.screen.close();
      this.screen.showToast(toastColours.success, text);
    });
  }

  /** The store's transactions, read by `read`; a list that fails cannot tell. */
  private async listedTransactions(
    read: (transactions: readonly AssetTransaction[]) => LookUp,
  ): Promise<LookUp> {
    const answer = await this.store.fetchAssetTransactionList({ to_dest: this.transaction.to_dest }).answer;
    return listSays(answer, read);
  }

  async setVerified(verified: boolean): Promise<void> {
    if (this.sending) return;
    const day = isoDayFormat.format(this.now());
    const update = assetStatusUpdate(this.transaction, verified, day);
    await this.change(
      'updateAssetStatus',
      update,
      (request) => this.store.updateAssetStatus(request),
      () => this.listedTransactions((transactions) => statusListed(transactions, update)),
      true,
    );
  }

  /** A serial number that had a value and is empty now. */
  private get clearedSerial(): boolean {
    if (this.transaction.serial_number && this.serial === '') return true;
    return this.bomEntries.some(
      (entry, index) => entry.serial_number && this.bomSerial(bomKey(entry, index)) === '',
    );
  }

  /** The Asset tab sends the asset's serial and quantity; the BOM tab every spare's serial. */
  async update(): Promise<void> {
    if (this.sending) return;
    if (this.clearedSerial) {
      this.screen.showMessage(FILL_EMPTY_FIELD);
      return;
    }
    if (this.tab === ASSET_TAB) {
      const qty = this.transaction.qty;
      if (qty === null) {
        this.screen.showMessage(this.screen.localizedText(QUANTITY_CHECK_KEY));
        return;
      }
      const code = this.transaction.asset_transaction_code;
      const update: AssetDetailUpdate = {
        asset_transaction_code: code === null ? null : String(code),
        serial_number: this.serial === '' ? null : this.serial,
        qty,
      };
      await this.change(
        'updateAssetDetail',
        update,
        (request) => this.store.updateAssetDetail(request),
        () => this.listedTransactions((transactions) => assetUpdateListed(transactions, update)),
        true,
      );
      return;
    }
    const updates = this.bomEntries.map((entry, index) => {
      const serial = this.bomSerial(bomKey(entry, index));
      return bomDetailUpdate(entry, serial === '' ? null : serial);
    });
    await this.change(
      'updateBomDetail',
      updates,
      (request) => this.store.updateBomDetail(request),
      () => this.bomShows(updates),
      false,
    );
  }

  /** The asset's bill of materials asked again: it shows every spare's serial sent, or not. */
  private async bomShows(updates: readonly BomDetailUpdate[]): Promise<LookUp> {
    const code = this.transaction.asset_detail_code;
    const answer = await this.store.fetchAssetDetailBomList(code === null ? null : String(code)).answer;
    return listSays(answer, (rows) => bomUpdateListed(rows, updates));
  }
}
