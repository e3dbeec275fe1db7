// The task screens: the task list, a task's detail and the activity task calendar.
import { lazyScreen, type ScreenRegistrations } from '../registration';

export const registrations: ScreenRegistrations = {
  screens: {
    '/TaskListScreen': lazyScreen(() => import('../../../ui/tasks/TaskListScreen'), 'TaskListScreen'),
    '/TaskDetailScreen': lazyScreen(() => import('../../../ui/tasks/TaskDetailScreen'), 'TaskDetailScreen'),
    '/CalendarViewScreen': lazyScreen(
      () => import('../../../ui/tasks/CalendarViewScreen'),
      'CalendarViewScreen',
    ),
  },
};
