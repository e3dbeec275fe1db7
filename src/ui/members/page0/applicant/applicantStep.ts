// The applicant's own details: the picture, the name as per Aadhaar that follows the first name,
// the age a birth date gives and the question an age above 99 asks, and the education and category
// lists (their active entries) as the opening's masters answer them.

import type { IReactionDisposer } from 'mobx';
import { CallAnswers } from '../../../../app/ui/views/form/callAnswers';
import type { StoredAttachment } from '../../../../app/ui/views/form/fields/fieldKinds';
import { ageInYears, ageNeedsConfirmation } from '../../../../models/members/memberValidators';
import type { CasteCategory, Qualification } from '../../../../models/members/registrationMasters';
import { MemberFormStep, type MemberFormContext, type MemberStore } from '../../memberFormContext';
import type { PersonalDetailsDialogs } from '../personalDetailsDialogs';

export type ApplicantStore = Pick<
  MemberStore,
  'getEducationQualificationListResponse' | 'getCategoryListResponse'
>;
type ApplicantDialogs = Pick<PersonalDetailsDialogs, 'confirmAge'>;

/** The active entries of a master, as it answered; none while it has not. */
async function activeOf<T extends { is_active?: boolean | null }>(
  answers: CallAnswers<T>,
): Promise<readonly T[] | null> {
  return (await answers.items())?.filter((entry) => entry.is_active) ?? null;
}

export class ApplicantStep extends MemberFormStep<ApplicantStore, object> {
  private readonly qualifications = new CallAnswers<Qualification>(this.form, 'qualification');
  private readonly categories = new CallAnswers<CasteCategory>(this.form, 'casteCategory');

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

  /** The active education qualifications, as their master answered. */
  listQualifications(): Promise<readonly Qualification[] | null> {
    return activeOf(this.qualifications);
  }

  /** The active caste categories, as their master answered. */
  listCategories(): Promise<readonly CasteCategory[] | null> {
    return activeOf(this.categories);
  }

  /** The education and category masters as they answer. */
  reactions(): IReactionDisposer[] {
    const { store } = this.context;
    return [
      this.qualifications.answeredBy(() => store.getEducationQualificationListResponse),
      this.categories.answeredBy(() => store.getCategoryListResponse),
    ];
  }
}
