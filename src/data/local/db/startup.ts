// Opens the page's database once the first screen has painted, and offers the browser tests a
// read-only look at its shape (schema version and table names, nothing else).

import { debugPrint } from '../../../core/log';
import { appDatabase } from './appDatabase';

export interface DatabaseInfo {
  version: number;
  tables: string[];
}

declare global {
  interface Window {
    __appDatabaseInfo?: () => Promise<DatabaseInfo>;
  }
}

export function startDatabase(): void {
  const database = appDatabase();
  window.__appDatabaseInfo = () => database.databaseInfo();
  database.getDatabase().catch((error: unknown) => {
    debugPrint('The database could not be opened: ', error instanceof Error ? error.message : String(error));
  });
}
