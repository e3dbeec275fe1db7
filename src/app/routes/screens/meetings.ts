// The VCG meetings: their list with the add-meeting dialog.
import { lazyScreen, type ScreenRegistrations } from '../registration';

export const registrations: ScreenRegistrations = {
  screens: {
    '/VcgMeetingListScreen': lazyScreen(
      () => import('../../../ui/meetings/list/VcgMeetingListScreen'),
      'VcgMeetingListScreen',
    ),
  },
};
