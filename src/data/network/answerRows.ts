// The page's side of reading a long answer's rows in a worker (answerRowsReading.ts says why and
// how the worker reads them). The client loads this file with the first call whose rows it may
// read, so that neither it nor the worker is part of the app's start.

import type { JsonMap } from '../../core/json';
import type { RecordRules } from '../../models/common/json';
import { markRowsReadBy } from './answerRowsMark';
import {
  rowsOfColumns,
  type AnswerRowsRequest,
  type RowsFetchEnd,
  type RowsFetchRequest,
  type RowsPart,
  type RowsRead,
  type WorkerMessage,
} from './answerRowsReading';

/** One answer the worker is reading or fetching, and where what came of it goes. */
interface Reading {
  rules: RecordRules;
  resolve: (envelope: JsonMap | null) => void;
  /** A request the worker sends: the parts of its rows as they come, and what it came to. */
  part?: (part: RowsPart) => void;
  fetched?: (message: RowsFetchEnd | null) => void;
  /** The worker failed after taking the request, which may then have been sent. */
  failed?: (error: Error) => void;
}

/**
 * The worker, started with the first call whose rows it could read and kept for the next: a
 * worker takes a moment to start, which a long answer should not wait for. `ready`: its code runs,
 * so a request handed to it is sent.
 */
let reader: {
  worker: Worker;
  readings: Map<number, Reading>;
  ready: boolean;
  /** Whether the worker's code came to run (false: it failed first). */
  running: Promise<boolean>;
} | null = null;
let nextReading = 1;

/** What a request the worker sent came to, its rows read back into rows. */
export type FetchedAnswer =
  | { type: 'rows'; envelope: JsonMap; log?: string }
  | { type: 'answer'; status: number; bytes: ArrayBuffer }
  | { type: 'failed'; failure: 'timeout' | 'network' };

function startReader(): NonNullable<typeof reader> | null {
  if (reader) return reader;
  if (typeof Worker === 'undefined') return null;
  let worker: Worker;
  try {
    worker = new Worker(new URL('./answerRows.worker.ts', import.meta.url), { type: 'module' });
  } catch {
    return null;
  }
  let settle: (running: boolean) => void = () => undefined;
  const running = new Promise<boolean>((resolve) => (settle = resolve));
  const started = { worker, readings: new Map<number, Reading>(), ready: false, running };
  // A worker that fails declines what it was reading; the next call starts another. A request it
  // took fails, never to be sent twice; one it never ran for goes back to the page unsent.
  const failAll = () => {
    settle(false);
    if (reader === started) reader = null;
    worker.terminate();
    for (const reading of started.readings.values()) {
      if (!reading.fetched) reading.resolve(null);
      else if (started.ready) reading.failed?.(new Error('The worker that sent the request failed'));
      else reading.fetched(null);
    }
    started.readings.clear();
  };
  worker.onmessage = (event: MessageEvent<WorkerMessage>) => {
    const message = event.data;
    if (message.type === 'ready') {
      started.ready = true;
      settle(true);
      return;
    }
    const reading = started.readings.get(message.id);
    if (!reading) return;
    if (message.type === 'part') {
      reading.part?.(message);
      return;
    }
    started.readings.delete(message.id);
    if (reading.fetched) {
      reading.fetched(message as RowsFetchEnd);
      return;
    }
    if (message.type !== 'done') {
      reading.resolve(null);
      return;
    }
    void envelopeOfRows(reading.rules, message).then(reading.resolve);
  };
  worker.onerror = failAll;
  worker.onmessageerror = failAll;
  reader = started;
  return started;
}

/** The envelope of rows read as columns, its rows rebuilt in slices and marked as read. */
async function envelopeOfRows(rules: RecordRules, read: RowsRead): Promise<JsonMap> {
  const rows = await rowsOfColumns(rules, read.columns, read.count);
  markRowsReadBy(rows, rules);
  return { ...read.envelope, responseData: rows };
}

/** Starts the worker ahead of a call whose long answer it may read. */
export function prepareAnswerRowsWorker(): void {
  startReader();
}

/** Whether the worker runs (started now if need be), so that a request handed to it is sent. */
export function answerRowsWorkerRuns(): Promise<boolean> {
  return startReader()?.running ?? Promise.resolve(false);
}

/**
 * The envelope of an answer's bytes with its rows read by the record's rules in the worker; none
 * when the worker declines, fails or cannot start (the page then reads the bytes itself).
 */
export function readAnswerRowsInWorker(
  bytes: ArrayBuffer | ArrayBufferView,
  rules: RecordRules,
): Promise<JsonMap | null> {
  const started = startReader();
  if (!started) return Promise.resolve(null);
  // A copy travels, so that the page still holds the bytes if the worker declines.
  const view =
    bytes instanceof ArrayBuffer
      ? new Uint8Array(bytes)
      : new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const copy = view.slice().buffer;
  const id = nextReading++;
  return new Promise((resolve) => {
    started.readings.set(id, { rules, resolve });
    const request: AnswerRowsRequest = { id, bytes: copy, rules };
    started.worker.postMessage(request, [copy]);
  });
}

/**
 * Sends a request from the worker, which reads a long success's rows by the record's rules there:
 * the page never holds the long answer. None when the worker cannot start or never ran (the
 * request was not sent: the page sends it itself); fails when the worker failed after taking it.
 */
export function fetchAnswerRowsInWorker(
  request: Omit<RowsFetchRequest, 'id' | 'type'>,
): Promise<FetchedAnswer | null> {
  const started = startReader();
  if (!started) return Promise.resolve(null);
  const { rules } = request;
  const id = nextReading++;
  // The parts of the rows are rebuilt one after another as they come, while the worker reads on.
  const parts: JsonMap[][] = [];
  let rebuilt = Promise.resolve();
  const rebuild = (read: { columns: RowsPart['columns']; count: number }) => {
    rebuilt = rebuilt.then(() =>
      rowsOfColumns(rules, read.columns, read.count).then((rows) => void parts.push(rows)),
    );
  };
  return new Promise<RowsFetchEnd | null>((fetched, failed) => {
    started.readings.set(id, { rules, resolve: () => undefined, part: rebuild, fetched, failed });
    const message: RowsFetchRequest = { ...request, id, type: 'fetch' };
    started.worker.postMessage(message);
  }).then(async (message) => {
    if (message === null) return null;
    if (message.type !== 'done') return message;
    rebuild(message);
    await rebuilt;
    const rows = parts.length === 1 ? parts[0] : parts.flat();
    markRowsReadBy(rows, rules);
    return { type: 'rows' as const, envelope: { ...message.envelope, responseData: rows }, log: message.log };
  });
}
