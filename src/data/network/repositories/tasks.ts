// Task activities: the route and VLCC masters the add-activity form picks from, the form types of a
// task type, adding an activity and closing one with an optional attachment.

import {
  formTypeRowJson,
  routeRowJson,
  routeVlccRowJson,
  type AddTaskActivityRequest,
  type FormTypeRow,
  type RouteRow,
  type RouteVlccRow,
  type TaskActivityStatusRequest,
} from '../../../models/tasks/taskRecords';
import type { UploadFile } from '../apiClient';
import { readAccessTokenData, type AccessTokenData, type ApiResponse } from '../envelope';
import { postCall, runRepositoryCall, uploadCall, type RepositoryContext } from '../repositoryCall';
import { readRowList } from './rowLists';

/**
 * Describes the calls behind the task screens as module constants and runs them through one
 * repository class. The three lookups each post a single string under their own key, track it
 * through trackedValue and return rows by way of readRowList. Adding and closing an activity both
 * read their answer with readAccessTokenData instead; closing goes out as an upload because it may
 * carry a file.
 */
export const ROUTE_VLCC_LIST_PATH = 'miscellaneous/api/v1.0/Master/route/VLCC/list';
export const ROUTE_LIST_PATH = 'miscellaneous/api/v1.0/Master/route/list';
export const FORM_TYPE_LIST_PATH = 'ctamodule/api/v1.0/taskactivity/formtype/list';
/**
 * The paths differ in letter case, TaskActivity here and taskactivity in the form type path. Keep
 * each as spelled, since URL paths can be case-sensitive.
 */
export const ADD_TASK_ACTIVITY_PATH = 'ctamodule/api/v1.0/TaskActivity/add/Task/Activity';
export const UPDATE_TASK_ACTIVITY_PATH = 'ctamodule/api/v1.0/TaskActivity/update/taskactivity';

/**
 * The tracking text of a one-value request, "{route_code: R12}": the value as it stands, an absent
 * one as null. The body itself is always JSON.
 */
export const trackedValue = (key: string, value: string | null | undefined) => `{${key}: ${value ?? null}}`;

/**
 * The route code appears under the key route_code in both the body and the tracked text, so a
 * change of key belongs in both lines.
 */
const getVlccListCall = postCall<string, RouteVlccRow>({
  name: 'getVlccList',
  path: ROUTE_VLCC_LIST_PATH,
  body: (routeCode) => ({ route_code: routeCode }),
  trackedAs: (routeCode) => trackedValue('route_code', routeCode),
  screen: '/AddTaskActivity',
  reader: (json) => routeVlccRowJson.read(json),
  readAnswer: readRowList,
});

const getRouteListCall = postCall<string, RouteRow>({
  name: 'getRouteList',
  path: ROUTE_LIST_PATH,
  // The caller's destination is sent as to_dest: "D7" gives the body {"to_dest":"D7"} and the
  // tracked text {to_dest: D7}.
  body: (destination) => ({ to_dest: destination }),
  trackedAs: (destination) => trackedValue('to_dest', destination),
  reader: (json) => routeRowJson.read(json),
  readAnswer: readRowList,
});

const fetchFormTypeListCall = postCall<string, FormTypeRow>({
  name: 'fetchFormTypeList',
  path: FORM_TYPE_LIST_PATH,
  body: (taskTypeCode) => ({ task_type_code: taskTypeCode }),
  trackedAs: (taskTypeCode) => trackedValue('task_type_code', taskTypeCode),
  reader: (json) => formTypeRowJson.read(json),
  readAnswer: readRowList,
});

/**
 * Has no row reader and does not use readRowList, as the answer is a single record and not a list
 * to show.
 */
const addTaskActivityCall = postCall<AddTaskActivityRequest, AccessTokenData>({
  name: 'addTaskActivity',
  path: ADD_TASK_ACTIVITY_PATH,
  reader: readAccessTokenData,
});

/**
 * Bundles the two parts of a closing request, because a call description receives one value. The
 * attachment is null when the user adds no file.
 */
interface CloseActivity {
  request: TaskActivityStatusRequest;
  attachment: UploadFile | null;
}

const updateTaskActivityStatusCall = uploadCall<CloseActivity, AccessTokenData>({
  name: 'updateTaskActivityStatus',
  path: UPDATE_TASK_ACTIVITY_PATH,
  // The upload is split again here: only the status request becomes the form's data, and the
  // attachment is handed over separately below.
  data: ({ request }) => request,
  // Gives null when there is no attachment, so the closing still goes through the same upload
  // call.
  file: ({ attachment }) => attachment,
  screen: '/TaskDetailScreen',
  reader: readAccessTokenData,
});

export class TaskRepository {
  constructor(private readonly context: RepositoryContext) {}

  getVlccList(routeCode: string): Promise<ApiResponse<RouteVlccRow>> {
    return runRepositoryCall(this.context, getVlccListCall, routeCode);
  }

  /** Tracked under the screen in front. */
  getRouteList(destination: string): Promise<ApiResponse<RouteRow>> {
    return runRepositoryCall(this.context, getRouteListCall, destination);
  }

  fetchFormTypeList(taskTypeCode: string): Promise<ApiResponse<FormTypeRow>> {
    return runRepositoryCall(this.context, fetchFormTypeListCall, taskTypeCode);
  }

  addTaskActivity(request: AddTaskActivityRequest): Promise<ApiResponse<AccessTokenData>> {
    return runRepositoryCall(this.context, addTaskActivityCall, request);
  }

  updateTaskActivityStatus(
    request: TaskActivityStatusRequest,
    attachment: UploadFile | null,
  ): Promise<ApiResponse<AccessTokenData>> {
    // The property names must match CloseActivity, from which the data and file functions pick
    // their parts.
    return runRepositoryCall(this.context, updateTaskActivityStatusCall, { request, attachment });
  }
}
