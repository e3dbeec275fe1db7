// What the personal details step does besides drawing: the collection point pickers and the form
// reset they start, the share rules of the chosen village society, the change handlers of the
// identity and contact inputs, the Verify buttons, the scan of the Aadhaar card's code with the
// fill of the form from Aadhaar details, the gender rule for the father's relation, the answer of
// the duplicate check, and the step's forward check.

import { makeObservable, observable, runInAction } from 'mobx';
import { debugPrint } from '../../../core/log';
import { caseInsensitiveStringEquals } from '../../../core/text';
import type { StoredAttachment, CheckMode, FormModel } from '../../../app/ui/views/form/formModel';
import { toastColours } from '../../../app/ui/views/messageBars';
import { replaceItems } from '../../../app/ui/views/screenState/answerRules';
import type { ScreenContext } from '../../../app/ui/views/screenState/screenContext';
import type { BusinessEntityMapping } from '../../../models/common/businessEntityMapping';
import type { CommonReportRequest } from '../../../models/common/commonReportRequest';
import type { ApiResponse } from '../../../models/common/envelope';
import type { BmcEntry, MccEntry, MppEntry } from '../../../models/common/organisation';
import type { AadhaarKycDetails } from '../../../models/members/memberVerification';
import {
  AADHAAR_LENGTH,
  MOBILE_LENGTH,
  ageInYears,
  ageNeedsConfirmation,
  emailValidatorRegexAllowed,
  readAadhaarBirthDate,
} from '../../../models/members/memberValidators';
import type { Relation } from '../../../models/members/registrationMasters';
import { barcodeScanner, type BarcodeScanner } from '../../../platform/barcode';
import type { MemberCreateState, MemberStore } from '../memberCreateState';
import type { MemberAnswers } from '../memberForm';
import { readAadhaarQrCode } from './aadhaarQrCode';
import { REGISTRATION_RESET } from './personalDetailsAnswers';
import { personalDetailsDialogs, type PersonalDetailsDialogs } from './personalDetailsDialogs';

export const GENDER_CODES: Readonly<Record<string, number>> = { Male: 1, Female: 2, Transgender: 3 };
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

export interface PersonalDetailsOptions {
  dialogs?: PersonalDetailsDialogs;
  scanner?: () => BarcodeScanner;
}

export class PersonalDetails {
  /** The number that was verified by its one-time password; "verified" holds only while it is typed. */
  verifiedMobileNumber: string | null = null;
  private readonly dialogs: PersonalDetailsDialogs;
  private readonly scanner: () => BarcodeScanner;

  constructor(
    private readonly state: MemberCreateState,
    private readonly store: Pick<MemberStore, 'fetchMemberShareInfo'>,
    private readonly screen: ScreenContext,
    private readonly mapping: BusinessEntityMapping | null,
    options: PersonalDetailsOptions = {},
  ) {
    this.dialogs = options.dialogs ?? personalDetailsDialogs;
    this.scanner = options.scanner ?? barcodeScanner;
    makeObservable(this, { verifiedMobileNumber: observable });
  }

  private get form(): FormModel<MemberAnswers> {
    return this.state.form;
  }

  private get values(): MemberAnswers {
    return this.state.form.values;
  }

  private text(key: string): string {
    return this.screen.localizedText(key);
  }

  // ---- what the record being edited already holds

  /** The edited member's stored document of a key: its file name and where it can be read. */
  storedAttachment(docKey: string): StoredAttachment | null {
    if (!this.state.isUpdate) return null;
    const list = this.state.loadedMember?._attachments;
    if (!Array.isArray(list)) return null;
    const entry: unknown = list.find(
      (item: unknown) =>
        item !== null && typeof item === 'object' && (item as { doc_key?: unknown }).doc_key === docKey,
    );
    if (!entry) return null;
    const { attachment, file_name: fileName } = entry as { attachment?: unknown; file_name?: unknown };
    if (typeof attachment !== 'string' || attachment === '') return { fileName: null, address: null };
    return { fileName: typeof fileName === 'string' ? fileName : null, address: attachment };
  }

  /** A document counts as stored only when its entry holds an address. */
  hasStored(docKey: string): boolean {
    return !!this.storedAttachment(docKey)?.address;
  }

  get hasProfilePicture(): boolean {
    return this.values.applicantPhoto !== null || this.storedAttachment('applicantPhoto') !== null;
  }

  get aadhaarCardSides() {
    return {
      front: this.values.aadharCard !== null || this.hasStored('aadharCard'),
      back: this.values.aadharCardBack !== null || this.hasStored('aadharCardBack'),
    };
  }

