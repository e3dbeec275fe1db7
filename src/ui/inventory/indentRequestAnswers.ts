// What the indent form holds: its answers, how it starts, and the texts of its own.

import type { IndentAnswers } from '../../models/inventory/indentPairs';
import type { ProductGroupItem, ProductItem } from '../../models/inventory/productRecords';

export const INDENT_REQUEST_ROUTE = '/IndentRequestScreen';
export const INDENT_LIST_ROUTE = '/IndentListScreen';
/** The product list's hint, the same in every language. */
export const SELECT_PRODUCT_HINT = 'Select Product';
export const PRODUCT_BLANK = 'Product cannot be blank!';

export interface IndentRequestAnswers extends IndentAnswers {
  group: ProductGroupItem | null;
  product: ProductItem | null;
  /** Filled from the rate answer; never typed. */
  rate: string;
}

/** Nothing chosen; the quantity "1" until a product gives its least quantity. */
export function indentRequestStart(): IndentRequestAnswers {
  return {
    member: null,
    remarks: '',
    warehouse: null,
    group: null,
    product: null,
    quantity: '1',
    rate: '',
  };
}

/** The codes the VLCC picker handed back, each absent one as null. */
export interface MppChoice {
  plantCode: string | null;
  bmcCode: string | null;
  mccCode: string | null;
  mppCode: string | null;
}
