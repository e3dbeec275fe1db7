// Where the registration goes: the draft kept on the phone as the user goes (the first change by
// the user inserts the row, later changes update it, picked files and pad images go with it),
// Save & Draft with its page checks and marks, and Submit with the create request and its answer.
// A save that writes nothing never looks saved: the red bar says so and the page stays.

import { makeObservable, observable, reaction, runInAction, type IReactionDisposer } from 'mobx';
import { debugPrint, errorText } from '../../core/log';
import { textToIntOrZero } from '../../core/numbers';
import type { FormDraftBinding, FormSnapshot } from '../../app/ui/views/form/formModel';
import { toastColours } from '../../app/ui/views/messageBars';
import { onAnswer } from '../../app/ui/views/screenState/answerRules';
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
  type DocumentKeyFiles,
  type RegistrationForm,
  type RegistrationFiles,
} from '../../models/members/registrationRecord';
import type { MoreStore } from '../../stores/more/MoreStore';
import type { MemberCreateState } from './memberCreateState';
import type { MemberAnswers } from './memberForm';

export type MemberDraftTable = Pick<
  AppService<'memberDrafts'>,
  'insertDraft' | 'updateDraft' | 'deleteDraft'
>;
export type SavingStore = Pick<MoreStore, 'createMemberWithKeyData' | 'memberCreateResponse'>;

export const DRAFT_NOT_SAVED_KEY = 'kDraftNotSaved';
export const ORGANISATION_MISSING_KEY = 'kOrganisationDetailsUnavailable';
const RED_BAR_MS = 5000;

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

  constructor(
    private readonly state: MemberCreateState,
    private readonly store: SavingStore,
    private readonly screen: ScreenContext,
    private readonly drafts: MemberDraftTable | undefined,
  ) {
    this.localDraftCode = state.arguments.draftCode;
    makeObservable(this, { localDraftCode: observable });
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
    if (!drafts || this.done || (this.localDraftCode === '' && !snapshot.edited)) return;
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
      );
      // The row keeps every file the user gave, whether or not the document list has come.
      const current = attachmentFiles(DOCUMENT_KEYS, files);
      const code = await this.writeDraft(drafts, texts, now, current);
      runInAction(() => (this.localDraftCode = code));
      this.written = new Map([...current].map(([key, file]) => [key, file.content]));
      this.failureTold = false;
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

  // ---- Save & Draft's page checks

  /** The check of a page in the draft mode; its marks are raised on a failure, cleared on a pass. */
  draftCheck(page: number): boolean {
    return runInAction(() => {
      switch (page) {
        case 0:
          return this.personalDetailsDone();
        case 1:
          return this.familyDone();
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

  private familyDone(): boolean {
    const rows = this.state.familyRows;
    const done =
      rows.some((row) => hasCode(row.genderCode)) &&
      rows.some((row) => row.relation !== null) &&
      rows.some((row) => row.isNominee);
    for (const row of rows) {
      row.relationMissing = !done;
      row.genderMissing = !done;
      row.nomineeMissing = !done;
    }
    return done;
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

  /**
   * Builds the create request (the pads drawn become their images) and sends it. Missing
   * organisation codes stop it with the red bar before anything is sent; the form keeps every entry.
   */
  async submit(): Promise<void> {
    let submission;
    try {
      const snapshot = await this.state.form.snapshot();
      submission = memberSubmission(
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
      return;
    }
    await this.store.createMemberWithKeyData(submission);
  }

  /** The create's answer: on "Success" the draft goes, its text shows and the form closes. */
  reactions(): IReactionDisposer[] {
    return [
      reaction(
        () => this.store.memberCreateResponse,
        onAnswer('exact', { passed: (answer) => void this.created(answer.data) }),
      ),
    ];
  }

  private async created(message: string | null): Promise<void> {
    this.done = true;
    const code = this.localDraftCode;
    if (code !== '' && this.drafts) await this.drafts.deleteDraft(code);
    this.screen.showToast(toastColours.success, message ?? '');
    this.screen.close();
  }
}
