// The product groups and a group's products, asked for as the indent and the sale forms both ask
// (the products those kept at the MCC and the warehouse).

import { passes } from '../../app/ui/views/screenState/answerRules';
import type { ProductGroupItem, ProductItem } from '../../models/inventory/productRecords';
import type { MoreStore } from '../../stores/more/MoreStore';

/** The group's products; none without a group, or when the answer gives none. */
export function groupProducts(
  store: Pick<MoreStore, 'getProductList'>,
  group: ProductGroupItem | null,
): Promise<ProductItem[] | null> | null {
  if (!group) return null;
  return store
    .getProductList({
      product_group_code: String(group.product_group_code ?? ''),
      is_mcc: '1',
      is_warehouse: '1',
    })
    .answer.then((answer) => (!passes(answer) || answer!.data === null ? null : [...answer!.data!]));
}

/** The product groups; none when the answer gives none. */
export async function productGroups(
  store: Pick<MoreStore, 'getProductGroupList'>,
): Promise<ProductGroupItem[] | null> {
  const answer = await store.getProductGroupList().answer;
  return !passes(answer) || answer!.data === null ? null : [...answer!.data!];
}
