// The created-member list's state: the provisional members of the user's place in the organisation
// (or the drafts kept on the phone) on the first tab, the farmers of the chosen village centre on
// the second, the status and organisation filters, the verification indicators of the cards, and
// the registration form opened empty, for a member, or for a draft.

import { action, makeObservable, observable, reaction, runInAction, type IReactionDisposer } from 'mobx';
import { isRundelEdition } from '../../core/edition';
import { Status } from '../../core/enums';
import { debugPrint, errorText } from '../../core/log';
import { caseInsensitiveStringEquals } from '../../core/text';
import { onAnswer } from '../../app/ui/views/screenState/answerRules';
import type { ScreenContext } from '../../app/ui/views/screenState/screenContext';
import type { BusinessEntityMapping } from '../../models/common/businessEntityMapping';
import { writeCommonReportRequest, type CommonReportRequest } from '../../models/common/commonReportRequest';
import type { ActiveFarmerRow } from '../../models/common/activeFarmers';
import type { CreatedMemberItem } from '../../models/members/createdMembers';
import type { MoreStore } from '../../stores/more/MoreStore';
import { MEMBER_CREATE_ROUTE, PROVISIONAL_STATUS } from './memberAnswers';
import { CREATE_MEMBER_RIGHT, type MenuEntryRights, menuGrants } from '../../app/ui/views/menus/menuGrants';
import { colours } from '../../app/ui/views/colours';
import { startOnce } from '../../app/ui/views/screenState/startOnce';

const CREATED_MEMBER_LIST_ROUTE = '/CreatedMemberListScreen';
/** The menu right of the update of a listed member (that of a new one is `CREATE_MEMBER_RIGHT`). */
const UPDATE_MEMBER_RIGHT = 'k_update_member';
export const MEMBER_STATUSES = ['ALL', 'PENDING', 'APPROVE', 'REJECT'] as const;
export const PROVISIONAL_TAB = 0;
export const FARMER_TAB = 1;
const VERIFIED_BAR_MS = 2000;
const DRAFTS_NOT_READ_KEY = 'kDraftsNotRead';

export type CreatedMemberListStore = Pick<
  MoreStore,
  | 'vendorCode'
  | 'fetchCreatedMemberList'
  | 'createdMemberListResponse'
  | 'fetchActiveFarmerList'
  | 'activeFarmerListResponse'
  | 'statusOf'
>;

/** The drafts kept on the phone, as the list shows them. */
export interface DraftItemSource {
  listDraftItems(userCode: string | null): Promise<CreatedMemberItem[]>;
}

/** The organisation codes chosen in the hierarchy filter, none until one is applied. */
interface ListFilterCodes {
  mccPlantCode: string | null;
  bmcCode: string | null;
  dcsCode: string | null;
}

const NO_FILTER: ListFilterCodes = { mccPlantCode: null, bmcCode: null, dcsCode: null };

/** The verification dialog's two modes. */
type VerificationMode = 'mobile' | 'email';
/** The card's three indicators: the mobile number, the e-mail and the third flag (`is_verify`). */
export type VerificationIndicator = 'mobile' | 'email' | 'third';

const INDICATORS: Record<
  VerificationIndicator,
  { flag: 'is_contact_verified' | 'is_email_verify' | 'is_verify'; mode: VerificationMode; verified: string }
> = {
  mobile: { flag: 'is_contact_verified', mode: 'mobile', verified: 'Mobile Number is Verified' },
  email: { flag: 'is_email_verify', mode: 'email', verified: 'Email is Verified' },
  third: { flag: 'is_verify', mode: 'email', verified: 'Email is Verified' },
};

export function isIndicatorVerified(item: CreatedMemberItem, indicator: VerificationIndicator): boolean {
  return item[INDICATORS[indicator].flag] === true;
}

/**
 * The request of the provisional members. A user of fewer than two MPPs sends the chosen codes,
 * else the first of each of the user's own lists; a user of several sends only what was chosen,
 * and "0" for the MCC when none was.
 */
