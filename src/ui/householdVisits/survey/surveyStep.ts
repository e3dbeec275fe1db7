// The survey details of a household visit: the organisation cascade (the MCC's BMCs with the first
// chosen, the BMC's VLCCs with none chosen), the member type and the members of the VLCC shown, a
// picked member's name, address, PIN and mobile, the reasons, and the step's check. The lists hang
// on one another as the page declares them; the form asks for each with the answers shown (after a
// reopening, the restored ones).

import { passes } from '../../../app/ui/views/screenState/answerRules';
import type { BmcEntry, MccEntry, MppEntry } from '../../../models/common/organisation';
import type { MeetingReason } from '../../../models/common/meetingReasons';
import { byCode } from '../../../models/common/recordPairs';
import type { ActiveFarmer } from '../../../models/common/activeFarmers';
import { VisitFormStep, type VisitStore } from '../visitFormContext';

export type SurveyStore = Pick<VisitStore, 'fetchActiveFarmerList' | 'fetchVcgMrgMeetingReason'>;

const DETAILS = ['name', 'address', 'pinCode', 'mobile'] as const;

export class SurveyStep extends VisitFormStep<SurveyStore> {
  /** The user's MCCs. */
  listMccs(): readonly MccEntry[] {
    return this.model.mapping?.mcc ?? [];
  }

  /** The BMCs of the MCC shown. */
  listBmcs(mcc: MccEntry | null): readonly BmcEntry[] {
    return mcc === null ? [] : (this.model.mapping?.bmc ?? []).filter((bmc) => bmc.mcc_code === mcc.mcc_code);
  }

  /** The VLCCs of the BMC shown. */
  listMpps(bmc: BmcEntry | null): readonly MppEntry[] {
    return bmc === null ? [] : (this.model.mapping?.mpp ?? []).filter((mpp) => mpp.bmc_code === bmc.bmc_code);
  }

  /** The active members of the VLCC shown, for a member's visit; nothing is asked otherwise. */
  listMembers(
    mpp: MppEntry | null,
    memberType: string | null,
  ): Promise<readonly ActiveFarmer[] | null> | null {
    const code = mpp?.mpp_code;
    if (!code || !this.model.isMember(memberType)) return null;
    return this.store
      .fetchActiveFarmerList(code)
      .answer.then((answer) =>
        passes(answer) ? (answer?.data ?? []).filter((member) => member.is_active !== false) : null,
      );
  }

  listReasons(): Promise<readonly MeetingReason[] | null> {
    return this.store
      .fetchVcgMrgMeetingReason()
      .answer.then((answer) => (passes(answer) ? (answer?.data ?? []) : null));
  }

  /** A stored visit's member, as the members of its VLCC give it. */
  storedMember(members: readonly ActiveFarmer[]): ActiveFarmer | null {
    const visit = this.model.loadedVisit;
    if (!visit || !this.model.isMember(visit.member_type)) return null;
    return byCode(members, visit.member_code, (member) => member.member_code) ?? null;
  }

  /** A stored visit's reason, chosen by its id. */
  storedReason(reasons: readonly MeetingReason[]): MeetingReason | null {
    const visit = this.model.loadedVisit;
    return visit ? (byCode(reasons, visit.reason_id, (reason) => reason.reason_id) ?? null) : null;
  }

  /** A non-member's visit forgets the member's details (the member goes with the member type). */
  memberTypeChosen(memberType: string | null): void {
    if (this.model.isMember(memberType)) return;
    for (const key of DETAILS) this.form.assignDefault(key, '');
  }

  /**
   * The member's name, address, PIN and mobile fill their fields, which stay editable; a stored
   * visit shows its own.
   */
  memberChosen(member: ActiveFarmer | null): void {
    if (member === null || this.model.viewMode) return;
    this.form.assignDefault('name', member.member_name ?? '');
    this.form.assignDefault('address', member.address ?? '');
    this.form.assignDefault('pinCode', member.pincode ?? '');
    this.form.assignDefault('mobile', member.mobile_no ?? '');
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
