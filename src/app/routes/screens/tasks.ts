// The task screens: the task list and the activity task calendar.
import { lazyScreen, type ScreenRegistrations } from '../registration';

export const registrations: ScreenRegistrations = {
  screens: {
    '/TaskListScreen': lazyScreen(() => import('../../../ui/tasks/TaskListScreen'), 'TaskListScreen'),
    '/CalendarViewScreen': lazyScreen(
      () => import('../../../ui/tasks/CalendarViewScreen'),
      'CalendarViewScreen',
    ),
  },
};
