// The products of a product group, asked for as the indent and the sale forms both ask: those kept
// at the MCC and the warehouse.

import { passes } from '../../app/ui/views/screenState/answerRules';
import type { ProductGroupItem, ProductItem } from '../../models/inventory/productRecords';
import type { MoreStore } from '../../stores/more/MoreStore';

/**
 * The group's products; null when the answer gives none, or when `stillChosen` says the user has
 * left the group meanwhile (its answer is then not the chosen group's).
 */
export async function groupProducts(
  store: Pick<MoreStore, 'getProductList'>,
  group: ProductGroupItem,
  stillChosen: () => boolean,
): Promise<ProductItem[] | null> {
  const answer = await store.getProductList({
    product_group_code: String(group.product_group_code ?? ''),
    is_mcc: '1',
    is_warehouse: '1',
  }).answer;
  if (!stillChosen()) return null;
  if (!passes(answer) || answer!.data === null) return null;
  return [...answer!.data!];
}
