// The VCG meetings: their list with the add-meeting dialog, and the hub of one meeting.
import { lazyScreen, type ScreenRegistrations } from '../registration';

export const registrations: ScreenRegistrations = {
  screens: {
    '/VcgMeetingListScreen': lazyScreen(
      () => import('../../../ui/meetings/list/VcgMeetingListScreen'),
      'VcgMeetingListScreen',
    ),
    '/VcgMeetingPointListScreen': lazyScreen(
      () => import('../../../ui/meetings/points/VcgMeetingPointListScreen'),
      'VcgMeetingPointListScreen',
    ),
  },
};
