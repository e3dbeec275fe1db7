// The store that serves the many features of the "more" menu. Each feature keeps its fields and
// actions in a part file of this folder; a part whose actions have bodies of their own adds them as a
// class layer (its `…Layer.ts`), composed here.

import { finishStore } from '../declareStore';
import { withAssets } from './assetsLayer';
import { withAttendance } from './attendanceLayer';
import { withComplaints } from './complaintsLayer';
import { withInventory } from './inventoryLayer';
import { withMeetings } from './meetingsLayer';
import { MoreStoreCore } from './moreCore';

export const MoreStore = finishStore(
  class MoreStore extends withInventory(
    withMeetings(withAttendance(withAssets(withComplaints(MoreStoreCore)))),
  ) {},
);
export type MoreStore = InstanceType<typeof MoreStore>;
