// The rows the request road read from the back end's answers, told in the browser tests' build
// alone (`TELLS_ANSWERED_ROWS` is a build-time constant: any other build keeps none), so that the
// tests' door can say whether a choice offers items an answer brought without declaring its list.

/** Whether this build tells the answered rows: the browser tests' build only. */
export const TELLS_ANSWERED_ROWS = import.meta.env?.VITE_TEST_HOOKS === 'true';

const answered = new WeakSet<object>();

/** The rows of an answer, each told as answered; the list itself as it came. */
export function toldAnswered<T>(rows: T[] | null): T[] | null {
  if (TELLS_ANSWERED_ROWS && rows)
    for (const row of rows) if (typeof row === 'object' && row !== null) answered.add(row);
  return rows;
}

/** Whether the item is a row an answer of the back end brought. */
export const isAnsweredRow = (item: unknown): boolean =>
  typeof item === 'object' && item !== null && answered.has(item);
