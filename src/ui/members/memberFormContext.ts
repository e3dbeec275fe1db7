// What each step of the registration form is given, and all it is given: the form (its answers
// and pages), the form's model (what it chooses from and what the answers brought), the slice of
// the store the step calls and watches, and the screen context. A step never sees the form's
// state or another step's insides; what it needs of another step is handed to it by name.

import { runInAction } from 'mobx';
import { FormStep, type FormContext } from '../../app/ui/views/form/formStep';
import { onAnswer } from '../../app/ui/views/screenState/answerRules';
import type { ScreenContext } from '../../app/ui/views/screenState/screenContext';
import type { ApiResponse } from '../../models/common/envelope';
import type { MoreStore } from '../../stores/more/MoreStore';
import type { MemberAnswers } from './memberAnswers';
import type { MemberFormModel } from './memberFormModel';

/** The part of the store the registration form uses. */
export type MemberStore = Pick<
  MoreStore,
  | 'vendorCode'
  | 'errorMessage'
  | 'statusOf'
  | 'failureOf'
  | 'getEducationQualificationList'
  | 'getCategoryList'
  | 'getStateList'
  | 'getRelationList'
  | 'getDocumentType'
  | 'fetchBankList'
  | 'fetchBranchList'
  | 'fetchBankDetailsFromIfsc'
  | 'fetchProvisionalMemberDetail'
  | 'getDistrictList'
  | 'getSubDistrictList'
  | 'getVillageList'
  | 'getHamletDetails'
  | 'verifyMobileEmail'
  | 'checkMemberRegistered'
  | 'createMemberWithKeyData'
  | 'fetchMemberShareInfo'
  | 'verifyMobileEmailResponse'
  | 'memberShareDetailsListResponse'
  | 'bankListResponse'
  | 'branchListResponse'
  | 'bankDetailsFromIfsc'
  | 'activeFarmerListResponse'
  | 'stateListResponse'
  | 'districtListResponse'
  | 'subDistrictListResponse'
  | 'villageListResponse'
  | 'hamletListResponse'
  | 'relationListResponse'
  | 'getEducationQualificationListResponse'
  | 'getCategoryListResponse'
  | 'documentTypeListResponse'
  | 'createdMemberListResponse'
  | 'provisionalMemberDetailResponse'
  | 'bankVerificationDetailsResponse'
  | 'verificationAadhaarOtpResponseList'
  | 'aadhaarVerificationDetailsResponse'
  | 'mobileVerifyOtpResponse'
  | 'emailVerifyOtpResponse'
>;

/** A step's context: `S` is the slice of the store it uses, `C` what it uses of the screen. */
export type MemberFormContext<
  S extends Partial<MemberStore> = MemberStore,
  C extends Partial<ScreenContext> = ScreenContext,
> = FormContext<MemberAnswers, MemberFormModel, S, C>;

/** A step of the registration form, or a part of it. */
export abstract class MemberFormStep<
  S extends Partial<MemberStore> = MemberStore,
  C extends Partial<ScreenContext> = ScreenContext,
> extends FormStep<MemberAnswers, MemberFormModel, S, C> {}

/**
 * A reaction's effect on an answer that passes its call's test (and holds data, when asked): the
 * step, in one action. The store's failures are shown by the base screen state, not here.
 */
export function answered<A extends ApiResponse<unknown>>(
  step: (answer: A) => void,
  needsData = false,
): (answer: A | null) => void {
  return onAnswer<A>({
    passed: (answer) => {
      if (!needsData || answer.data != null) runInAction(() => step(answer));
    },
  });
}
