// What the personal details step does besides drawing: the collection point pickers and the form
// reset they start, the share rules of the chosen village society, the change handlers of the
// identity and contact inputs, the duplicate checks a complete value starts and their answer, the
// Verify buttons, the scan of the Aadhaar card's code with the fill of the form from Aadhaar
// details, the relations, education and category lists, the gender rule for the father's
// relation, and the step's checks: Next's, and Save & Draft's with its marks.

import { makeObservable, observable, reaction, runInAction, type IReactionDisposer } from 'mobx';
import { debugPrint } from '../../../core/log';
import { caseInsensitiveStringEquals } from '../../../core/text';
import type { CheckMode } from '../../../app/ui/views/form/formModel';
import type { StoredAttachment } from '../../../app/ui/views/form/fields/fieldKinds';
import { toastColours } from '../../../app/ui/views/messageBars';
import { onAnswer, replaceItems } from '../../../app/ui/views/screenState/answerRules';
import type { CommonReportRequest } from '../../../models/common/commonReportRequest';
import type { ApiResponse } from '../../../models/common/envelope';
import type { BmcEntry, MccEntry, MppEntry } from '../../../models/common/organisation';
import { readAnswer } from '../../../models/common/recordPairs';
import type { AadhaarKycDetails } from '../../../models/members/memberVerification';
import {
  AADHAAR_LENGTH,
  MOBILE_LENGTH,
  ageInYears,
  ageNeedsConfirmation,
  emailValidatorRegexAllowed,
  readAadhaarBirthDate,
} from '../../../models/members/memberValidators';
import type { ProvisionalMember } from '../../../models/members/provisionalMember';
import {
  GENDER_CODES,
  memberPairs,
  type RegistrationAnswers,
} from '../../../models/members/registrationPairs';
import type { Relation } from '../../../models/members/registrationMasters';
import { barcodeScanner, type BarcodeScanner } from '../../../platform/barcode';
import type { AddressStep } from '../address/addressStep';
import {
  answered,
  choicesArrived,
  MemberFormStep,
  type MemberFormContext,
  type MemberStore,
} from '../memberFormContext';
import { readAadhaarQrCode } from './aadhaarQrCode';
import { personalDetailsDialogs, type PersonalDetailsDialogs } from './personalDetailsDialogs';
import { REGISTRATION_RESET } from './registrationReset';

export type PersonalDetailsStore = Pick<
  MemberStore,
  | 'fetchMemberShareInfo'
  | 'verifyMobileEmail'
  | 'verifyMobileEmailResponse'
  | 'relationListResponse'
  | 'getEducationQualificationListResponse'
  | 'getCategoryListResponse'
>;

/** The relations a father's or husband's name may stand in. */
const RESTRICTED_RELATION_CODES = [1, 2, 5];
/** The relation a male applicant's father's or husband's name cannot stand in, and the one it becomes. */
const RELATION_NOT_FOR_MEN = 5;
const RELATION_FOR_MEN = 1;

export const MOBILE_ALREADY_VERIFIED = 'Mobile Number is already verified.';
export const MOBILE_NOT_VALID = 'Mobile Number is not valid. Please check and re-enter.';
export const MOBILE_DUPLICATE = 'Mobile Number is duplicate. Please check and re-enter.';
export const MOBILE_NO_DUPLICATE = 'MOBILE_NO is duplicate. Please check and re-enter.';
export const AADHAAR_NO_DUPLICATE = 'AADHAAR_NO is duplicate. Please check and re-enter.';
export const EMAIL_DUPLICATE = 'Email is duplicate. Please check and re-enter.';

/** How a status icon at the end of an input reads: green, grey or red. */
export type FieldStatus = 'verified' | 'unverified' | 'invalid';

const relationCode = (relation: Relation | null | undefined) => relation?.relationship_code ?? null;

/** Gives up the focus of the input being typed in, once the change has been drawn. */
function giveUpFocus(): void {
  if (typeof document === 'undefined') return;
  setTimeout(() => {
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  }, 0);
}

/**
 * The e-mail a duplicate check is asked for: a local part, "@", and a domain of two or more
 * labels ending in two or more letters, or a dotted quad in brackets.
 */
export const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** What Save & Draft found missing on this step; each shows under its input. */
export interface PersonalDetailsMarks {
  gender: boolean;
  mpp: boolean;
  casteCategory: boolean;
  state: boolean;
  district: boolean;
  subDistrict: boolean;
  village: boolean;
  hamlet: boolean;
}

