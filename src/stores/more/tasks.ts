// Tasks and their activities, task types and form types, and the routes and MPPs an activity is
// done at.

import { fetches } from '../declareStore';
import type { TaskActivityStatusRequest } from '../../models/tasks/taskRecords';
import type { UploadFile } from '../../data/network/apiClient';
import { taskCalls } from '../../data/network/calls/tasks';

export const tasksActions = {
  addTaskActivity: fetches(taskCalls.addTaskActivity, 'createActivityResponseData', { submits: true }),
  fetchFormTypeList: fetches(taskCalls.fetchFormTypeList, 'taskFormTypeListResponse'),
  /** Task activities. */
  fetchTaskActivityList: fetches(taskCalls.fetchTaskActivityList, 'taskActivityListResponse'),
  /** Tasks. */
  fetchTaskList: fetches(taskCalls.fetchTaskList, 'taskListResponse'),
  /** The argument is the destination ("to_dest"). */
  getRouteList: fetches(taskCalls.getRouteList, 'routeListResponse'),
  /** Task types. */
  getTaskTypeList: fetches(taskCalls.getTaskTypeList, 'taskTypeListResponse'),
  /** The VLCCs on a route; an empty code when the route has none. */
  getVlccList: fetches(taskCalls.getVlccList, 'vlccListResponse'),
  /** A close's answer; its data is the text to show. */
  updateTaskActivityStatus: fetches(taskCalls.updateTaskActivityStatus, 'taskUpdateResponse', {
    params: (request: TaskActivityStatusRequest, attachment: UploadFile | null) => ({ request, attachment }),
    submits: true,
  }),
} as const;
