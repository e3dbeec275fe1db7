// The VCG and MRG meetings: their lists with the add-meeting dialogs, the hub of one meeting, and
// its sections.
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
    '/VcgMeetingAttendanceScreen': lazyScreen(
      () => import('../../../ui/meetings/attendance/MeetingAttendanceScreen'),
      'VcgMeetingAttendanceScreen',
    ),
    '/MrgMeetingAttendanceScreen': lazyScreen(
      () => import('../../../ui/meetings/attendance/MeetingAttendanceScreen'),
      'MrgMeetingAttendanceScreen',
    ),
  },
};
