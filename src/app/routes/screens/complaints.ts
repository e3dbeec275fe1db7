// The complaint screens: the complaint list and raising a complaint.
import { lazyScreen, type ScreenRegistrations } from '../registration';

export const registrations: ScreenRegistrations = {
  screens: {
    '/ComplaintScreen': lazyScreen(() => import('../../../ui/complaints/ComplaintScreen'), 'ComplaintScreen'),
    '/CreateComplaintScreen': lazyScreen(
      () => import('../../../ui/complaints/CreateComplaintScreen'),
      'CreateComplaintScreen',
    ),
  },
};
