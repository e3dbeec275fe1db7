// Records of the member (producer) dashboard.

import {
  date,
  decimal,
  int,
  jsonRecord,
  nested,
  omittedWhenEmpty,
  text,
  type RecordType,
} from '../common/json';

export const collectionPeriodSummaryJson = jsonRecord('CollectionPeriodSummary', {
  qty: decimal(0),
  avg_fat: decimal(0),
  avg_snf: decimal(0),
  avg_rate: decimal(0),
  amount: decimal(0),
  pouring_days: int(0),
  from_date: date(),
  to_date: date(),
});
export type CollectionPeriodSummary = RecordType<typeof collectionPeriodSummaryJson>;

export const leanFlushRatioJson = jsonRecord('LeanFlushRatio', {
  lean_qty: decimal(),
  flush_qty: decimal(),
  ratio: text(),
});
export type LeanFlushRatio = RecordType<typeof leanFlushRatioJson>;

/** `pouring_days` is a decimal here. */
export const yearlyInfoJson = jsonRecord('YearlyInfo', {
  year: text(),
  qty: decimal(),
  amount: decimal(),
  pouring_days: decimal(),
  ratio: nested(() => leanFlushRatioJson),
});
export type YearlyInfo = RecordType<typeof yearlyInfoJson>;

/** A member's share holding. The two codes are left out of the JSON while they have no value. */
export const memberShareDetailJson = jsonRecord('MemberShareDetail', {
  total_share: int(0),
  /** So spelled by the back end. */
  total_deducation_amount: decimal(0),
  in_rta: int(0),
  proposed_share: int(0),
  member_code: omittedWhenEmpty(text()),
  folio_no: text('0'),
  share_allocated: int(0),
  mpp_code: omittedWhenEmpty(text()),
});
export type MemberShareDetail = RecordType<typeof memberShareDetailJson>;
