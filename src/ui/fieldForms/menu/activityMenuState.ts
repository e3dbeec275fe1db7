// The activity menu's state: first the group "Task Activity", whose one entry opens the task list,
// then the child groups of the menu entry the menu was opened with, in their order. A tap on an
// entry makes its group's name the type of activity, then opens the entry's form with [true, none]
// (the form saves itself; what it hands back is not used) when the entry names one, else the
// entry's own route with the entry.

import {
  openSectionValue,
  type OpenSectionValue,
} from '../../../app/ui/views/sections/ExpandableMenuSection';
import type { ScreenContext } from '../../../app/ui/views/screenState/screenContext';
import { isJsonMap } from '../../../core/json';
import type { RouteRecord } from '../../../app/routes/routeTable';
import { setCurrentActivityTitle } from '../../../app/ui/views/currentActivity';
import { TASK_LIST_ROUTE } from '../../../app/routes/taskRoutes';

const ACTIVITY_MENU_ROUTE = '/ActivityFormScreen';

export { TASK_LIST_ROUTE };

/** An entry of a group: its title, the form it opens (when set), and its own route. */
interface ActivityEntry {
  readonly title: string;
  readonly formRoute: string | null;
  readonly route: string | null;
  /** The menu entry itself, handed to its own route. */
  readonly item: RouteRecord;
}

interface ActivityGroup {
  readonly title: string;
  readonly entries: readonly ActivityEntry[];
}

/** The group pictures: the task group's, then the forms' for every later one. */
export function groupPicture(position: number): string {
  return position === 0 ? 'assets/images/task.png' : 'assets/images/activity_form.png';
}

const textOf = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);
const childrenOf = (item: RouteRecord | null): RouteRecord[] =>
  Array.isArray(item?.child_menu) ? item.child_menu.filter(isJsonMap) : [];

/** A menu entry's name: its action name, else its key, in the user's language. */
function titleOf(item: RouteRecord, text: (key: string) => string): string {
  return text(textOf(item.action_name) ?? textOf(item.description) ?? '');
}

function activityGroups(opening: RouteRecord | null, text: (key: string) => string): ActivityGroup[] {
  const taskTitle = text('kTaskActivity');
  const taskEntry: RouteRecord = {
    action_name: taskTitle,
    description: TASK_LIST_ROUTE,
    service_url: null,
    child_menu: [],
  };
  const tasks: ActivityGroup = {
    title: taskTitle,
    entries: [{ title: taskTitle, formRoute: null, route: TASK_LIST_ROUTE, item: taskEntry }],
  };
  const groups = childrenOf(opening).map((group): ActivityGroup => ({
    title: titleOf(group, text),
    entries: childrenOf(group).map((item) => ({
      title: titleOf(item, text),
      formRoute: textOf(item.service_url),
      route: textOf(item.description),
      item,
    })),
  }));
  return [tasks, ...groups];
}

export class ActivityMenuState {
  readonly groups: readonly ActivityGroup[];
  /** The open group's key, shared by every group: opening one closes the others. */
  readonly openGroup: OpenSectionValue = openSectionValue();

  constructor(
    opening: RouteRecord | null,
    private readonly screen: ScreenContext,
  ) {
    this.groups = activityGroups(opening, (key) => screen.localizedText(key));
  }

  start(): void {
    this.screen.recordView(ACTIVITY_MENU_ROUTE);
  }

  open(group: ActivityGroup, entry: ActivityEntry): void {
    setCurrentActivityTitle(group.title);
    if (entry.formRoute) {
      void this.screen.navigator.push(entry.formRoute, [true, null]);
    } else if (entry.route) {
      void this.screen.navigator.push(entry.route, entry.item);
    }
  }
}
