// The store that serves the many features of the "more" menu. Each feature keeps its fields and the
// bodies of its actions in a part file of this folder; the parts are composed into this one class.

import { withMembers } from './members';
import { withReports } from './reports';
import { withVendors } from './vendors';
import { withForms } from './forms';
import { withSurveys } from './surveys';
import { withMeetings } from './meetings';
import { withTasks } from './tasks';
import { withAttendance } from './attendance';
import { withFeedback } from './feedback';
import { withComplaints } from './complaints';
import { withInventory } from './inventory';
import { finishStore } from '../declareStore';
import { MoreStoreCore } from './moreCore';

export const MoreStore = finishStore(
  class MoreStore extends withInventory(
    withComplaints(
      withFeedback(
        withAttendance(
          withTasks(
            withMeetings(withSurveys(withForms(withVendors(withReports(withMembers(MoreStoreCore)))))),
          ),
        ),
      ),
    ),
  ) {},
);
export type MoreStore = InstanceType<typeof MoreStore>;
