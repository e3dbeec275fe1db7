// What the indent form holds: its answers, how it starts, and the texts of its own.

import { keptCodeRecord } from '../../app/ui/views/form/fields/keptCodes';
import type { IndentAnswers } from '../../models/inventory/indentPairs';
import type { ProductGroupItem, ProductItem } from '../../models/inventory/productRecords';

export const INDENT_REQUEST_ROUTE = '/IndentRequestScreen';
export const INDENT_LIST_ROUTE = '/IndentListScreen';
/** The product list's hint, the same in every language. */
export const SELECT_PRODUCT_HINT = 'Select Product';
export const PRODUCT_BLANK = 'Product cannot be blank!';

export interface IndentRequestAnswers extends IndentAnswers {
  /** The VLCC picked in the hierarchy sheet. */
  mpp: MppChoice;
  group: ProductGroupItem | null;
  product: ProductItem | null;
  /** Filled from the rate answer; never typed. */
  rate: string;
  /** The line added, as the form keeps it; none before Add. */
  addedLine: KeptLine | null;
}

/** The line added: its product, the quantity it was added with and the member it was checked for. */
export interface KeptLine {
  productCode: string | null;
  quantity: string;
  memberCode: string | null;
}

/** A kept line as the form reads it back; none for anything else. */
export function keptLine(kept: unknown): KeptLine | null | undefined {
  if (kept === null) return null;
  const codes = keptCodeRecord(kept, { productCode: null, memberCode: null });
  if (!codes) return undefined;
  const { quantity } = kept as { quantity?: unknown };
  if (typeof quantity !== 'string') return undefined;
  return { productCode: codes.productCode, quantity, memberCode: codes.memberCode };
}

export const NO_MPP: MppChoice = { plantCode: null, bmcCode: null, mccCode: null, mppCode: null };

/** A kept VLCC as the form reads it back: its four codes, each a text or none; none for anything else. */
export function keptMpp(kept: unknown): MppChoice | undefined {
  return keptCodeRecord(kept, NO_MPP);
}

/** Nothing chosen; the quantity "1" until a product gives its least quantity. */
export function indentRequestStart(): IndentRequestAnswers {
  return {
    mpp: NO_MPP,
    member: null,
    remarks: '',
    warehouse: null,
    group: null,
    product: null,
    quantity: '1',
    rate: '',
    addedLine: null,
  };
}

/** The codes the VLCC picker handed back, each absent one as null. */
export interface MppChoice {
  plantCode: string | null;
  bmcCode: string | null;
  mccCode: string | null;
  mppCode: string | null;
}
