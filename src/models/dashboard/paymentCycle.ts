// Collection over a payment cycle, as composite, dispatch and actual figures. The dynamic dashboard
// receives the entries with their audit fields; the Vozerud dashboard a short form.

import { date, flag, int, jsonRecord, nested, text, type RecordType } from '../common/json';
import { collectionFigures } from './dashboardData';

export const paymentCycleEntryJson = jsonRecord('PaymentCycleEntry', {
  from_date: date(),
  to_date: date(),
  ...collectionFigures,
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
export const paymentCycleCollectionJson = jsonRecord('PaymentCycleCollection', {
  /** So spelled by the back end. */
  payment_cycle_wise_composit: nested(() => paymentCycleEntryJson),
  payment_cycle_wise_dispatch: nested(() => paymentCycleEntryJson),
  payment_cycle_wise_actual: nested(() => paymentCycleEntryJson),
});
export type PaymentCycleCollection = RecordType<typeof paymentCycleCollectionJson>;

export const paymentCycleEntryShortJson = jsonRecord('PaymentCycleEntryShort', {
  from_date: date(),
  to_date: date(),
  ...collectionFigures,
});
export type PaymentCycleEntryShort = RecordType<typeof paymentCycleEntryShortJson>;

/** Data of the current and previous payment-cycle answers of the Vozerud dashboard. */
export const paymentCycleCollectionShortJson = jsonRecord('PaymentCycleCollectionShort', {
  payment_cycle_wise_composit: nested(() => paymentCycleEntryShortJson),
  payment_cycle_wise_dispatch: nested(() => paymentCycleEntryShortJson),
  payment_cycle_wise_actual: nested(() => paymentCycleEntryShortJson),
});
export type PaymentCycleCollectionShort = RecordType<typeof paymentCycleCollectionShortJson>;
