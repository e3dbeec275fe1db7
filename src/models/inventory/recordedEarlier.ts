// Whether a list the back end answered holds a record sent earlier whose answer never came: the
// indent or the sale is known by what it sent (who for, where, which product, how much, which day).
// A list that cannot tell (none came) is for the caller to say.

import { onDay } from '../common/sentMatchers';
import type { IndentItem } from './indentRecords';
import type { ProductRequisitionRequest } from './productRecords';
import type { MemberProductSaleRequest } from './saleRecords';
import type { ProductSaleItem } from './productSaleItem';

/** A number as typed ("5", "5.0", " 2 "); none for no number. */
function numberOf(text: string | null | undefined): number | null {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/** The sale is among the sales listed: same member, VLCC, product, day and quantity. */
export function saleListed(
  sales: readonly ProductSaleItem[],
  sent: Pick<MemberProductSaleRequest, 'customer_code' | 'dcs_code' | 'item_code' | 'sale_date' | 'qty'>,
): boolean {
  const quantity = numberOf(sent.qty);
  return sales.some(
    (sale) =>
      sale.customer_code === sent.customer_code &&
      sale.dcs_code === sent.dcs_code &&
      sale.product_code === sent.item_code &&
      onDay(sale.invoice_date, sent.sale_date) &&
      // The list reads the quantity as a whole number.
      quantity !== null &&
      sale.quantity === Math.trunc(quantity),
  );
}

/** The indent is among the indents listed: same customer, VLCC, product, day and quantity. */
export function indentListed(
  indents: readonly IndentItem[],
  sent: Pick<
    ProductRequisitionRequest,
    'customer_code' | 'dcs_code' | 'product_code' | 'indent_date' | 'qty'
  >,
): boolean {
  const quantity = numberOf(sent.qty);
  return indents.some(
    (indent) =>
      indent.customer_code === sent.customer_code &&
      indent.dcs_code === sent.dcs_code &&
      indent.product_code === sent.product_code &&
      onDay(indent.indent_date, sent.indent_date) &&
      quantity !== null &&
      // What was asked for, whatever an approval made of it since.
      (indent.requested_qty ?? indent.qty) === quantity,
  );
}
