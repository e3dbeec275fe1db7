/*
 * Builds tasks through the JSON reader, as the list call's answer would be, then sorts them into
 * tabs and searches them. The tab checks use a fixed today and compare whole days, with midnight
 * and 23:59 as the edges.
 */
import { describe, expect, it } from 'vitest';
import { inTaskTab, searchTasks, taskListItemJson, type TaskListItem } from './taskList';

const TODAY = new Date(2026, 11, 24, 10, 0);
const task = (task_code: number, task_status: string, due: string, task_title = `Task ${task_code}`) =>
  taskListItemJson.read({ task_code, task_status, task_datetime: due, task_title });
/**
 * Collects every tab index that accepts the task, so an overlap between tabs would show as well as
 * a miss.
 */
const tabsOf = (item: TaskListItem) => [0, 1, 2, 3, 4].filter((tab) => inTaskTab(item, tab, TODAY));

describe('the task tabs', () => {
  it.each([
    ['OPEN', '2026-12-23T23:59:00', [2], 'due yesterday at 23:59: Delay'],
    ['OPEN', '2026-12-24T00:00:00', [0], 'due today at midnight: Pending'],
    ['OPEN', '2026-12-24T23:59:00', [0], 'due today at 23:59: Pending'],
    ['OPEN', '2026-12-25T00:00:00', [4], 'due tomorrow: Plan'],
    ['INPROGRESS', '2027-01-15T09:00:00', [1], 'in progress next month: In Progress only'],
    ['CLOSE', '2026-12-25T09:00:00', [3], 'closed tomorrow: Complete only'],
    ['open', '2026-12-24T09:00:00', [], 'a status in lower case: no tab'],
    ['IN PROGRESS', '2026-12-24T09:00:00', [], 'another spelling: no tab'],
  ])('%s %s → %j (%s)', (status, due, tabs) => {
    expect(tabsOf(task(1, status, due))).toEqual(tabs);
  });

  it('reads an unreadable due time as now: an open task shows under Pending', () => {
    const item = taskListItemJson.read({ task_code: 3, task_status: 'OPEN', task_datetime: 'soon' });
    // Uses the real clock, because the unreadable due time became the moment of reading.
    expect(inTaskTab(item, 0, new Date())).toBe(true);
  });
});

describe('the task search', () => {
  const tasks = [
    task(12, 'OPEN', '2026-12-24T09:00:00', 'Visit'),
    task(120, 'CLOSE', '2026-12-24T09:00:00', 'Audit'),
    task(7, 'open', '2026-12-24T09:00:00', 'Meeting 12 at Rampur'),
    task(8, 'OPEN', '2026-12-24T09:00:00', 'Bank KYC camp'),
  ];
  // The search text is not trimmed: ' 12' misses the numbers 12 and 120 and finds only the title
  // 'Meeting 12 at Rampur'.
  it.each([
    ['12', [12, 120, 7]],
    ['kyc', [8]],
    ['   ', [12, 120, 7, 8]],
    ['', [12, 120, 7, 8]],
    [' 12', [7]],
  ])('"%s" finds %j over every task', (text, codes) => {
    expect(searchTasks(tasks, text).map((t) => t.task_code)).toEqual(codes);
  });
});
