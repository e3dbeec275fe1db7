// The applicant's own details: the picture, the name as per Aadhaar that follows the first name,
// the age a birth date gives and the question an age above 99 asks, and the education and category
// lists as they arrive.

import { reaction, type IReactionDisposer } from 'mobx';
import type { StoredAttachment } from '../../../../app/ui/views/form/fields/fieldKinds';
import { ageInYears, ageNeedsConfirmation } from '../../../../models/members/memberValidators';
import {
  answered,
  choicesArrived,
  MemberFormStep,
  type MemberFormContext,
  type MemberStore,
} from '../../memberFormContext';
import type { PersonalDetailsDialogs } from '../personalDetailsDialogs';

export type ApplicantStore = Pick<
  MemberStore,
  'getEducationQualificationListResponse' | 'getCategoryListResponse'
>;
type ApplicantDialogs = Pick<PersonalDetailsDialogs, 'confirmAge'>;

export class ApplicantStep extends MemberFormStep<ApplicantStore, object> {
  constructor(
    context: MemberFormContext<ApplicantStore, object>,
    private readonly dialogs: ApplicantDialogs,
  ) {
    super(context);
  }

  /** The edited member's stored picture, shown until one is taken. */
  get storedPicture(): StoredAttachment | null {
    return this.model.storedAttachment('applicantPhoto');
  }

  get hasProfilePicture(): boolean {
    return this.values.applicantPhoto !== null || this.storedPicture !== null;
  }

  /**
   * The name as per Aadhaar follows the first name while it holds only what it followed: never
   * over a name Aadhaar details gave, the user typed, or the form was filled with.
   */
  firstNameChanged(text: string): void {
    if (!this.model.kycDetails?.name) this.form.assignDefault('nameAsPerAadhaar', text, { follows: true });
  }

  ageChanged(text: string): void {
    if (ageNeedsConfirmation(text)) this.dialogs.confirmAge(() => this.form.assign('age', ''));
  }

  birthDateChosen(date: Date | null): void {
    if (date) this.form.assign('age', String(ageInYears(date)));
  }

  /** The education and category lists; one that arrives after the form was filled chooses the loaded member's entry again. */
  reactions(): IReactionDisposer[] {
    const { store, model } = this.context;
    return [
      reaction(
        () => store.getEducationQualificationListResponse,
        answered(
          (a) =>
            choicesArrived(
              this.context,
              'qualification',
              model.qualifications,
              (a.data ?? []).filter((q) => q.is_active),
            ),
          true,
        ),
      ),
      reaction(
        () => store.getCategoryListResponse,
        answered(
          (a) =>
            choicesArrived(
              this.context,
              'casteCategory',
              model.casteCategories,
              (a.data ?? []).filter((c) => c.is_active),
            ),
          true,
        ),
      ),
    ];
  }
}
