// Data records of the staff, member and Vozerud dashboards. Amounts and quantities read as 0 when
// absent, so a tile never shows NaN; dates of these records stay the texts the back end sent.

import { decimal, int, jsonRecord, listOrEmpty, text, type RecordType } from '../common/json';

/** Village activity counts of one day. */
export const surveyCountsJson = jsonRecord('SurveyCounts', {
  mpp_survey_count: int(0),
  house_hold_visit_count: int(0),
  vcg_meeting_count: int(0),
  mrg_meeting_count: int(0),
  member_registration_count: int(0),
  current_date: text(),
});
export type SurveyCounts = RecordType<typeof surveyCountsJson>;

/** The figures every collection total carries: quantity, weighted qualities, rate, amount, pourers. */
export const collectionFigures = {
  qty: decimal(0),
  avg_fat: decimal(0),
  avg_snf: decimal(0),
  avg_rate: decimal(0),
  amount: decimal(0),
  no_of_pourers: int(0),
};

/** The totals of one shift. */
const shiftTotalJson = jsonRecord('ShiftTotal', {
  shift_name: text(),
  collection_date: text(),
  ...collectionFigures,
});
export type ShiftTotal = RecordType<typeof shiftTotalJson>;

/** Today's collection: composite (as poured), dispatched and actually received, per shift. */
export const todayCollectionJson = jsonRecord('TodayCollection', {
  today_composit_collection: listOrEmpty(() => shiftTotalJson),
  today_dispatch_collection: listOrEmpty(() => shiftTotalJson),
  today_actual_collection: listOrEmpty(() => shiftTotalJson),
});
export type TodayCollection = RecordType<typeof todayCollectionJson>;

const nonPouredMppJson = jsonRecord('NonPouredMpp', {
  mpp_code: text(),
  mpp_name: text(),
  bmc_code: text(),
  ref_code: text(),
});
export type NonPouredMpp = RecordType<typeof nonPouredMppJson>;

/** The villages that have not poured in a shift. */
export const missingCollectionSummaryJson = jsonRecord('MissingCollectionSummary', {
  total_collection_count: int(0),
  total_active_mpp: int(0),
  avg_collection: decimal(0),
  non_poured_collection: listOrEmpty(() => nonPouredMppJson),
});
export type MissingCollectionSummary = RecordType<typeof missingCollectionSummaryJson>;

/** One payment cycle of the actual-quantity graph. */
export const collectionGraphPointJson = jsonRecord('CollectionGraphPoint', {
  from_date: text(),
  to_date: text(),
  qty: decimal(0),
  amount: decimal(0),
});
export type CollectionGraphPoint = RecordType<typeof collectionGraphPointJson>;

/** A member's collection of one shift. */
export const memberShiftCollectionJson = jsonRecord('MemberShiftCollection', {
  shift_name: text(),
  milk_type_name: text(),
  qty: decimal(0),
  fat: decimal(0),
  snf: decimal(0),
  rate: decimal(0),
  amount: decimal(0),
});
export type MemberShiftCollection = RecordType<typeof memberShiftCollectionJson>;