const hasCode = (code: string | number | null | undefined) =>
  code !== null && code !== undefined && code !== '';

export interface PersonalDetailsOptions {
  dialogs?: PersonalDetailsDialogs;
  scanner?: () => BarcodeScanner;
}

export class PersonalDetails extends MemberFormStep<PersonalDetailsStore> {
  /** The number that was verified by its one-time password; "verified" holds only while it is typed. */
  verifiedMobileNumber: string | null = null;
  readonly marks: PersonalDetailsMarks = observable({
    gender: false,
    mpp: false,
    casteCategory: false,
    state: false,
    district: false,
    subDistrict: false,
    village: false,
    hamlet: false,
  });
  private readonly dialogs: PersonalDetailsDialogs;
  private readonly scanner: () => BarcodeScanner;

  constructor(
    context: MemberFormContext<PersonalDetailsStore>,
    private readonly address: Pick<AddressStep, 'chooseState'>,
    options: PersonalDetailsOptions = {},
  ) {
    super(context);
    this.dialogs = options.dialogs ?? personalDetailsDialogs;
    this.scanner = options.scanner ?? barcodeScanner;
    makeObservable(this, { verifiedMobileNumber: observable });
  }

  private text(key: string): string {
    return this.screen.localizedText(key);
  }

  /** The edited member's stored picture, shown until one is taken. */
  get storedPicture(): StoredAttachment | null {
    return this.model.storedAttachment('applicantPhoto');
  }

  get hasProfilePicture(): boolean {
    return this.values.applicantPhoto !== null || this.storedPicture !== null;
  }

  get aadhaarCardSides() {
    return {
      front: this.values.aadharCard !== null || this.model.hasStored('aadharCard'),
      back: this.values.aadharCardBack !== null || this.model.hasStored('aadharCardBack'),
    };
  }

  // ---- the collection point

  /** The collection centre: its bulk coolers become the choices and the first is chosen. */
  chooseMcc(mcc: MccEntry): void {
    runInAction(() => {
      this.form.assign('mcc', mcc);
      this.fillBmcList();
    });
  }

  /** A new registration starts at the signed-in user's first collection centre. */
  chooseFirstMcc(): void {
    if (this.model.mccs.length > 0) this.chooseMcc(this.model.mccs[0]);
  }

  /** The collection centre of a record read back, and its bulk cooler and village society. */
  restoreCollectionPoint(record: ProvisionalMember): void {
    const mcc = readAnswer(memberPairs, 'mcc', record, this.model.mccs);
    if (!mcc) return;
    // The bulk cooler and the village society follow the loaded member's codes.
    this.chooseMcc(mcc);
    if (this.values.mpp?.mpp_code) this.mppChosen();
  }

  mccChosen(): void {
    this.resetRegistration();
    this.fillBmcList();
  }

  bmcChosen(): void {
    this.resetRegistration();
    this.fillMppList();
  }

  mppChosen(): void {
    void this.store.fetchMemberShareInfo(this.shareRequest());
  }

  /** The bulk coolers of the chosen centre; a new registration takes the first, an edited one its own. */
  fillBmcList(): void {
    const model = this.model;
    runInAction(() => {
      model.bmcs.clear();
      this.form.assign('bmc', null);
      const all = model.mapping?.bmc;
      if (all) {
        const mccCode = this.values.mcc?.mcc_code;
        replaceItems(
          model.bmcs,
          all.filter((bmc) => bmc.mcc_code === mccCode),
        );
        const chosen: BmcEntry | null =
          model.isUpdate && model.loadedMember
            ? (model.loadedChoice('bmc', model.bmcs) ?? emptyBmc())
            : (model.bmcs[0] ?? null);
        this.form.assign('bmc', chosen);
      }
      this.fillMppList();
    });
  }

  /** The village societies of the chosen bulk cooler; a loaded member's own is chosen. */
  fillMppList(): void {
    const model = this.model;
    runInAction(() => {
      model.mpps.clear();
      this.form.assign('mpp', null);
      const all = model.mapping?.mpp;
      if (!all) return;
      const bmcCode = this.values.bmc?.bmc_code;
      replaceItems(
        model.mpps,
        all.filter((mpp) => mpp.bmc_code === bmcCode),
      );
      if (model.loadedMember) this.form.assign('mpp', model.loadedChoice('mpp', model.mpps) ?? emptyMpp());
    });
  }

