// The VCG and MRG meetings: their lists with the add-meeting dialogs, and the hub of one meeting.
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
    '/MrgMeetingListScreen': lazyScreen(
      () => import('../../../ui/meetings/mrg/MrgMeetingListScreen'),
      'MrgMeetingListScreen',
    ),
    '/MrgMeetingPointListScreen': lazyScreen(
      () => import('../../../ui/meetings/mrg/MrgMeetingPointListScreen'),
      'MrgMeetingPointListScreen',
    ),
    '/VcgMeetingFeedBackScreen': lazyScreen(
      () => import('../../../ui/meetings/feedback/MeetingFeedbackScreen'),
      'VcgMeetingFeedBackScreen',
    ),
    '/MrgMeetingFeedbackScreen': lazyScreen(
      () => import('../../../ui/meetings/feedback/MeetingFeedbackScreen'),
      'MrgMeetingFeedbackScreen',
    ),
  },
};
