// The database in memory, in the same thread: Node (tests, benchmarks) has no worker or OPFS.
// Every connection made from one driver sees the same data, as the page's connections see one file.

import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { debugPrint } from '../../../core/log';
import { SqliteHost, sqliteHandle } from './sqliteHost';
import type { DatabaseDriver } from './types';

let module: Promise<Sqlite3Static> | null = null;

function sqlite(): Promise<Sqlite3Static> {
  module ??= sqlite3InitModule().then((sqlite3) => {
    // A failing statement is reported to its caller; the engine's own warning joins the app's log.
    (sqlite3.config as { warn: (...parts: unknown[]) => void }).warn = (...parts) => debugPrint(...parts);
    return sqlite3;
  });
  return module;
}

export async function createMemoryDriver(): Promise<DatabaseDriver> {
  const sqlite3 = await sqlite();
  const db = new sqlite3.oo1.DB(':memory:', 'c');
  const host = new SqliteHost(sqliteHandle(sqlite3, db));
  return {
    location: ':memory:',
    request: (request) => host.request(request),
  };
}
