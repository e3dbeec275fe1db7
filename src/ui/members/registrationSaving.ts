// Where the registration goes: the draft kept on the phone as the user goes (the first change by
// the user inserts the row, later changes update it, picked files and pad images go with it),
// Save & Draft with its page checks and marks, and Submit with the create request and its answer.
// A save that writes nothing never looks saved: the red bar says so and the page stays. A failed
// create loses nothing: the draft, its files and every entry stay for the next Submit.

import { makeObservable, observable, reaction, runInAction, when, type IReactionDisposer } from 'mobx';
import { Status } from '../../core/enums';
import { debugPrint, errorText } from '../../core/log';
import { textToIntOrZero } from '../../core/numbers';
import type { FormDraftBinding, FormSnapshot } from '../../app/ui/views/form/formModel';
import { toastColours } from '../../app/ui/views/messageBars';
import { onAnswer, passes } from '../../app/ui/views/screenState/answerRules';
import type { AppService, ScreenContext } from '../../app/ui/views/screenState/screenContext';
import type { DraftFile, DraftTexts } from '../../models/members/memberDraftRow';
import {
  DOCUMENT_KEYS,
  provisionalMemberJson,
  type DocumentKey,
} from '../../models/members/provisionalMember';
import {
  attachmentFiles,
  draftTexts,
  memberSubmission,
  OrganisationCodesMissing,
  type AttachmentFile,
  type MemberSubmission,
  type DocumentKeyFiles,
  type RegistrationForm,
  type RegistrationFiles,
} from '../../models/members/registrationRecord';
import type { MoreStore } from '../../stores/more/MoreStore';
import type { MemberCreateState } from './memberCreateState';
import type { MemberAnswers } from './memberForm';
import { AADHAAR_NO_DUPLICATE, EMAIL_DUPLICATE, MOBILE_NO_DUPLICATE } from './page0/personalDetails';

export type MemberDraftTable = Pick<
  AppService<'memberDrafts'>,
  'insertDraft' | 'updateDraft' | 'deleteDraft' | 'fetchDraft' | 'draftFiles'
>;
export type SavingStore = Pick<
  MoreStore,
  'createMemberWithKeyData' | 'memberCreateResponse' | 'getDocumentType' | 'statusOf'
>;

export interface RegistrationDialogs {
  /** "Pending Validation": what a registration kept as a draft still lacks, numbered from 1. */
  pendingValidation(messages: readonly string[]): void;
}

export const DRAFT_NOT_SAVED_KEY = 'kDraftNotSaved';
export const ORGANISATION_MISSING_KEY = 'kOrganisationDetailsUnavailable';
export const DOCUMENT_TYPES_MISSING_KEY = 'kDocumentTypesNotLoaded';
export const PROFILE_PICTURE_REQUIRED = 'Profile Picture Required';
export const CURRENT_ADDRESS_PROOF_REQUIRED = 'Current Proof Address Attachment Required';
export const NOMINEE_ATTACHMENT_REQUIRED = 'Nominee Attachment Required';
const RED_BAR_MS = 5000;
const CREATE_ACTION = 'createMemberWithKeyData';
const DOCUMENT_TYPE_ACTION = 'getDocumentType';

/** A draft opened from the phone is not read back yet: nothing is written over it. */
class DraftNotReadYet extends Error {
  constructor() {
    super('The draft is not read back yet');
    this.name = 'DraftNotReadYet';
  }
}

/** Until the latest call of the action has settled and its answer, if any, is in its field. */
async function settled(store: Pick<MoreStore, 'statusOf'>, actionName: string): Promise<void> {
  await when(() => store.statusOf(actionName) !== Status.loading);
  // The answer is written just after the call's future settles.
  await new Promise<void>((resolve) => setTimeout(resolve, 0));
}

/** One row of the animal table: desi cow 1, cross-breed cow 2, buffalo 3, then the totals row. */
export class AnimalRow {
  heifers = '';
  milch = '';
  dry = '';
  total = '';
  dailyMilk = '';

  constructor(readonly animalTypeCode: number | null) {
    makeObservable(this, {
      heifers: observable,
      milch: observable,
      dry: observable,
      total: observable,
      dailyMilk: observable,
    });
  }
}

export const ANIMAL_TYPE_CODES = [1, 2, 3] as const;

/** The animal table as a new registration starts it: one row per type and the totals row. */
export function animalTable(): AnimalRow[] {
  return [...ANIMAL_TYPE_CODES.map((code) => new AnimalRow(code)), new AnimalRow(null)];
}

