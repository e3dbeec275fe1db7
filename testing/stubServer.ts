import { afterAll, beforeAll } from 'vitest';
// Starts the stub back end on a free port for a unit test file.
import type { AddressInfo } from 'node:net';
import type { Server } from 'node:http';
// eslint-disable-next-line @typescript-eslint/ban-ts-comment
// @ts-ignore the stub is plain JavaScript
import { createStubServer } from '../stub-backend/server.mjs';

export interface RunningStub {
  url: string;
  requests(): Promise<StubRequest[]>;
  override(o: {
    path: string;
    method?: string;
    httpStatus?: number;
    body: unknown;
    times?: number;
    /** The answer is held back this long, as a slow back end would. */
    delayMs?: number;
  }): Promise<void>;
  reset(): Promise<void>;
  /** The answer of the next handled call at the path goes astray (see `AnswerFault`). */
  fault(f: AnswerFault): Promise<void>;
  /**
   * The activity-log upload's faults: lose the answers of the next `loseAnswers` uploads after
   * handling them, refuse every batch holding one of `refuseCodes`, and keep of a refused batch
   * nothing, every row it could take, or the rows before the first refused one. Without faults it
   * only reads. Answers the codes the stub stored, in the order it stored them.
   */
  activityLog(faults?: ActivityLogFaults): Promise<{ stored: string[] }>;
  close(): Promise<void>;
}

/**
 * A call the stub handles as usual (what it creates is kept) whose answer then goes astray: it
 * comes `delayMs` late ("late"), is cut off after its first bytes ("cut"), the connection is
 * reset before any byte of it ("reset"), or a gateway in front answers in its place ("gateway":
 * `httpStatus`, default 504, a proxy's 200 too, with `body`, a text such as its HTML page,
 * default none).
 */
export interface AnswerFault {
  path: string;
  method?: string;
  answer?: 'late' | 'cut' | 'reset' | 'gateway';
  delayMs?: number;
  times?: number;
  httpStatus?: number;
  body?: string;
}

export interface ActivityLogFaults {
  loseAnswers?: number;
  refuseCodes?: string[];
  keepsOfRefused?: KeptOfRefused;
}

/** What the back end keeps of a batch it refuses. */
export type KeptOfRefused = 'nothing' | 'all' | 'rowsBefore';

export interface StubRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  files: { field: string; filename: string; size: number; mimeType: string }[];
}

export async function startTestStub(): Promise<RunningStub> {
  const server: Server = createStubServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const url = `http://127.0.0.1:${port}/`;
  const control = (path: string, init?: RequestInit) => fetch(`${url}__stub/${path}`, init);
  return {
    url,
    requests: async () => (await control('requests')).json() as Promise<StubRequest[]>,
    override: async (o) => {
      await control('override', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(o),
      });
    },
    reset: async () => {
      await control('reset', { method: 'POST' });
    },
    fault: async (f) => {
      await control('fault', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(f),
      });
    },
    activityLog: async (faults) => {
      const answer = faults
        ? await control('activity-log', {
            method: 'POST',
            headers: { 'Content-Type': 'application/json' },
            body: JSON.stringify(faults),
          })
        : await control('activity-log');
      return answer.json() as Promise<{ stored: string[] }>;
    },
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/**
 * The stub for one test file: started before its first test and closed after its last. The
 * returned object stands for the running stub.
 */
export function stubForThisFile(): RunningStub {
  let running: RunningStub | null = null;
  beforeAll(async () => {
    running = await startTestStub();
  });
  afterAll(() => running?.close());
  const get = (): RunningStub => {
    if (!running) throw new Error('The test stub is used before it started');
    return running;
  };
  return {
    get url() {
      return get().url;
    },
    requests: () => get().requests(),
    override: (o) => get().override(o),
    reset: () => get().reset(),
    fault: (f) => get().fault(f),
    activityLog: (faults) => get().activityLog(faults),
    close: () => get().close(),
  };
}
