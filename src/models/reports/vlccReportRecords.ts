// Records of the VLCC, CDA, bill, incentive and BMC dispatch reports. Codes whose JSON type the back
// end does not keep steady are read as text; figures the back end may leave out stay absent rather
// than reading as a false 0, except in the CDA record, whose every figure is a total or an average.

import {
  date,
  decimal,
  int,
  jsonRecord,
  numberFromText,
  partialRecordWriter,
  text,
  type Field,
  type JsonMap,
  type RecordType,
} from '../common/json';
import { looseFlag, looseText, optionalText } from '../common/looseFields';

// ---- CDA: composite, dispatch and actual quality of one village ---------------------------------

export const CDA_FAMILIES = [
  'composite',
  'dispatch',
  'actual',
  'composite_dispatch',
  'composite_actual',
] as const;
const CDA_MEASURES = [
  'qty',
  'qty_kg',
  'fat',
  'snf',
  'clr',
  'kg_fat',
  'ltr_fat',
  'kg_snf',
  'ltr_snf',
  'kg_clr',
  'amount',
  'amount_kg',
] as const;
export type CdaFamily = (typeof CDA_FAMILIES)[number];
type CdaMeasure = (typeof CDA_MEASURES)[number];
/** The back end sends no kilogram CLR of the actual reading. */
export type CdaFigureKey = Exclude<`${CdaFamily}_${CdaMeasure}`, 'actual_kg_clr'>;

const CDA_FIGURE_KEYS: readonly CdaFigureKey[] = CDA_FAMILIES.flatMap((family) =>
  CDA_MEASURES.map((measure) => `${family}_${measure}`).filter((key) => key !== 'actual_kg_clr'),
) as CdaFigureKey[];

/** Read as a date (the current time when absent); a record built in code may leave it empty. */
const readDate = (): Field<Date | null> => date() as Field<Date | null>;

const cdaDescriptive = {
  mpp_code: looseText(),
  mpp_name: text(),
  mpp_locale_name: text(),
  shift_name: looseText(),
  milk_type: looseText(),
  collection_date: readDate(),
  from_date: readDate(),
  to_date: readDate(),
};

const cdaFigures = Object.fromEntries(CDA_FIGURE_KEYS.map((key) => [key, decimal(0)])) as Record<
  CdaFigureKey,
  Field<number>
>;

export const cdaSummaryRecordJson = jsonRecord('CdaSummaryRecord', { ...cdaDescriptive, ...cdaFigures });
export type CdaSummaryRecord = RecordType<typeof cdaSummaryRecordJson>;

/**
 * A record built field by field (the totals of a whole list): every figure not given is 0, every
 * text and date not given is empty.
 */
export function cdaSummaryRecord(values: Partial<CdaSummaryRecord> = {}): CdaSummaryRecord {
  const record: JsonMap = {};
  for (const key of Object.keys(cdaDescriptive)) record[key] = null;
  for (const key of CDA_FIGURE_KEYS) record[key] = 0;
  return { ...(record as CdaSummaryRecord), ...values };
}

// ---- bills ---------------------------------------------------------------------------------------

/** A bill the back end issued as a document: its period and its document text. */
export const billUrlEntryJson = jsonRecord('BillUrlEntry', {
  bill_type: text(),
  from_date: text(),
  to_date: text(),
  bill_url: text(),
  bmc_code: looseText(),
  mpp_code: looseText(),
});
export type BillUrlEntry = RecordType<typeof billUrlEntryJson>;

/** One VSP bill of a month: the village agent, the account it is paid into, milk and money. */
export const vspBillingJson = jsonRecord('VozerudMonthBilling', {
  vsp_billing_code: looseText(),
  mpp_code: looseText(),
  mpp_name: text(),
  vsp_code: looseText(),
  vsp_name: text(),
  qty: decimal(),
  avg_fat: decimal(),
  avg_snf: decimal(),
  amount: decimal(),
  earning: decimal(),
  deduction: decimal(),
  net_payable: decimal(),
  bank_code: looseText(),
  bank_name: text(),
  acc_no: looseText(),
  ifsc: text(),
  status: text(),
  from_date: text(),
  to_date: text(),
});
export type VspBilling = RecordType<typeof vspBillingJson>;

