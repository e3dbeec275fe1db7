// The indents: their list and the indent form.
import { lazyScreen, type ScreenRegistrations } from '../registration';

export const registrations: ScreenRegistrations = {
  screens: {
    '/IndentListScreen': lazyScreen(
      () => import('../../../ui/inventory/IndentListScreen'),
      'IndentListScreen',
    ),
    '/IndentRequestScreen': lazyScreen(
      () => import('../../../ui/inventory/IndentRequestScreen'),
      'IndentRequestScreen',
    ),
  },
};
