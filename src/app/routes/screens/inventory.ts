// The indents: their list, the indent form and the approval; the product sales: their list and the sale form.
import { lazyScreen, type ScreenRegistrations } from '../registration';

export const registrations: ScreenRegistrations = {
  screens: {
    '/IndentListScreen': lazyScreen(
      () => import('../../../ui/inventory/IndentListScreen'),
      'IndentListScreen',
    ),
    '/IndentApproveScreen': lazyScreen(
      () => import('../../../ui/inventory/IndentApproveScreen'),
      'IndentApproveScreen',
    ),
    '/IndentRequestScreen': lazyScreen(
      () => import('../../../ui/inventory/IndentRequestScreen'),
      'IndentRequestScreen',
    ),
    // ---- the product sales
    '/ProductSaleListScreen': lazyScreen(
      () => import('../../../ui/inventory/ProductSaleListScreen'),
      'ProductSaleListScreen',
    ),
    '/ProductSaleScreen': lazyScreen(
      () => import('../../../ui/inventory/ProductSaleScreen'),
      'ProductSaleScreen',
    ),
  },
};
