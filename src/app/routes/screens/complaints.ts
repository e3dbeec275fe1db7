// The complaint screens: the complaint list, raising a complaint and a complaint's detail.
import { namedScreens, type ScreenRegistrations } from '../registration';

export const registrations: ScreenRegistrations = {
  screens: namedScreens({
    '/ComplaintScreen': () => import('../../../ui/complaints/ComplaintScreen'),
    '/CreateComplaintScreen': () => import('../../../ui/complaints/CreateComplaintScreen'),
    '/ComplaintDetailScreen': () => import('../../../ui/complaints/ComplaintDetailScreen'),
  }),
};
