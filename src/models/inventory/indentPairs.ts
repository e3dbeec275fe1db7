// The indent form's answers paired with the keys of the indent it sends, declared once and in the
// indent's order. The indent interleaves the answers with what the form holds beside them (the
// VLCC picked, or else the user's first codes, the product of the line added, the day the form
// opened) and the signed-in user, which the builder hands to the same table as given values.
// Quantity and rate go as the form shows them, the amount as the line shows it.

import type { MemberListItem } from '../common/hierarchySheetRows';
import { recordPairs, writeRecord, type PairTable, type Sent } from '../common/recordPairs';
import { NEW_INDENT_STATUS } from './indentRecords';
import { indentLineAmount } from './lineAmounts';
import type { ProductRequisitionRequest, WarehouseItem } from './productRecords';

/** What the indent form answers that its indent keeps. */
export interface IndentAnswers {
  member: MemberListItem | null;
  remarks: string;
  warehouse: WarehouseItem | null;
  quantity: string;
  rate: string;
}

/** What the indent takes from beside the answers, each absent code as none. */
export interface IndentGiven {
  /** A farmer's own code: a farmer indents for themselves; none for staff and the VSP. */
  farmerCode: string | null;
  dcsCode: string | null;
  bmcCode: string | null;
  mccCode: string | null;
  plantCode: string | null;
  unionCode: string | null;
  /** The product of the line added. */
  productCode: string | null;
  /** "yyyy-MM-dd": the day the form opened. */
  indentDay: string;
  /** The signed-in user's code. */
  userCode: string;
}

type IndentValues = IndentAnswers & IndentGiven;

/** The member the indent is for: the farmer themselves, else the member chosen; none for the VLCC's own. */
const memberCodeOf = (values: IndentValues): string | null =>
  values.farmerCode ?? values.member?.member_code ?? null;

const pair = recordPairs<IndentValues>();

/** Every key of the indent, in its order. */
export const indentPairs = {
  indent_code: pair.constant(null),
  customer_type: {
    answers: ['member', 'farmerCode'],
    starts: {},
    write: (values) => (values.farmerCode !== null || values.member ? 'MEMBER' : 'DCS'),
  } satisfies Sent<IndentValues, string>,
  // A member's indent is the member's; the VLCC's own is the VLCC's.
  customer_code: {
    answers: ['member', 'farmerCode', 'dcsCode'],
    starts: {},
    write: (values) => memberCodeOf(values) ?? values.dcsCode,
  } satisfies Sent<IndentValues, string | null>,
  member_code: {
    answers: ['member', 'farmerCode'],
    starts: {},
    write: memberCodeOf,
  } satisfies Sent<IndentValues, string | null>,
  dcs_code: pair.given('dcsCode'),
  bmc_code: pair.given('bmcCode'),
  mcc_plant_code: pair.given('mccCode'),
  plant_code: pair.given('plantCode'),
  union_code: pair.given('unionCode'),
  indent_date: pair.given('indentDay'),
  // An indent to the MCC names no warehouse: "0".
  warehouse_code: pair.sentOnly('warehouse', null, (warehouse) => warehouse?.warehouse_code ?? '0'),
  product_code: pair.given('productCode'),
  qty: pair.text('quantity'),
  rate: pair.text('rate'),
  amount: {
    answers: ['rate', 'quantity'],
    starts: {},
    write: (values) => indentLineAmount(values.rate, values.quantity),
  } satisfies Sent<IndentValues, string>,
  status: pair.constant(NEW_INDENT_STATUS),
  status_date: pair.given('indentDay'),
  status_by: pair.given('userCode'),
  status_remarks: pair.text('remarks'),
} satisfies PairTable<IndentValues>;

/** The indent as the create call sends it. */
export function productRequisitionRequest(
  answers: IndentAnswers,
  given: IndentGiven,
): ProductRequisitionRequest {
  return writeRecord(indentPairs, { ...answers, ...given }, 'submit');
}
