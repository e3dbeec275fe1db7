// When the page's database starts. A signed-in start, and any visit after one that opened the
// database, start it while the splash shows: the splash reads the chosen language's texts from it,
// a signed-in start its rows. A first visit has nothing to read there yet, so its worker and the
// SQLite wasm wait until the first screen is drawn and do not travel before it. Whatever asks for
// the database meanwhile (the language's texts, the activity-log job) waits for it; nothing fails.
//
// Small and free of the database's own code: the page's entry loads it before the splash.

import { defaultBackend, type KeyValueBackend } from '../keyValueBackend';
import { signInKept } from '../keptSignIn';

/** The folder of the database's file pool in the origin's private file system. */
export const DATABASE_FOLDER = '.opfs-sahpool';

let hold: Promise<void> | null = null;

/** The page's driver starts once `until` settles, whether it is fulfilled or not. */
function holdPageDriver(until: Promise<unknown>): void {
  hold = until.then(
    () => undefined,
    () => undefined,
  );
}

/** What the page's driver waits for before it starts; none when it was not held. */
export function pageDriverHold(): Promise<void> | null {
  return hold;
}

/** Tests: the driver starts at once again. */
export function releasePageDriverHold(): void {
  hold = null;
}

type DirectorySource = Pick<StorageManager, 'getDirectory'>;

/**
 * Whether a visit before this one may have kept the database: its folder exists, or the storage
 * cannot tell (then the database starts as early as ever).
 */
export async function databaseMayBeKept(
  storage: DirectorySource | undefined = globalThis.navigator?.storage,
): Promise<boolean> {
  if (typeof storage?.getDirectory !== 'function') return true;
  try {
    await (await storage.getDirectory()).getDirectoryHandle(DATABASE_FOLDER);
    return true;
  } catch (error) {
    return (error as { name?: unknown } | null)?.name !== 'NotFoundError';
  }
}

/**
 * Holds the page's driver until `firstScreenDrawn` when nobody is signed in and no database is
 * kept yet, and otherwise not at all (beyond the moment the look at the storage takes).
 */
export function holdDatabaseOnFirstVisit(
  firstScreenDrawn: Promise<void>,
  stored: { storage?: DirectorySource; backend?: KeyValueBackend } = {},
): Promise<void> {
  if (signInKept(stored.backend ?? defaultBackend())) return Promise.resolve();
  holdPageDriver(databaseMayBeKept(stored.storage).then((kept) => (kept ? undefined : firstScreenDrawn)));
  return hold!;
}
