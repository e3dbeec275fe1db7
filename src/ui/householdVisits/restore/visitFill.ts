// A stored visit shown in view mode: once its record arrives it fills the form. Its MCC is chosen,
// then its BMC and VLCC from the lists the form asks for them (a visit of another MCC than the
// user's first shows its own), and every other answer is read back through the one pairing of
// answers and record; its member and reason are chosen from their lists as they are, or as those
// lists arrive (the lists' opening choice, see the survey page).

import { passes } from '../../../app/ui/views/screenState/answerRules';
import { byCode, readAnswer, readRecord } from '../../../models/common/recordPairs';
import { householdVisitPairs } from '../../../models/survey/householdVisitPairs';
import { VisitFormStep, type VisitStore } from '../visitFormContext';

export type FillStore = Pick<VisitStore, 'fetchSelectedHouseHoldVisitDetail'>;
type DetailAnswer = Awaited<ReturnType<FillStore['fetchSelectedHouseHoldVisitDetail']>['answer']>;

export class VisitFill extends VisitFormStep<FillStore> {
  /** A choice's list as answered for the answers shown now (the places' lists answer at once). */
  private listed<K extends 'mcc' | 'bmc' | 'mpp' | 'member' | 'reason'>(key: K) {
    return this.form.lists.items(key);
  }

  /** Asks for the stored visit (view mode only) and fills the form from it. */
  async load(): Promise<void> {
    const id = this.model.visitId;
    if (id === null) return;
    this.detailArrived(await this.store.fetchSelectedHouseHoldVisitDetail(id).answer);
  }

  detailArrived(answer: DetailAnswer): void {
    const visit = answer?.data?.[0];
    if (!passes(answer) || !visit) return;
    const { form, model } = this;
    model.loadedVisit = visit;
    const kept = visit as unknown as Readonly<Record<string, unknown>>;

    form.assign(
      'mcc',
      byCode(this.listed('mcc'), visit.mcc_plant_code, (item) => item.mcc_code),
    );
    form.assign(
      'bmc',
      byCode(this.listed('bmc'), visit.bmc_code, (item) => item.bmc_code),
    );
    form.assign(
      'mpp',
      byCode(this.listed('mpp'), visit.dcs_code, (item) => item.mpp_code),
    );

    const { mcc: _mcc, ...answers } = readRecord(householdVisitPairs, kept, (key) => form.optionsOf(key));
    for (const [key, value] of Object.entries(answers))
      form.assign(key as keyof typeof answers, value as never);
    form.assign(
      'member',
      model.isMember(visit.member_type)
        ? (readAnswer(householdVisitPairs, 'member', kept, this.listed('member')) ?? null)
        : null,
    );
    form.assign('reason', readAnswer(householdVisitPairs, 'reason', kept, this.listed('reason')) ?? null);
  }
}