/** What Save & Draft found missing, per page; the steps show each under its input. */
export interface DraftMarks {
  gender: boolean;
  mpp: boolean;
  casteCategory: boolean;
  state: boolean;
  district: boolean;
  subDistrict: boolean;
  village: boolean;
  hamlet: boolean;
  animalCount: boolean;
  bank: boolean;
  branch: boolean;
  declaration: boolean;
}

const hasCode = (code: string | number | null | undefined) =>
  code !== null && code !== undefined && code !== '';
const chosenCode = (code: string | null | undefined) => (hasCode(code) ? (code as string) : null);
const textOf = (value: unknown) => (value === null || value === undefined ? null : String(value));

/** Picked files and pad images as the record's files. */
function registrationFiles(snapshot: FormSnapshot<MemberAnswers>): RegistrationFiles {
  const picked: Record<string, AttachmentFile | null> = {};
  for (const [key, file] of Object.entries(snapshot.files)) {
    picked[key] = file ? { name: file.name, type: file.file.type, content: file.file } : null;
  }
  const pads = snapshot.pads.map((pad) => ({ name: pad.fileName, type: 'image/png', content: pad.png }));
  return { picked, pads };
}

async function bytesOf(content: Blob | Uint8Array): Promise<Uint8Array> {
  return content instanceof Uint8Array ? content : new Uint8Array(await content.arrayBuffer());
}

function sameContent(a: Blob | Uint8Array | undefined, b: Blob | Uint8Array): boolean {
  if (a === b) return true;
  if (!(a instanceof Uint8Array) || !(b instanceof Uint8Array) || a.length !== b.length) return false;
  return a.every((byte, index) => byte === b[index]);
}

async function draftFiles(files: DocumentKeyFiles): Promise<DraftFile[]> {
  const rows: DraftFile[] = [];
  for (const [docKey, file] of files) {
    rows.push({ docKey, fileName: file.name, fileType: file.type, content: await bytesOf(file.content) });
  }
  return rows;
}

export class RegistrationSaving implements FormDraftBinding<MemberAnswers> {
  /** The draft's code once it has a row ("" before): the row every later save updates. */
  localDraftCode: string;
  readonly marks: DraftMarks = observable({
    gender: false,
    mpp: false,
    casteCategory: false,
    state: false,
    district: false,
    subDistrict: false,
    village: false,
    hamlet: false,
    animalCount: false,
    bank: false,
    branch: false,
    declaration: false,
  });
  /** The member was created: the draft is gone and nothing writes it again. */
  private done = false;
  /** What the row's files hold now, by document key. */
  private written = new Map<DocumentKey, Blob | Uint8Array>();
  /** A failed autosave was told; told again only after a save went through. */
  private failureTold = false;
  /** Save & Draft wrote the draft: Submit first lists what the draft still lacks. */
  private savedByUser = false;
  /** From Submit until the create's answer (or until what stopped it was shown). */
  submitting = false;

  constructor(
    private readonly state: MemberCreateState,
    private readonly store: SavingStore,
    private readonly screen: ScreenContext,
    private readonly drafts: MemberDraftTable | undefined,
    private readonly dialogs: RegistrationDialogs = {
      pendingValidation: (messages) => debugPrint('Pending validation: ', messages.join(', ')),
    },
  ) {
    this.localDraftCode = state.arguments.draftCode;
    makeObservable(this, { localDraftCode: observable, submitting: observable });
  }

  /** The form's draft binding; none without the draft table (Save & Draft is then not offered). */
  get binding(): FormDraftBinding<MemberAnswers> | undefined {
    return this.drafts ? this : undefined;
  }

  // ---- the form as the record's builder reads it

