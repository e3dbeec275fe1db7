// What the records a section reads back say of the records it sent whose answer was lost: every
// one found is held, none found is not, some found (or a list that failed) cannot tell.

import type { LookUp } from '../../app/ui/views/form/sentMark';
import { passes } from '../../app/ui/views/screenState/answerRules';
import type { ApiResponse } from '../../models/common/envelope';
import { sameTrimmed } from '../../models/common/sentMatchers';
import type { MrgMeetingMom, VcgMeetingMom } from '../../models/meetings/meetingRecords';

/** A list's answer as a section's read-back hands it on (none: the call failed). */
export type ReadBack<H> = Pick<ApiResponse<readonly H[] | null>, 'code' | 'message' | 'data'> | null;

/** Whether the read-back holds every record sent, by `same`. */
export function heldAll<T, H>(
  sent: readonly T[],
  answer: ReadBack<H>,
  same: (sent: T, held: H) => boolean,
): LookUp {
  if (!answer || !passes(answer) || sent.length === 0) return 'unknown';
  const held = answer.data ?? [];
  const found = sent.filter((record) => held.some((candidate) => same(record, candidate))).length;
  if (found === sent.length) return 'found';
  return found === 0 ? 'absent' : 'unknown';
}

/** Two texts alike, however the back end trims them or writes none: the records' shared matcher. */
export const sameText = sameTrimmed;

/** What a stored point is known by: whom it concerns, its type, its texts and its status. */
export type KnownPoint = Pick<
  VcgMeetingMom & MrgMeetingMom,
  'mom_type_id' | 'concern' | 'discussions' | 'status' | 'remarks_actions'
> & {
  member_code?: string | null;
  dcs_code?: string | null;
};

/** A stored point is the one sent: whom it concerns, its type, texts and status. */
export const samePoint = (sent: KnownPoint, held: KnownPoint): boolean =>
  (sent.member_code ?? null) === (held.member_code ?? null) &&
  (sent.dcs_code ?? null) === (held.dcs_code ?? null) &&
  sent.mom_type_id === held.mom_type_id &&
  sameText(sent.concern, held.concern) &&
  sameText(sent.discussions, held.discussions) &&
  sameText(sent.remarks_actions, held.remarks_actions) &&
  sameText(sent.status, held.status);
