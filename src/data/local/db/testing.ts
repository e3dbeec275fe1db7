// Databases for tests: each `memoryDatabaseFile()` is a new, empty file in memory, and every
// `AppDatabase` opened on it is one more connection to that same file.

import { AppDatabase, type AppDatabaseOptions } from './appDatabase';
import { createMemoryDriver } from './memoryDriver';
import type { DatabaseDriver } from './types';

export interface MemoryDatabaseFile {
  driver: Promise<DatabaseDriver>;
  /** A new connection (as another execution context would open). */
  open(options?: Omit<AppDatabaseOptions, 'driver'>): AppDatabase;
}

export function memoryDatabaseFile(): MemoryDatabaseFile {
  const driver = createMemoryDriver();
  return {
    driver,
    open: (options = {}) => new AppDatabase({ ...options, driver: () => driver }),
  };
}
