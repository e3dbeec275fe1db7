// Records of the member (producer) dashboard.

import {
  date,
  decimal,
  int,
  jsonRecord,
  nested,
  omittedWhenEmpty,
  text,
  type RecordCodec,
  type RecordType,
} from '../common/json';

/** The figures of a span of collection: quantity, weighted averages, amount and pouring days. */
const collectionSummaryFields = {
  qty: decimal(0),
  avg_fat: decimal(0),
  avg_snf: decimal(0),
  avg_rate: decimal(0),
  amount: decimal(0),
  pouring_days: int(0),
};

/** The current month's collection. */
export const monthCollectionSummaryJson = jsonRecord('MonthCollectionSummary', collectionSummaryFields);
export type MonthCollectionSummary = RecordType<typeof monthCollectionSummaryJson>;

/** One payment cycle's collection, with its first and last day. */
export const collectionPeriodSummaryJson = jsonRecord('CollectionPeriodSummary', {
  ...collectionSummaryFields,
  from_date: date(),
  to_date: date(),
});
export type CollectionPeriodSummary = RecordType<typeof collectionPeriodSummaryJson>;

/** A span's record the dashboard shows while the span has none: zeros, and no dates (they read as today). */
type OrZeros<T extends Spanned> = Omit<T, keyof Spanned> & { [K in keyof Spanned]: Date | null };
type Spanned = { from_date: Date; to_date: Date };

function zerosOf<T extends Spanned>(codec: RecordCodec<T>): OrZeros<T> {
  return Object.freeze({ ...codec.read({}), from_date: null, to_date: null });
}

export type PeriodSummaryOrZeros = OrZeros<CollectionPeriodSummary>;
export const ZERO_COLLECTION_SUMMARY = zerosOf(collectionPeriodSummaryJson);

const leanFlushRatioJson = jsonRecord('LeanFlushRatio', {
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

/** One billing period of the member: the back end's own totals of the bill. */
export const memberBillingSummaryJson = jsonRecord('MemberBillingSummary', {
  qty: decimal(0),
  milk_amount: decimal(0),
  earning: decimal(0),
  deduction: decimal(0),
  net_payable: decimal(0),
  member_code: text(''),
  from_date: date(),
  to_date: date(),
});
export type MemberBillingSummary = RecordType<typeof memberBillingSummaryJson>;

/** The billing period the card shows while there is none. */
export type BillingSummaryOrZeros = OrZeros<MemberBillingSummary>;
export const ZERO_BILLING_SUMMARY = zerosOf(memberBillingSummaryJson);
