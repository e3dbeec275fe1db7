// Opens the page's database once the first screen has painted, and offers the browser tests a
// read-only look at its shape (schema version and table names, nothing else).

import { debugPrint, errorText } from '../../../core/log';
import { appDatabase, sharedDriver } from './appDatabase';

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
  database.getDatabase().catch((error: unknown) => {
    debugPrint('The database could not be opened: ', errorText(error));
  });
  // The look appears only once the driver has asked for the database's lock (this tab holds it or
  // waits in line for it). Before that, the tab is not yet in line: a lock taken from the owner and
  // let go again in that moment goes back to the owner, and this tab would wait for good.
  const expose = () => {
    window.__appDatabaseInfo = () => database.databaseInfo();
  };
  sharedDriver().then(expose, expose);
}
