// The asset list's state: the store locations of the user's first MPP, the transactions of the
// first of them (or of the one the filter chose; a user without an MPP waits for that choice), the
// search by serial number or asset name, the
// detail opened from a card and the registration for a chosen store. Each load awaits the answer
// its own call hands back, so an answer for an earlier store never lands on the cards; whenever
// the detail or the registration closes, the store list loads again from the first store.

import { action, makeObservable, observable } from 'mobx';
import { passes } from '../../app/ui/views/screenState/answerRules';
import type { ScreenContext } from '../../app/ui/views/screenState/screenContext';
import type { AssetTransaction } from '../../models/assets/assetRecords';
import type { MoreStore } from '../../stores/more/MoreStore';
import {
  ASSET_DETAIL_ROUTE,
  ASSET_LIST_ROUTE,
  ASSET_REGISTRATION_ROUTE,
  ASSET_RIGHTS,
  grantsAsset,
  registersAssets,
  type AssetMenuEntry,
} from './assetRules';
import { startOnce } from '../../app/ui/views/screenState/startOnce';
import { isFarmer } from '../../models/auth/userTypes';
import { ListWaiting } from '../../app/ui/views/lists/listWaiting';

export type AssetListStore = Pick<MoreStore, 'getStoreList' | 'fetchAssetTransactionList'>;

/** The transactions whose serial number or asset name holds the text, in any letter case. */
function searchAssets(transactions: readonly AssetTransaction[], text: string): AssetTransaction[] {
  if (text === '') return [...transactions];
  const wanted = text.toLowerCase();
  const holds = (value: string | null) => value !== null && value.toLowerCase().includes(wanted);
  return transactions.filter((t) => holds(t.serial_number) || holds(t.asset_name));
}

export class AssetListState {
  storeCode: string | null = null;
  search = '';
  allTransactions: readonly AssetTransaction[] = [];
  shownTransactions: readonly AssetTransaction[] = [];
  private readonly userType: string;
  /** The first time only, however often the screen opens: the view recorded, then the first load. */
  readonly start: () => void;
  /** Until something is sent, the list waits for a store chosen through the menu's "Filter". */
  readonly waiting: ListWaiting;

  constructor(
    private readonly store: AssetListStore,
    private readonly screen: Pick<ScreenContext, 'recordView' | 'navigator' | 'user'>,
    readonly menuEntry: AssetMenuEntry | null,
  ) {
    this.start = startOnce(this.screen, ASSET_LIST_ROUTE, () => void this.loadStores());
    this.userType = screen.user.user_type ?? '';
    this.waiting = new ListWaiting(this.offersMenu ? { behind: 'listActions', entry: 'filter' } : null);
    makeObservable<AssetListState, 'showTransactions'>(this, {
      storeCode: observable,
      search: observable,
      allTransactions: observable.ref,
      shownTransactions: observable.ref,
      searchFor: action,
      chooseStore: action,
      showTransactions: action,
    });
  }

  /** A farmer gets no menu at all. */
  get offersMenu(): boolean {
    return !isFarmer(this.userType);
  }

  /** The menu's last entry: "Asset Registration" for those who may register, else none ("NO"). */
  get createLabelKey(): 'kCreateAssetRequest' | null {
    return registersAssets(this.userType) && grantsAsset(this.menuEntry, ASSET_RIGHTS.create)
      ? 'kCreateAssetRequest'
      : null;
  }

  /** Whether a card opens its asset. */
  get opensCards(): boolean {
    return grantsAsset(this.menuEntry, ASSET_RIGHTS.update);
  }

  /** The stores of the user's first MPP; the first becomes the store listed. Without an MPP, none. */
  async loadStores(): Promise<void> {
    const mppCode = this.screen.user.mpp_code?.[0] ?? null;
    this.waiting.loaded(mppCode !== null);
    if (mppCode === null) return;
    const answer = await this.store.getStoreList(mppCode).answer;
    const first = answer && passes(answer) ? answer.data?.[0] : undefined;
    if (!first) return;
    this.chooseStore(first.store_location_code);
  }

  /** The store the filter applied (or the first of a new store list): its transactions are asked for. */
  chooseStore(code: string | null): void {
    this.waiting.loaded(true);
    this.storeCode = code;
    void this.loadTransactions(code);
  }

  private async loadTransactions(code: string | null): Promise<void> {
    const answer = await this.store.fetchAssetTransactionList({ to_dest: code }).answer;
    if (answer && this.storeCode === code) this.showTransactions(answer.data, passes(answer));
  }

  /** Only "Success" counts; the search typed stays applied to the new list. */
  private showTransactions(data: readonly AssetTransaction[] | null, accepted: boolean): void {
    if (!accepted) return;
    this.allTransactions = [...(data ?? [])];
    this.shownTransactions = searchAssets(this.allTransactions, this.search);
  }

  searchFor(text: string): void {
    this.search = text;
    this.shownTransactions = searchAssets(this.allTransactions, text);
  }

  /** A card's asset, when the menu grants its update; the list loads again once it closes. */
  async open(transaction: AssetTransaction): Promise<void> {
    if (!this.opensCards) return;
    await this.screen.navigator.push(ASSET_DETAIL_ROUTE, [transaction, this.menuEntry]);
    await this.loadStores();
  }

  /** The registration for the store the sheet chose (none chosen: nothing opens). */
  async register(storeCode: string | null): Promise<void> {
    if (this.createLabelKey === null || storeCode === null) return;
    await this.screen.navigator.push(ASSET_REGISTRATION_ROUTE, storeCode);
    await this.loadStores();
  }
}