export function createdMemberListRequest(
  mapping: BusinessEntityMapping | null,
  user: Pick<ScreenContext['user'], 'mcc_code' | 'bmc_code' | 'mpp_code'>,
  chosen: ListFilterCodes = NO_FILTER,
): CommonReportRequest {
  if (mppCount(mapping) < 2) {
    return {
      mcc_plant_code: chosen.mccPlantCode ?? user.mcc_code?.[0] ?? null,
      bmc_code: chosen.bmcCode ?? user.bmc_code?.[0] ?? null,
      dcs_code: chosen.dcsCode ?? user.mpp_code?.[0] ?? null,
    };
  }
  return { mcc_plant_code: chosen.mccPlantCode ?? '0', bmc_code: chosen.bmcCode, dcs_code: chosen.dcsCode };
}

function mppCount(mapping: BusinessEntityMapping | null): number {
  return mapping?.mpp?.length ?? 0;
}

/** The form's request for a listed member: its codes, the status "P" and its own code as `user_code`. */
function memberUpdateRequest(item: CreatedMemberItem): CommonReportRequest {
  return {
    dcs_code: item.dcs_code,
    bmc_code: item.bmc_code,
    mcc_plant_code: item.mcc_plant_code,
    plant_code: item.plant_code,
    member_code: item.member_code,
    status: PROVISIONAL_STATUS,
    user_code: item.provisional_member_code,
  };
}

/** "PENDING" 0, "APPROVE" 1, "REJECT" 2, any other word every item; words in any letter case. */
function itemsOfStatus(items: readonly CreatedMemberItem[], status: string): CreatedMemberItem[] {
  const approval = ['PENDING', 'APPROVE', 'REJECT'].findIndex((word) =>
    caseInsensitiveStringEquals(word, status),
  );
  return approval < 0 ? [...items] : items.filter((item) => item.is_approved === approval);
}

/** Every farmer is approved: "APPROVE" and "ALL" keep them all, "PENDING" and "REJECT" none. */
function farmersOfStatus(farmers: readonly ActiveFarmerRow[], status: string): ActiveFarmerRow[] {
  const none = ['PENDING', 'REJECT'].some((word) => caseInsensitiveStringEquals(word, status));
  return none ? [] : [...farmers];
}

/** The items with the verified flags set on the first item of the code; the same list when none has it. */
function withVerified(
  items: readonly CreatedMemberItem[],
  code: string | null,
  mode: VerificationMode,
): CreatedMemberItem[] {
  const at = items.findIndex((item) => item.provisional_member_code === code);
  if (at < 0) return items as CreatedMemberItem[];
  const flags =
    mode === 'mobile' ? { is_contact_verified: true } : { is_email_verify: true, is_verify: true };
  return items.map((item, index) => (index === at ? { ...item, ...flags } : item));
}

export class CreatedMemberListState {
  selectedTab = PROVISIONAL_TAB;
  /** The first tab shows the drafts kept on the phone instead of the provisional members. */
  draftsShown = false;
  /** The floating menu is on screen (it slides away while the list scrolls on). */
  menuShown = true;
  selectedStatus: string | null = null;
  filterCodes: ListFilterCodes = NO_FILTER;
  /** The provisional members of the last list answer. */
  allItems: CreatedMemberItem[] = [];
  /** What the first tab shows: the members of the chosen status, or the drafts. */
  shownItems: CreatedMemberItem[] = [];
  allFarmers: ActiveFarmerRow[] = [];
  shownFarmers: ActiveFarmerRow[] = [];
  readingDrafts = false;
  /** The card whose verification dialog is open, and its mode. */
  dialog: { item: CreatedMemberItem; mode: VerificationMode } | null = null;
  /** Read once, when the screen opens. */
  readonly user: ScreenContext['user'];
  /** The first time only, however often the screen opens: the view recorded, then the first load. */
  readonly start: () => void;
  private draftReads = 0;

