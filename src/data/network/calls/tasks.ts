// Task activities: the route and VLCC masters the add-activity form picks from, the task types and
// the form types of a task type, adding an activity and closing one with an optional attachment.

import {
  formTypeRowJson,
  taskTypeItemJson,
  type AddTaskActivityRequest,
  type FormTypeRow,
  type TaskActivityStatusRequest,
  type TaskTypeItem,
} from '../../../models/tasks/taskRecords';
import {
  routeRowJson,
  routeVlccRowJson,
  type RouteRow,
  type RouteVlccRow,
} from '../../../models/common/routeRows';
import {
  taskActivityItemJson,
  taskListItemJson,
  type TaskActivityItem,
  type TaskListItem,
  type TaskListRequest,
} from '../../../models/tasks/taskList';
import { none, rows } from '../answerData';
import { getCall, postCall } from '../repositoryCall';
import { shownAnswerText } from './attendance';
import { oneValueCall, plainTrackedPost, recordWithAttachmentCall, trackedValue } from './callShapes';

export const ROUTE_LIST_PATH = 'miscellaneous/api/v1.0/Master/route/list';
export const TASK_TYPE_LIST_PATH = 'ctamodule/api/v1.0/TaskActivity/get/tasktype/list';

/** One route code, or several (the VLCCs of all the routes a user ticked). */
type RouteCodes = string | readonly string[];

/** A list of codes as the tracking row writes it: "[R12, R14]". */
const routeCodesText = (codes: RouteCodes) => (typeof codes === 'string' ? codes : `[${codes.join(', ')}]`);

export const taskCalls = {
  /**
   * A user's tasks over a window of days; tracked under the screen in front, as "{from_date:
   * 2026-10-25, to_date: 2027-01-23, user_code: U1102}", no quotes.
   */
  fetchTaskList: plainTrackedPost<TaskListRequest, TaskListItem[]>({
    name: 'fetchTaskList',
    path: 'ctamodule/api/v1.0/taskactivity/task/list',
    body: (request) => ({ ...request }),
    data: rows(taskListItemJson),
  }),

  /** The activities of a task, its code sent as text; tracked under the screen in front. */
  fetchTaskActivityList: oneValueCall<string, TaskActivityItem[]>('task_code', {
    name: 'fetchTaskActivityList',
    path: 'ctamodule/api/v1.0/TaskActivity/task/activity/list',
    data: rows(taskActivityItemJson),
  }),

  /** The VLCCs on a route, or on each of several routes; an empty code when the route has none. */
  getVlccList: postCall<RouteCodes, RouteVlccRow[]>({
    name: 'getVlccList',
    path: 'miscellaneous/api/v1.0/Master/route/VLCC/list',
    body: (routeCodes) => ({ route_code: routeCodes }),
    trackedAs: (routeCodes) => trackedValue('route_code', routeCodesText(routeCodes)),
    screen: '/AddTaskActivity',
    data: rows(routeVlccRowJson),
  }),

  /** Tracked under the screen in front. */
  getRouteList: oneValueCall<string, RouteRow[]>('to_dest', {
    name: 'getRouteList',
    path: ROUTE_LIST_PATH,
    data: rows(routeRowJson),
  }),

  /** The signed-in user's task types (the token tells whose); tracked under the screen in front. */
  getTaskTypeList: getCall<void, TaskTypeItem[]>({
    name: 'getTaskTypeList',
    path: TASK_TYPE_LIST_PATH,
    data: rows(taskTypeItemJson),
  }),

  fetchFormTypeList: oneValueCall<string, FormTypeRow[]>('task_type_code', {
    name: 'fetchFormTypeList',
    path: 'ctamodule/api/v1.0/taskactivity/formtype/list',
    data: rows(formTypeRowJson),
  }),

  addTaskActivity: postCall<AddTaskActivityRequest, null>({
    name: 'addTaskActivity',
    records: true,
    path: 'ctamodule/api/v1.0/TaskActivity/add/Task/Activity',
    data: none(),
    success: 'anyCase',
  }),

  /** The answer's data is the text the green bar shows. */
  updateTaskActivityStatus: recordWithAttachmentCall<TaskActivityStatusRequest, string>({
    name: 'updateTaskActivityStatus',
    path: 'ctamodule/api/v1.0/TaskActivity/update/taskactivity',
    screen: '/TaskDetailScreen',
    data: shownAnswerText(),
  }),
};
