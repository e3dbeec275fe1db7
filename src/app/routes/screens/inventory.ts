// The indents: their list, the indent form and the approval.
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
  },
};
