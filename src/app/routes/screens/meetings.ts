// The VCG and MRG meetings: their lists with the add-meeting dialogs, the hub of one meeting, and
// its sections; the VCG/MRG group members.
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
    '/MrgMeetingInformationSharingScreen': lazyScreen(
      () => import('../../../ui/meetings/information/InformationSharingScreens'),
      'MrgMeetingInformationSharingScreen',
    ),
    '/VcgMeetingInformationSharingScreen': lazyScreen(
      () => import('../../../ui/meetings/information/InformationSharingScreens'),
      'VcgMeetingInformationSharingScreen',
    ),
    '/MrgMeetingMppStatisticScreen': lazyScreen(
      () => import('../../../ui/meetings/statistics/StatisticsScreens'),
      'MrgMeetingMppStatisticScreen',
    ),
    '/VcgMeetingMppStatisticScreen': lazyScreen(
      () => import('../../../ui/meetings/statistics/StatisticsScreens'),
      'VcgMeetingMppStatisticScreen',
    ),
    '/VcgMeetingNonPouringScreen': lazyScreen(
      () => import('../../../ui/meetings/nonPouring/VcgMeetingNonPouringScreen'),
      'VcgMeetingNonPouringScreen',
    ),
    '/VcgMrgMemberListScreen': lazyScreen(
      () => import('../../../ui/meetings/members/VcgMrgMemberListScreen'),
      'VcgMrgMemberListScreen',
    ),
    '/VcgMrgMemberSelectionScreen': lazyScreen(
      () => import('../../../ui/meetings/members/VcgMrgMemberSelectionScreen'),
      'VcgMrgMemberSelectionScreen',
    ),
    '/MrgMeetingMomScreen': lazyScreen(
      () => import('../../../ui/meetings/minutes/MeetingMomScreen'),
      'MrgMeetingMomScreen',
    ),
    '/VcgMeetingMomScreen': lazyScreen(
      () => import('../../../ui/meetings/minutes/MeetingMomScreen'),
      'VcgMeetingMomScreen',
    ),
    '/MrgMeetingPreviousMeetingScreen': lazyScreen(
      () => import('../../../ui/meetings/previous/PreviousMeetingScreen'),
      'MrgMeetingPreviousMeetingScreen',
    ),
    '/VcgMeetingPreviousMeetingScreen': lazyScreen(
      () => import('../../../ui/meetings/previous/PreviousMeetingScreen'),
      'VcgMeetingPreviousMeetingScreen',
    ),
    '/PreviousMrgMeetingDetails': lazyScreen(
      () => import('../../../ui/meetings/previous/PreviousMrgMeetingDetailsScreen'),
      'PreviousMrgMeetingDetailsScreen',
    ),
  },
};
