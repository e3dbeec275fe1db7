// The keepers of what the phone holds (the local tables, the forms' journal, the passcode lock) as
// the service locator makes them: each names itself and is made from the database and the
// preferences alone, so the locator registers them as one kind without importing any of them, and
// each one's code arrives with the first screen that uses it.

import type { AppDatabase } from './db/appDatabase';
import type { AppPreferences } from './preferences';

/** What the local services ask of the database: each waits for the database's code and opening. */
export type LocalDatabase = Pick<AppDatabase, 'getDatabase' | 'insertNotification'>;

/** What a local service is made from; each is read only when the service asks for it. */
export interface LocalServiceSources {
  readonly database: LocalDatabase;
  readonly preferences: AppPreferences;
}

/** The class side of a local service. */
export interface LocalServiceMaker<T> {
  readonly localServiceName: string;
  made(sources: LocalServiceSources): T;
}
