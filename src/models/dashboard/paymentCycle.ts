// Collection over a payment cycle, as composite, dispatch and actual figures. The dynamic dashboard
// receives the entries with their audit fields; the Vozerud dashboard a short form, the entry's
// first keys.

import { date, flag, int, jsonRecord, nested, text, type RecordCodec, type RecordType } from '../common/json';
import { collectionFigures } from './dashboardData';

/** A cycle's first and last day and its figures: the short form, and the start of the full one. */
const cycleFigures = {
  from_date: date(),
  to_date: date(),
  ...collectionFigures,
};

/** The cycle's composite, dispatch and actual entries, each read by `entry`. */
const cycleWise = <T>(entry: () => RecordCodec<T>) => ({
  /** So spelled by the back end. */
  payment_cycle_wise_composit: nested(entry),
  payment_cycle_wise_dispatch: nested(entry),
  payment_cycle_wise_actual: nested(entry),
});

export const paymentCycleEntryJson = jsonRecord('PaymentCycleEntry', {
  ...cycleFigures,
  created_at: date(),
  created_by: text(),
  updated_at: date(),
  updated_by: text(),
  originating_org_code: int(),
  originating_org_type: text(),
  originating_type: int(),
  dbOperationType: int(),
  need_history: flag(),
  has_workflow: flag(),
  history_created_at: date(),
  history_created_by: int(),
});
export type PaymentCycleEntry = RecordType<typeof paymentCycleEntryJson>;

/** Data of the current and previous payment-cycle answers of the dynamic dashboard. */
export const paymentCycleCollectionJson = jsonRecord(
  'PaymentCycleCollection',
  cycleWise(() => paymentCycleEntryJson),
);
export type PaymentCycleCollection = RecordType<typeof paymentCycleCollectionJson>;

const paymentCycleEntryShortJson = jsonRecord('PaymentCycleEntryShort', cycleFigures);
export type PaymentCycleEntryShort = RecordType<typeof paymentCycleEntryShortJson>;

/** Data of the current and previous payment-cycle answers of the Vozerud dashboard. */
export const paymentCycleCollectionShortJson = jsonRecord(
  'PaymentCycleCollectionShort',
  cycleWise(() => paymentCycleEntryShortJson),
);
export type PaymentCycleCollectionShort = RecordType<typeof paymentCycleCollectionShortJson>;
