// The worker that reads a long answer's rows by their record's rules (see answerRowsReading.ts).

import {
  answerWorkerRequest,
  buffersOf,
  type AnswerRowsRequest,
  type RowsFetchRequest,
  type WorkerMessage,
} from './answerRowsReading';

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<AnswerRowsRequest | RowsFetchRequest>) => void) | null;
  postMessage(message: WorkerMessage, transfer: Transferable[]): void;
};

const post = (message: WorkerMessage) => scope.postMessage(message, buffersOf(message));

scope.onmessage = (event) => void answerWorkerRequest(event.data, post).then(post);

post({ type: 'ready' });
