// The worker that reads a long answer's rows by their record's rules (see answerRowsReading.ts).

import {
  answerRowsMessage,
  buffersOf,
  type AnswerRowsMessage,
  type AnswerRowsRequest,
} from './answerRowsReading';

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<AnswerRowsRequest>) => void) | null;
  postMessage(message: AnswerRowsMessage, transfer: Transferable[]): void;
};

scope.onmessage = (event) => {
  const message = answerRowsMessage(event.data);
  scope.postMessage(message, buffersOf(message));
};
