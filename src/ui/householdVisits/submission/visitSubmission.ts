// A new visit's submission from the last step, the visit with every answer and the lines added,
// and no file, sent as a record the visit list shows once it is held (see `ListedSubmission`): the
// same household is never recorded twice.

import { ListedSubmission } from '../../../app/ui/views/form/listedSubmission';
import { sameDay, sameWords } from '../../../models/common/sentMatchers';
import { whileSubmitting } from '../../../app/ui/views/form/submitting';
import type { HouseHoldVisit, HouseHoldVisitListItem } from '../../../models/survey/householdVisit';
import { householdVisitRecord } from '../../../models/survey/householdVisitPairs';
import type { VisitFormContext, VisitStore } from '../visitFormContext';

export type SubmissionStore = Pick<VisitStore, 'createHouseHoldVisit' | 'fetchHouseHoldVisitList'>;

/**
 * Whether a visit of the list is the visit sent: the same village centre and day, and the same
 * household (the member by code; anyone else by name and mobile).
 */
export function isVisitSent(item: HouseHoldVisitListItem, sent: HouseHoldVisit): boolean {
  if (!sameWords(item.dcs_code, sent.dcs_code) || !sameDay(item.visit_date, sent.visit_date)) return false;
  if (sent.member_code) return sameWords(item.member_code, sent.member_code);
  return sameWords(item.name, sent.name) && sameWords(item.mobile_no, sent.mobile_no);
}

export class VisitSubmission extends ListedSubmission<
  VisitFormContext<SubmissionStore>,
  HouseHoldVisit,
  HouseHoldVisitListItem
> {
  async submit(): Promise<void> {
    if (this.model.viewMode) return;
    await whileSubmitting(this, () => {
      const visit = householdVisitRecord(this.values);
      return this.sendRecord(visit, () => this.store.createHouseHoldVisit(visit).answer);
    });
  }

  protected listed() {
    return this.store.fetchHouseHoldVisitList({}).answer;
  }

  protected isSent(item: HouseHoldVisitListItem, visit: HouseHoldVisit): boolean {
    return isVisitSent(item, visit);
  }
}