  // ---- the collection point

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
    runInAction(() => {
      this.state.bmcs.clear();
      this.form.assign('bmc', null);
      const all = this.mapping?.bmc;
      if (all) {
        const mccCode = this.values.mcc?.mcc_code;
        replaceItems(
          this.state.bmcs,
          all.filter((bmc) => bmc.mcc_code === mccCode),
        );
        const member = this.state.isUpdate ? this.state.loadedMember : null;
        const chosen: BmcEntry | null = member
          ? (this.state.bmcs.find((bmc) => bmc.bmc_code === member.bmc_code) ?? emptyBmc())
          : (this.state.bmcs[0] ?? null);
        this.form.assign('bmc', chosen);
      }
      this.fillMppList();
    });
  }

  /** The village societies of the chosen bulk cooler; a loaded member's own is chosen. */
  fillMppList(): void {
    runInAction(() => {
      this.state.mpps.clear();
      this.form.assign('mpp', null);
      const all = this.mapping?.mpp;
      if (!all) return;
      const bmcCode = this.values.bmc?.bmc_code;
      replaceItems(
        this.state.mpps,
        all.filter((mpp) => mpp.bmc_code === bmcCode),
      );
      const member = this.state.loadedMember;
      if (member) {
        const code = member.dcs_code ?? '0';
        this.form.assign('mpp', this.state.mpps.find((mpp) => mpp.mpp_code === String(code)) ?? emptyMpp());
      }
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
      const s = this.state;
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
      this.state.aadhaarNotDuplicate = false;
      this.state.aadhaarVerified = false;
    });
    if (text.length >= AADHAAR_LENGTH) giveUpFocus();
  }

  mobileChanged(text: string): void {
    runInAction(() => {
      this.state.mobileNotDuplicate = false;
      this.state.mobileVerified = this.verifiedMobileNumber !== null && text === this.verifiedMobileNumber;
    });
    if (text.length === MOBILE_LENGTH) giveUpFocus();
  }

  /** The mobile number's one-time password was accepted for the number typed now. */
  markMobileVerified(): void {
    runInAction(() => {
      this.verifiedMobileNumber = this.values.mobileNumber;
      this.state.mobileVerified = true;
    });
  }

  emailChanged(text: string): void {
    runInAction(() => {
      this.state.emailNotDuplicate = false;
      this.state.emailVerified = text !== '' && emailValidatorRegexAllowed(text);
    });
  }

  /** The name as per Aadhaar follows the first name, unless Aadhaar details gave it. */
  firstNameChanged(text: string): void {
    if (!this.state.kycDetails?.name) this.form.assign('nameAsPerAadhaar', text);
  }

  ageChanged(text: string): void {
    if (ageNeedsConfirmation(text)) this.dialogs.confirmAge(() => this.form.assign('age', ''));
  }

  birthDateChosen(date: Date | null): void {
    if (date) this.form.assign('age', String(ageInYears(date)));
  }

  /** A new registration's nominee lives at the applicant's current address. */
  currentAddressChanged(text: string): void {
    if (!this.state.isUpdate) this.form.assign('nomineeAddress', text);
  }

  /** While "Same as Aadhaar" is ticked the Aadhaar address is the current and the nominee's address. */
  aadhaarAddressChanged(text: string): void {
    if (this.values.sameAsAadhaar) this.copyAadhaarAddress(text);
  }

  sameAsAadhaarChanged(ticked: boolean | null): void {
    runInAction(() => {
      this.state.sameAsAadhaar = ticked === true;
      if (ticked === true) this.copyAadhaarAddress(this.values.aadhaarAddress);
    });
  }

  private copyAadhaarAddress(text: string): void {
    runInAction(() => {
      this.state.copiedText = text;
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
      const offered = this.state.restrictedRelations;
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
        const reserved = this.state.activeRelations.find((r) => relationCode(r) === RELATION_NOT_FOR_MEN);
        if (reserved) offered.push(reserved);
      }
    });
  }

  // ---- status icons and buttons

  get aadhaarStatus(): FieldStatus {
    if (this.state.aadhaarVerified) return 'verified';
    return this.values.aadhaarNumber.length === AADHAAR_LENGTH ? 'unverified' : 'invalid';
  }

  get mobileStatus(): FieldStatus {
    if (this.values.mobileNumber.length !== MOBILE_LENGTH) return 'invalid';
    return this.state.mobileVerified ? 'verified' : 'unverified';
  }

  get emailStatus(): FieldStatus {
    if (this.state.emailVerified) return 'verified';
    const email = this.values.email;
    return email !== '' && this.state.emailNotDuplicate && emailValidatorRegexAllowed(email)
      ? 'unverified'
      : 'invalid';
  }

  /** Held Aadhaar details are for the number in the input. */
  get detailsMatchAadhaar(): boolean {
    const uuid = this.state.kycDetails?.uuid;
    return uuid != null && caseInsensitiveStringEquals(String(uuid), this.values.aadhaarNumber);
  }

  verifyMobilePressed(): void {
    const s = this.state;
    if (s.mobileVerified) this.screen.showToast(toastColours.information, MOBILE_ALREADY_VERIFIED);
    else if (this.values.mobileNumber.length !== MOBILE_LENGTH) this.screen.showMessage(MOBILE_NOT_VALID);
    else if (s.mobileNotDuplicate)
      this.dialogs.openMobileVerification(
        this.text('kMobileVerification'),
        this.values.mobileNumber,
        s.verification.mobileMemberCode,
      );
    else this.screen.showMessage(MOBILE_DUPLICATE);
  }

  verifyAadhaarPressed(): void {
    const details = this.state.kycDetails;
    if (details && this.detailsMatchAadhaar) {
      this.dialogs.showVerifyDetails(details);
      return;
    }
    if (!this.state.aadhaarNotDuplicate) {
      this.screen.showMessage(AADHAAR_NO_DUPLICATE);
      return;
    }
    // Details of another number, and its password's reference, are dropped before the new number is verified.
    runInAction(() => {
      this.state.kycDetails = null;
      this.state.verification.aadhaarOtpResult = null;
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
   * A code that is no Aadhaar XML clears what a scan fills; Aadhaar XML that cannot be read, or
   * whose date of birth is impossible, changes nothing. Either way the user is told.
   */
  takeScannedText(text: string): void {
    if (!text.startsWith('<?xml')) {
      this.screen.showMessage(this.text('kUnableToFetchDetails'));
      runInAction(() => {
        this.state.kycDetails = null;
        this.clearScannedFields();
      });
      return;
    }
    const details = readAadhaarQrCode(text);
    if (!details || !readAadhaarBirthDate(details.dob)) {
      debugPrint('The Aadhaar code could not be read');
      this.screen.showMessage(this.text('kUnableToFetchDetails'));
      return;
    }
    runInAction(() => {
      this.state.kycDetails = details;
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
        this.state.aadhaarNotDuplicate = false;
        this.state.aadhaarVerified = false;
        this.state.checkAadhaar(aadhaar);
      }
      assign('pinCode', split?.pincode ?? '');
      assign('postOffice', split?.po ?? '');
      assign('dateOfBirth', birth);
      assign('age', String(ageInYears(birth)));
      const state = this.state.states.find((item) =>
        caseInsensitiveStringEquals(item.state_name ?? '', split?.state),
      );
      if (state) {
        assign('state', state);
        this.state.chooseState(state);
      }
    });
    return true;
  }

  /** What a scan fills, emptied (a code that was no Aadhaar code). */
  clearScannedFields(): void {
    runInAction(() => {
      const assign = this.form.assign.bind(this.form);
      for (const key of [
        'aadhaarNumber',
        'firstName',
        'fatherName',
        'lastName',
        'nameAsPerAadhaar',
        'age',
        'pinCode',
        'postOffice',
      ] as const)
        assign(key, '');
      assign('dateOfBirth', null);
      assign('gender', null);
      assign('genderCode', 1);
      for (const key of ['state', 'district', 'subDistrict', 'village'] as const) assign(key, null);
      this.state.aadhaarNotDuplicate = false;
      this.state.aadhaarVerified = false;
    });
  }

  // ---- the duplicate check's answer

  /**
   * The answer names the value nobody else uses: each input holding exactly it has passed. A free
   * account number goes on to its verification.
   */
  duplicateCheckAnswered(answer: ApiResponse<string>): void {
    const value = answer.data ?? '';
    if (value === '') return;
    const values = this.values;
    const accountFree = value === values.accountNumber;
    runInAction(() => {
      const s = this.state;
      if (value === values.mobileNumber) s.mobileNotDuplicate = true;
      if (value === values.aadhaarNumber) s.aadhaarNotDuplicate = true;
      if (value === values.email) s.emailNotDuplicate = true;
      if (accountFree) s.accountNotDuplicate = true;
    });
    if (accountFree) this.state.bank.bankVerificationDialogOpen();
  }

  // ---- the forward check

  /**
   * Next on this step. Its inputs and choices are checked by the frame; in the "RUNDEL_APP"
   * edition the mobile number, the Aadhaar number and the e-mail must also have passed their
   * duplicate checks, and the first that has not is named.
   */
  check(mode: CheckMode, form: FormModel<MemberAnswers>): boolean {
    if (mode === 'draft') return true;
    const fieldsPass = form.pages[0].fields.every((field) => form.problemOf(field, mode) === null);
    if (!fieldsPass || !this.state.isRundel) return fieldsPass;
    const s = this.state;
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
