// "/MrgMeetingPointListScreen": the hub of one MRG meeting, its seven sections as menu tiles and,
// while the meeting is not completed, Submit, which opens the final dialog: the two names with their
// pads (both always drawn), one optional attached file, then Cancel and Submit.

import { errorPatterns } from '../../../app/ui/views/screenState/errorPatterns';
import type { MrgMeeting } from '../../../models/meetings/meetingRecords';
import { hubScreen } from '../points/pointListView';
import { MRG_POINT_TILES, MrgPointListState } from './mrgPointListState';

export const MrgMeetingPointListScreen = hubScreen(
  errorPatterns.common(),
  (more, screen, meeting: MrgMeeting, services) => new MrgPointListState(more, screen, meeting, services),
  MRG_POINT_TILES,
);
