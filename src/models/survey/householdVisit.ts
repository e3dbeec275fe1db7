// Records of the household visit survey that the form sends back: a line of milk poured to a
// competitor, a competitor of the master list (a choice entry) and a reason of the reason master.
// Each is written with its keys in the back end's order, an empty field as null.

import { decimal, int, jsonRecord, text, type JsonMap, type RecordType } from '../common/json';

export const houseHoldCurrentPouringJson = jsonRecord('HouseHoldCurrentPouring', {
  house_hold_current_pouring_id: int(),
  house_hold_visit_id: int(),
  competitor_id: int(),
  milk_volume: decimal(),
  milk_rate: decimal(),
  remarks: text(),
});
export type HouseHoldCurrentPouring = RecordType<typeof houseHoldCurrentPouringJson>;

/** A competitor of the master list: its id and its name. */
export const competitorMasterItemJson = jsonRecord('CompetitorMasterItem', {
  id: int(),
  value: text(),
});
export type CompetitorMasterItem = RecordType<typeof competitorMasterItemJson>;

/** A reason of the reason master (the list the village meetings use too). */
export const meetingReasonJson = jsonRecord('MeetingReason', {
  reason_id: int(),
  reason_desc: text(),
  reason_desc_local: text(),
  type: text(),
});
export type MeetingReason = RecordType<typeof meetingReasonJson>;

export const writeCurrentPouring = (entry: HouseHoldCurrentPouring): JsonMap =>
  houseHoldCurrentPouringJson.write(entry);
export const writeCompetitorChoice = (entry: CompetitorMasterItem): JsonMap =>
  competitorMasterItemJson.write(entry);
export const writeMeetingReason = (entry: MeetingReason): JsonMap => meetingReasonJson.write(entry);
