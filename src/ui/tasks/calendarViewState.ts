// The activity task calendar's state: the signed-in user's tasks over the window around today, and
// the tasks of the day last tapped, for its dialog.

import { action, makeObservable, observable } from 'mobx';
import { passes } from '../../app/ui/views/screenState/answerRules';
import type { ScreenContext } from '../../app/ui/views/screenState/screenContext';
import { isSameDay } from '../../core/dateFormats';
import type { ApiResponse } from '../../models/common/envelope';
import type { TaskListItem } from '../../models/tasks/taskList';
import { taskListRequest } from './taskListRequest';
import type { TaskListStore } from './taskListState';
import { CALENDAR_VIEW_ROUTE, TASK_DETAIL_ROUTE } from '../../app/routes/taskRoutes';
import { startOnce } from '../../app/ui/views/screenState/startOnce';
import { colours } from '../../app/ui/views/colours';

/** The colour of a task's mark on its day. */
export const TASK_MARK_COLOUR = colours.blue500;

export class CalendarViewState {
  tasks: TaskListItem[] = [];
  /** The day whose tasks the dialog lists, while it is open. */
  openDay: Date | null = null;
  dayTasks: TaskListItem[] = [];
  /** The opening, once: the view record and the tasks of the signed-in user. */
  readonly start: () => void;

  constructor(
    private readonly store: TaskListStore,
    private readonly screen: ScreenContext,
    private readonly now: () => Date = () => new Date(),
  ) {
    this.start = startOnce(this.screen, CALENDAR_VIEW_ROUTE, () => {
      const request = taskListRequest(this.now(), this.screen.user.user_code);
      void this.store.fetchTaskList(request).answer.then((answer) => answer && this.showTasks(answer));
    });
    makeObservable<CalendarViewState, 'showTasks'>(this, {
      tasks: observable.ref,
      openDay: observable.ref,
      dayTasks: observable.ref,
      tapDay: action,
      closeDay: action,
      showTasks: action,
    });
  }

  /** Only "Success" counts: the tasks are replaced and the open day's list emptied. */
  private showTasks(answer: ApiResponse<TaskListItem[]>): void {
    if (!passes(answer)) return;
    this.dayTasks = [];
    this.tasks = [...(answer.data ?? [])];
  }

  /** The tasks due on a day, times of day aside, in the answer's order. */
  tasksOn(day: Date): TaskListItem[] {
    return this.tasks.filter((task) => isSameDay(task.task_datetime, day));
  }

  tapDay(day: Date): void {
    this.openDay = day;
    this.dayTasks = this.tasksOn(day);
  }

  closeDay(): void {
    this.openDay = null;
  }

  /** A task's detail, over the open dialog. */
  open(task: TaskListItem): void {
    void this.screen.navigator.push(TASK_DETAIL_ROUTE, task);
  }
}
