// The submission of a kept form whose record the user's own list shows once the back end holds it
// (a household visit, a village survey): one at a time (Submit waits while it runs), the back end's
// own words its success text. An accepted record ends the form: its resume row goes, the screen
// closes and the words show in the green bar. A refused or failed one keeps every entry, its words
// in the red bar. A record sent whose answer never came may be held: the next Submit first looks
// for it in the list, and one found there ends the form as its "Success" would have, with
// "recorded earlier", so it is never recorded twice.

import { makeObservable, observable } from 'mobx';
import type { ApiResponse } from '../../../../models/common/envelope';
import type { ListResponse } from '../../../../models/common/responses';
import { toastColours } from '../messageBars';
import { readSubmission } from '../screenState/answerRules';
import type { FormModel } from './formModel';
import { FormStep, type FormContext } from './formStep';
import { endAccepted, type EndingScreen } from './keptForm';
import { listHolds, sendOnce, type SubmissionScreen } from './sendOnce';
import type { LookUp, SentMark } from './sentMark';

/** How long the accepted record's words stay in the green bar. */
const ACCEPTED_BAR_MS = 2000;

/** A form's context (see `FormContext`) whose screen reads a submission and ends the form. */
interface ListedContext {
  readonly form: object;
  readonly model: unknown;
  readonly store: unknown;
  readonly screen: SubmissionScreen & EndingScreen;
}
type AnswersOf<X extends ListedContext> = X['form'] extends FormModel<infer V> ? V : never;

/** `X` the form's context (its answers, model, store slice and screen), `R` the record, `Item` a row of the list. */
export abstract class ListedSubmission<X extends ListedContext, R, Item> extends FormStep<
  AnswersOf<X>,
  X['model'],
  X['store'],
  X['screen']
> {
  submitting = false;

  constructor(
    context: X,
    /** Ends the form once its record was accepted (its resume row goes). */
    private readonly done: () => Promise<void>,
    /** What the form keeps of a record sent whose answer is unknown; none without a user. */
    readonly mark: SentMark | null = null,
    /** Asks "Send again" or "Keep" where the list cannot tell (default: the app's dialog). */
    private readonly ask?: () => Promise<boolean>,
  ) {
    super(context as FormContext<AnswersOf<X>, X['model'], X['store'], X['screen']>);
    makeObservable(this, { submitting: observable });
  }

  /** The list screen's own request: every such record of the signed-in user. */
  protected abstract listed(): Promise<ListResponse<Item> | null | undefined>;

  /** Whether a listed item is the record sent. */
  protected abstract isSent(item: Item, record: R): boolean;

  /**
   * Sends the record through `send` (its answer's data are the back end's words) once whatever
   * was sent earlier is settled; the caller holds `submitting` meanwhile (see `whileSubmitting`).
   */
  protected sendRecord(
    record: R,
    send: () => Promise<ApiResponse<string | null> | null | undefined>,
  ): Promise<void> {
    const screen: SubmissionScreen & EndingScreen = this.screen;
    const accepted = (words: string) =>
      endAccepted(screen, this.done, {
        colour: toastColours.success,
        text: words,
        durationMs: ACCEPTED_BAR_MS,
      });
    return sendOnce(this.mark, {
      text: (key) => screen.localizedText(key),
      lookUp: () => this.recordedEarlier(record),
      ask: this.ask,
      recorded: accepted,
      send: async () => {
        const answer = await send();
        if (readSubmission(answer, screen) && answer.data != null) {
          this.mark?.done();
          await accepted(answer.data);
        }
      },
    }).then(() => undefined);
  }

  /** Whether the list holds the record: unknown when the list cannot be had. */
  async recordedEarlier(record: R): Promise<LookUp> {
    return listHolds(await this.listed(), (item) => this.isSent(item, record));
  }
}
