// A user's tasks over the window around today: the request, one task of the answer, and the rules
// that sort a task into the list's status tabs and find it by its number or title.

import { isSameDay } from '../../core/dateFormats';
import { date, int, jsonRecord, text, type RecordType } from '../common/json';

/** The body of the task list call; the keys in the order the back end lists them. */
export interface TaskListRequest {
  from_date: string;
  to_date: string;
  user_code: string;
}

export const taskListItemJson = jsonRecord('TaskListItem', {
  task_code: int(),
  plant_code: text(),
  plant_name: text(),
  mcc_plant_code: text(),
  mcc_name: text(),
  bmc_code: text(),
  bmc_name: text(),
  task_type: text(),
  task_performed_for: text(),
  task_title: text(),
  description: text(),
  /** A missing or unreadable due time reads as the moment of reading. */
  task_datetime: date(),
  task_status: text(),
  user_code: text(),
});
export type TaskListItem = RecordType<typeof taskListItemJson>;

/** The list's tabs, in their order on screen. */
export const TASK_TABS = [
  { key: 'pending', label: 'kPending', colour: '#3F51B5' },
  { key: 'inProgress', label: 'In Progress', colour: '#FF9800' },
  { key: 'delay', label: 'Delay', colour: '#F44336' },
  { key: 'complete', label: 'Complete', colour: '#4CAF50' },
  { key: 'plan', label: 'kPlan', colour: '#FFC107' },
] as const;

const startOfDay = (moment: Date) => new Date(moment.getFullYear(), moment.getMonth(), moment.getDate());

/**
 * Whether a task belongs under the tab of that index, by its exact status and its due day against
 * today's (times of day do not count). A status other than the three belongs under none.
 */
export function inTaskTab(task: TaskListItem, tab: number, today: Date): boolean {
  const status = task.task_status;
  if (tab === 1) return status === 'INPROGRESS';
  if (tab === 3) return status === 'CLOSE';
  if (status !== 'OPEN') return false;
  const due = startOfDay(task.task_datetime).getTime();
  const day = startOfDay(today).getTime();
  if (tab === 0) return isSameDay(task.task_datetime, today);
  if (tab === 2) return due < day;
  if (tab === 4) return due > day;
  return false;
}

/** The tasks of a tab, in the answer's order. */
export function tasksOfTab(tasks: readonly TaskListItem[], tab: number, today: Date): TaskListItem[] {
  return tasks.filter((task) => inTaskTab(task, tab, today));
}

/**
 * The tasks a search finds, over every task whatever tab is chosen: those whose number holds the
 * text as typed, else those whose title holds it, without regard to case. Blank text finds all.
 */
export function searchTasks(tasks: readonly TaskListItem[], search: string): TaskListItem[] {
  if (search.trim() === '') return [...tasks];
  const wanted = search.toLowerCase();
  return tasks.filter(
    (task) =>
      String(task.task_code ?? '')
        .toLowerCase()
        .includes(wanted) || (task.task_title ?? '').toLowerCase().includes(wanted),
  );
}

/** One activity of a task. */
export const taskActivityItemJson = jsonRecord('TaskActivityItem', {
  task_activity_code: int(),
  task_title: text(),
  route_code: text(),
  route_name: text(),
  module_type: text(),
  module_code: text(),
  module_name: text(),
  /** The activity's checklist form; none for a plain activity. */
  form_type_code: int(),
  task_datetime: date(),
  status: text(),
  form_name: text(),
  activity_status: text(),
  contact_person: text(),
  contact_person_mobile_no: text(),
  activity_datetime: date(),
  remarks: text(),
  reference_code: text(),
  /** The filled form's answers as JSON text. */
  form_data: text(),
  /** The route of the activity's form screen; none for a plain activity. */
  file_path: text(),
  /** 8: the activity is closed with where it was done. */
  task_type_code: int(),
  mcc_code: text(),
  mcc_Name: text(),
  address: text(),
});
export type TaskActivityItem = RecordType<typeof taskActivityItemJson>;
