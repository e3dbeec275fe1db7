// Rows of the collection-centre and member reports. Quantities, rates and amounts read as 0 when
// absent so that totals never turn into NaN; the quality flags stay absent when the back end does
// not say whether a value was measured automatically.

import { parseDateOrNow } from '../../core/dateParsing';
import {
  date,
  decimal,
  flag,
  int,
  jsonRecord,
  listOrEmpty,
  text,
  type Field,
  type RecordCodec,
  type RecordType,
} from '../common/json';
import { billHeadJson } from '../common/billHead';
import { looseText } from '../common/looseFields';

/** The thirty keys that the collection rows of centres and of members share. */
const collectionFields = {
  qty_auto: flag(),
  qlty_auto: flag(),
  is_auto: flag(),
  collection_date: date(),
  from_date: date(),
  to_date: date(),
  month_date: date(),
  amount: decimal(0),
  qty: decimal(0),
  amount_kg: decimal(0),
  qty_kg: decimal(0),
  milk_type_name: looseText(),
  fat: decimal(0),
  snf: decimal(0),
  rate: decimal(0),
  shift_name: looseText(),
  avg_rate: decimal(0),
  avg_rate_kg: decimal(0),
  fat_kg: decimal(0),
  snf_kg: decimal(0),
  fat_ltr: decimal(0),
  snf_ltr: decimal(0),
  avg_fat: decimal(0),
  avg_snf: decimal(0),
  avg_kg_fat: decimal(0),
  avg_kg_snf: decimal(0),
  avg_ltr_fat: decimal(0),
  avg_ltr_snf: decimal(0),
  isVisible: flag(false),
  no_of_pourers: int(0),
};

/** A unit of a row as the reports name it: its name, its name in the local language and its code. */
function unitNames<const Unit extends string>(unit: Unit) {
  const fields = { [`${unit}_name`]: text(), [`${unit}_locale_name`]: text(), [`${unit}_code`]: looseText() };
  return fields as Record<`${Unit}_name` | `${Unit}_locale_name` | `${Unit}_code`, Field<string | null>>;
}

/** The collection centre, village (without its local name) and plant of a row of the MCC and RMRD reports. */
const centreFields = {
  ...unitNames('mcc'),
  mpp_name: text(),
  mpp_code: looseText(),
  ...unitNames('plant'),
};

/** A row of the MCC reports (shift report, summaries, tanker diversion). */
export const collectionReportRowJson = jsonRecord('CollectionReportRow', {
  ...collectionFields,
  ...centreFields,
  avg_fat_kg: decimal(0),
  avg_fat_ltr: decimal(0),
  avg_snf_kg: decimal(0),
  avg_snf_ltr: decimal(0),
});
export type CollectionReportRow = RecordType<typeof collectionReportRowJson>;

export const memberCollectionRowJson = jsonRecord('MemberCollectionRow', {
  ...collectionFields,
  ...unitNames('member'),
  ...unitNames('mpp'),
});
export type MemberCollectionRow = RecordType<typeof memberCollectionRowJson>;

/** A row of the VLCC shift report: the village with its bulk cooler, centre and member. */
export const vlccCollectionRowJson = jsonRecord('VlccCollectionRow', {
  ...collectionFields,
  ...unitNames('mpp'),
  ...unitNames('bmc'),
  ...unitNames('mcc'),
  member_code: looseText(),
  member_name: text(),
});
export type VlccCollectionRow = RecordType<typeof vlccCollectionRowJson>;

/** A row of the RMRD date, shift and village report. */
export const rmrdShiftVlccRowJson = jsonRecord('RmrdShiftVlccRow', { ...collectionFields, ...centreFields });
export type RmrdShiftVlccRow = RecordType<typeof rmrdShiftVlccRowJson>;

/** A row of the RMRD village summary: the same keys, its own answer. */
export const rmrdVlccSummaryRowJson = jsonRecord('RmrdVlccSummaryRow', {
  ...collectionFields,
  ...centreFields,
});
export type RmrdVlccSummaryRow = RecordType<typeof rmrdVlccSummaryRowJson>;

/** The company, plant, collection centre and bulk cooler a tanker row belongs to. */
const tankerPlaceFields = {
  company_code: looseText(),
  plant_code: looseText(),
  mcc_code: looseText(),
  bmc_code: looseText(),
  plant_name: text(),
  mcc_name: text(),
  bmc_name: text(),
};

/** A tanker's figures at one stage: quantity, fat, SNF and their kilograms. */
function stageFigures<const Stage extends string>(stage: Stage) {
  const figures = ['qty', 'fat', 'snf', 'kgfat', 'kgsnf'] as const;
  return Object.fromEntries(figures.map((figure) => [`${stage}_dispatch_${figure}`, decimal(0)])) as Record<
    `${Stage}_dispatch_${(typeof figures)[number]}`,
    Field<number>
  >;
}

