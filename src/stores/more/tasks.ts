// Tasks and their activities, task types and form types, and the routes and MPPs an activity is
// done at.

import { answerOf, empty, fetches } from '../declareStore';
import type { ListResponse, PlainResult } from '../../models/common/responses';
import type { RouteListResponse, RouteMappingListResponse } from '../../models/common/sharedResponses';
import type { FormTypeRow, TaskActivityStatusRequest, TaskTypeItem } from '../../models/tasks/taskRecords';
import type { UploadFile } from '../../data/network/apiClient';
import { taskCalls } from '../../data/network/calls/tasks';

export const tasksFields = {
  /** Task activities. */
  taskActivityListResponse: answerOf(taskCalls.fetchTaskActivityList),
  routeListResponse: empty<RouteListResponse>(),
  vlccListResponse: empty<RouteMappingListResponse>(),
  taskFormTypeListResponse: empty<ListResponse<FormTypeRow>>(),
  /** Tasks. */
  taskListResponse: answerOf(taskCalls.fetchTaskList),
  /** Task types. */
  taskTypeListResponse: empty<ListResponse<TaskTypeItem>>(),
  /** A close's answer; its data is the text to show. */
  taskUpdateResponse: answerOf(taskCalls.updateTaskActivityStatus),
  createActivityResponseData: empty<PlainResult>(),
};

export const tasksActions = {
  addTaskActivity: fetches(taskCalls.addTaskActivity, 'createActivityResponseData', { submits: true }),
  fetchFormTypeList: fetches(taskCalls.fetchFormTypeList, 'taskFormTypeListResponse'),
  fetchTaskActivityList: fetches(taskCalls.fetchTaskActivityList, 'taskActivityListResponse'),
  fetchTaskList: fetches(taskCalls.fetchTaskList, 'taskListResponse'),
  /** The argument is the destination ("to_dest"). */
  getRouteList: fetches(taskCalls.getRouteList, 'routeListResponse'),
  getTaskTypeList: fetches(taskCalls.getTaskTypeList, 'taskTypeListResponse'),
  /** The VLCCs on a route; an empty code when the route has none. */
  getVlccList: fetches(taskCalls.getVlccList, 'vlccListResponse'),
  updateTaskActivityStatus: fetches(taskCalls.updateTaskActivityStatus, 'taskUpdateResponse', {
    params: (request: TaskActivityStatusRequest, attachment: UploadFile | null) => ({ request, attachment }),
    submits: true,
  }),
} as const;
