// The indents: their list, the indent form and the approval; the product sales: their list and the sale form.
import { namedScreens, type ScreenRegistrations } from '../registration';

export const registrations: ScreenRegistrations = {
  screens: namedScreens({
    '/IndentListScreen': () => import('../../../ui/inventory/IndentListScreen'),
    '/IndentApproveScreen': () => import('../../../ui/inventory/IndentApproveScreen'),
    '/IndentRequestScreen': () => import('../../../ui/inventory/IndentRequestScreen'),
    // ---- the product sales
    '/ProductSaleListScreen': () => import('../../../ui/inventory/ProductSaleListScreen'),
    '/ProductSaleScreen': () => import('../../../ui/inventory/ProductSaleScreen'),
  }),
};
