// The browser's driver: the database runs in a dedicated module worker on OPFS, owned by one tab
// at a time (see ownership.ts). The page never blocks on it: every statement is a message.

import { browserTabChannel, browserTabLock } from '../../../platform/tabLock';
import { OwnedDriver, type EngineChannel } from './ownedDriver';
import { databaseOwnership } from './ownership';
import { DATABASE_NAME } from './schema';
import { DatabaseError, type DatabaseDriver, type EngineResult } from './types';
import type { WorkerMessage, WorkerReply } from './workerProtocol';

/**
 * Distributes over the union, so each kind of message keeps its own fields and loses only `id`,
 * which `send` adds. A plain `Omit` on the union would keep just the shared `kind`.
 */
type Outgoing = WorkerMessage extends infer M ? (M extends WorkerMessage ? Omit<M, 'id'> : never) : never;

type Pending = { resolve: (result: EngineResult) => void; reject: (error: DatabaseError) => void };

const CLOSE_WAIT_MS = 1_000;

/**
 * Resolves to a channel only once the worker has answered `open`. Replies are matched to callers
 * by `id`, so they may arrive in any order.
 */
function startWorkerEngine(): Promise<EngineChannel> {
  const worker = new Worker(new URL('./database.worker.ts', import.meta.url), {
    type: 'module',
    name: 'database',
  });
  const pending = new Map<number, Pending>();
  let nextId = 1;
  let ended = false;

  const failAll = (message: string) => {
    // Set first, so a later `send` is refused at once instead of waiting for a reply that will not
    // come.
    ended = true;
    for (const { reject } of pending.values()) reject(new DatabaseError(message));
    pending.clear();
  };

  worker.onmessage = (event: MessageEvent<WorkerReply>) => {
    const reply = event.data;
    const waiting = pending.get(reply.id);
    // `failAll` may already have rejected and cleared this request, so a late reply is ignored.
    if (!waiting) return;
    pending.delete(reply.id);
    if (reply.ok) waiting.resolve(reply.result);
    else waiting.reject(new DatabaseError(reply.error.message, reply.error.code));
  };
  worker.onerror = (event) => {
    event.preventDefault();
    failAll(`The database worker failed: ${event.message}`);
  };

  const send = (message: Outgoing): Promise<EngineResult> => {
    if (ended) return Promise.reject(new DatabaseError('The database is closed'));
    const id = nextId++;
    return new Promise((resolve, reject) => {
      pending.set(id, { resolve, reject });
      worker.postMessage({ ...message, id } as WorkerMessage);
    });
  };

  const terminate = () => {
    worker.terminate();
    // A terminated worker sends no more replies, so without this the requests still pending would
    // never settle.
    failAll('The database is closed');
  };

  return send({ kind: 'open', fileName: DATABASE_NAME }).then(
    () => ({
      request: (request) => send({ kind: 'request', request }),
      close: async () => {
        // A second close, or one after the worker failed, has nothing left to wait for.
        if (ended) return;
        // Give the worker a moment to let go of the file, then end it whatever it answered.
        await Promise.race([
          send({ kind: 'close' }).catch(() => undefined),
          new Promise((r) => setTimeout(r, CLOSE_WAIT_MS)),
        ]);
        terminate();
      },
    }),
    (error: unknown) => {
      // A worker that could not open the file is ended before the caller sees the original error.
      terminate();
      throw error;
    },
  );
}

export async function createWorkerDriver(): Promise<DatabaseDriver> {
  const driver = new OwnedDriver({
    lock: browserTabLock(`${DATABASE_NAME} owner`),
    channel: browserTabChannel(`${DATABASE_NAME} owner`),
    ownership: databaseOwnership,
    startEngine: startWorkerEngine,
    location: 'opfs-sahpool:/',
  });
  await driver.start();
  return driver;
}
