import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '../../core/log';
import type { RecordRules } from '../../models/common/json';
import { collectionReportRowJson } from '../../models/reports/procurementRows';
import { openTestPreferences } from '../../../testing/preferences';
import { stubForThisFile } from '../../../testing/stubServer';
import { rows } from './answerData';
import {
  answerWorkerRequest,
  buffersOf,
  type AnswerRowsRequest,
  type RowsFetchRequest,
  type WorkerMessage,
} from './answerRowsReading';
import { acceptedStatusTest, ApiClient } from './apiClient';
import { checkResponseStatus, readAnswerData, readEnvelope } from './envelope';
import { createHttpClient } from './httpLibrary';

const rules = collectionReportRowJson.rules as RecordRules;

/**
 * How the next worker behaves: as the real one, failing before its code runs (as when its file
 * cannot be fetched), or failing once it has sent the request it was handed.
 */
let workerFault: 'none' | 'beforeRunning' | 'afterSending' = 'none';
/** The requests a worker sent. */
let workerRequests = 0;

/** The worker run in this process, answering as its file does: messages cross as they would, bytes handed over. */
class InProcessWorker {
  onmessage: ((event: MessageEvent<WorkerMessage>) => void) | null = null;
  onerror: (() => void) | null = null;
  onmessageerror: (() => void) | null = null;
  constructor() {
    const fault = workerFault;
    setTimeout(() => (fault === 'beforeRunning' ? this.onerror?.() : this.post({ type: 'ready' })));
  }

  private post(message: WorkerMessage) {
    const data = structuredClone(message, { transfer: buffersOf(message) });
    setTimeout(() => this.onmessage?.({ data } as MessageEvent<WorkerMessage>));
  }

  postMessage(request: AnswerRowsRequest | RowsFetchRequest) {
    const copy = structuredClone(request);
    const sends = 'type' in copy;
    if (sends) workerRequests += 1;
    void answerWorkerRequest(copy, (part) => this.post(part)).then((message) =>
      sends && workerFault === 'afterSending' ? this.onerror?.() : this.post(message),
    );
  }

  terminate() {}
}

