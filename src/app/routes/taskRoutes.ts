// The routes of the task screens, for the screens and tiles that open them.

export const TASK_LIST_ROUTE = '/TaskListScreen';
export const TASK_DETAIL_ROUTE = '/TaskDetailScreen';
export const CALENDAR_VIEW_ROUTE = '/CalendarViewScreen';
export const ADD_TASK_ACTIVITY_ROUTE = '/AddTaskActivity';
