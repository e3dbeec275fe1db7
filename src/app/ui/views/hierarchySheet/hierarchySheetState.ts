// The organisation hierarchy selection sheet: plant, MCC, BMC and MPP (VLCC) from the cached
// organisation, then one farmer, one store or one user to assign, fetched for the choice above.

import { action, makeObservable } from 'mobx';
import type { ScreenContext } from '../screenState/screenContext';
import { passes } from '../screenState/answerRules';
import type { ApiResponse } from '../../../../models/common/envelope';
import type { AssignableUserRow } from '../../../../models/complaints/complaintList';
import type { BmcEntry, MccEntry, MppEntry, PlantEntry } from '../../../../models/common/organisation';
import {
  allMembersRow,
  type MemberListItem,
  type StoreLocationItem,
} from '../../../../models/common/hierarchySheetRows';
import type { HierarchyBottomSheetStore } from '../../../../stores/HierarchyBottomSheetStore';
import { assignableUsers, type HierarchyLevel, type LevelRow } from './levelKinds';
import type { OrganisationCacheSource } from './organisationCache';
import { OrganisationLevelsState } from './organisationLevels';

export interface HierarchySheetOptions {
  /** The choices, each absent one as null. The BMC code is the MCC's when the company has no BMCs. */
  onConfirm: (
    plantCode: string | null,
    bmcCode: string | null,
    mccCode: string | null,
    mppCode: string | null,
    lastValue: string | null,
  ) => void;
  onPlantSelected?: (plant: PlantEntry) => void;
  onMccSelected?: (mcc: MccEntry) => void;
  onBmcSelected?: (bmc: BmcEntry) => void;
  /** The tapped MPP's code. */
  onMppSelected?: (mppCode: string | null) => void;
  /** 0: no "All" row; 1: the MPP level starts with one; 2: the MCC level does. */
  allEntriesMode?: 0 | 1 | 2;
  /** No "All" row anywhere, whatever the mode says. */
  withoutAllEntry?: boolean;
  includeStoreLevel?: boolean;
  includeAssignUserLevel?: boolean;
  includeMppLevel?: boolean;
}

type HierarchySheetStore = Pick<
  HierarchyBottomSheetStore,
  'getMemberList' | 'getStoreList' | 'getComplainAssignUserList'
>;

export class HierarchySheetState extends OrganisationLevelsState {
  private userType: string | null = null;
  private readonly withoutAll: boolean;

  constructor(
    private readonly store: HierarchySheetStore,
    cacheSource: OrganisationCacheSource,
    screen: ScreenContext,
    private readonly options: HierarchySheetOptions,
    close: () => void,
  ) {
    const mode = options.allEntriesMode ?? 0;
    const withoutAll = options.withoutAllEntry ?? false;
    super(
      cacheSource,
      screen,
      {
        mccAll: mode === 2 && !withoutAll,
        mppAll: mode === 1 && !withoutAll,
        includeMppLevel: options.includeMppLevel ?? false,
      },
      close,
    );
    this.withoutAll = withoutAll;
    makeObservable(this, { showMembers: action, showStores: action, showUsers: action });
  }

  /** The MCC the assignable users are asked for: always the chosen one. */
  get organisationCode(): string | null {
    return this.slots.mcc.value;
  }

  protected override beforeConfiguring(): void {
    this.userType = this.screen.user.user_type;
  }

  /**
   * With "All" rows allowed (modes 1 and 2) a store and a user level may both follow; otherwise
   * exactly one last level: stores, users or farmers.
   */
  protected lastLevels(): HierarchyLevel[] {
    const { includeStoreLevel, includeAssignUserLevel, allEntriesMode = 0 } = this.options;
    if (allEntriesMode !== 0) {
      return [
        ...(includeStoreLevel ? ['store' as const] : []),
        ...(includeAssignUserLevel ? ['assignUser' as const] : []),
      ];
    }
    return [includeStoreLevel ? 'store' : includeAssignUserLevel ? 'assignUser' : 'member'];
  }

  protected override prepare(level: HierarchyLevel): void {
    if (this.prepareCachedLevel(level)) return;
    const mppCode = this.slots.mpp.value;
    switch (level) {
      case 'member':
        this.expect('member');
        // Without an MPP there is nobody to list: no request asks for the farmers of none.
        if (mppCode !== null) void this.store.getMemberList({ mpp_code: mppCode });
        return;
      case 'store':
        this.expect('store');
        if (mppCode !== null) void this.store.getStoreList(mppCode);
        return;
      case 'assignUser': {
        const organisationCode = this.organisationCode;
        this.expect('assignUser');
        if (organisationCode !== null) void this.store.getComplainAssignUserList(organisationCode);
        return;
      }
      default:
        return;
    }
  }

  protected override tapped(level: HierarchyLevel, row: LevelRow): void {
    const { onPlantSelected, onMccSelected, onBmcSelected, onMppSelected } = this.options;
    if (level === 'plant') onPlantSelected?.(row as PlantEntry);
    else if (level === 'mcc') onMccSelected?.(row as MccEntry);
    else if (level === 'bmc') onBmcSelected?.(row as BmcEntry);
    else if (level === 'mpp') onMppSelected?.((row as MppEntry).mpp_code);
  }

  /** A farmer answer: "All" first unless the caller refused it, then the active farmers. */
  showMembers(answer: ApiResponse<MemberListItem[]> | null): void {
    if (!answer || !this.takeAnswer('member') || !passes(answer)) return;
    const active = (answer.data ?? []).filter((member) => member.is_active !== false);
    if (active.length === 0) {
      this.clearLevel('member');
      return;
    }
    const all = this.withoutAll ? [] : [allMembersRow(this.screen.localizedText('kAll'))];
    this.fill('member', [...all, ...active]);
  }

  showStores(answer: ApiResponse<StoreLocationItem[]> | null): void {
    if (!answer || !this.takeAnswer('store') || !passes(answer)) return;
    this.fill('store', answer.data ?? []);
  }

  /** The users the signed-in user may assign to. */
  showUsers(answer: ApiResponse<AssignableUserRow[]> | null): void {
    if (!answer || !this.takeAnswer('assignUser') || !passes(answer)) return;
    this.fill('assignUser', assignableUsers(this.userType, answer.data ?? []));
  }

  /** The one confirm button of a sheet with a single level. */
  get confirmLabelKey(): string {
    const { includeAssignUserLevel, includeMppLevel } = this.options;
    return includeAssignUserLevel && !includeMppLevel ? 'kAssignUser' : 'kSearch';
  }

  confirm(): void {
    const { plant, mcc, mpp, store, assignUser, member } = this.slots;
    const { includeStoreLevel, includeAssignUserLevel } = this.options;
    const last = includeStoreLevel ? store.value : includeAssignUserLevel ? assignUser.value : member.value;
    this.options.onConfirm(plant.value, this.confirmedBmcCode, mcc.value, mpp.value, last);
    this.close();
  }
}