  /** The share rules are asked by the collection point, not by the village society itself. */
  shareRequest(): CommonReportRequest {
    const user = this.screen.user;
    const first = (list: readonly (string | null)[] | null | undefined) => list?.[0] ?? undefined;
    return {
      union_code: first(user.company_code),
      plant_code: first(user.plant_code),
      mcc_plant_code: this.values.mcc?.mcc_code || first(user.mcc_code),
      bmc_code: this.values.bmc?.bmc_code || first(user.bmc_code),
    };
  }

  /** A new collection centre or bulk cooler starts the registration afresh; picked files stay. */
  resetRegistration(): void {
    runInAction(() => {
      const s = this.model;
      s.loadedMember = null;
      s.kycDetails = null;
      s.bankVerification = null;
      s.bankVerified = false;
      s.aadhaarNotDuplicate = false;
      s.mobileNotDuplicate = false;
      s.emailNotDuplicate = false;
      s.accountNotDuplicate = false;
      s.aadhaarVerified = false;
      s.mobileVerified = false;
      s.emailVerified = false;
      this.verifiedMobileNumber = null;
      const values = this.values as unknown as Record<string, unknown>;
      const assign = this.form.assign.bind(this.form) as (key: string, value: unknown) => void;
      for (const [key, value] of Object.entries(REGISTRATION_RESET)) if (key in values) assign(key, value);
      s.familyRows.clear();
    });
  }

  // ---- change handlers

  aadhaarChanged(text: string): void {
    runInAction(() => {
      this.model.aadhaarNotDuplicate = false;
      this.model.aadhaarVerified = false;
    });
    if (text.length >= AADHAAR_LENGTH) giveUpFocus();
  }

  mobileChanged(text: string): void {
    runInAction(() => {
      this.model.mobileNotDuplicate = false;
      this.model.mobileVerified = this.verifiedMobileNumber !== null && text === this.verifiedMobileNumber;
    });
    if (text.length === MOBILE_LENGTH) giveUpFocus();
  }

  /** The mobile number's one-time password was accepted for the number typed now. */
  markMobileVerified(): void {
    runInAction(() => {
      this.verifiedMobileNumber = this.values.mobileNumber;
      this.model.mobileVerified = true;
    });
  }

  emailChanged(text: string): void {
    runInAction(() => {
      this.model.emailNotDuplicate = false;
      this.model.emailVerified = text !== '' && emailValidatorRegexAllowed(text);
    });
  }

  /**
   * The name as per Aadhaar follows the first name, unless Aadhaar details gave it or the user typed
   * it: a name typed there is never overwritten.
   */
  firstNameChanged(text: string): void {
    if (!this.model.kycDetails?.name && !this.form.wasChanged('nameAsPerAadhaar'))
      this.form.assign('nameAsPerAadhaar', text);
  }

  ageChanged(text: string): void {
    if (ageNeedsConfirmation(text)) this.dialogs.confirmAge(() => this.form.assign('age', ''));
  }

  birthDateChosen(date: Date | null): void {
    if (date) this.form.assign('age', String(ageInYears(date)));
  }

  /** A new registration's nominee lives at the applicant's current address. */
  currentAddressChanged(text: string): void {
    if (!this.model.isUpdate) this.form.assign('nomineeAddress', text);
  }

  /** While "Same as Aadhaar" is ticked the Aadhaar address is the current and the nominee's address. */
  aadhaarAddressChanged(text: string): void {
    if (this.values.sameAsAadhaar) this.copyAadhaarAddress(text);
  }

  sameAsAadhaarChanged(ticked: boolean | null): void {
    runInAction(() => {
      this.model.sameAsAadhaar = ticked === true;
      if (ticked === true) this.copyAadhaarAddress(this.values.aadhaarAddress);
    });
  }

  private copyAadhaarAddress(text: string): void {
    runInAction(() => {
      this.model.copiedText = text;
      this.form.assign('currentAddress', text);
      this.form.assign('nomineeAddress', text);
    });
  }