  registrationForm(): RegistrationForm {
    const s = this.state;
    const v = s.form.values;
    const user = this.screen.user;
    const member = s.arguments.member;
    return {
      opened: member ? { status: textOf(member.status), memberCode: textOf(member.member_code) } : null,
      fromDraft: s.arguments.fromDraft,
      recordOnFile: s.loadedMember ? provisionalMemberJson.read(s.loadedMember) : null,
      organisation: {
        companyCode: user.company_code,
        plantCode: user.plant_code,
        mccCode: user.mcc_code,
        bmcCode: user.bmc_code,
        mppCode: user.mpp_code,
      },
      surname: v.lastName,
      memberName: v.firstName,
      fatherName: v.fatherName,
      mobileNumber: v.mobileNumber,
      aadhaarNumber: v.aadhaarNumber,
      panNumber: v.panNumber,
      accountNumber: v.accountNumber,
      ifsc: v.ifsc,
      email: v.email,
      voterId: v.voterId,
      address: v.currentAddress,
      aadhaarAddress: v.aadhaarAddress,
      pincode: v.pinCode,
      postOffice: v.postOffice,
      nameAsPerAadhaar: v.nameAsPerAadhaar,
      branchAddress: v.branchAddress,
      age: v.age,
      dob: v.dateOfBirth,
      genderCode: v.genderCode,
      gender: v.gender,
      memberClass: v.memberClass,
      bankType: v.ownership,
      emailRelation: v.emailRelation?.relationship ?? null,
      mccCode: chosenCode(v.mcc?.mcc_code),
      bmcCode: chosenCode(v.bmc?.bmc_code),
      mppCode: chosenCode(v.mpp?.mpp_code),
      stateCode: chosenCode(v.state?.state_code),
      districtCode: chosenCode(v.district?.district_code),
      subDistrictCode: chosenCode(v.subDistrict?.sub_district_code),
      villageCode: chosenCode(v.village?.village_code),
      hamletCode: chosenCode(v.hamlet?.hamlet_code),
      qualificationCode: v.qualification?.qualification_code ?? null,
      casteCategoryCode: v.casteCategory?.caste_category_code ?? null,
      bank: v.bank,
      branchCode: chosenCode(v.branch?.branch_code),
      ifscDetails: s.ifscDetails,
      bankVerification: s.bankVerification,
      homeConsumption: v.homeConsumption,
      marketSurplus: v.marketSurplus,
      annualCommitment: v.annualCommitment,
      sharesRequired: v.sharesRequired,
      sharesApplied: v.sharesApplied,
      shareAmountPayable: v.shareAmountPayable,
      admissionFees: v.admissionFees,
      amountPayable: v.amountPayable,
      totalAmountPaid: v.totalAmountPaid,
      depositDate: s.shareDepositDate,
      witnessName: v.witnessName,
      witnessPlace: v.witnessPlace,
      nomineeAddress: v.nomineeAddress,
      guardianName: v.guardianName,
      mobileVerified: s.mobileVerified,
      emailVerified: s.emailVerified,
      aadhaarVerified: s.aadhaarVerified,
      bankVerified: s.bankVerified,
      agreement: v.agreement,
      family: s.familyRows.map((row) => ({
        name: row.name,
        age: row.age,
        dob: row.dob,
        genderCode: row.genderCode,
        relationCode: row.relation?.relationship_code ?? null,
        isNominee: row.isNominee,
        remarks: row.remarks,
      })),
      animals: s.animalRows.map((row) => ({
        animalTypeCode: row.animalTypeCode,
        heifers: row.heifers,
        milch: row.milch,
        dry: row.dry,
        total: row.total,
        dailyMilk: row.dailyMilk,
      })),
    };
  }

  /** The document keys of the registration's document types, in their order. */
  private documentKeys(): (string | null)[] {
    return this.state.documentTypes.map((type) => type.doc_key);
  }

  // ---- the draft

  /**
   * Writes the draft: the first save with a change by the user inserts the row, later saves
   * update it (a row that is gone is inserted again). A failure shows the red bar and fails, so
   * the frame keeps the page and tries again with the next change.
   */
  async save(snapshot: FormSnapshot<MemberAnswers>): Promise<void> {
    const drafts = this.drafts;
    // Values the form's own code set (a default, an answer, a draft read back) are no reason to write.
    if (!drafts || this.done || !snapshot.edited) return;
    if (this.state.restore.pending) throw new DraftNotReadYet();
    try {
      const now = new Date();
      const files = registrationFiles(snapshot);
      const s = this.state;
      const texts = draftTexts(
        this.registrationForm(),
        this.documentKeys(),
        files,
        {
          aadhaarNotDuplicate: s.aadhaarNotDuplicate,
          emailNotDuplicate: s.emailNotDuplicate,
          mobileNotDuplicate: s.mobileNotDuplicate,
          accountNotDuplicate: s.accountNotDuplicate,
        },
        this.screen.user.user_code,
        now,
        {
          sameAsAadhaar: snapshot.answers.sameAsAadhaar ?? false,
          otherId: snapshot.answers.otherId ?? '',
          houseNumber: snapshot.answers.houseNumber ?? '',
          houseOwner: snapshot.answers.houseOwner ?? '',
          fatherRelationCode: snapshot.answers.fatherRelation?.relationship_code ?? null,
        },
      );
      // The row keeps every file the user gave, whether or not the document list has come.
      const current = attachmentFiles(DOCUMENT_KEYS, files);
      const code = await this.writeDraft(drafts, texts, now, current);
      runInAction(() => (this.localDraftCode = code));
      this.written = new Map([...current].map(([key, file]) => [key, file.content]));
      this.failureTold = false;
      if (this.state.form.draftSaveRunning) this.savedByUser = true;
    } catch (error) {
      if (this.state.form.draftSaveRunning || !this.failureTold) {
        this.failureTold = true;
        this.screen.showToast(toastColours.red, this.screen.localizedText(DRAFT_NOT_SAVED_KEY), RED_BAR_MS);
      }
      throw error;
    }
  }

