// "/VcgMeetingPointListScreen": the hub of one VCG meeting, its nine points as menu tiles and,
// while the meeting is not completed, Submit, which opens the final dialog: the two names with their
// pads, or one attached file in place of the pads, then Cancel and Submit.

import { COMPANY_CODE_ROUTE } from '../../../app/ui/views/session';
import { errorPatterns } from '../../../app/ui/views/screenState/errorPatterns';
import { hubScreen } from './pointListView';
import { POINT_TILES, VcgPointListState, type VcgMeetingOnScreen } from './vcgPointListState';

export const VcgMeetingPointListScreen = hubScreen(
  // "session token expired." signs out; every other text is a red bar.
  errorPatterns.signOutOnTokenText(COMPANY_CODE_ROUTE),
  (more, screen, meeting: VcgMeetingOnScreen, services) =>
    new VcgPointListState(more, screen, meeting, services),
  POINT_TILES,
);