  /** A man's father's or husband's name is never of the relation reserved for women's applications. */
  genderChosen(gender: string | null): void {
    if (gender === null) return;
    runInAction(() => {
      this.form.assign('gender', gender);
      this.form.assign('genderCode', GENDER_CODES[gender] ?? 1);
      const offered = this.model.restrictedRelations;
      if (gender === 'Male') {
        if (relationCode(this.values.fatherRelation) === RELATION_NOT_FOR_MEN) {
          this.form.assign(
            'fatherRelation',
            offered.find((r) => relationCode(r) === RELATION_FOR_MEN) ?? null,
          );
        }
        replaceItems(
          offered,
          offered.filter((r) => relationCode(r) !== RELATION_NOT_FOR_MEN),
        );
      } else if (!offered.some((r) => relationCode(r) === RELATION_NOT_FOR_MEN)) {
        const reserved = this.model.activeRelations.find((r) => relationCode(r) === RELATION_NOT_FOR_MEN);
        if (reserved) offered.push(reserved);
      }
    });
  }

  // ---- status icons and buttons

  get aadhaarStatus(): FieldStatus {
    if (this.model.aadhaarVerified) return 'verified';
    return this.values.aadhaarNumber.length === AADHAAR_LENGTH ? 'unverified' : 'invalid';
  }

  get mobileStatus(): FieldStatus {
    if (this.values.mobileNumber.length !== MOBILE_LENGTH) return 'invalid';
    return this.model.mobileVerified ? 'verified' : 'unverified';
  }

  get emailStatus(): FieldStatus {
    if (this.model.emailVerified) return 'verified';
    const email = this.values.email;
    return email !== '' && this.model.emailNotDuplicate && emailValidatorRegexAllowed(email)
      ? 'unverified'
      : 'invalid';
  }

  /** Held Aadhaar details are for the number in the input. */
  get detailsMatchAadhaar(): boolean {
    const uuid = this.model.kycDetails?.uuid;
    return uuid != null && caseInsensitiveStringEquals(String(uuid), this.values.aadhaarNumber);
  }

  verifyMobilePressed(): void {
    const s = this.model;
    if (s.mobileVerified) this.screen.showToast(toastColours.information, MOBILE_ALREADY_VERIFIED);
    else if (this.values.mobileNumber.length !== MOBILE_LENGTH) this.screen.showMessage(MOBILE_NOT_VALID);
    else if (s.mobileNotDuplicate)
      this.dialogs.openMobileVerification(
        this.text('kMobileVerification'),
        this.values.mobileNumber,
        s.mobileMemberCode,
      );
    else this.screen.showMessage(MOBILE_DUPLICATE);
  }

  verifyAadhaarPressed(): void {
    const details = this.model.kycDetails;
    if (details && this.detailsMatchAadhaar) {
      this.dialogs.showVerifyDetails(details);
      return;
    }
    if (!this.model.aadhaarNotDuplicate) {
      this.screen.showMessage(AADHAAR_NO_DUPLICATE);
      return;
    }
    // Details of another number, and its password's reference, are dropped before the new number is verified.
    runInAction(() => {
      this.model.kycDetails = null;
      this.model.aadhaarOtpResult = null;
    });
    void this.dialogs.openAadhaarVerification(this.values.aadhaarNumber);
  }

  // ---- the Aadhaar card's code

  /** Runs inside the tap: the scanner opens the camera before anything is awaited. */
  async scanAadhaarCard(): Promise<void> {
    const result = await this.scanner().scanQrCode();
    switch (result.kind) {
      case 'cancelled':
        return;
      case 'unavailable':
        this.screen.showMessage(this.text('kBarcodeScanUnavailable'));
        return;
      case 'notFound':
        this.screen.showMessage(this.text('kUnableToFetchDetails'));
        return;
      case 'text':
        this.takeScannedText(result.text);
    }
  }

  /**
   * A code that yields no Aadhaar details (no Aadhaar XML, XML that cannot be read, an impossible
   * date of birth) changes nothing the user entered; the user is told.
   */
  takeScannedText(text: string): void {
    if (!text.startsWith('<?xml')) {
      this.screen.showMessage(this.text('kUnableToFetchDetails'));
      return;
    }
    const details = readAadhaarQrCode(text);
    if (!details || !readAadhaarBirthDate(details.dob)) {
      debugPrint('The Aadhaar code could not be read');
      this.screen.showMessage(this.text('kUnableToFetchDetails'));
      return;
    }
    runInAction(() => {
      this.model.kycDetails = details;
      this.applyAadhaarDetails(details);
    });
  }

