// The lists the hierarchy selection sheets fetch: the farmers of an MPP, the store locations below
// a reference code, the users of an MCC a complaint can be assigned to, the routes of a BMC and the
// VLCCs of routes. Every one is tracked under the sheet's name, without the slash its view row has,
// whichever screen opened the sheet.

import {
  memberListItemJson,
  storeLocationItemJson,
  type MemberListItem,
  type StoreLocationItem,
} from '../../../models/common/hierarchySheetRows';
import { rows } from '../answerData';
import { postCall } from '../repositoryCall';
import { memberFilterPost, trackedValue } from './callShapes';
import { complaintCalls } from './complaints';
import { taskCalls } from './tasks';

const HIERARCHY_SHEET_SCREEN = 'HierarchyBottomSheet';
export const MEMBER_LIST_PATH = 'miscellaneous/api/v1.0/member/get/member/list';

export const hierarchySheetCalls = {
  /** Only the request's keys that hold a value are sent (the sheet sets `mpp_code` alone). */
  getMemberList: memberFilterPost<MemberListItem[]>({
    name: 'getMemberList',
    path: MEMBER_LIST_PATH,
    screen: HIERARCHY_SHEET_SCREEN,
    data: rows(memberListItemJson),
  }),

  /** The argument is the reference code (the sheet's MPP). */
  getStoreList: postCall<string, StoreLocationItem[]>({
    name: 'getStoreList',
    path: 'inventorymodule/api/v1.0/Asset/get/warehouse',
    body: (referenceCode) => ({ reference_code: referenceCode }),
    trackedAs: (referenceCode) => trackedValue('reference_code', referenceCode),
    screen: HIERARCHY_SHEET_SCREEN,
    data: rows(storeLocationItemJson),
  }),

  getComplainAssignUserList: { ...complaintCalls.getComplainAssignUserList, screen: HIERARCHY_SHEET_SCREEN },

  /** The argument is the destination ("to_dest"): the sheet's BMC. */
  getRouteList: { ...taskCalls.getRouteList, screen: HIERARCHY_SHEET_SCREEN },

  /** One route code or a list of them. */
  getRouteWiseMppList: {
    ...taskCalls.getVlccList,
    name: 'getRouteWiseMppList',
    screen: HIERARCHY_SHEET_SCREEN,
  },
};
