// A reason of the reason master, which the household visit and the village meetings' non-pouring
// members both pick from; written with its keys in the back end's order, an empty field as null.

import { int, jsonRecord, text, type JsonMap, type RecordType } from './json';

/** A reason of the reason master. */
export const meetingReasonJson = jsonRecord('MeetingReason', {
  reason_id: int(),
  reason_desc: text(),
  reason_desc_local: text(),
  type: text(),
});
export type MeetingReason = RecordType<typeof meetingReasonJson>;

export const writeMeetingReason = (entry: MeetingReason): JsonMap => meetingReasonJson.write(entry);