  /**
   * Fills the form from Aadhaar details (a scan, or a verification). Details whose date of birth
   * cannot be read fill nothing and say so; whether the form was filled.
   */
  applyAadhaarDetails(details: AadhaarKycDetails): boolean {
    const birth = readAadhaarBirthDate(details.dob);
    if (!birth) {
      this.screen.showMessage(this.text('kUnableToFetchDetails'));
      return false;
    }
    const split = details.split_address;
    runInAction(() => {
      const assign = this.form.assign.bind(this.form);
      assign('firstName', details.name ?? '');
      assign('nameAsPerAadhaar', details.name ?? '');
      assign('aadhaarAddress', details.address ?? '');
      const gender = details.gender ?? '';
      const chosen = caseInsensitiveStringEquals('M', gender)
        ? 'Male'
        : caseInsensitiveStringEquals('F', gender)
          ? 'Female'
          : 'Transgender';
      assign('gender', chosen);
      assign('genderCode', GENDER_CODES[chosen]);
      const aadhaar = details.uuid ?? '';
      if (aadhaar !== this.values.aadhaarNumber) {
        // Another number: its own duplicate check decides, as if it had been typed.
        assign('aadhaarNumber', aadhaar);
        this.model.aadhaarNotDuplicate = false;
        this.model.aadhaarVerified = false;
        this.checkAadhaar(aadhaar);
      }
      assign('pinCode', split?.pincode ?? '');
      assign('postOffice', split?.po ?? '');
      assign('dateOfBirth', birth);
      assign('age', String(ageInYears(birth)));
      const state = this.model.states.find((item) =>
        caseInsensitiveStringEquals(item.state_name ?? '', split?.state),
      );
      if (state) {
        assign('state', state);
        this.address.chooseState(state);
      }
    });
    return true;
  }

  // ---- the duplicate checks, when a complete value loses its focus

  checkAadhaar(text: string): void {
    if (text.length === 12) void this.store.verifyMobileEmail('adhar_no', text);
  }

  checkMobile(text: string): void {
    if (text.length === 10) void this.store.verifyMobileEmail('mobile_no', text);
  }

  checkEmail(text: string): void {
    if (EMAIL_PATTERN.test(text)) void this.store.verifyMobileEmail('email', text);
  }

  /**
   * A number the back end now finds under another member (asked after a create that was not
   * answered): its input has not passed, and the user is told which.
   */
  numberFoundTaken(key: 'adhar_no' | 'mobile_no'): void {
    runInAction(() => {
      if (key === 'adhar_no') this.model.aadhaarNotDuplicate = false;
      else this.model.mobileNotDuplicate = false;
    });
    this.screen.showMessage(key === 'adhar_no' ? AADHAAR_NO_DUPLICATE : MOBILE_NO_DUPLICATE);
  }

  /** The answer names the value nobody else uses: each input holding exactly it has passed. */
  duplicateCheckAnswered(answer: ApiResponse<string>): void {
    const value = answer.data ?? '';
    if (value === '') return;
    const values = this.values;
    runInAction(() => {
      const s = this.model;
      if (value === values.mobileNumber) s.mobileNotDuplicate = true;
      if (value === values.aadhaarNumber) s.aadhaarNotDuplicate = true;
      if (value === values.email) s.emailNotDuplicate = true;
    });
  }

  // ---- the lists this step chooses from

  /** The relations: the active ones, those a father's or husband's name may be, and "Self" first for the e-mail. */
  applyRelations(relations: readonly Relation[]): void {
    const model = this.model;
    runInAction(() => {
      const active = relations.filter((r) => r.is_active);
      replaceItems(model.activeRelations, active);
      replaceItems(
        model.restrictedRelations,
        active.filter(
          (r) => r.relationship_code !== null && RESTRICTED_RELATION_CODES.includes(r.relationship_code),
        ),
      );
      replaceItems(model.emailRelations, [
        { relationship_code: 0, relationship: 'Self', is_active: true },
        ...active,
      ]);
      if (this.values.emailRelation === null) {
        const emailRelation = model.loadedChoice('emailRelation', model.emailRelations);
        if (emailRelation !== undefined) this.form.assign('emailRelation', emailRelation);
      }
    });
  }

