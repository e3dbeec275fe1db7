// The records of a product sale to a member: the sale sent, the batches of a product with their
// stock and rate, and the member's credit position on a day.

import { date, decimal, int, jsonRecord, text, type RecordType } from '../common/json';

export const memberProductSaleRequestJson = jsonRecord('MemberProductSaleRequest', {
  /** The buyer's member code. */
  customer_code: text(),
  dcs_code: text(),
  /** The product's code. */
  item_code: text(),
  /** "yyyy-MM-dd". */
  sale_date: text(),
  /** As typed. */
  qty: text(),
  /** As shown. */
  rate: text(),
  /** As shown, two decimals. */
  amount: text(),
  /** So spelled by the back end. */
  W_sap_batch_no: text(),
  /** The shown text of the cash or credit option. */
  payment_mode: text('CASH'),
  bmc_code: text(),
  /** So spelled by the back end. */
  mcc_Code: text(),
  no_of_installment: int(),
});
export type MemberProductSaleRequest = RecordType<typeof memberProductSaleRequestJson>;

export const batchWiseRateJson = jsonRecord('BatchWiseRate', {
  product_code: text(),
  /** Whole units: a stock of 12.7 holds 12. */
  stock: int(),
  sap_batch_no: text(),
  rate: decimal(),
  created_at: date(),
});
export type BatchWiseRate = RecordType<typeof batchWiseRateJson>;

export const saleCreditLimitJson = jsonRecord('SaleCreditLimit', {
  transaction_date: date(),
  member_code: text(),
  sale_amount: decimal(),
  milk_amount: decimal(),
  available_credit_limit: decimal(),
});
export type SaleCreditLimit = RecordType<typeof saleCreditLimitJson>;
