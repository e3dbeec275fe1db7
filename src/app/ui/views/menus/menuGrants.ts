// The rights a menu entry grants the screen it opens, read from its children, and the right of a new
// record that the member and vendor lists both ask their entry for.

import { caseInsensitiveStringEquals } from '../../../../core/text';

/** The right of a new record in the member and vendor lists: a registration, a vendor. */
export const CREATE_MEMBER_RIGHT = 'k_create_member';

export interface MenuEntryRights {
  child_menu?: unknown;
}

/**
 * Whether the menu entry that opened the screen grants the right: an entry without children
 * grants every right, one with children those it lists (in any letter case, or as written when
 * `exact`). Without an entry (the screen reached by a reload or an address) nothing is granted.
 */
export function menuGrants(
  menuEntry: MenuEntryRights | null | undefined,
  right: string,
  { exact = false }: { exact?: boolean } = {},
): boolean {
  if (menuEntry === null || menuEntry === undefined || typeof menuEntry !== 'object') return false;
  const rights = Array.isArray(menuEntry.child_menu) ? (menuEntry.child_menu as unknown[]) : [];
  if (rights.length === 0) return true;
  return rights.some((entry) => {
    const description = (entry as { description?: unknown } | null)?.description;
    if (typeof description !== 'string') return false;
    return exact ? description === right : caseInsensitiveStringEquals(right, description);
  });
}
