// The VCG and MRG meetings: their lists with the add-meeting dialogs, the hub of one meeting, and
// its sections; the VCG/MRG group members.
import { lazyScreen, namedScreens, type ScreenRegistrations } from '../registration';

// The sections whose one module draws the VCG and the MRG screen alike.
const feedback = () => import('../../../ui/meetings/feedback/MeetingFeedbackScreen');
const attendance = () => import('../../../ui/meetings/attendance/MeetingAttendanceScreen');
/**
 * The same function stands under the VCG and the MRG route, so changing its path moves both
 * screens together.
 */
const information = () => import('../../../ui/meetings/information/InformationSharingScreens');
const statistics = () => import('../../../ui/meetings/statistics/StatisticsScreens');
/**
 * Serves the two routes whose names end in MomScreen.
 */
const minutes = () => import('../../../ui/meetings/minutes/MeetingMomScreen');
/**
 * Covers the PreviousMeetingScreen routes only; '/PreviousMrgMeetingDetails' has a module of its
 * own.
 */
const previous = () => import('../../../ui/meetings/previous/PreviousMeetingScreen');

/**
 * Sections with a shared loader list it once per meeting kind, and the keys must repeat the
 * spelling of routeTable.ts, where the VCG route has "FeedBack" and the MRG one "Feedback".
 * '/PreviousMrgMeetingDetails' stands outside namedScreens because its export carries the suffix
 * "Screen" that the route name lacks, so the export is named by hand. Despite the "Mrg" in its
 * name, that route's rule takes a VCG meeting record.
 */
export const registrations: ScreenRegistrations = {
  screens: {
    ...namedScreens({
      '/VcgMeetingListScreen': () => import('../../../ui/meetings/list/VcgMeetingListScreen'),
      '/VcgMeetingPointListScreen': () => import('../../../ui/meetings/points/VcgMeetingPointListScreen'),
      '/MrgMeetingListScreen': () => import('../../../ui/meetings/mrg/MrgMeetingListScreen'),
      '/MrgMeetingPointListScreen': () => import('../../../ui/meetings/mrg/MrgMeetingPointListScreen'),
      '/VcgMeetingFeedBackScreen': feedback,
      '/MrgMeetingFeedbackScreen': feedback,
      '/VcgMeetingAttendanceScreen': attendance,
      '/MrgMeetingAttendanceScreen': attendance,
      '/MrgMeetingInformationSharingScreen': information,
      '/VcgMeetingInformationSharingScreen': information,
      '/MrgMeetingMppStatisticScreen': statistics,
      '/VcgMeetingMppStatisticScreen': statistics,
      '/VcgMeetingNonPouringScreen': () =>
        import('../../../ui/meetings/nonPouring/VcgMeetingNonPouringScreen'),
      '/VcgMrgMemberListScreen': () => import('../../../ui/meetings/members/VcgMrgMemberListScreen'),
      '/VcgMrgMemberSelectionScreen': () =>
        import('../../../ui/meetings/members/VcgMrgMemberSelectionScreen'),
      '/MrgMeetingMomScreen': minutes,
      '/VcgMeetingMomScreen': minutes,
      '/MrgMeetingPreviousMeetingScreen': previous,
      '/VcgMeetingPreviousMeetingScreen': previous,
    }),
    '/PreviousMrgMeetingDetails': lazyScreen(
      () => import('../../../ui/meetings/previous/PreviousMrgMeetingDetailsScreen'),
      'PreviousMrgMeetingDetailsScreen',
    ),
  },
};
