// The page's side of reading a long answer's rows in a worker (answerRowsReading.ts says why and
// how the worker reads them). The client loads this file with the first call whose rows it may
// read, so that neither it nor the worker is part of the app's start.

import type { JsonMap } from '../../core/json';
import type { RecordRules } from '../../models/common/json';
import { markRowsReadBy } from './answerRowsMark';
import { rowsOfColumns, type AnswerRowsMessage, type AnswerRowsRequest } from './answerRowsReading';

/** One answer the worker is reading, and where its envelope goes. */
interface Reading {
  rules: RecordRules;
  resolve: (envelope: JsonMap | null) => void;
}

/**
 * The worker, started with the first call whose rows it could read and kept for the next: a
 * worker takes a moment to start, which a long answer should not wait for.
 */
let reader: { worker: Worker; readings: Map<number, Reading> } | null = null;
let nextReading = 1;

function startReader(): NonNullable<typeof reader> | null {
  if (reader) return reader;
  if (typeof Worker === 'undefined') return null;
  let worker: Worker;
  try {
    worker = new Worker(new URL('./answerRows.worker.ts', import.meta.url), { type: 'module' });
  } catch {
    return null;
  }
  const started = { worker, readings: new Map<number, Reading>() };
  // A worker that fails declines what it was reading; the next call starts another.
  const failAll = () => {
    if (reader === started) reader = null;
    worker.terminate();
    for (const reading of started.readings.values()) reading.resolve(null);
    started.readings.clear();
  };
  worker.onmessage = (event: MessageEvent<AnswerRowsMessage>) => {
    const message = event.data;
    const reading = started.readings.get(message.id);
    if (!reading) return;
    started.readings.delete(message.id);
    if (message.type === 'declined') {
      reading.resolve(null);
      return;
    }
    void rowsOfColumns(reading.rules, message.columns, message.count).then((rows) => {
      markRowsReadBy(rows, reading.rules);
      reading.resolve({ ...message.envelope, responseData: rows });
    });
  };
  worker.onerror = failAll;
  worker.onmessageerror = failAll;
  reader = started;
  return started;
}

/** Starts the worker ahead of a call whose long answer it may read. */
export function prepareAnswerRowsWorker(): void {
  startReader();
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
