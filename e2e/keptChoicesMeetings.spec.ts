// The VCG add-meeting dialog's choices kept over a reload: the MCC, its BMC and the BMC's VLCC set
// to other items than the dialog opens with, back with the BMCs and VLCCs of the places shown. Its
// lists come from the user's organisation, asked of no back-end call. The MRG create dialog's MCC
// and BMC are fixed lists: it has no dependent choice.
import { keptChoicesTests, type KeptChoicesRow } from './keptChoices';
import { meetingMorning, ROUTE_SUPERVISOR, vcgCreateDialog } from './meetingRoad';
import { test } from './stubbedTest';

const MORNING = meetingMorning('2024-05-01T08:00:00+05:30');

const ROW: KeptChoicesRow = {
  name: 'the VCG add-meeting dialog',
  mobile: ROUTE_SUPERVISOR,
  prepare: (page, request, stub) => MORNING({ request, stub, context: page.context(), page }),
  open: vcgCreateDialog,
};

test.describe(ROW.name, () => keptChoicesTests(ROW));
