// The survey details of a household visit: the organisation cascade (the MCC's BMCs with the first
// chosen, the BMC's VLCCs with none chosen), the member type and the members of the chosen VLCC,
// a picked member's name, address, PIN and mobile, the reasons, and the step's check.

import { runInAction } from 'mobx';
import { passes, replaceItems } from '../../../app/ui/views/screenState/answerRules';
import type { BmcEntry, MccEntry, MppEntry } from '../../../models/common/organisation';
import { byCode } from '../../../models/common/recordPairs';
import type { ActiveFarmer } from '../../../models/common/activeFarmers';
import { VisitFormStep, type VisitStore } from '../visitFormContext';

export type SurveyStore = Pick<VisitStore, 'fetchActiveFarmerList' | 'fetchVcgMrgMeetingReason'>;

type Answer<K extends keyof SurveyStore> = Awaited<ReturnType<SurveyStore[K]>['answer']>;

export class SurveyStep extends VisitFormStep<SurveyStore> {
  /**
   * The user's MCCs, the first chosen with its BMCs and their VLCCs, in one action: a kept form's
   * own choices, made once their lists offer them, come after it.
   */
  open(): void {
    runInAction(() => {
      const { model } = this;
      replaceItems(model.mccs, model.mapping?.mcc ?? []);
      const first = model.mccs[0];
      if (first) {
        this.form.assign('mcc', first);
        this.mccChosen(first);
      }
    });
  }

  /** The MCC's BMCs, the first of them chosen, and its VLCCs. */
  mccChosen(mcc: MccEntry | null): void {
    const { model } = this;
    const bmcs =
      mcc === null ? [] : (model.mapping?.bmc ?? []).filter((bmc) => bmc.mcc_code === mcc.mcc_code);
    replaceItems(model.bmcs, bmcs);
    const first = model.bmcs[0] ?? null;
    this.form.assign('bmc', first);
    this.bmcChosen(first);
  }

  /** The BMC's VLCCs; none is chosen for the user. */
  bmcChosen(bmc: BmcEntry | null): void {
    const { model } = this;
    const mpps =
      bmc === null ? [] : (model.mapping?.mpp ?? []).filter((mpp) => mpp.bmc_code === bmc.bmc_code);
    replaceItems(model.mpps, mpps);
    this.form.assign('mpp', null);
  }

  mppChosen(_mpp: MppEntry | null): void {
    if (this.model.isMember(this.values.memberType)) void this.loadMembers();
  }

  /** A member's visit asks for the VLCC's members; a non-member's forgets the member and their details. */
  memberTypeChosen(memberType: string | null): void {
    if (this.model.isMember(memberType)) {
      void this.loadMembers();
      return;
    }
    if (this.model.restoring()) return;
    for (const key of ['name', 'address', 'pinCode', 'mobile'] as const) this.form.assign(key, '');
    this.form.assign('member', null);
  }

  /** The member's name, address, PIN and mobile fill their fields, which stay editable. */
  memberChosen(member: ActiveFarmer | null): void {
    if (member === null) return;
    this.form.assign('name', member.member_name ?? '');
    this.form.assign('address', member.address ?? '');
    this.form.assign('pinCode', member.pincode ?? '');
    this.form.assign('mobile', member.mobile_no ?? '');
  }

  /** The members of the chosen VLCC; nothing is asked without one. */
  async loadMembers(): Promise<void> {
    const code = this.values.mpp?.mpp_code;
    if (!code) return;
    this.membersArrived(await this.store.fetchActiveFarmerList(code).answer);
  }

  /** The active members replace the list and the member is chosen again (a stored visit's member). */
  membersArrived(answer: Answer<'fetchActiveFarmerList'>): void {
    if (!passes(answer)) return;
    const { model } = this;
    this.form.assign('member', null);
    replaceItems(
      model.members,
      (answer?.data ?? []).filter((member) => member.is_active !== false),
    );
    const visit = model.loadedVisit;
    if (visit && model.isMember(visit.member_type)) {
      this.form.assign(
        'member',
        byCode(model.members, visit.member_code, (member) => member.member_code),
      );
    }
  }

  async loadReasons(): Promise<void> {
    this.reasonsArrived(await this.store.fetchVcgMrgMeetingReason().answer);
  }

  /** The reasons replace the list; a stored visit's reason is chosen by its id. */
  reasonsArrived(answer: Answer<'fetchVcgMrgMeetingReason'>): void {
    if (!passes(answer)) return;
    const { model } = this;
    replaceItems(model.reasons, answer?.data ?? []);
    const visit = model.loadedVisit;
    if (visit)
      this.form.assign(
        'reason',
        byCode(model.reasons, visit.reason_id, (reason) => reason.reason_id),
      );
  }

  /**
   * Next: the fields' checks, an address, and an MCC, a BMC and a VLCC chosen; otherwise the three
   * choices still empty say "Required Field". A stored visit is only looked at: it always passes.
   */
  check(): boolean {
    const { model, values } = this;
    if (model.viewMode) return true;
    model.surveyChecked = true;
    const chosen = values.mcc !== null && values.bmc !== null && values.mpp !== null;
    model.organisationFlagged = !chosen;
    return chosen && values.address !== '';
  }
}