const stub = stubForThisFile();
beforeEach(async () => {
  await stub.reset();
  workerFault = 'none';
  workerRequests = 0;
  vi.stubGlobal('Worker', InProcessWorker);
  // An absent date reads as now: both roads must see the same now.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 2, 5, 9, 30) });
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** A client as the app makes it, with a short time limit. */
async function client(base = stub.url) {
  const preferences = await openTestPreferences();
  preferences.setStringPreference('accessToken', 'T9');
  const http = createHttpClient({
    validateStatus: acceptedStatusTest,
    timeout: 300,
    responseType: 'arraybuffer',
  });
  return new ApiClient(preferences, base, http);
}

/** Enough rows for an answer the worker reads itself (a few hundred kilobytes). */
const manyRows = Array.from({ length: 2500 }, (_, i) => ({
  mpp_code: i % 3 === 0 ? i : `V${i}`,
  mpp_name: i % 5 === 0 ? 'రాంపూర్' : `Village ${i}`,
  qty: i % 2 === 0 ? i / 4 : String(i / 8),
  fat: 4.1,
  qty_auto: i % 4 === 0 ? null : i % 2 === 0,
  collection_date: '2024-03-05 06:00:00',
}));
const envelope = (data: unknown, status = 200) => ({
  responseStatus: status,
  responseMessage: 'Done',
  responseData: data,
});

/** What a call came to on one road: the rows its record reads, or its failure. */
async function outcome(answer: Promise<unknown>): Promise<unknown> {
  try {
    const read = readEnvelope(await answer);
    checkResponseStatus(read);
    return readAnswerData(read, rows(collectionReportRowJson));
  } catch (error) {
    return `${(error as Error).name}: ${(error as Error).message}`;
  }
}

/** The log's lines without the times, which differ from one request to the next. */
const untimed = (lines: string[]) => lines.map((line) => line.replace(/\(\d+ ms\)/, '(…)'));

describe('a call with rows sent from the worker', () => {
  it.each([
    ['a long answer of rows', 200, envelope(manyRows)],
    ['a short answer of rows', 200, envelope(manyRows.slice(0, 3))],
    ['a long answer with a row its record refuses', 200, envelope([...manyRows, { qty: 'twelve' }])],
    ['a long failure in the envelope', 200, envelope(manyRows, 500)],
    ['an HTML page', 200, '<html>gateway</html>'],
    ['HTTP 201', 201, envelope([])],
    ['HTTP 302', 302, ''],
    ['HTTP 401', 401, envelope([])],
    ['HTTP 404', 404, envelope([])],
    ['HTTP 503', 503, envelope(manyRows)],
    ['HTTP 700', 700, envelope([])],
  ])('ends as the page road does for %s: rows, failure, request and log', async (_name, httpStatus, body) => {
    const api = await client();
    await stub.override({ path: 'r', httpStatus, body, times: 2 });
    const roads = [];
    // Rows alone keep a call on the page's road; a long answer sends it from the worker.
    for (const options of [{ rows: rules }, { rows: rules, fromWorker: true }]) {
      const log = captureLog();
      const result = await outcome(api.apiClientPostPath('r', { from: '2024-03-05' }, options));
      log.stop();
      roads.push({ result, log: untimed(log.lines) });
    }
    const [page, worker] = roads;
    expect(worker).toEqual(page);
    expect(workerRequests).toBe(1);
    const [sentByPage, sentByWorker] = await stub.requests();
    for (const key of ['method', 'path', 'body'] as const) expect(sentByWorker[key]).toEqual(sentByPage[key]);
    for (const header of ['authorization', 'content-type', 'accept'])
      expect(sentByWorker.headers[header]).toBe(sentByPage.headers[header]);
    expect(sentByWorker.headers.authorization).toBe('T9');
  });

  it('gets by address as the page does', async () => {
    const api = await client();
    await stub.override({ path: 'g', method: 'GET', body: envelope(manyRows), times: 2 });
    const page = await outcome(api.apiClientGetPath('g?a=1'));
    const worker = await outcome(api.apiClientGetPath('g?a=1', { rows: rules, fromWorker: true }));
    expect(worker).toEqual(page);
    expect((await stub.requests()).map((r) => [r.method, r.path, r.query])).toEqual([
      ['GET', 'g', { a: '1' }],
      ['GET', 'g', { a: '1' }],
    ]);
  });

  it('asks the browser to keep no answer, as the page does', async () => {
    const api = await client();
    await stub.override({ path: 'g', method: 'GET', body: envelope(manyRows) });
    const send = vi.spyOn(globalThis, 'fetch');
    await outcome(api.apiClientGetPath('g', { rows: rules, fromWorker: true }));
    const sent = send.mock.calls.map(([request, init]) =>
      request instanceof Request ? request.cache : new Request(request, init).cache,
    );
    send.mockRestore();
    expect(sent).toEqual(['no-store']);
    expect(workerRequests).toBe(1);
  });

  it.each([
    ['an answer later than the time limit', 'late'],
    ['a server out of reach', 'unreachable'],
  ])('fails as the page road does for %s', async (_name, fault) => {
    const api = await client(fault === 'unreachable' ? 'http://127.0.0.1:1/' : stub.url);
    if (fault === 'late') await stub.override({ path: 'r', body: envelope([]), delayMs: 1000, times: 2 });
    const page = await outcome(api.apiClientPostPath('r', {}));
    const worker = await outcome(api.apiClientPostPath('r', {}, { rows: rules, fromWorker: true }));
    expect(worker).toEqual(page);
    expect(worker).toMatch(/^(ConnectionTimeoutException|NoInternetException)/);
  });

  it('is never sent again when the worker failed after sending it, and is sent by the page when the worker never runs', async () => {
    const api = await client();
    await stub.override({ path: 'r', body: envelope(manyRows) });
    workerFault = 'afterSending';
    const failed = await outcome(api.apiClientPostPath('r', {}, { rows: rules, fromWorker: true }));
    expect(failed).toMatch(/^UnexpectedFailureException/);
    expect(await stub.requests()).toHaveLength(1);

    // The next call starts a worker afresh, which fails before it runs.
    await stub.reset();
    await stub.override({ path: 'r', body: envelope(manyRows), times: 3 });
    workerFault = 'beforeRunning';
    const page = await outcome(api.apiClientPostPath('r', {}));
    expect(await outcome(api.apiClientPostPath('r', {}, { rows: rules, fromWorker: true }))).toEqual(page);
    expect(await stub.requests()).toHaveLength(2);
    expect(workerRequests).toBe(1);

    // And the next one again, which works.
    workerFault = 'none';
    expect(await outcome(api.apiClientPostPath('r', {}, { rows: rules, fromWorker: true }))).toEqual(page);
    expect(workerRequests).toBe(2);
  });
});
