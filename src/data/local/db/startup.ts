// Opens the page's database once the first screen has painted; in a build for the browser tests,
// also tells when this tab has joined the line for the database's lock.

import { debugPrint, errorText } from '../../../core/log';
import { appDatabase, sharedDriver, type AppDatabase } from './appDatabase';

export interface DatabaseInfo {
  version: number;
  tables: string[];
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