  private async writeDraft(
    drafts: MemberDraftTable,
    texts: DraftTexts,
    now: Date,
    current: DocumentKeyFiles,
  ): Promise<string> {
    const code = this.localDraftCode;
    if (code !== '') {
      const changed = [...current].filter(([key, file]) => !sameContent(this.written.get(key), file.content));
      const removed = [...this.written.keys()].filter((key) => !current.has(key));
      const rows = await drafts.updateDraft(code, texts, now, {
        write: await draftFiles(new Map(changed)),
        remove: removed,
      });
      if (rows < 0) throw new Error(`The draft ${code} was not updated`);
      if (rows > 0) return code;
    }
    const inserted = await drafts.insertDraft(texts, now, await draftFiles(current));
    if (inserted === null) throw new Error('The database gave the new draft no row id');
    debugPrint(`Draft saved as ${inserted}`);
    return inserted;
  }

  /** Save & Draft on the last page saved the draft: the form closes. */
  draftDone(): void {
    this.screen.close();
  }

  /** The files a draft read back gave the form: its row holds them already. */
  keepWritten(files: ReadonlyMap<DocumentKey, Blob | Uint8Array>): void {
    this.written = new Map(files);
  }

  /** The draft the form was opened with cannot be read: it is kept as it is, and a new one begins. */
  detachDraft(): void {
    runInAction(() => (this.localDraftCode = ''));
    this.written = new Map();
  }

  // ---- Save & Draft's page checks

  /** The check of a page in the draft mode; its marks are raised on a failure, cleared on a pass. */
  draftCheck(page: number): boolean {
    return runInAction(() => {
      switch (page) {
        case 0:
          return this.personalDetailsDone();
        case 1:
          return this.state.family.markMembersComplete();
        case 2:
          return this.mark('animalCount', textToIntOrZero(this.state.animalRows[3]?.total || '0') >= 1);
        case 3:
          return this.bankDone();
        default:
          return this.mark('declaration', this.state.form.values.agreement);
      }
    });
  }

  /** Sets the mark of a missing item; whether the item is there. */
  private mark(key: keyof DraftMarks, present: boolean): boolean {
    this.marks[key] = !present;
    return present;
  }