  /**
   * The answers this step watches. A list that arrives after the form was filled chooses the
   * loaded member's entry again.
   */
  reactions(): IReactionDisposer[] {
    const { store, model } = this.context;
    return [
      reaction(
        () => store.relationListResponse,
        answered('anyCase', (a) => this.applyRelations(a.data ?? [])),
      ),
      reaction(
        () => store.getEducationQualificationListResponse,
        answered(
          'anyCase',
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
          'anyCase',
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
      reaction(
        () => store.verifyMobileEmailResponse,
        onAnswer('exact', { passed: (a) => this.duplicateCheckAnswered(a) }),
      ),
    ];
  }

  // ---- a record read back

  /** After the record's own answers: the gender rule for the father's relation, and a verified mobile number. */
  restoredMember(): void {
    this.genderChosen(this.values.gender);
    if (this.model.mobileVerified) this.markMobileVerified();
  }

  /** After a draft's own entries: the same-as box is kept on the model too. */
  restoredEntries(answers: Partial<RegistrationAnswers>): void {
    if (answers.sameAsAadhaar !== undefined) this.model.sameAsAadhaar = answers.sameAsAadhaar;
  }

  // ---- the checks

  /**
   * Save & Draft on this step: a gender and a village society (in the "RUNDEL_APP" edition also
   * the category and the address down to the hamlet); each missing one is marked.
   */
  draftCheck(): boolean {
    return runInAction(() => {
      const v = this.values;
      const gender = v.gender !== null;
      const mpp = hasCode(v.mpp?.mpp_code);
      if (!this.model.isRundel) {
        const done = gender && mpp;
        this.mark('gender', done);
        this.mark('mpp', done);
        return done;
      }
      const present: [keyof PersonalDetailsMarks, boolean][] = [
        ['gender', gender],
        ['mpp', mpp],
        ['casteCategory', hasCode(v.casteCategory?.caste_category_code)],
        ['state', hasCode(v.state?.state_code)],
        ['district', hasCode(v.district?.district_code)],
        ['subDistrict', hasCode(v.subDistrict?.sub_district_code)],
        ['village', hasCode(v.village?.village_code)],
        ['hamlet', hasCode(v.hamlet?.hamlet_code)],
      ];
      return present.map(([key, there]) => this.mark(key, there)).every(Boolean);
    });
  }

  /** Sets the mark of a missing item; whether the item is there. */
  private mark(key: keyof PersonalDetailsMarks, present: boolean): boolean {
    this.marks[key] = !present;
    return present;
  }

  /**
   * The step's page check. Next: its inputs and choices are checked by the frame; in the
   * "RUNDEL_APP" edition the mobile number, the Aadhaar number and the e-mail must also have
   * passed their duplicate checks, and the first that has not is named. Save & Draft: `draftCheck`.
   */
  check(mode: CheckMode): boolean {
    if (mode === 'draft') return this.draftCheck();
    const form = this.form;
    const fieldsPass = form.pages[0].fields.every((field) => form.problemOf(field, mode) === null);
    if (!fieldsPass || !this.model.isRundel) return fieldsPass;
    const s = this.model;
    if (s.mobileNotDuplicate && s.aadhaarNotDuplicate && s.emailNotDuplicate) return true;
    const values = this.values;
    if (values.mobileNumber !== '' && !s.mobileNotDuplicate) this.screen.showMessage(MOBILE_NO_DUPLICATE);
    else if (values.aadhaarNumber !== '' && !s.aadhaarNotDuplicate)
      this.screen.showMessage(AADHAAR_NO_DUPLICATE);
    else if (values.email !== '' && !s.emailNotDuplicate) this.screen.showMessage(EMAIL_DUPLICATE);
    return false;
  }
}

function emptyBmc(): BmcEntry {
  return {
    mcc_code: null,
    bmc_code: null,
    bmc_name: null,
    locale_name: null,
    bmc_code_ex: null,
    ref_code: null,
    is_active: true,
  };
}

function emptyMpp(): MppEntry {
  return {
    bmc_code: null,
    mpp_code: null,
    mpp_name: null,
    locale_name: null,
    dcs_code_ex: null,
    ref_code: null,
    is_active: true,
  };
}

/** "0451 - Rampur": the village society as its pickers show it. */
export function mppLabel(mpp: MppEntry): string {
  return `${mpp.ref_code ?? ''} - ${mpp.mpp_name ?? ''}`;
}

/** "101-Sojitra MCC", "301-Sojitra BMC": a collection centre or bulk cooler as its picker shows it. */
export function collectionPointLabel(entry: MccEntry | BmcEntry): string {
  const name = 'mcc_name' in entry ? entry.mcc_name : entry.bmc_name;
  return `${entry.ref_code ?? ''}-${name ?? ''}`;
}
