// The created-member list's state as it opens: the signed-in user, the two tabs, the first load
// of the provisional members for the user's place in the organisation, and the add entry that
// starts a new registration.

import { makeObservable, observable, action } from 'mobx';
import { isRundelEdition } from '../../core/edition';
import { caseInsensitiveStringEquals } from '../../core/text';
import type { ScreenContext } from '../../app/ui/views/screenState/screenContext';
import type { BusinessEntityMapping } from '../../models/common/businessEntityMapping';
import type { CommonReportRequest } from '../../models/common/commonReportRequest';
import type { MoreStore } from '../../stores/more/MoreStore';
import { MEMBER_CREATE_ROUTE } from './memberCreateState';

export const CREATED_MEMBER_LIST_ROUTE = '/CreatedMemberListScreen';
/** The menu right that allows a new registration. */
export const CREATE_MEMBER_RIGHT = 'k_create_member';
export const MEMBER_STATUSES = ['ALL', 'PENDING', 'APPROVE', 'REJECT'] as const;

export type CreatedMemberListStore = Pick<MoreStore, 'vendorCode' | 'fetchCreatedMemberList'>;

/** The organisation codes chosen in the hierarchy filter, none until one is applied. */
export interface ListFilterCodes {
  mccPlantCode: string | null;
  bmcCode: string | null;
  dcsCode: string | null;
}

const NO_FILTER: ListFilterCodes = { mccPlantCode: null, bmcCode: null, dcsCode: null };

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
  if ((mapping?.mpp?.length ?? 0) < 2) {
    return {
      mcc_plant_code: chosen.mccPlantCode ?? user.mcc_code?.[0] ?? null,
      bmc_code: chosen.bmcCode ?? user.bmc_code?.[0] ?? null,
      dcs_code: chosen.dcsCode ?? user.mpp_code?.[0] ?? null,
    };
  }
  return { mcc_plant_code: chosen.mccPlantCode ?? '0', bmc_code: chosen.bmcCode, dcs_code: chosen.dcsCode };
}

interface MenuEntryRights {
  child_menu?: unknown;
}

/** A new registration is offered when the menu entry has no rights listed, or lists this one. */
export function offersNewMember(menuEntry: MenuEntryRights | null | undefined): boolean {
  const rights = Array.isArray(menuEntry?.child_menu) ? (menuEntry.child_menu as unknown[]) : [];
  if (rights.length === 0) return true;
  return rights.some((right) => {
    const description = (right as { description?: unknown } | null)?.description;
    return typeof description === 'string' && caseInsensitiveStringEquals(CREATE_MEMBER_RIGHT, description);
  });
}

export class CreatedMemberListState {
  /** 0 the provisional members, 1 the farmers. */
  selectedTab = 0;
  selectedStatus: string | null = null;
  filterCodes: ListFilterCodes = NO_FILTER;
  /** Read once, when the screen opens. */
  readonly user: ScreenContext['user'];
  private started = false;

  constructor(
    private readonly store: CreatedMemberListStore,
    private readonly screen: ScreenContext,
    private readonly mapping: BusinessEntityMapping | null,
    private readonly menuEntry: MenuEntryRights | null | undefined,
  ) {
    this.user = screen.user;
    makeObservable(this, {
      selectedTab: observable,
      selectedStatus: observable,
      filterCodes: observable.ref,
      chooseTab: action,
      chooseStatus: action,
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
    if (!offersNewMember(this.menuEntry)) return null;
    return this.isRundel ? 'kAddApplicant' : 'kAddMember';
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    this.screen.recordView(CREATED_MEMBER_LIST_ROUTE);
    this.loadProvisionalMembers();
  }

  loadProvisionalMembers(): void {
    void this.store.fetchCreatedMemberList(
      createdMemberListRequest(this.mapping, this.user, this.filterCodes),
    );
  }

  chooseTab(tab: number): void {
    this.selectedTab = tab;
    if (tab === 0) this.loadProvisionalMembers();
  }

  chooseStatus(status: string): void {
    this.selectedStatus = status;
  }

  /** A new registration; the provisional members are loaded again when it closes. */
  async addMember(): Promise<void> {
    await this.screen.navigator.push(MEMBER_CREATE_ROUTE);
    this.loadProvisionalMembers();
  }
}
