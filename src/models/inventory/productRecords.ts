// What the indent and product-sale forms choose from and send: product groups, warehouses (store
// locations of type 4), products with their minimum quantity, sale rates, a member's credit
// position, and the requests of the indent form.

import { date, decimal, int, jsonRecord, text, type RecordType } from '../common/json';

export const productGroupItemJson = jsonRecord('ProductGroupItem', {
  /** Sent on as text when the group's products are asked for; may be absent. */
  product_group_code: int(),
  product_group_name: text(),
});
export type ProductGroupItem = RecordType<typeof productGroupItemJson>;

export const warehouseItemJson = jsonRecord('WarehouseItem', {
  warehouse_code: text(),
  warehouse_name: text(),
});
export type WarehouseItem = RecordType<typeof warehouseItemJson>;

export const productItemJson = jsonRecord('productItem', {
  product_code: text(),
  product_name: text(),
  /** The least quantity an indent of this product may ask for. */
  qty: decimal(),
  is_service: int(),
});
export type ProductItem = RecordType<typeof productItemJson>;

export const productSaleRateJson = jsonRecord('productSaleRate', {
  product_sale_rate_code: text(),
  /** The rate of an indent to an MCC. */
  sale_rate: decimal(),
  wef_date: date(),
  /** The rate of an indent to the company. So spelled by the back end. */
  rate_wharehouse: decimal(),
});
export type ProductSaleRate = RecordType<typeof productSaleRateJson>;

/**
 * A member's credit position as the indent form's check reads it. The amounts are kept with their
 * fractions: a limit of 100.75 must let an amount of 100.50 pass.
 */
export const creditLimitDetailJson = jsonRecord('creditLimitDetail', {
  transaction_date: text(),
  member_code: text(),
  sale_amount: decimal(),
  milk_amount: decimal(),
  available_credit_limit: decimal(),
});
export type CreditLimitDetail = RecordType<typeof creditLimitDetailJson>;

/** The question of both credit-limit calls; the keys in this order. */
export interface CreditLimitRequest {
  bmc_code: string | null;
  mpp_code: string | null;
  member_code: string | null;
  /** "yyyy-MM-dd". */
  transaction_date: string | null;
}

/** The products of a group; both flags are "1" for every indent. */
export interface ProductListRequest {
  product_group_code: string;
  is_mcc: '1';
  is_warehouse: '1';
}

export interface ProductRateRequest {
  applicable_code: string | null;
  product_code: string | null;
  /** "yyyy-MM-dd HH:mm:ss.SSS". */
  wef_date: string;
}

export interface DuplicateIndentRequest {
  customer_code: string;
  customer_type: 'MEMBER';
  product_code: string;
  /** "yyyy-MM-dd". */
  indent_date: string;
  bmc_code: string;
}

/** A new indent, as the create call sends it: every key, in this order, an absent value as null. */
export const productRequisitionRequestJson = jsonRecord('productRequisitionRequest', {
  indent_code: text(),
  customer_type: text(),
  customer_code: text(),
  member_code: text(),
  dcs_code: text(),
  bmc_code: text(),
  mcc_plant_code: text(),
  plant_code: text(),
  union_code: text(),
  indent_date: text(),
  warehouse_code: text(),
  product_code: text(),
  qty: text(),
  rate: text(),
  amount: text(),
  status: text(),
  status_date: text(),
  status_by: text(),
  status_remarks: text(),
});
export type ProductRequisitionRequest = RecordType<typeof productRequisitionRequestJson>;
