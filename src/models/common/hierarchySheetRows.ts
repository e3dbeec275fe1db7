// The rows the hierarchy selection sheets fetch for their last level: the farmers of an MPP and
// the store locations below a reference code. The other levels come from the cached organisation
// (organisation.ts), the routes and their VLCCs from the route masters (routeRows.ts).

import { jsonRecord, text, type RecordType } from './json';
import { looseFlag, looseText } from './looseFields';
import type { ListResponse } from './responses';

export const memberListItemJson = jsonRecord('MemberListItem', {
  member_code: looseText(),
  ex_member_code: looseText(),
  app_member_code: looseText(),
  member_name: text(),
  /** A row without the flag counts as active. */
  is_active: looseFlag(true),
});
export type MemberListItem = RecordType<typeof memberListItemJson>;
/** Members of an MPP: member code, app member code, name, active flag, ex member code. */
export type MppMemberListResponse = ListResponse<MemberListItem>;

export const storeLocationItemJson = jsonRecord('StoreLocationItem', {
  store_location_code: looseText(),
  store_location_name: text(),
  store_location_type: looseText(),
  reference_code: looseText(),
  is_active: looseFlag(),
  local_name: text(),
  union_code: looseText(),
  sloc_code: looseText(),
});
export type StoreLocationItem = RecordType<typeof storeLocationItemJson>;

/** The farmer row that stands for every farmer of the MPP; its name is the localized "All". */
export function allMembersRow(allText: string): MemberListItem {
  return {
    member_code: '0',
    ex_member_code: null,
    app_member_code: '0',
    member_name: allText,
    is_active: true,
  };
}
