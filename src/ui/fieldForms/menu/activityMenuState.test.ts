// The activity menu: "Task Activity" first, then the groups of the entry it was opened with; a tap
// makes the group's name the type of activity and opens the entry's form or its own route.
import { describe, expect, it } from 'vitest';
import type { AppNavigator } from '../../../app/navigation/types';
import { fakeScreenContext } from '../../../../testing/screenContext';
import { currentActivityTitle } from '../../../app/ui/views/currentActivity';
import { ActivityMenuState, TASK_LIST_ROUTE } from './activityMenuState';

/**
 * Checks the menu state without rendering: menuOpenedWith builds it over a fake screen whose
 * navigator notes each push, and the tests read the groups, the pushes and the current activity
 * title. The two sample entries cover both ways an entry can open. This one has a service_url, so
 * it opens as a form.
 */
const dockDuty = {
  action_name: 'Dock Duty Form',
  description: 'k_visits_1',
  service_url: '/DockDutyFormScreen',
  child_menu: [],
};
/**
 * With no action name the description serves as the title as well as the route. The empty
 * service_url counts as none, so the entry opens its own route and passes itself along.
 */
const visitList = {
  action_name: null,
  description: '/HouseHoldVisitListScreen',
  service_url: '',
  child_menu: [],
};
/**
 * The group's action name is a text key, so it is shown as "Visits"; "Dock Duty Form" has no text
 * in the fake and comes back unchanged.
 */
const opening = {
  action_name: null,
  description: 'k_more_menu_activity_form',
  child_menu: [{ action_name: 'kVisits', description: 'k_visits', child_menu: [dockDuty, visitList] }],
};

function menuOpenedWith(entry: Record<string, unknown> | null) {
  const pushes: [string, unknown][] = [];
  // Notes the route and its argument in order and resolves to nothing; `void` drops the number
  // that the array's push returns.
  const navigator = { push: async (name: string, argument?: unknown) => void pushes.push([name, argument]) };
  const screen = fakeScreenContext({
    texts: { kTaskActivity: 'Task Activity', kVisits: 'Visits' },
    navigator: navigator as unknown as AppNavigator,
  });
  const state = new ActivityMenuState(entry, screen);
  return { state, pushes, screen };
}

describe('the activity menu', () => {
  it('lists "Task Activity" only when its entry has no groups', () => {
    expect(menuOpenedWith(null).state.groups.map((g) => g.title)).toEqual(['Task Activity']);
    expect(
      menuOpenedWith({ description: 'k_more_menu_activity_form', child_menu: [] }).state.groups,
    ).toHaveLength(1);
  });

  it('opens the task list from "Task Activity", which becomes the type of activity', () => {
    const { state, pushes } = menuOpenedWith(opening);
    const [tasks] = state.groups;
    state.open(tasks, tasks.entries[0]);
    expect(pushes.map(([name]) => name)).toEqual([TASK_LIST_ROUTE]);
    // The title is kept outside the menu state, so it outlives a test; each check therefore
    // follows an open made in the same test.
    expect(currentActivityTitle()).toBe('Task Activity');
  });

  it('opens a form entry of "Visits" with [true, none] under the title "Visits", another entry with itself', () => {
    const { state, pushes, screen } = menuOpenedWith(opening);
    state.start();
    // Index 0 is the task group, so the first child group of the entry is at 1.
    const visits = state.groups[1];
    expect([visits.title, visits.entries.map((e) => e.title)]).toEqual([
      'Visits',
      ['Dock Duty Form', '/HouseHoldVisitListScreen'],
    ]);
    state.open(visits, visits.entries[0]);
    expect(currentActivityTitle()).toBe('Visits');
    state.open(visits, visits.entries[1]);
    expect(pushes).toEqual([
      ['/DockDutyFormScreen', [true, null]],
      ['/HouseHoldVisitListScreen', visitList],
    ]);
    // Two entries were opened, yet one view is recorded: it comes from start, not from open.
    expect(screen.views).toEqual([['/ActivityFormScreen', 'view_screen_more_menu']]);
  });
});
