// The task screens: the task list, a task's detail, adding an activity and the activity
// task calendar, and describing a new task.
import { lazyScreen, type ScreenRegistrations } from '../registration';

export const registrations: ScreenRegistrations = {
  screens: {
    '/TaskListScreen': lazyScreen(() => import('../../../ui/tasks/TaskListScreen'), 'TaskListScreen'),
    '/TaskDetailScreen': lazyScreen(() => import('../../../ui/tasks/TaskDetailScreen'), 'TaskDetailScreen'),
    '/AddTaskActivity': lazyScreen(
      () => import('../../../ui/tasks/AddTaskActivityScreen'),
      'AddTaskActivityScreen',
    ),
    '/CalendarViewScreen': lazyScreen(
      () => import('../../../ui/tasks/CalendarViewScreen'),
      'CalendarViewScreen',
    ),
    '/TaskCreateScreen': lazyScreen(() => import('../../../ui/tasks/TaskCreateScreen'), 'TaskCreateScreen'),
  },
};
