// Answers a test builds for a call: judged by the call's own success test, as the request road
// judges the answers it reads, so a handler under test meets the answer it meets in the app.

import { answerOfCall, type RepositoryCall } from '../src/data/network/repositoryCall';
import type { ApiResponse } from '../src/models/common/envelope';

/** The answer, as `call` judges it. */
export function answerTo<A, D, R extends Pick<ApiResponse<D>, 'code' | 'message'>>(
  call: Pick<RepositoryCall<A, D>, 'success'>,
  answer: R,
): R {
  return answerOfCall(call, answer);
}

/** The call a store's action-table entry runs; none for an entry made from no call. */
export function callOfAction(entry: unknown): Pick<RepositoryCall<unknown, unknown>, 'success'> | undefined {
  return typeof entry === 'object' && entry !== null && 'call' in entry
    ? (entry.call as Pick<RepositoryCall<unknown, unknown>, 'success'>)
    : undefined;
}
