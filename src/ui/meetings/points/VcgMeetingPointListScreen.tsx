// "/VcgMeetingPointListScreen": the hub of one VCG meeting, its nine points as menu tiles and,
// while the meeting is not completed, Submit, which opens the final dialog: the two names with their
// pads, or one attached file in place of the pads, then Cancel and Submit.

import { observer } from 'mobx-react-lite';
import { COMPANY_CODE_ROUTE } from '../../../app/ui/views/session';
import { errorPatterns } from '../../../app/ui/views/screenState/errorPatterns';
import type { RouteRecord } from '../../../app/routes/routeTable';
import { PointList, usePointList } from './pointListView';
import { POINT_TILES, VcgPointListState, type VcgMeetingOnScreen } from './vcgPointListState';

// "session token expired." signs out; every other text is a red bar.
const errorPattern = errorPatterns.signOutOnTokenText(COMPANY_CODE_ROUTE);

export const VcgMeetingPointListScreen = observer(function VcgMeetingPointListScreen({
  argument,
}: {
  argument: RouteRecord;
}) {
  // The list's own record: the point screens share this one object and the MoM flag set on it.
  const meeting = argument as VcgMeetingOnScreen;
  const { state, text } = usePointList(
    errorPattern,
    (more, screen, services) => new VcgPointListState(more, screen, meeting, services),
  );
  return <PointList state={state} tiles={POINT_TILES} text={text} />;
});
