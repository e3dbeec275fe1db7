// What the forms that pick a member of a village centre share: the store call that lists the
// members, the answer that holds the pick, and how a member reads in the list.

import type { MemberListItem } from '../../../../models/common/hierarchySheetRows';
import type { MoreStore } from '../../../../stores/more/MoreStore';

export type MemberListStore = Pick<MoreStore, 'getMemberList'>;

/** The answers of a form that picks a member. */
export interface MemberAnswers {
  member: MemberListItem | null;
}

/** A member as the list shows it: the app's member code, "-", the name ("A17-Ravi"). */
export function memberListText(member: MemberListItem): string {
  return `${member.app_member_code ?? ''}-${member.member_name ?? ''}`;
}

/** The text key of what the red bar says of a list that did not come and had no words of its own. */
export const NO_MEMBERS_KEY = 'kNoDataAvailable';
