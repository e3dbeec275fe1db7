// The one loader of an MPP's members for the screens that pick a member: it asks the more store
// for the members of the given MPP, or of the signed-in user's own first MPP when none is given,
// and leaves the answer in `memberListResponse` for the screen to read.

import type { MoreStore } from './MoreStore';

export function helperLoadMemberList(
  store: Pick<MoreStore, 'getMemberList'>,
  user: { readonly mpp_code?: readonly (string | null)[] | null },
  mppCode?: string | null,
): void {
  const code = mppCode || user.mpp_code?.[0] || null;
  // A user without an MPP of his own has no members to ask for.
  if (!code) return;
  void store.getMemberList({ mpp_code: code });
}