  constructor(
    private readonly store: CreatedMemberListStore,
    private readonly screen: ScreenContext,
    private readonly mapping: BusinessEntityMapping | null,
    private readonly menuEntry: MenuEntryRights | null | undefined,
    private readonly drafts: DraftItemSource,
  ) {
    this.start = startOnce(this.screen, CREATED_MEMBER_LIST_ROUTE, () => {
      this.loadProvisionalMembers();
    });
    this.user = screen.user;
    makeObservable<this, 'showDrafts' | 'hideDrafts'>(this, {
      selectedTab: observable,
      draftsShown: observable,
      menuShown: observable,
      selectedStatus: observable,
      filterCodes: observable.ref,
      allItems: observable.ref,
      shownItems: observable.ref,
      allFarmers: observable.ref,
      shownFarmers: observable.ref,
      readingDrafts: observable,
      dialog: observable.ref,
      chooseTab: action,
      chooseStatus: action,
      applyHierarchy: action,
      toggleDrafts: action,
      scrolled: action,
      tapIndicator: action,
      closeDialog: action,
      verified: action,
      showDrafts: action,
      hideDrafts: action,
    });
  }

  get isRundel(): boolean {
    return isRundelEdition(this.store.vendorCode);
  }

  get titleKey(): string {
    return this.isRundel ? 'kCreatedApplicant' : 'kCreatedMembers';
  }

  /** The add entry's text; none when the menu entry does not allow a new registration. */
  get addLabelKey(): string | null {
    if (!menuGrants(this.menuEntry, CREATE_MEMBER_RIGHT)) return null;
    return this.isRundel ? 'kAddApplicant' : 'kAddMember';
  }

  get canUpdate(): boolean {
    return menuGrants(this.menuEntry, UPDATE_MEMBER_RIGHT);
  }

  /** The hierarchy filter serves a user of two or more MPPs. */
  get offersHierarchy(): boolean {
    return mppCount(this.mapping) >= 2;
  }

  get draftToggleKey(): string {
    return this.draftsShown ? 'kSavedList' : 'kSaveDraftList';
  }

  /** Whether the list of the tab in front is being fetched or read. */
  get loading(): boolean {
    if (this.selectedTab === FARMER_TAB)
      return this.store.statusOf('fetchActiveFarmerList') === Status.loading;
    if (this.draftsShown) return this.readingDrafts;
    return this.store.statusOf('fetchCreatedMemberList') === Status.loading;
  }

  reactions(): IReactionDisposer[] {
    return [
      reaction(() => this.store.createdMemberListResponse, this.onCreatedMembers),
      reaction(() => this.store.activeFarmerListResponse, this.onFarmers),
    ];
  }

  /** A new list replaces the members; while the drafts are shown they stay in front. */
  readonly onCreatedMembers = action(
    onAnswer<NonNullable<CreatedMemberListStore['createdMemberListResponse']>>({
      passed: (answer) => {
        this.allItems = [...(answer.data ?? [])];
        if (!this.draftsShown) this.shownItems = this.allItems;
      },
    }),
  );

  /** The active farmers only (a farmer the answer does not mark counts as active). */
  readonly onFarmers = action(
    onAnswer<NonNullable<CreatedMemberListStore['activeFarmerListResponse']>>({
      passed: (answer) => {
        this.allFarmers = (answer.data ?? []).filter((farmer) => farmer.is_active !== false);
        this.shownFarmers = this.allFarmers;
      },
    }),
  );

  loadProvisionalMembers(): void {
    void this.store.fetchCreatedMemberList(
      createdMemberListRequest(this.mapping, this.user, this.filterCodes),
    );
  }

  /** The farmers of the chosen MPP, or of the user's first; an empty code without either. */
  loadFarmers(): void {
    void this.store.fetchActiveFarmerList(this.filterCodes.dcsCode ?? this.user.mpp_code?.[0] ?? '');
  }

  /** Reads the drafts again; only the latest read is shown, and only while the drafts are. */
  async loadDrafts(): Promise<void> {
    const read = ++this.draftReads;
    runInAction(() => (this.readingDrafts = true));
    try {
      const items = await this.drafts.listDraftItems(this.user.user_code);
      if (read === this.draftReads) this.showDrafts(items);
    } catch (error) {
      debugPrint('The drafts were not read: ', errorText(error));
      if (read === this.draftReads) this.screen.showMessage(this.screen.localizedText(DRAFTS_NOT_READ_KEY));
    } finally {
      if (read === this.draftReads) runInAction(() => (this.readingDrafts = false));
    }
  }

