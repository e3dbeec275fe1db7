// The messages between the page and the database worker.

import type { EngineFailure, EngineRequest, EngineResult } from './types';

export type WorkerMessage =
  | { id: number; kind: 'open'; fileName: string }
  | { id: number; kind: 'close' }
  | { id: number; kind: 'request'; request: EngineRequest };

export type WorkerReply =
  { id: number; ok: true; result: EngineResult } | { id: number; ok: false; error: EngineFailure };