  private personalDetailsDone(): boolean {
    const v = this.state.form.values;
    const gender = v.gender !== null;
    const mpp = hasCode(v.mpp?.mpp_code);
    if (!this.state.isRundel) {
      const done = gender && mpp;
      this.mark('gender', done);
      this.mark('mpp', done);
      return done;
    }
    const present: [keyof DraftMarks, boolean][] = [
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
  }

  private bankDone(): boolean {
    const s = this.state;
    const v = s.form.values;
    const verified = s.bankVerification;
    const bank = this.mark('bank', v.bank !== null || s.ifscDetails !== null || hasCode(verified?.bank_code));
    const branch = this.mark(
      'branch',
      v.branch !== null || s.ifscDetails !== null || hasCode(verified?.branch_code),
    );
    return bank && branch && v.accountNumber !== '' && v.ifsc !== '';
  }

  // ---- Submit

  /** A registration opened from a draft, or saved with Save & Draft, is checked once more first. */
  get runsFinalPass(): boolean {
    return this.state.arguments.draftCode !== '' || this.savedByUser;
  }

  /** What a registration kept as a draft still lacks, in the order the user is told. */
  pendingValidationMessages(): string[] {
    const s = this.state;
    const v = s.form.values;
    const personal = s.personal;
    const text = (key: string) => this.screen.localizedText(key);
    const sides = personal.aadhaarCardSides;
    const checks: [boolean, string][] = [
      [v.applicantPhoto === null && !personal.hasStored('applicantPhoto'), PROFILE_PICTURE_REQUIRED],
      [!s.aadhaarNotDuplicate, AADHAAR_NO_DUPLICATE],
      [!sides.front || !sides.back, text('kAadhaarAttachmentRequiredField')],
      [!s.emailNotDuplicate, EMAIL_DUPLICATE],
      [!s.mobileNotDuplicate, MOBILE_NO_DUPLICATE],
      [
        v.currentAddress !== v.aadhaarAddress &&
          v.currentAddressProof === null &&
          !personal.hasStored('currentAddressProof'),
        CURRENT_ADDRESS_PROOF_REQUIRED,
      ],
      [
        s.familyRows.some((row) => row.isNominee) &&
          v.nAddressProof === null &&
          !personal.hasStored('nAddressProof') &&
          !personal.hasStored('nAddressProofback'),
        NOMINEE_ATTACHMENT_REQUIRED,
      ],
      [!s.bankVerified, text('kBankVerificationRequired')],
      [
        s.isRundel && v.bankPassbook === null && !personal.hasStored('bankPassbook'),
        text('kAccountNumberAttachmentRequiredField'),
      ],
    ];
    return checks.filter(([missing]) => missing).map(([, message]) => message);
  }

  /**
   * Submit, once the last page's own check passed: what a draft still lacks is listed instead of
   * sending; then the create goes with the record and its files. One at a time: a second Submit
   * while one runs does nothing. After a "Success" the draft and its files are deleted, even when
   * the form was left meanwhile, so the same registration is never sent twice.
   */
  async submit(): Promise<void> {
    if (this.submitting) return;
    runInAction(() => (this.submitting = true));
    try {
      if (this.runsFinalPass) {
        const missing = this.pendingValidationMessages();
        if (missing.length > 0) {
          this.dialogs.pendingValidation(missing);
          return;
        }
      }
      if (!(await this.documentTypesReady())) {
        this.screen.showToast(
          toastColours.red,
          this.screen.localizedText(DOCUMENT_TYPES_MISSING_KEY),
          RED_BAR_MS,
        );
        return;
      }
      const submission = await this.buildSubmission();
      if (!submission) return;
      const before = this.store.memberCreateResponse;
      await this.store.createMemberWithKeyData(submission);
      await settled(this.store, CREATE_ACTION);
      const answer = this.store.memberCreateResponse;
      if (answer === before || !passes(answer, 'exact')) return;
      // The form was left while the create ran: its answer is told all the same.
      if (!this.done) this.screen.showToast(toastColours.success, answer?.data ?? '');
      await this.forgetDraft();
    } finally {
      runInAction(() => (this.submitting = false));
    }
  }

  /**
   * The document types name the files that go with the create; without them the files and the
   * signatures would be left out. A list that is missing is asked for once more.
   */
  private async documentTypesReady(): Promise<boolean> {
    if (this.state.documentTypes.length > 0) return true;
    await this.state.requestDocumentTypes();
    await settled(this.store, DOCUMENT_TYPE_ACTION);
    return this.state.documentTypes.length > 0;
  }

  /**
   * The create request (the pads drawn become their images). Missing organisation codes stop it
   * with the red bar before anything is sent; the form keeps every entry.
   */
  private async buildSubmission(): Promise<MemberSubmission | null> {
    try {
      const snapshot = await this.state.form.snapshot();
      return memberSubmission(
        this.registrationForm(),
        this.documentKeys(),
        registrationFiles(snapshot),
        new Date(),
      );
    } catch (error) {
      debugPrint('The registration was not sent: ', errorText(error));
      const text =
        error instanceof OrganisationCodesMissing
          ? this.screen.localizedText(ORGANISATION_MISSING_KEY)
          : errorText(error);
      this.screen.showToast(toastColours.red, text, RED_BAR_MS);
      return null;
    }
  }

  /** The member was created: no save writes the draft again, and the row and its files go. */
  private async forgetDraft(): Promise<void> {
    this.done = true;
    // A save already on its way finishes first, so it cannot write the row back.
    await this.state.form.flush();
    const code = this.localDraftCode;
    if (code !== '' && this.drafts) await this.drafts.deleteDraft(code);
  }

  /** The create's answer: on "Success" the form closes and the back end's text shows on the screen below. */
  reactions(): IReactionDisposer[] {
    return [
      reaction(
        () => this.store.memberCreateResponse,
        onAnswer('exact', {
          passed: (answer) => {
            this.done = true;
            this.screen.close();
            this.screen.showToast(toastColours.success, answer.data ?? '');
          },
        }),
      ),
    ];
  }
}