  private showDrafts(items: CreatedMemberItem[]): void {
    if (this.draftsShown) this.shownItems = items;
  }

  /** The members come back in front; a draft read still running is dropped. */
  private hideDrafts(): void {
    this.draftsShown = false;
    this.draftReads += 1;
    this.readingDrafts = false;
  }

  chooseTab(tab: number): void {
    this.selectedTab = tab;
    if (tab === PROVISIONAL_TAB) this.loadProvisionalMembers();
    else this.loadFarmers();
  }

  /** The filter sheet's status, on the members of the last answer (the drafts give way to them). */
  chooseStatus(status: string): void {
    this.selectedStatus = status;
    if (this.selectedTab === FARMER_TAB) {
      this.shownFarmers = farmersOfStatus(this.allFarmers, status);
      return;
    }
    this.hideDrafts();
    this.shownItems = itemsOfStatus(this.allItems, status);
  }

  /** The codes the hierarchy sheet hands back; the tab in front is loaded for them. */
  applyHierarchy(codes: ListFilterCodes): void {
    this.filterCodes = codes;
    if (this.selectedTab === FARMER_TAB) this.loadFarmers();
    else this.loadProvisionalMembers();
  }

  /** The drafts, or back to the members of the last answer while they are fetched again. */
  toggleDrafts(): void {
    if (this.draftsShown) {
      this.hideDrafts();
      this.shownItems = this.allItems;
      this.loadProvisionalMembers();
      return;
    }
    this.draftsShown = true;
    this.shownItems = [];
    void this.loadDrafts();
  }

  /** Scrolling on towards the end hides the floating menu; back, or at rest, it shows. */
  scrolled(towardsEnd: boolean): void {
    this.menuShown = !towardsEnd;
  }

  /** A new registration; the list of the first tab is loaded again when it closes. */
  async addMember(): Promise<void> {
    if (this.addLabelKey === null) return;
    await this.screen.navigator.push(MEMBER_CREATE_ROUTE);
    this.afterForm();
  }

  /**
   * A card opens the form for its member: the request, whether it is a draft, and the draft's
   * code, which is the card's own code.
   */
  async openCard(item: CreatedMemberItem): Promise<void> {
    if (!this.canUpdate) return;
    const fromDraft = this.draftsShown;
    await this.screen.navigator.push(MEMBER_CREATE_ROUTE, [
      writeCommonReportRequest(memberUpdateRequest(item)),
      fromDraft,
      fromDraft ? item.provisional_member_code : null,
    ]);
    this.afterForm();
  }

  /** Back from the form: the drafts again while they are shown, else the members. */
  private afterForm(): void {
    if (this.draftsShown) void this.loadDrafts();
    else this.loadProvisionalMembers();
  }

  /** An unverified indicator opens the dialog in its mode; a verified one says so. */
  tapIndicator(item: CreatedMemberItem, indicator: VerificationIndicator): void {
    const { mode, verified } = INDICATORS[indicator];
    if (isIndicatorVerified(item, indicator)) {
      this.screen.showToast(colours.successGreen, verified, VERIFIED_BAR_MS);
      return;
    }
    this.dialog = { item, mode };
  }

  closeDialog(): void {
    this.dialog = null;
  }

  /** A verification of the dialog's member passed: the member, found by its code, is marked. */
  verified(verifiedItem: CreatedMemberItem, mode: VerificationMode): void {
    const code = verifiedItem.provisional_member_code;
    if (code === null) return;
    const before = this.allItems;
    this.allItems = withVerified(before, code, mode);
    if (this.allItems === before) return;
    const changed = new Map(before.map((item, index) => [item, this.allItems[index]]));
    if (!this.draftsShown) this.shownItems = this.shownItems.map((item) => changed.get(item) ?? item);
  }
}
