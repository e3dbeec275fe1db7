// Opens the page's database once the first screen has painted; in a build for the browser tests,
// also tells when this tab has joined the line for the database's lock, and counts the rows of
// the tables.

import { debugPrint, errorText } from '../../../core/log';
import { appDatabase, sharedDriver, type AppDatabase } from './appDatabase';
import { quoteIdentifier } from './connection';
import { tableNames } from './schema';

export interface DatabaseInfo {
  version: number;
  tables: string[];
}

/** How many rows each of the app's tables holds, by table name (the tests' database probe). */
export async function tableRowCounts(database: AppDatabase): Promise<Record<string, number>> {
  const db = await database.getDatabase();
  const counts: Record<string, number> = {};
  for (const table of await tableNames(db)) {
    const [row] = await db.select(`SELECT COUNT(*) AS count FROM ${quoteIdentifier(table)}`);
    counts[table] = Number(row?.count ?? 0);
  }
  return counts;
}

let inLine: Promise<AppDatabase> | undefined;
let joinLine: (database: AppDatabase) => void = () => undefined;

export function startDatabase(): void {
  const database = appDatabase();
  database.getDatabase().catch((error: unknown) => {
    debugPrint('The database could not be opened: ', errorText(error));
  });
  // Only the tests' door asks when the tab joined the line; any other build drops this.
  if (import.meta.env.VITE_TEST_HOOKS === 'true') {
    // The driver answers (or fails) only once it has asked for the lock.
    const joined = () => {
      void databaseInLine();
      joinLine(database);
    };
    sharedDriver().then(joined, joined);
  }
}

/**
 * The page's database once this tab has asked for its lock (it holds it or waits in line for it).
 * Settles only in a build made with VITE_TEST_HOOKS=true, and only once the database is started.
 */
export function databaseInLine(): Promise<AppDatabase> {
  inLine ??= new Promise((resolve) => (joinLine = resolve));
  return inLine;
}
