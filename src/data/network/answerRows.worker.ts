// The worker that reads a long answer's rows by their record's rules (see answerRowsReading.ts).

import {
  answerRowsMessage,
  buffersOf,
  fetchAnswerRows,
  type AnswerRowsRequest,
  type RowsFetchRequest,
  type WorkerMessage,
} from './answerRowsReading';

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<AnswerRowsRequest | RowsFetchRequest>) => void) | null;
  postMessage(message: WorkerMessage, transfer: Transferable[]): void;
};

const post = (message: WorkerMessage) => scope.postMessage(message, buffersOf(message));

scope.onmessage = (event) => {
  const request = event.data;
  if ('type' in request) void fetchAnswerRows(request, post).then(post);
  else post(answerRowsMessage(request));
};

post({ type: 'ready' });
