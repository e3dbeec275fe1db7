// The complaint screens: the complaint list, raising a complaint and a complaint's detail.
import { lazyScreen, type ScreenRegistrations } from '../registration';

export const registrations: ScreenRegistrations = {
  screens: {
    '/ComplaintScreen': lazyScreen(() => import('../../../ui/complaints/ComplaintScreen'), 'ComplaintScreen'),
    '/CreateComplaintScreen': lazyScreen(
      () => import('../../../ui/complaints/CreateComplaintScreen'),
      'CreateComplaintScreen',
    ),
    '/ComplaintDetailScreen': lazyScreen(
      () => import('../../../ui/complaints/ComplaintDetailScreen'),
      'ComplaintDetailScreen',
    ),
  },
};
