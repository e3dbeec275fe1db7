// Tasks and their activities, task types and form types, and the routes and MPPs an activity is
// done at.

import { empty } from '../declareStore';
import type { MoreStoreCoreClass } from './moreCore';
import type { DataResponse, PlainResult } from '../../models/common/responses';
import type { RouteListResponse, RouteMappingListResponse } from '../../models/common/sharedResponses';
import type {
  AddTaskActivityRequest,
  FormTypeRow,
  TaskActivityStatusRequest,
} from '../../models/tasks/taskRecords';
import type { UploadFile } from '../../data/network/apiClient';
import { repositoryOf } from '../../data/network/repositories/storeRepositories';
import { TaskRepository } from '../../data/network/repositories/tasks';

export const tasksFields = {
  /** Task activities. */
  taskActivityListResponse: empty<DataResponse>(),
  routeListResponse: empty<RouteListResponse>(),
  vlccListResponse: empty<RouteMappingListResponse>(),
  taskFormTypeListResponse: empty<DataResponse<FormTypeRow>>(),
  /** Tasks. */
  taskListResponse: empty<DataResponse>(),
  /** Task types. */
  taskTypeListResponse: empty<DataResponse>(),
  taskUpdateResponse: empty<PlainResult>(),
  createActivityResponseData: empty<PlainResult>(),
};

export const tasksActions = {
  addTaskActivity: 'createActivityResponseData',
  fetchFormTypeList: 'taskFormTypeListResponse',
  fetchTaskActivityList: 'taskActivityListResponse',
  fetchTaskList: 'taskListResponse',
  getRouteList: 'routeListResponse',
  getTaskTypeList: 'taskTypeListResponse',
  getVlccList: 'vlccListResponse',
  updateTaskActivityStatus: 'taskUpdateResponse',
} as const;

/** The bodies of the actions above; an action without one here reports that it is not available yet. */
export function withTasks<TBase extends MoreStoreCoreClass>(Base: TBase) {
  abstract class TasksPart extends Base {
    /** The VLCCs on a route; an empty code when the route has none. */
    getVlccList(routeCode: string): Promise<void> {
      return this.runStoreAction(
        '_MoreStore.getVlccList',
        () => repositoryOf(this.repository, TaskRepository).getVlccList(routeCode),
        (answer) => {
          this.vlccListResponse = answer;
        },
      );
    }

    getRouteList(destination: string): Promise<void> {
      return this.runStoreAction(
        '_MoreStore.getRouteList',
        () => repositoryOf(this.repository, TaskRepository).getRouteList(destination),
        (answer) => {
          this.routeListResponse = answer;
        },
      );
    }

    fetchFormTypeList(taskTypeCode: string): Promise<void> {
      return this.runStoreAction(
        '_MoreStore.fetchFormTypeList',
        () => repositoryOf(this.repository, TaskRepository).fetchFormTypeList(taskTypeCode),
        (answer) => {
          this.taskFormTypeListResponse = answer;
        },
      );
    }

    addTaskActivity(request: AddTaskActivityRequest): Promise<void> {
      return this.runStoreAction(
        '_MoreStore.addTaskActivity',
        () => repositoryOf(this.repository, TaskRepository).addTaskActivity(request),
        (answer) => {
          this.createActivityResponseData = answer;
        },
      );
    }

    updateTaskActivityStatus(
      request: TaskActivityStatusRequest,
      attachment: UploadFile | null,
    ): Promise<void> {
      return this.runStoreAction(
        '_MoreStore.updateTaskActivityStatus',
        () => repositoryOf(this.repository, TaskRepository).updateTaskActivityStatus(request, attachment),
        (answer) => {
          this.taskUpdateResponse = answer;
        },
      );
    }
  }
  return TasksPart;
}
