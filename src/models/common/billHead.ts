// A head of a member's bill, as the member dashboard's billing summary and the procurement bill's
// rows both carry it.

import { decimal, jsonRecord, text, type RecordType } from './json';

/** One head of a member's bill: an addition, a deduction or the net payable ("NA" when unnamed). */
export const billHeadJson = jsonRecord('BillHead', {
  billing_head_name: text('NA'),
  billing_head_type: text('NA'),
  amount: decimal(0),
});
export type BillHead = RecordType<typeof billHeadJson>;
