// The database worker: SQLite on OPFS through the sync-access-handle pool, which keeps the file
// across page loads. The page sends one request at a time per message and gets one answer each.

import sqlite3InitModule, { type Database, type SAHPoolUtil } from '@sqlite.org/sqlite-wasm';
import { DATABASE_FOLDER } from './driverHold';
import { failureOf, SqliteHost, sqliteHandle } from './sqliteHost';
import type { EngineRequest } from './types';
import type { WorkerMessage, WorkerReply } from './workerProtocol';

let host: SqliteHost | null = null;
let db: Database | null = null;
let pool: SAHPoolUtil | null = null;

const scope = self as unknown as {
  postMessage(message: WorkerReply): void;
  onmessage: ((event: MessageEvent<WorkerMessage>) => void) | null;
};

async function open(fileName: string): Promise<void> {
  const sqlite3 = await sqlite3InitModule();
  // The pool's folder is named, so the page can tell whether a database is kept without opening it.
  pool = await sqlite3.installOpfsSAHPoolVfs({ directory: DATABASE_FOLDER });
  db = new pool.OpfsSAHPoolDb(`/${fileName}`);
  host = new SqliteHost(sqliteHandle(sqlite3, db));
}

function close(): void {
  db?.close();
  db = null;
  host = null;
  // Lets go of the file handles, so another tab can open the file at once.
  pool?.pauseVfs();
}

async function handle(id: number, request: EngineRequest): Promise<void> {
  if (!host) throw new Error('The database is not open');
  scope.postMessage({ id, ok: true, result: await host.request(request) });
}

scope.onmessage = (event) => {
  const message = event.data;
  let work: Promise<void>;
  if (message.kind === 'open') {
    work = open(message.fileName).then(() => scope.postMessage({ id: message.id, ok: true, result: null }));
  } else if (message.kind === 'close') {
    work = Promise.resolve().then(() => {
      close();
      scope.postMessage({ id: message.id, ok: true, result: null });
    });
  } else {
    work = handle(message.id, message.request);
  }
  work.catch((error: unknown) => scope.postMessage({ id: message.id, ok: false, error: failureOf(error) }));
};
