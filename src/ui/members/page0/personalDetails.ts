// The registration's personal details page as the small steps it is made of: the collection
// point, the share rules it asks for, the Aadhaar number, the mobile number and the e-mail, their
// duplicate checks, the relations and the gender rule, the address copies, the applicant's own
// details and the page check. It builds them, hands each what it needs of the others, lists their
// reactions, and is what the rest of the form (the state, saving, the read-back, the
// verifications) asks of the page.

import type { IReactionDisposer } from 'mobx';
import type { CheckMode } from '../../../app/ui/views/form/formModel';
import type { ProvisionalMember } from '../../../models/members/provisionalMember';
import type { AadhaarKycDetails } from '../../../models/members/memberVerification';
import type { RegistrationAnswers } from '../../../models/members/registrationPairs';
import type { BarcodeScanner } from '../../../platform/barcode';
import type { AddressStep } from '../address/addressStep';
import type { MemberFormContext } from '../memberFormContext';
import { AadhaarStep } from './aadhaar/aadhaarStep';
import { AddressCopy } from './addressCopy/addressCopy';
import { ApplicantStep, type ApplicantStore } from './applicant/applicantStep';
import { CollectionPointStep } from './collectionPoint/collectionPointStep';
import { ContactStep } from './contact/contactStep';
import { DuplicateChecks, type DuplicateChecksStore } from './duplicates/duplicateChecks';
import { PersonalDetailsCheck, type PersonalDetailsMarks } from './personalDetailsCheck';
import { personalDetailsDialogs, type PersonalDetailsDialogs } from './personalDetailsDialogs';
import { RelationRules, type RelationRulesStore } from './relations/relationRules';
import { ShareRulesStep, type ShareRulesStore } from './shareRules/shareRulesStep';

export { AADHAAR_NO_DUPLICATE, EMAIL_DUPLICATE, MOBILE_NO_DUPLICATE } from './duplicates/duplicateChecks';

/** The store slices of the page's steps together. */
type PersonalDetailsStore = ShareRulesStore & DuplicateChecksStore & RelationRulesStore & ApplicantStore;

export interface PersonalDetailsOptions {
  dialogs?: PersonalDetailsDialogs;
  scanner?: () => BarcodeScanner;
}

export class PersonalDetails {
  readonly collectionPoint: CollectionPointStep;
  readonly shareRules: ShareRulesStep;
  readonly aadhaar: AadhaarStep;
  readonly contact: ContactStep;
  readonly duplicates: DuplicateChecks;
  readonly relations: RelationRules;
  readonly addressCopy: AddressCopy;
  readonly applicant: ApplicantStep;
  readonly pageCheck: PersonalDetailsCheck;

  constructor(
    context: MemberFormContext<PersonalDetailsStore>,
    address: Pick<AddressStep, 'chooseState'>,
    options: PersonalDetailsOptions = {},
  ) {
    const dialogs = options.dialogs ?? personalDetailsDialogs;
    this.duplicates = new DuplicateChecks(context);
    this.contact = new ContactStep(context, dialogs);
    this.shareRules = new ShareRulesStep(context);
    this.collectionPoint = new CollectionPointStep(context, {
      shareRules: this.shareRules,
      contact: this.contact,
    });
    this.aadhaar = new AadhaarStep(context, {
      address,
      duplicates: this.duplicates,
      dialogs,
      scanner: options.scanner,
    });
    this.relations = new RelationRules(context);
    this.addressCopy = new AddressCopy(context);
    this.applicant = new ApplicantStep(context, dialogs);
    this.pageCheck = new PersonalDetailsCheck(context, this.duplicates);
  }

  /** What Save & Draft last found missing on the page. */
  get marks(): PersonalDetailsMarks {
    return this.pageCheck.marks;
  }

  get aadhaarCardSides() {
    return this.aadhaar.aadhaarCardSides;
  }

  chooseFirstMcc(): void {
    this.collectionPoint.chooseFirstMcc();
  }

  restoreCollectionPoint(record: ProvisionalMember): void {
    this.collectionPoint.restoreCollectionPoint(record);
  }

  /** After a record's own answers: the gender rule for the father's relation, then a verified mobile number. */
  restoredMember(): void {
    this.relations.restored();
    this.contact.restored();
  }

  restoredEntries(answers: Partial<RegistrationAnswers>): void {
    this.addressCopy.restoredEntries(answers);
  }

  markMobileVerified(): void {
    this.contact.markMobileVerified();
  }

  applyAadhaarDetails(details: AadhaarKycDetails): boolean {
    return this.aadhaar.applyAadhaarDetails(details);
  }

  reactions(): IReactionDisposer[] {
    return [...this.relations.reactions(), ...this.applicant.reactions()];
  }

  check(mode: CheckMode): boolean {
    return this.pageCheck.check(mode);
  }
}
