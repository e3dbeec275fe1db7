// The task list's state: the user's tasks over the window around today, the chosen status tab with
// its counts, the search over every task, and another user a manager picked. Each load awaits the
// answer its own call hands back, so a late answer for an earlier user never lands on the screen.

import { action, makeObservable, observable } from 'mobx';
import { passes } from '../../app/ui/views/screenState/answerRules';
import type { ScreenContext } from '../../app/ui/views/screenState/screenContext';
import { picksOtherUsers } from '../../app/ui/views/hierarchySheet/userPicking';
import type { ApiResponse } from '../../models/common/envelope';
import { searchTasks, TASK_TABS, tasksOfTab, type TaskListItem } from '../../models/tasks/taskList';
import { taskListRequest } from './taskListRequest';
import type { MoreStore } from '../../stores/more/MoreStore';
import { TASK_DETAIL_ROUTE, TASK_LIST_ROUTE } from '../../app/routes/taskRoutes';
import { startOnce } from '../../app/ui/views/screenState/startOnce';

export type TaskListStore = Pick<MoreStore, 'fetchTaskList'>;

export class TaskListState {
  selectedTab = 0;
  tabColour: string = TASK_TABS[0].colour;
  search = '';
  allTasks: TaskListItem[] = [];
  shownTasks: TaskListItem[] = [];
  chosenUserCode: string | null = null;
  /** The day the tabs compare with: the screen's own, not renewed while it lives. */
  readonly today: Date;
  private readonly userType: string;
  /** The opening, once: the view record and the first load. */
  readonly start: () => void;

  constructor(
    private readonly store: TaskListStore,
    private readonly screen: ScreenContext,
    private readonly now: () => Date = () => new Date(),
  ) {
    this.start = startOnce(this.screen, TASK_LIST_ROUTE, () => void this.load());
    this.today = now();
    this.userType = screen.user.user_type ?? '';
    makeObservable<TaskListState, 'showTasks'>(this, {
      selectedTab: observable,
      tabColour: observable,
      search: observable,
      allTasks: observable.ref,
      shownTasks: observable.ref,
      chosenUserCode: observable,
      chooseTab: action,
      searchFor: action,
      pickUser: action,
      showTasks: action,
    });
  }

  /** Whether the user may switch the list to another user of the hierarchy. */
  get picksUsers(): boolean {
    return picksOtherUsers(this.userType);
  }

  /** The tasks of the chosen user, else of the signed-in one, over the window around now. */
  async load(): Promise<void> {
    const userCode = this.chosenUserCode ?? this.screen.user.user_code ?? '';
    const answer = await this.store.fetchTaskList(taskListRequest(this.now(), userCode)).answer;
    if (answer) this.showTasks(answer);
  }

  /** Only "Success" counts: every task is kept and the chosen tab shown again. */
  private showTasks(answer: ApiResponse<TaskListItem[]>): void {
    if (!passes(answer)) return;
    this.allTasks = [...(answer.data ?? [])];
    this.chooseTab(this.selectedTab);
  }

  /** How many tasks a tab holds, of all tasks. */
  count(tab: number): number {
    return tasksOfTab(this.allTasks, tab, this.today).length;
  }

  chooseTab(tab: number): void {
    this.selectedTab = tab;
    this.shownTasks = tasksOfTab(this.allTasks, tab, this.today);
    this.tabColour = TASK_TABS[tab]?.colour ?? TASK_TABS[0].colour;
  }

  /** The search runs over every task, whatever tab is chosen, and leaves the tab as it is. */
  searchFor(text: string): void {
    this.search = text;
    this.shownTasks = searchTasks(this.allTasks, text);
  }

  /** The hierarchy picker's user: the list is now that user's, until the screen is left. */
  pickUser(userCode: string | null): void {
    if (!userCode) return;
    this.chosenUserCode = userCode;
    void this.load();
  }

  /** A task's detail; the list loads again once it closes. */
  async open(task: TaskListItem): Promise<void> {
    await this.screen.navigator.push(TASK_DETAIL_ROUTE, task);
    await this.load();
  }
}
