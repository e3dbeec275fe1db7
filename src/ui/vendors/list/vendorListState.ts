// A created-vendor list's state, for the three kinds: its title, its view, the list of the chosen
// (or the user's first) organisation codes, the status chosen in the filter (kept over a new
// answer), the hierarchy sheet's codes, the bar that slides away while the list scrolls on, and
// the add entry, which the menu entry that opened the list grants (an entry without children
// grants it, one with children when "k_create_member" is among them). The kind's create form opens
// for a new vendor or for a card's; once it closes the list loads again or refreshes whole, as
// the kind has it.

import { action, makeObservable, observable, reaction, type IReactionDisposer } from 'mobx';
import { Status } from '../../../core/enums';
import { onAnswer } from '../../../app/ui/views/screenState/answerRules';
import type { ScreenContext } from '../../../app/ui/views/screenState/screenContext';
import type { RowsResponse } from '../../../models/common/responses';
import type { BusinessEntityMapping } from '../../../models/common/businessEntityMapping';
import type { VendorStore } from '../../../stores/VendorStore';
import { VENDOR_KINDS, type VendorKind, type VendorKindSpec } from '../vendorKinds';
import {
  entriesOfStatus,
  VENDOR_LIST_KINDS,
  type ListCodes,
  type VendorEntries,
  type AfterForm,
  type VendorListKind,
  type VendorListStore,
} from './vendorListKinds';
import { CREATE_MEMBER_RIGHT, menuGrants } from '../../../app/ui/views/menus/menuGrants';
import { ListWaiting } from '../../../app/ui/views/lists/listWaiting';

export const VENDOR_STATUSES = ['ALL', 'PENDING', 'APPROVE', 'REJECT'] as const;

interface MenuEntryRights {
  child_menu?: unknown;
}

export type ListVendorStore = Pick<
  VendorStore,
  'setMccList' | 'setSelectedMcc' | 'setSelectedPlant' | 'setSelectedBmc' | 'setSelectedMppCode'
>;

interface VendorListStores {
  more: VendorListStore;
  vendor: ListVendorStore;
}

const NO_CODES: ListCodes = { mccCode: null, bmcCode: null, mppCode: null };

export class VendorListState<K extends VendorKind = VendorKind> {
  readonly spec: VendorKindSpec;
  readonly list: VendorListKind<VendorEntries[K]>;
  /** The word last chosen in the status filter; none until one is. */
  selectedStatus: string | null = null;
  /** The codes applied in the hierarchy sheet; none until it is. */
  chosenCodes: ListCodes = NO_CODES;
  /** Every entry of the last answer, and those of the chosen status. */
  allEntries: VendorEntries[K][] = [];
  shownEntries: VendorEntries[K][] = [];
  /** The status bar is on screen (it slides away while the list scrolls on). */
  barShown = true;
  /** Until a load sends, the list waits for the codes chosen in the hierarchy sheet, where it is offered. */
  readonly waiting: ListWaiting;
  private started = false;

  constructor(
    kind: K,
    private readonly stores: VendorListStores,
    private readonly screen: Pick<ScreenContext, 'recordView' | 'navigator' | 'user'>,
    private readonly mapping: BusinessEntityMapping | null,
    private readonly menuEntry: MenuEntryRights | null | undefined,
  ) {
    this.spec = VENDOR_KINDS[kind];
    this.list = VENDOR_LIST_KINDS[kind] as VendorListKind<VendorEntries[K]>;
    this.waiting = new ListWaiting(this.offersHierarchy ? { on: 'hierarchy', kind: 'titleBar' } : null);
    makeObservable(this, {
      selectedStatus: observable,
      chosenCodes: observable.ref,
      allEntries: observable.ref,
      shownEntries: observable.ref,
      barShown: observable,
      chooseStatus: action,
      applyHierarchy: action,
      scrolled: action,
    });
  }

  get titleKey(): string {
    return this.spec.listTitleKey;
  }

  /** The add entry's text; none when the menu entry does not grant a new vendor. */
  get addLabelKey(): string | null {
    return menuGrants(this.menuEntry, CREATE_MEMBER_RIGHT) ? this.spec.addKey : null;
  }

  /** The hierarchy sheet serves a user of more than one plant, MCC or BMC (every user, for some kinds). */
  get offersHierarchy(): boolean {
    if (this.list.hierarchyAlways) return true;
    const mapping = this.mapping;
    return [mapping?.plant, mapping?.mcc, mapping?.bmc].some((level) => (level?.length ?? 0) > 1);
  }

  get loading(): boolean {
    return this.stores.more.statusOf(this.list.action) === Status.loading;
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    this.refresh();
  }

  /** The list's view recorded, its load, and the user's MCCs offered with the first chosen. */
  refresh(): void {
    this.screen.recordView(this.spec.listRoute);
    this.load();
    const mccs = this.mapping?.mcc ?? [];
    this.stores.vendor.setMccList(mccs);
    this.stores.vendor.setSelectedMcc(mccs[0] ?? null);
  }

  reactions(): IReactionDisposer[] {
    return [reaction(() => this.list.answer(this.stores.more), this.onList)];
  }

  /** A new list replaces every entry; the status chosen before still applies to it. */
  readonly onList = action(
    onAnswer<RowsResponse<VendorEntries[K]>>({
      passed: (answer) => {
        this.allEntries = [...(answer.data ?? [])];
        this.shownEntries = entriesOfStatus(this.list, this.allEntries, this.selectedStatus);
      },
    }),
  );

  /** The chosen codes, each else the signed-in user's first; a list without its codes is not asked. */
  load(): void {
    const user = this.screen.user;
    const sent = this.list.load(this.stores.more, {
      mccCode: this.chosenCodes.mccCode ?? user.mcc_code?.[0] ?? null,
      bmcCode: this.chosenCodes.bmcCode ?? user.bmc_code?.[0] ?? null,
      mppCode: this.chosenCodes.mppCode ?? user.mpp_code?.[0] ?? null,
    });
    this.waiting.loaded(sent);
  }

  chooseStatus(status: string): void {
    this.selectedStatus = status;
    this.shownEntries = entriesOfStatus(this.list, this.allEntries, status);
  }

  /** The codes the hierarchy sheet hands back; the list is loaded for them. */
  applyHierarchy(codes: ListCodes): void {
    this.chosenCodes = codes;
    this.load();
  }

  /** Scrolling on towards the end hides the bar; back, or at rest, it shows. */
  scrolled(towardsEnd: boolean): void {
    this.barShown = !towardsEnd;
  }

  /** The kind's create form for a new vendor; once it closes, the list loads or refreshes. */
  async add(): Promise<void> {
    if (this.addLabelKey === null) return;
    await this.screen.navigator.push(this.spec.createRoute);
    this.formClosed(this.list.afterAdd);
  }

  /** The kind's create form for a card's vendor; once it closes, the list loads or refreshes. */
  async open(entry: VendorEntries[K]): Promise<void> {
    const code = this.list.code(entry);
    if (code === null || code === '') return;
    await this.screen.navigator.push(this.spec.createRoute, code);
    this.formClosed(this.list.afterOpen);
  }

  private formClosed(then: AfterForm): void {
    if (then === 'refresh') this.refresh();
    else this.load();
  }
}
