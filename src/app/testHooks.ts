// The browser tests' door into the app, loaded only by a build made with VITE_TEST_HOOKS=true (the
// guard at its import is a build-time constant, so a production build holds none of this). It
// opens a route as a menu entry would, for screens no menu leads to yet, and reads the database's
// shape (schema version and table names), how many rows each table holds and whether the file's
// bytes hold a given text, never their content; and it reads what the forms drawn inside an
// element declare for the page they show (drawnForms.ts), with the rows the back end's answers
// brought told apart (answeredRows.ts).

import { databaseInLine, fileHolds, tableRowCounts, type DatabaseInfo } from '../data/local/db/startup';
import { isAnsweredRow } from '../data/network/answeredRows';
import type { AppNavigator } from './navigation/types';
import { drawnFormsIn, type DrawnForm } from './ui/views/form/drawnForms';

interface AppTestHooks {
  /** Pushes the route on the app's navigator, as a menu entry would. */
  openRoute(name: string, argument?: unknown): void;
  /**
   * The forms drawn inside the element, each with the declared fields of the page it shows (a
   * choice that offers rows of the back end's answers without a declared list told so).
   */
  drawnForms(root: Element): DrawnForm[];
  /** Present once this tab is in line for the database (see below). */
  databaseInfo?: () => Promise<DatabaseInfo>;
  /** The row count of each table, by name; present with `databaseInfo`. */
  rowCounts?: () => Promise<Record<string, number>>;
  /** Whether the database file's bytes hold the text anywhere; present with `databaseInfo`. */
  fileHolds?: (text: string) => Promise<boolean>;
}

declare global {
  interface Window {
    __appTestHooks?: AppTestHooks;
  }
}

export function installTestHooks(navigator: AppNavigator): void {
  const hooks: AppTestHooks = {
    // The push's promise settles only when the route is left; the caller does not wait for that.
    openRoute: (name, argument) => void navigator.push(name, argument),
    drawnForms: (root) => drawnFormsIn(root, isAnsweredRow),
  };
  window.__appTestHooks = hooks;
  // The database look appears only once this tab has asked for the database's lock (it holds it or
  // waits in line for it). Before that the tab is not yet in line: a lock taken from the owner and
  // let go again in that moment goes back to the owner, and this tab would wait for good.
  void databaseInLine().then((database) => {
    hooks.databaseInfo = () => database.databaseInfo();
    hooks.rowCounts = () => tableRowCounts(database);
    hooks.fileHolds = (text) => fileHolds(database, text);
  });
}
