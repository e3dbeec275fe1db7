// One kind of list request of a form (the routes of an MCC, the districts of a state, the branches of
// a bank): only the latest one applies its answer. An answer to a request that a later one
// replaced, or that a new choice made pointless, is dropped, so a list of something no longer
// chosen never fills a picker.

import { passes } from './answerRules';
import type { ApiResponse } from '../../../../models/common/envelope';

/** What a declared store action hands back: its accepted answer beside its start. */
export type Sent<A> = { answer?: Promise<A | null> } | Promise<unknown> | void;

export class LatestRequest {
  private latest = 0;

  /**
   * Sends the request; its answer is applied when it passes its call's success test and no
   * request came, and nothing was dropped, since. Resolves once the answer was handled.
   */
  async send<A extends Pick<ApiResponse<unknown>, 'code' | 'message'>>(
    request: () => Sent<A>,
    apply: (answer: A) => void,
  ): Promise<void> {
    const mine = ++this.latest;
    const sent = request() as { answer?: Promise<A | null> } | undefined;
    const answer = await sent?.answer;
    if (mine === this.latest && answer && passes(answer)) apply(answer);
  }

  /** Whatever was asked for is no longer wanted. */
  drop(): void {
    this.latest += 1;
  }
}
