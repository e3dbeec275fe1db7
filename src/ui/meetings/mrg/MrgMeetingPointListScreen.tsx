// "/MrgMeetingPointListScreen": the hub of one MRG meeting, its seven sections as menu tiles and,
// while the meeting is not completed, Submit, which opens the final dialog: the two names with their
// pads (both always drawn), one optional attached file, then Cancel and Submit.

import { observer } from 'mobx-react-lite';
import { errorPatterns } from '../../../app/ui/views/screenState/errorPatterns';
import type { RouteRecord } from '../../../app/routes/routeTable';
import type { MrgMeeting } from '../../../models/meetings/meetingRecords';
import { PointList, usePointList } from '../points/pointListView';
import { MRG_POINT_TILES, MrgPointListState } from './mrgPointListState';

const errorPattern = errorPatterns.common();

export const MrgMeetingPointListScreen = observer(function MrgMeetingPointListScreen({
  argument,
}: {
  argument: RouteRecord;
}) {
  // The list's own record: the section screens share this one object, its rows and its MoM flag.
  const meeting = argument as MrgMeeting;
  const { state, text } = usePointList(
    errorPattern,
    (more, screen, services) => new MrgPointListState(more, screen, meeting, services),
  );
  return <PointList state={state} tiles={MRG_POINT_TILES} text={text} />;
});
