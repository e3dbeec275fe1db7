// The indent as the back end sends it (one product per indent), and the status texts the indent
// list offers with the code its request sends for each.

import { date, decimal, flag, jsonRecord, text, type RecordType } from '../common/json';
import type { RowsResponse } from '../common/envelope';

/** The statuses the indent list's filter offers, in its order. */
export const IndentStatus = [
  'ALL',
  'PENDING',
  'PARTIALLY APPROVED',
  'APPROVED',
  'REJECT',
  'CANCELLED',
  'DISPATCH',
] as const;
export type IndentStatus = (typeof IndentStatus)[number];

const STATUS_CODES: Readonly<Record<IndentStatus, string>> = {
  // "ALL" is sent as the four letters "null", which the back end reads as no filter.
  ALL: 'null',
  PENDING: '0',
  'PARTIALLY APPROVED': '1',
  APPROVED: '2',
  REJECT: '3',
  CANCELLED: '4',
  DISPATCH: '5',
};

/** The code a status text is sent as; none for a text the filter does not offer ("RECEIVED"). */
export function indentStatusCode(status: string): string | undefined {
  return Object.hasOwn(STATUS_CODES, status) ? STATUS_CODES[status as IndentStatus] : undefined;
}

/** The status a new indent is sent with. */
export const NEW_INDENT_STATUS = STATUS_CODES.PENDING;

export const indentItemJson = jsonRecord('IndentItem', {
  indent_code: text(),
  customer_type: text(),
  customer_code: text(),
  member_code: text(),
  dcs_code: text(),
  dcs_name: text(),
  bmc_code: text(),
  bmc_name: text(),
  mcc_plant_code: text(),
  name: text(),
  union_code: text(),
  indent_date: date(),
  warehouse_code: text(),
  product_name: text('NA'),
  product_code: text(),
  qty: decimal(),
  rate: decimal(),
  amount: decimal(),
  status_code: text(),
  status: text(),
  indent_request_type: text('NA'),
  status_date: date(),
  status_by: text(),
  status_remarks: text('NA'),
  requisitionDate: date(),
  created_at: date(),
  requested_qty: decimal(),
  approve_qty: decimal(),
  rejected_qty: decimal(),
  dispatch_qty: decimal(),
  received_qty: decimal(),
  dispatch_date: date(),
  approve_remarks: text(),
  approve_by: text(),
  member_name: text(),
  updated_at: date(),
  /** Whether the card's product section is open. */
  expandFlag: flag(false),
});
export type IndentItem = RecordType<typeof indentItemJson>;

export type IndentListResponse = RowsResponse<IndentItem>;
