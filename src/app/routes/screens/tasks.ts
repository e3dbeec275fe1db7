// The task screens: the task list, a task's detail, adding an activity and the activity
// task calendar, and describing a new task.
import { lazyScreen, namedScreens, type ScreenRegistrations } from '../registration';

export const registrations: ScreenRegistrations = {
  screens: {
    ...namedScreens({
      '/TaskListScreen': () => import('../../../ui/tasks/TaskListScreen'),
      '/TaskDetailScreen': () => import('../../../ui/tasks/TaskDetailScreen'),
      '/CalendarViewScreen': () => import('../../../ui/tasks/CalendarViewScreen'),
      '/TaskCreateScreen': () => import('../../../ui/tasks/TaskCreateScreen'),
    }),
    '/AddTaskActivity': lazyScreen(
      () => import('../../../ui/tasks/AddTaskActivityScreen'),
      'AddTaskActivityScreen',
    ),
  },
};
