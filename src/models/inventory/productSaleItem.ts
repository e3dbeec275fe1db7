// One line of the product sales to members, as the sales list answers it: every key may be absent.

import { date, decimal, int, jsonRecord, text, type RecordType } from '../common/json';

export const productSaleItemJson = jsonRecord('ProductSaleItem', {
  product_sale_code: text(),
  /** The member's code. */
  customer_code: text(),
  customer_name: text(),
  /** The MPP's code. */
  dcs_code: text(),
  dcs_name: text(),
  /** Absent or unreadable: the current time. */
  invoice_date: date(),
  invoice_no: text(),
  product_code: text(),
  product_name: text(),
  /** Read as a whole number. */
  quantity: int(),
  rate: decimal(),
  amount: decimal(),
});
export type ProductSaleItem = RecordType<typeof productSaleItemJson>;

/** The question of the sales list; the keys in this order. */
export interface ProductSaleListRequest {
  /** "yyyy-MM-dd". */
  from_date: string;
  to_date: string;
  dcs_code: string;
  customer_type: 'MEMBER';
  /** "0" for every member. */
  customer_code: string;
}