export const tankerDispatchVsReceiptRowJson = jsonRecord('TankerDispatchVsReceiptRow', {
  ...tankerPlaceFields,
  receipt_date: looseText(),
  receipt_shift: looseText(),
  mcc_challan_no: looseText(),
  bmc_challan_no: looseText(),
  vehicle_no: looseText(),
  vehicle_code: looseText(),
  ...stageFigures('mcc'),
  ...stageFigures('bmc'),
  // The back end spells the receiving stage "recipet".
  ...stageFigures('recipet'),
});
export type TankerDispatchVsReceiptRow = RecordType<typeof tankerDispatchVsReceiptRowJson>;

export const tankerDispatchRowJson = jsonRecord('TankerDispatchRow', {
  ...tankerPlaceFields,
  challan_no: looseText(),
  from_location: looseText(),
  to_location: looseText(),
  dispatch_date: looseText(),
  dispatch_time: looseText(),
  shift_name: looseText(),
  seal_no_top: looseText(),
  seal_no_bottom: looseText(),
  vehicle_id: looseText(),
  vehicle_number: looseText(),
  gross_weight: decimal(0),
  tare_weight: decimal(0),
  milk_type_code: looseText(),
  milk_type_name: looseText(),
  milk_quality_type_code: looseText(),
  milk_quality_type_name: looseText(),
  raw_milk_type: looseText(),
  dispatch_qty: decimal(0),
  // Laboratory values stay absent when not measured rather than reading as a false 0.
  dispatch_auto_fat: decimal(),
  dispatch_auto_snf: decimal(),
  dispatch_manual_fat: decimal(),
  dispatch_manual_snf: decimal(),
  clr: decimal(),
  rate: decimal(0),
  amount: decimal(0),
  acidity: decimal(),
  temperature: decimal(),
  cob_test: looseText(),
  adulterat_test: looseText(),
  remark: looseText(),
});
export type TankerDispatchRow = RecordType<typeof tankerDispatchRowJson>;

/** Text (or a code sent as a number); absent gives the fallback, so a card always has a value. */
const textOr = (fallback: string): Field<string> => ({
  read: (json, key) => looseText().read(json, key) ?? fallback,
  write: (value) => value,
});

/** A date read from its text when present (an unreadable text is now); absent stays absent. */
const dateWhenPresent = (): Field<Date | null> => ({
  read: (json, key) => {
    const value = json[key];
    if (value == null) return null;
    if (typeof value !== 'string') throw new TypeError(`${key}: expected a date text`);
    return parseDateOrNow(value);
  },
  write: (value) => date().write(value),
});

/** An account number the back end left out reads as a blank one, which the card masks all the same. */
const BLANK_ACCOUNT_NUMBER = 'xxxx xxxx xxxx xxxx';

const memberBillFieldsJson = jsonRecord('MemberBillRow', {
  from_date: date(),
  to_date: date(),
  member_billing_code: textOr('0'),
  qty: decimal(0),
  fat: decimal(0),
  snf: decimal(0),
  milk_amount: decimal(0),
  earning: decimal(0),
  deduction: decimal(0),
  net_payable: decimal(0),
  status: textOr('NA'),
  bank_name: textOr('NA'),
  member_code: textOr('NA'),
  app_member_code: textOr('NA'),
  member_name: textOr('NA'),
  acc_no: textOr(BLANK_ACCOUNT_NUMBER),
  ifsc: textOr('NA'),
  bill_head: listOrEmpty(() => billHeadJson),
});

/** What the bill card has shown of a bill: each starts false with the bill and goes with it. */
interface BillViewFlags {
  headsExpanded: boolean;
  accountShown: boolean;
  ifscShown: boolean;
}

/** One payment cycle's bill of a member, with the card's view flags beside its JSON fields. */
export type MemberBillRow = RecordType<typeof memberBillFieldsJson> & BillViewFlags;

/** Reads a bill with its view flags down; writes the JSON fields alone (the heads as head objects). */
export const memberBillRowJson: RecordCodec<MemberBillRow> = {
  name: memberBillFieldsJson.name,
  keys: memberBillFieldsJson.keys,
  read: (json) => ({
    ...memberBillFieldsJson.read(json),
    headsExpanded: false,
    accountShown: false,
    ifscShown: false,
  }),
  write: (row) => memberBillFieldsJson.write(row),
};

/** A loan or advance of a member; the loan service may leave out any field. */
export const memberLoanRowJson = jsonRecord('MemberLoanRow', {
  bmcCode: looseText(),
  loanNumber: looseText(),
  loanDate: dateWhenPresent(),
  dcsCode: looseText(),
  memberCode: looseText(),
  employeeCode: looseText(),
  loanStatus: looseText(),
  principalAmount: decimal(),
  interestAmount: decimal(),
  amountPaid: decimal(),
  amountTobePaid: decimal(),
  // A count, but kept as the number it came as (a decimal is not refused).
  noOfInstallment: decimal(),
});
export type MemberLoanRow = RecordType<typeof memberLoanRowJson>;
