// A stored visit shown in view mode: once its record arrives it fills the form. Its MCC is chosen,
// then its BMC and VLCC from the lists refilled for them (a visit of another MCC than the user's
// first shows its own), the VLCC's members are asked for, and every other answer is read back
// through the one pairing of answers and record; its member and reason are chosen from their lists
// as they are, and again when those lists arrive.

import { passes } from '../../../app/ui/views/screenState/answerRules';
import { byCode, readAnswer, readRecord } from '../../../models/common/recordPairs';
import { householdVisitPairs } from '../../../models/survey/householdVisitPairs';
import type { SurveyStep } from '../survey/surveyStep';
import { VisitFormStep, type VisitFormContext, type VisitStore } from '../visitFormContext';

export type FillStore = Pick<VisitStore, 'fetchSelectedHouseHoldVisitDetail'>;
type DetailAnswer = Awaited<ReturnType<FillStore['fetchSelectedHouseHoldVisitDetail']>['answer']>;

export class VisitFill extends VisitFormStep<FillStore> {
  constructor(
    context: VisitFormContext<FillStore>,
    private readonly survey: Pick<SurveyStep, 'mccChosen' | 'bmcChosen' | 'loadMembers'>,
  ) {
    super(context);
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

    const mcc = byCode(model.mccs, visit.mcc_plant_code, (item) => item.mcc_code);
    form.assign('mcc', mcc);
    this.survey.mccChosen(mcc);
    const bmc = byCode(model.bmcs, visit.bmc_code, (item) => item.bmc_code);
    form.assign('bmc', bmc);
    this.survey.bmcChosen(bmc);
    form.assign(
      'mpp',
      byCode(model.mpps, visit.dcs_code, (item) => item.mpp_code),
    );
    void this.survey.loadMembers();

    const { mcc: _mcc, ...answers } = readRecord(householdVisitPairs, kept, (key) => form.optionsOf(key));
    for (const [key, value] of Object.entries(answers))
      form.assign(key as keyof typeof answers, value as never);
    form.assign(
      'member',
      model.isMember(visit.member_type)
        ? (readAnswer(householdVisitPairs, 'member', kept, model.members) ?? null)
        : null,
    );
    form.assign('reason', readAnswer(householdVisitPairs, 'reason', kept, model.reasons) ?? null);
  }
}
