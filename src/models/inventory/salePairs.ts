// The product sale form's answers paired with the keys of the sale it sends, declared once and in
// the sale's order. The sale interleaves the answers with the place the form holds (the chosen
// codes, or else the user's first ones) and the day, which the builder hands to the same table as
// given values. Quantity, rate and amount go as the form shows them.

import type { MemberListItem } from '../common/hierarchySheetRows';
import { recordPairs, writeRecord, type PairTable } from '../common/recordPairs';
import type { ProductItem } from './productRecords';
import type { BatchWiseRate, MemberProductSaleRequest } from './saleRecords';

/** The payment modes as the back end reads them, whatever the language shows. */
export type PaymentMode = 'Cash' | 'Credit';
/** What the sale sends when no payment mode is chosen. */
const NO_PAYMENT_MODE = 'CASH';

/** What the product sale form answers that its sale keeps. */
export interface SaleAnswers {
  member: MemberListItem | null;
  product: ProductItem | null;
  batch: BatchWiseRate | null;
  rate: string;
  quantity: string;
  amount: string;
  paymentMode: PaymentMode | null;
  instalments: string;
}

/** What the sale takes from beside the answers. */
export interface SaleGiven {
  mppCode: string | null;
  bmcCode: string | null;
  mccCode: string | null;
  /** "yyyy-MM-dd". */
  saleDay: string;
}

/** The number of instalments the sale sends: a whole number, 0 for anything else. */
export function instalmentCount(text: string): number {
  const trimmed = text.trim();
  return /^\d+$/.test(trimmed) ? Number(trimmed) : 0;
}

const pair = recordPairs<SaleAnswers & SaleGiven>();

/** Every key of the sale, in its order. */
export const salePairs = {
  customer_code: pair.sentOnly('member', null, (member) =>
    member === null || member.member_code === null ? '' : String(member.member_code),
  ),
  dcs_code: pair.given('mppCode'),
  item_code: pair.sentOnly('product', null, (product) => product?.product_code ?? null),
  sale_date: pair.given('saleDay'),
  qty: pair.text('quantity'),
  rate: pair.text('rate'),
  amount: pair.text('amount'),
  W_sap_batch_no: pair.sentOnly('batch', null, (batch) => batch?.sap_batch_no ?? null),
  payment_mode: pair.sentOnly('paymentMode', null, (mode): string => mode ?? NO_PAYMENT_MODE),
  bmc_code: pair.given('bmcCode'),
  mcc_Code: pair.given('mccCode'),
  // Asked of a cash sale too: the number typed is kept when Cash hides it.
  no_of_installment: pair.sentOnly('instalments', '', instalmentCount),
} satisfies PairTable<SaleAnswers & SaleGiven>;

/** The sale as the back end reads it. */
export function memberProductSaleRequest(answers: SaleAnswers, given: SaleGiven): MemberProductSaleRequest {
  return writeRecord(salePairs, { ...answers, ...given }, 'submit');
}
