// What the asset screens share: their routes, the actions a menu entry grants, who may register an
// asset, and the refusal of a cleared serial number (the scan itself is the shared views').

import { caseInsensitiveStringEquals } from '../../core/text';
import { menuGrants } from '../../app/ui/views/menus/menuGrants';
import type { ApiResponse } from '../../models/common/envelope';

export const ASSET_LIST_ROUTE = '/AssetListScreen';
export const ASSET_DETAIL_ROUTE = '/AssetDetailScreen';
export const ASSET_REGISTRATION_ROUTE = '/AssetRegistrationScreen';

/** The keys of the asset actions a menu entry's children grant. */
export const ASSET_RIGHTS = {
  create: 'k_create_asset',
  update: 'k_update_asset',
  status: 'k_update_Status_asset',
} as const;
export type AssetRight = (typeof ASSET_RIGHTS)[keyof typeof ASSET_RIGHTS];

/** The menu entry that opened the screen (its children as written); none grants nothing. */
export interface AssetMenuEntry {
  child_menu?: unknown;
}

export function grantsAsset(entry: AssetMenuEntry | null | undefined, right: AssetRight): boolean {
  return menuGrants(entry, right, { exact: true });
}

/** The users who may register an asset, in any letter case. */
const REGISTERING_USER_TYPES = ['VSP', 'MCC_INCHARGE', 'ROUTE_SUPERVISOR', 'Procurement_Staff'];

export function registersAssets(userType: string | null | undefined): boolean {
  return REGISTERING_USER_TYPES.some((type) => caseInsensitiveStringEquals(type, userType));
}

/** Update and Submit refuse a serial number the user cleared with this text. */
export const FILL_EMPTY_FIELD = 'Fill the empty field';

/**
 * The refusal of an asset change as the red bar reads it: its words are the answer's data (its
 * message where it has none); the copy carries the answer's own success test.
 */
export function refusalOf(answer: ApiResponse<string>): ApiResponse<string> {
  return answer.data ? { ...answer, message: answer.data } : answer;
}
