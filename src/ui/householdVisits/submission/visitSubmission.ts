// A new visit's submission from the last step: one at a time (Submit waits while it runs), the
// visit with every answer and the lines added, and no file. An accepted answer ends the form: its
// resume row goes, the screen closes and the back end's text shows in green. A refused one shows
// its words in the red bar; a refused or failed one keeps every entry.
// A visit sent whose answer never came may be held by the back end: the next Submit first looks
// for it among the visits the list shows, and a visit found there ends the form as its "Success"
// would have, so the same household is never recorded twice.

import { makeObservable, observable } from 'mobx';
import type { LookUp, SentMark } from '../../../app/ui/views/form/sentMark';
import { listHolds } from '../../../app/ui/views/form/sendOnce';
import { sameDay, sameWords, sendOnceForWords } from '../../../app/ui/views/form/sendOnce';
import { endAccepted } from '../../../app/ui/views/form/keptForm';
import { toastColours } from '../../../app/ui/views/messageBars';
import type { HouseHoldVisit, HouseHoldVisitListItem } from '../../../models/survey/householdVisit';
import { householdVisitRecord } from '../../../models/survey/householdVisitPairs';
import { VisitFormStep, type VisitFormContext, type VisitStore } from '../visitFormContext';
import { whileSubmitting } from '../../../app/ui/views/form/submitting';

export type SubmissionStore = Pick<VisitStore, 'createHouseHoldVisit' | 'fetchHouseHoldVisitList'>;
const SAVED_BAR_MS = 2000;

/**
 * Whether a visit of the list is the visit sent: the same village centre and day, and the same
 * household (the member by code; anyone else by name and mobile).
 */
export function isVisitSent(item: HouseHoldVisitListItem, sent: HouseHoldVisit): boolean {
  if (!sameWords(item.dcs_code, sent.dcs_code) || !sameDay(item.visit_date, sent.visit_date)) return false;
  if (sent.member_code) return sameWords(item.member_code, sent.member_code);
  return sameWords(item.name, sent.name) && sameWords(item.mobile_no, sent.mobile_no);
}

export class VisitSubmission extends VisitFormStep<SubmissionStore> {
  submitting = false;

  constructor(
    context: VisitFormContext<SubmissionStore>,
    /** Ends the form once its visit was accepted (its resume row goes). */
    private readonly done: () => Promise<void>,
    /** What the form keeps of a visit sent whose answer is unknown; none without a user. */
    readonly mark: SentMark | null = null,
    /** Asks "Send again" or "Keep" where the list cannot tell (default: the app's dialog). */
    private readonly ask?: () => Promise<boolean>,
  ) {
    super(context);
    makeObservable(this, { submitting: observable });
  }

  async submit(): Promise<void> {
    if (this.model.viewMode) return;
    await whileSubmitting(this, async () => {
      const visit = householdVisitRecord(this.values);
      // The back end's own words are its success text: found held, "Recorded earlier".
      await sendOnceForWords(this.mark, this.screen, {
        lookUp: () => this.recordedEarlier(visit),
        ask: this.ask,
        accepted: (words) => this.accepted(words),
        send: () => this.store.createHouseHoldVisit(visit).answer,
      });
    });
  }

  /** Whether the visits the list shows hold the visit: unknown when the list cannot be had. */
  async recordedEarlier(visit: HouseHoldVisit): Promise<LookUp> {
    // The list screen's own request: every visit of the signed-in user.
    const answer = await this.store.fetchHouseHoldVisitList({}).answer;
    return listHolds(answer, (item) => isVisitSent(item, visit));
  }

  private accepted(text: string): Promise<void> {
    return endAccepted(this.screen, this.done, {
      colour: toastColours.success,
      text,
      durationMs: SAVED_BAR_MS,
    });
  }
}
