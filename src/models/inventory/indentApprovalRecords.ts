// The indent lines awaiting approval as the back end lists them, the request of that list, a
// decision sent back for one line, and the receipt of a dispatched indent.

import {
  date,
  decimal,
  int,
  jsonRecord,
  omittedWhenEmpty,
  optionalText,
  partialRecordWriter,
  text,
  type RecordType,
} from '../common/json';

/** One indent line awaiting approval; a VLCC's own line has no `member_code`. */
export const indentApprovalItemJson = jsonRecord('IndentApprovalItem', {
  union_code: text(),
  plant_code: text(),
  mcc_plant_code: text(),
  bmc_code: text(),
  dcs_code: text(),
  member_code: text(),
  member_ref_code: text(),
  dcs_ref_code: text(),
  dcs_name: text(),
  member_name: text(),
  indent_code: text(),
  product_code: text(),
  product_name: text(),
  qty: decimal(),
  rate: decimal(),
  amount: decimal(),
  status: int(),
  indent_date: date(),
  level_priority: text(),
  level: int(),
  login_type: text(),
  user_code: text(),
  total_indent_amount: decimal(),
  total_credit_limit_amount: decimal(),
  available_credit_limit_amount: decimal(),
  already_booked_indent_amount: decimal(),
  remark: omittedWhenEmpty(text()),
  process_approval_code: int(),
});
export type IndentApprovalItem = RecordType<typeof indentApprovalItemJson>;

/** The approval list asked for; only the keys with a value are sent, in this order. */
const indentApprovalListRequestJson = jsonRecord('IndentApprovalListRequest', {
  p_union_code: optionalText(),
  p_plant_code: optionalText(),
  p_mcc_plant_code: optionalText(),
  p_bmc_code: optionalText(),
  p_dcs_code: optionalText(),
  p_user_code: optionalText(),
  p_from_date: optionalText(),
  p_to_date: optionalText(),
});
export type IndentApprovalListRequest = Partial<RecordType<typeof indentApprovalListRequestJson>>;

export const writeIndentApprovalListRequest = partialRecordWriter(indentApprovalListRequestJson);

export const APPROVE_DECISION = '1';
export const REJECT_DECISION = '2';
export type IndentDecisionStatus = typeof APPROVE_DECISION | typeof REJECT_DECISION;

/** One line's decision; all six keys are always written, `remark` as null. */
export interface IndentApprovalDecision {
  process_approval_code: number | null;
  indent_code: string | null;
  status: IndentDecisionStatus;
  remark: null;
  level: number | null;
  level_priority: string | null;
}

export function indentDecision(
  line: IndentApprovalItem,
  status: IndentDecisionStatus,
): IndentApprovalDecision {
  return {
    process_approval_code: line.process_approval_code,
    indent_code: line.indent_code,
    status,
    remark: null,
    level: line.level,
    level_priority: line.level_priority,
  };
}

/** The status a receipt of dispatched goods is sent with. */
export const RECEIVED_INDENT_STATUS = '6';

/** The receipt of a dispatched indent: the received quantity as typed, a text. */
export interface IndentUpdateRequest {
  indent_code: string | null;
  received_qty: string;
  status: typeof RECEIVED_INDENT_STATUS;
}
