// The levels of the hierarchy selection sheets and what each level shows: its title, the row's
// label, the fields a search compares, the code a choice stands for and the row's status.

import type { AssignableUserRow } from '../../../../models/complaints/complaintList';
import type { MemberListItem, StoreLocationItem } from '../../../../models/common/hierarchySheetRows';
import type { BmcEntry, MccEntry, MppEntry, PlantEntry } from '../../../../models/common/organisation';
import type { RouteRow, RouteVlccRow } from '../../../../models/common/routeRows';
import { caseInsensitiveStringEquals } from '../../../../core/text';

/** The row record of each level. */
export interface LevelRows {
  member: MemberListItem;
  mpp: MppEntry;
  mcc: MccEntry;
  bmc: BmcEntry;
  plant: PlantEntry;
  store: StoreLocationItem;
  assignUser: AssignableUserRow;
  route: RouteRow;
  routeVlcc: RouteVlccRow;
}
export type HierarchyLevel = keyof LevelRows;
export type LevelRow = LevelRows[HierarchyLevel];

/** The levels in their index order. */
export const hierarchyLevels: readonly HierarchyLevel[] = [
  'member',
  'mpp',
  'mcc',
  'bmc',
  'plant',
  'store',
  'assignUser',
  'route',
  'routeVlcc',
];

/** The levels whose rows the back end sends; the others come from the cached organisation. */
export const fetchedLevels: ReadonlySet<HierarchyLevel> = new Set([
  'member',
  'store',
  'assignUser',
  'route',
  'routeVlcc',
]);

/** "active" and "inactive" rows carry a status mark; a level without marks gives none. */
export type RowStatus = 'active' | 'inactive' | null;

interface LevelDescriptor<R> {
  titleKey: string;
  /** The name and the code the label shows: name + " (" + code + ")". */
  name(row: R): string | null;
  shownCode(row: R): string | null;
  /** The fields a search compares (not always the code shown). */
  searched(row: R): readonly (string | null)[];
  /** The code a choice of the row stands for. */
  code(row: R): string | null;
  status(row: R): RowStatus;
}

const byFlag = (active: boolean | null) => (active === false ? 'inactive' : 'active');
const alwaysActive = (): RowStatus => 'active';
const noStatus = (): RowStatus => null;

const levelDescriptors: { [K in HierarchyLevel]: LevelDescriptor<LevelRows[K]> } = {
  member: {
    titleKey: 'kSelectMemberLbl',
    name: (r) => r.member_name,
    shownCode: (r) => r.app_member_code,
    searched: (r) => [r.member_code, r.member_name],
    code: (r) => r.member_code,
    // Only active farmers are listed.
    status: alwaysActive,
  },
  mpp: {
    titleKey: 'kSelectMppLbl',
    name: (r) => r.mpp_name,
    shownCode: (r) => r.ref_code,
    searched: (r) => [r.ref_code, r.mpp_name],
    code: (r) => r.mpp_code,
    status: (r) => byFlag(r.is_active),
  },
  mcc: {
    titleKey: 'kSelectMccLbl',
    name: (r) => r.mcc_name,
    shownCode: (r) => r.ref_code,
    searched: (r) => [r.ref_code, r.mcc_name],
    code: (r) => r.mcc_code,
    status: (r) => byFlag(r.is_active),
  },
  bmc: {
    titleKey: 'kSelectBmcLbl',
    name: (r) => r.bmc_name,
    shownCode: (r) => r.ref_code,
    searched: (r) => [r.ref_code, r.bmc_name],
    code: (r) => r.bmc_code,
    status: (r) => byFlag(r.is_active),
  },
  plant: {
    titleKey: 'kSelectPlantLbl',
    name: (r) => r.plant_name,
    shownCode: (r) => r.ref_code,
    searched: (r) => [r.ref_code, r.plant_name],
    code: (r) => r.plant_code,
    status: alwaysActive,
  },
  store: {
    titleKey: 'kSelectStoreLbl',
    name: (r) => r.store_location_name,
    shownCode: (r) => r.store_location_code,
    searched: (r) => [r.store_location_code, r.store_location_name],
    code: (r) => r.store_location_code,
    status: noStatus,
  },
  assignUser: {
    titleKey: 'kAssignUser',
    name: (r) => r.user_name,
    shownCode: (r) => r.mobile_no,
    searched: (r) => [r.user_name, r.user_id],
    code: (r) => r.user_id,
    status: noStatus,
  },
  route: {
    titleKey: 'kRoute',
    name: (r) => r.route_name,
    shownCode: (r) => r.route_code,
    searched: (r) => [r.route_name, r.route_code],
    code: (r) => r.route_code,
    status: noStatus,
  },
  routeVlcc: {
    titleKey: 'kSelectMppLbl',
    name: (r) => r.society_name,
    shownCode: (r) => r.ref_code,
    searched: (r) => [r.society_name, r.from_dest],
    code: (r) => r.from_dest,
    status: noStatus,
  },
};

/** The descriptor of a level, for a row of any level. */
export function descriptorOf(level: HierarchyLevel): LevelDescriptor<LevelRow> {
  return levelDescriptors[level] as LevelDescriptor<LevelRow>;
}

/** "name (code)"; an absent part reads "NA". */
export function rowLabel(level: HierarchyLevel, row: LevelRow): string {
  const d = descriptorOf(level);
  return `${d.name(row) ?? 'NA'} (${d.shownCode(row) ?? 'NA'})`;
}

/** A query counts when it holds more than white space; it is compared as typed, case ignored. */
export function isBlankQuery(query: string): boolean {
  return !/\S/.test(query);
}

/** The rows, in their order, in which a compared field contains the query (all for a blank one). */
export function searchRows<R extends LevelRow>(
  level: HierarchyLevel,
  rows: readonly R[],
  query: string,
): R[] {
  if (isBlankQuery(query)) return [...rows];
  const wanted = query.toLowerCase();
  const d = descriptorOf(level);
  return rows.filter((row) =>
    d.searched(row).some((field) => field?.toLowerCase().includes(wanted) ?? false),
  );
}

const SERVICE_ENGINEER = 'SERVICE_ENGINEER';

/** Whom each user type may assign to, by the assignee's login type; a type not listed assigns nobody. */
const assignableBy: Readonly<Record<string, (loginType: string | null) => boolean>> = {
  ZONAL_MANAGER: (t) => !caseInsensitiveStringEquals(SERVICE_ENGINEER, t),
  AZ_MANAGER: (t) =>
    ['SERVICE_ENGINEER', 'MCC_INCHARGE', 'ROUTE_SUPERVISOR'].some((k) => caseInsensitiveStringEquals(k, t)),
  MCC_INCHARGE: (t) =>
    ['SERVICE_ENGINEER', 'ROUTE_SUPERVISOR'].some((k) => caseInsensitiveStringEquals(k, t)),
  ROUTE_SUPERVISOR: () => true,
};

/** The users, in answer order, the signed-in user (of `userType`, any letter case) may assign to. */
export function assignableUsers(
  userType: string | null | undefined,
  users: readonly AssignableUserRow[],
): AssignableUserRow[] {
  const type = (userType ?? '').toUpperCase();
  if (!Object.hasOwn(assignableBy, type)) return [];
  const may = assignableBy[type];
  return users.filter((user) => may(user.login_type));
}
