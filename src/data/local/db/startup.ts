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

/**
 * Whether the database file's pages, as they lie on disk (free space included), hold `text` in
 * any of their bytes (the tests' look at what the file gives away, never at what it holds).
 */
export async function fileHolds(database: AppDatabase, text: string): Promise<boolean> {
  const db = await database.getDatabase();
  const wanted = new TextEncoder().encode(text);
  for (const row of await db.select('SELECT data FROM sqlite_dbpage')) {
    const page = row.data;
    if (!(page instanceof Uint8Array)) continue;
    for (let at = page.indexOf(wanted[0]); at >= 0; at = page.indexOf(wanted[0], at + 1)) {
      if (wanted.every((byte, index) => page[at + index] === byte)) return true;
    }
  }
  return false;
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
