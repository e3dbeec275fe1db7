// The submission of a kept form whose record the user's own list shows once the back end holds it
// (a household visit, a village survey): one at a time (Submit waits while it runs), the back end's
// own words its success text. An accepted record ends the form: its resume row goes, the screen
// closes and the words show in the green bar. A refused or failed one keeps every entry. A record
// sent whose answer never came may be held: the next Submit first looks for it in the list, and
// one found there ends the form as its "Success" would have, so it is never recorded twice.

import { makeObservable, observable } from 'mobx';
import type { ApiResponse } from '../../../../models/common/envelope';
import type { ListResponse } from '../../../../models/common/responses';
import { toastColours } from '../messageBars';
import { FormStep, type FormContext } from './formStep';
import { endAccepted, type EndingScreen } from './keptForm';
import { listHolds, sendOnceForWords, type SubmissionScreen } from './sendOnce';
import type { LookUp, SentMark } from './sentMark';

/** How long the accepted record's words stay in the green bar. */
const ACCEPTED_BAR_MS = 2000;

export abstract class ListedSubmission<
  V extends object,
  M,
  S,
  C extends SubmissionScreen & EndingScreen,
  R,
  Item,
> extends FormStep<V, M, S, C> {
  submitting = false;

  constructor(
    context: FormContext<V, M, S, C>,
    /** Ends the form once its record was accepted (its resume row goes). */
    private readonly done: () => Promise<void>,
    /** What the form keeps of a record sent whose answer is unknown; none without a user. */
    readonly mark: SentMark | null = null,
    /** Asks "Send again" or "Keep" where the list cannot tell (default: the app's dialog). */
    private readonly ask?: () => Promise<boolean>,
  ) {
    super(context);
    makeObservable(this, { submitting: observable });
  }

  /** The list screen's own request: every such record of the signed-in user. */
  protected abstract listed(): Promise<ListResponse<Item> | null | undefined>;

  /** Whether a listed item is the record sent. */
  protected abstract isSent(item: Item, record: R): boolean;

  /**
   * Sends the record through `send` once whatever was sent earlier is settled; the caller holds
   * `submitting` meanwhile (see `whileSubmitting`).
   */
  protected sendRecord(
    record: R,
    send: () => Promise<ApiResponse<string | null> | null | undefined>,
  ): Promise<void> {
    return sendOnceForWords(this.mark, this.screen, {
      lookUp: () => this.recordedEarlier(record),
      ask: this.ask,
      accepted: (words) =>
        endAccepted(this.screen, this.done, {
          colour: toastColours.success,
          text: words,
          durationMs: ACCEPTED_BAR_MS,
        }),
      send,
    });
  }

  /** Whether the list holds the record: unknown when the list cannot be had. */
  async recordedEarlier(record: R): Promise<LookUp> {
    return listHolds(await this.listed(), (item) => this.isSent(item, record));
  }
}