/** One head of a VSP bill: an addition, a deduction or the net payable line ("NetPayable"). */
export const billingHeadJson = jsonRecord('VozerudBillingTxn', {
  vsp_billing_code: looseText(),
  vsp_billing_txn_code: looseText(),
  billing_head_name: text(),
  billing_head_type: text(),
  due: decimal(),
  hold: decimal(),
  previous_due: decimal(),
  previous_hold: decimal(),
  adjustment: decimal(),
  amount: decimal(),
});
export type BillingHead = RecordType<typeof billingHeadJson>;

/** A payment cycle of a centre kind; an absent or unreadable date reads as the current time. */
export const paymentCycleItemJson = jsonRecord('PaymentCycleItem', {
  to_date: date(),
  from_date: date(),
  applicable_for: text(),
  applicable_type: text(),
  payment_cycle_code: int(),
});
export type PaymentCycleItem = RecordType<typeof paymentCycleItemJson>;

/** The payment cycles asked for: only the keys that hold a value are written. */
const paymentCycleRequestJson = jsonRecord('PaymentCycleRequest', {
  applicable_code: optionalText(),
  applicable_for: optionalText(),
  applicable_type: optionalText(),
  from_date: optionalText(),
  to_date: optionalText(),
});
export type PaymentCycleRequest = Partial<RecordType<typeof paymentCycleRequestJson>>;

export const writePaymentCycleRequest = partialRecordWriter(paymentCycleRequestJson);

// ---- incentive -----------------------------------------------------------------------------------

type JsonScalar = string | number | boolean;

/**
 * A value kept as the back end sent it (a number or a text), a number written as text read as its
 * number; objects and lists fail the read.
 */
const asSent = (): Field<JsonScalar | null> => ({
  read: (json, key) => {
    const value = json[key];
    if (value == null) return null;
    if (typeof value === 'object') throw new TypeError(`${key}: expected a number or a text`);
    return typeof value === 'string' ? (numberFromText(value) ?? value) : (value as JsonScalar);
  },
  write: (value) => value,
});

export const incentiveRecordJson = jsonRecord('IncentiveRecord', {
  mpp_code: looseText(),
  mpp_name: text(),
  member_name: text(),
  member_code: looseText(),
  member_vendor_code: looseText(),
  from_date: text(),
  to_date: text(),
  total_qty: asSent(),
  pouring_days: int(),
  avg_fat: decimal(),
  avg_snf: decimal(),
  milk_amount: decimal(),
  bonus_criteria: text(),
  incentive_amount: decimal(),
});
export type IncentiveRecord = RecordType<typeof incentiveRecordJson>;

/** The incentive filter: all four keys always go, an absent value as null. */
const incentiveRequestJson = jsonRecord('IncentiveRequest', {
  from_date: text(),
  to_date: text(),
  mpp_code: text(),
  member_code: text(),
});
export type IncentiveRequest = Partial<RecordType<typeof incentiveRequestJson>>;

export const writeIncentiveRequest = partialRecordWriter(incentiveRequestJson);

// ---- BMC dispatch --------------------------------------------------------------------------------

/** One dispatch of a bulk cooler: vehicle, trip, challan and the shifts it carried. */
export const bmcDispatchEntryJson = jsonRecord('BmcDispatchEntry', {
  bmc_dispatch_id: looseText(),
  bmc_code: looseText(),
  bmc_name: text(),
  vehicle_no: looseText(),
  trip_code: looseText(),
  dispatch_challan_no: looseText(),
  from_date: text(),
  from_shift: looseText(),
  to_date: text(),
  to_shift: looseText(),
  vehicle_arrival_time: text(),
  vehicle_dispatch_time: text(),
  remark: text(),
  entry_by: looseText(),
});
export type BmcDispatchEntry = RecordType<typeof bmcDispatchEntryJson>;

/** One chamber of a dispatch: milk, quality, money and the quantity balance (keys spelt so). */
export const bmcDispatchChamberJson = jsonRecord('BmcDispatchEntryTxn', {
  milk_type_code: looseText(),
  dispatch_qty: decimal(),
  fat: decimal(),
  snf: decimal(),
  rate: decimal(),
  amount: decimal(),
  chamber_no: looseText(),
  silos_no: looseText(),
  sample_no: looseText(),
  pre_qty_balance: decimal(),
  member_collection_qty: decimal(),
  bmc_colletion_qty: decimal(),
  bmc_purchase_qty: decimal(),
  total_qty: decimal(),
  bmc_diff_qty: decimal(),
  trasporter_diff_qty: decimal(),
  qty_diff_type: looseText(),
  is_rejected: looseFlag(),
});
export type BmcDispatchChamber = RecordType<typeof bmcDispatchChamberJson>;
