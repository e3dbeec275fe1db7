// A new visit's submission from the last step: one at a time (Submit waits while it runs), the
// visit with every answer and the lines added, and no file. An accepted answer ends the form: its
// resume row goes, the screen closes and the back end's text shows in green. A refused or failed
// one keeps every entry.

import { makeObservable, observable, runInAction } from 'mobx';
import { passes, whileShown } from '../../../app/ui/views/screenState/answerRules';
import { toastColours } from '../../../app/ui/views/messageBars';
import { householdVisitRecord } from '../../../models/survey/householdVisitPairs';
import { VisitFormStep, type VisitFormContext, type VisitStore } from '../visitFormContext';

export type SubmissionStore = Pick<VisitStore, 'createHouseHoldVisit'>;
const SAVED_BAR_MS = 2000;

export class VisitSubmission extends VisitFormStep<SubmissionStore> {
  submitting = false;

  constructor(
    context: VisitFormContext<SubmissionStore>,
    /** Ends the form once its visit was accepted (its resume row goes). */
    private readonly done: () => Promise<void>,
  ) {
    super(context);
    makeObservable(this, { submitting: observable });
  }

  async submit(): Promise<void> {
    if (this.submitting || this.model.viewMode) return;
    runInAction(() => (this.submitting = true));
    try {
      const answer = await this.store.createHouseHoldVisit(householdVisitRecord(this.values)).answer;
      if (passes(answer, 'anyCase') && answer?.data != null) await this.accepted(answer.data);
    } finally {
      runInAction(() => (this.submitting = false));
    }
  }

  private async accepted(text: string): Promise<void> {
    if (!this.screen.isShown()) return;
    await this.done();
    whileShown(this.screen, () => {
      this.screen.close();
      this.screen.showToast(toastColours.success, text, SAVED_BAR_MS);
    });
  }
}
