// The request of a user's tasks, the same for the task list and the activity task calendar.

import { calendarTaskWindow } from '../../app/screenStarts';
import type { TaskListRequest } from '../../models/tasks/taskList';

/** From 60 days before today to 30 days after, for the user given (an unknown one as ""). */
export function taskListRequest(today: Date, userCode: string | null | undefined): TaskListRequest {
  const { fromDate, toDate } = calendarTaskWindow(today);
  return { from_date: fromDate, to_date: toDate, user_code: userCode ?? '' };
}
