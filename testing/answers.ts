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
