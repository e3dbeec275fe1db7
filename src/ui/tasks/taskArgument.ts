// The task a task screen is opened with; a due time that went through the page's history as text
// is read again, as is any field that did not survive it.

import type { RouteRecord } from '../../app/routes/routeTable';
import { taskListItemJson, type TaskListItem } from '../../models/tasks/taskList';

export function taskOf(argument: RouteRecord): TaskListItem {
  const due = argument.task_datetime;
  return taskListItemJson.read({ ...argument, task_datetime: due instanceof Date ? due.toISOString() : due });
}
