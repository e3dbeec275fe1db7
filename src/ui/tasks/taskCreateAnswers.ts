// What the create-task form holds: its answers and how it starts.

import type { AssignableUserRow } from '../../models/complaints/complaintList';
import type { MccEntry } from '../../models/common/organisation';
import type { TaskTypeItem } from '../../models/tasks/taskRecords';
import type { RouteRow, RouteVlccRow } from '../../models/common/routeRows';
import type { TaskFrequency } from './taskOccurrences';

export const TASK_CREATE_ROUTE = '/TaskCreateScreen';

export interface TaskCreateAnswers {
  mcc: MccEntry | null;
  taskType: TaskTypeItem | null;
  route: RouteRow | null;
  vlccs: readonly RouteVlccRow[];
  user: AssignableUserRow | null;
  title: string;
  description: string;
  frequency: TaskFrequency | null;
  dueDate: Date;
  endDate: Date;
  /** Indexes of the week day letters, Sunday 0. */
  weekDays: readonly number[];
}

export type TaskDateKey = 'dueDate' | 'endDate';

/** Nothing chosen yet; the due and end dates at the moment of opening. */
export function taskCreateStart(now: Date): TaskCreateAnswers {
  return {
    mcc: null,
    taskType: null,
    route: null,
    vlccs: [],
    user: null,
    title: '',
    description: '',
    frequency: null,
    dueDate: new Date(now),
    endDate: new Date(now),
    weekDays: [],
  };
}
