// Fake store actions whose answers reach the state as the request road hands them on: judged by
// the success test of the call the real action runs.

import type { RepositoryCall } from '../src/data/network/repositoryCall';
import type { ApiResponse } from '../src/models/common/envelope';
import { answerTo, callOfAction } from './answers';
import { heldActions } from './sentAnswers';

type Judging = Pick<RepositoryCall<unknown, unknown>, 'success'>;
type Judged = Pick<ApiResponse<unknown>, 'code' | 'message'>;

/**
 * As `heldActions`, with every answer a test ends an action with judged as that action's call
 * judges it: the call given, or else the one of the entry of that name in `table` (a store's
 * action table). An action without a call takes its answers as built by hand.
 */
export function judgedActions(table: Readonly<Record<string, unknown>> = {}) {
  const actions = heldActions();
  const held =
    (action: string, call: Judging | undefined = callOfAction(table[action])) =>
    (...args: unknown[]) => {
      const sent = actions.held(action)(...args);
      if (call) {
        const end = sent.end;
        sent.end = (written) => end(written && answerTo(call, written as Judged));
      }
      return sent;
    };
  return { ...actions, held };
}
