// Where the registration goes: the draft kept on the phone as the user goes (the first change by
// the user inserts the row, later changes update it, picked files and pad images go with it),
// Save & Draft once the page's own step has checked it, and Submit with the final check, the
// create request and its answer.
// A save that writes nothing never looks saved: the red bar says so and the page stays. A failed
// create loses nothing: the draft, its files and every entry stay for the next Submit. A create
// that went out and got no answer may have made the member: the draft row remembers it before
// the request goes, and the next Submit first asks the back end whether the member exists, so
// the form never sends the same registration again.

import { DOCUMENT_TYPES_NOT_LOADED_KEY } from '../../app/ui/views/form/documentTypes';
import { makeObservable, observable, reaction, runInAction, when, type IReactionDisposer } from 'mobx';
import type { FormKeeping } from '../../app/ui/views/form/formKeeping';
import { appDateFormats } from '../../core/dateFormats';
import { Status } from '../../core/enums';
import { debugPrint, errorText } from '../../core/log';
import type { FormDraftBinding, FormSnapshot } from '../../app/ui/views/form/formModel';
import { toastColours } from '../../app/ui/views/messageBars';
import { onAnswer, readSubmission } from '../../app/ui/views/screenState/answerRules';
import type { AppService } from '../../app/ui/views/screenState/appServices';
import type { DraftFile, DraftTexts } from '../../models/members/memberDraftRow';
import {
  DOCUMENT_KEYS,
  provisionalMemberJson,
  type DocumentKey,
} from '../../models/members/provisionalMember';
import { heldValues } from '../../models/members/registrationPairs';
import {
  attachmentFiles,
  draftTexts,
  isEditing,
  memberSubmission,
  OrganisationCodesMissing,
  type AttachmentFile,
  type MemberSubmission,
  type DocumentKeyFiles,
  type RegistrationForm,
  type RegistrationFiles,
} from '../../models/members/registrationRecord';
import { refusedByBackEnd } from '../../stores/more/members';
import type { MemberMasters } from './masters/memberMasters';
import type { MemberAnswers } from './memberAnswers';
import { MemberFormStep, type MemberFormContext, type MemberStore } from './memberFormContext';
import {
  AADHAAR_NO_DUPLICATE,
  EMAIL_DUPLICATE,
  MOBILE_NO_DUPLICATE,
  type PersonalDetails,
} from './page0/personalDetails';

export type MemberDraftTable = Pick<
  AppService<'memberDrafts'>,
  | 'insertDraft'
  | 'updateDraft'
  | 'deleteDraft'
  | 'fetchDraft'
  | 'draftFiles'
  | 'markCreateSent'
  | 'clearCreateSent'
  | 'markCreated'
>;
type SavingStore = Pick<
  MemberStore,
  | 'createMemberWithKeyData'
  | 'memberCreateResponse'
  | 'getDocumentType'
  | 'statusOf'
  | 'failureOf'
  | 'checkMemberRegistered'
  | 'memberRegisteredResponse'
>;

/** What saving needs of the rest of the form. */
interface SavingParts {
  personal: Pick<PersonalDetails, 'aadhaarCardSides' | 'numberFoundTaken'>;
  masters: Pick<MemberMasters, 'requestDocumentTypes'>;
}

export interface RegistrationDialogs {
  /** "Pending Validation": what a registration kept as a draft still lacks, numbered from 1. */
  pendingValidation(messages: readonly string[]): void;
}

export const DRAFT_NOT_SAVED_KEY = 'kDraftNotSaved';
export const ORGANISATION_MISSING_KEY = 'kOrganisationDetailsUnavailable';
export { DOCUMENT_TYPES_NOT_LOADED_KEY as DOCUMENT_TYPES_MISSING_KEY } from '../../app/ui/views/form/documentTypes';
const PROFILE_PICTURE_REQUIRED = 'Profile Picture Required';
const CURRENT_ADDRESS_PROOF_REQUIRED = 'Current Proof Address Attachment Required';
const NOMINEE_ATTACHMENT_REQUIRED = 'Nominee Attachment Required';
/** Shown over the form while a create is sent and not answered; "{time}" is when it was sent. */
export const SENT_UNANSWERED_KEY = 'kRegistrationSentUnanswered';
/** The member a create without an answer made exists: the draft is gone. */
export const REGISTERED_EARLIER_KEY = 'kMemberRegisteredEarlier';
const RED_BAR_MS = 5000;
const CREATE_ACTION = 'createMemberWithKeyData';
const DOCUMENT_TYPE_ACTION = 'getDocumentType';
const REGISTERED_CHECK_ACTION = 'checkMemberRegistered';

/** The answers chosen when their list arrives. */
const LISTED_ANSWERS = [
  'district',
  'subDistrict',
  'village',
  'hamlet',
  'branch',
  'mcc',
  'bmc',
  'mpp',
] as const;

/** The numbers a member is found by after a create that was not answered, with their check's key. */
const FINDING_NUMBERS = [
  ['adhar_no', 'aadhaarNumber'],
  ['mobile_no', 'mobileNumber'],
] as const;

/**
 * The drafts whose create is on its way from this page: a form left and opened again meanwhile
 * reads the draft's mark, yet its answer may still come.
 */
const createsOnTheirWay = observable.set<string>();

/** What the back end says of a registration whose create was not answered. */
type Found = 'registered' | 'absent' | 'partly' | 'unknown';

/** Until the latest call of the action has settled and its answer, if any, is in its field. */
async function settled(
  store: Pick<MemberStore, 'statusOf'>,
  actionName: Parameters<MemberStore['statusOf']>[0],
): Promise<void> {
  await when(() => store.statusOf(actionName) !== Status.loading);
  // The answer is written just after the call's future settles.
  await new Promise<void>((resolve) => setTimeout(resolve, 0));
}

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

export class RegistrationSaving
  extends MemberFormStep<SavingStore>
  implements FormDraftBinding<MemberAnswers>
{
  /** A failed autosave was told; told again only after a save went through. */
  private failureTold = false;
  /** Save & Draft wrote the draft: Submit first lists what the draft still lacks. */
  private savedByUser = false;
  /** From Submit until the create's answer (or until what stopped it was shown). */
  submitting = false;
  /**
   * From the moment the create leaves until it settles, the draft's code it went from ("" without
   * a row): its answer may still come. None otherwise.
   */
  private createOnItsWay: string | null = null;

  constructor(
    context: MemberFormContext<SavingStore>,
    private readonly parts: SavingParts,
    private readonly drafts: MemberDraftTable | undefined,
    private readonly dialogs: RegistrationDialogs = {
      pendingValidation: (messages) => debugPrint('Pending validation: ', messages.join(', ')),
    },
  ) {
    super(context);
    this.keeping.opensRow(context.model.arguments.draftCode);
    makeObservable<RegistrationSaving, 'createOnItsWay'>(this, {
      submitting: observable,
      createOnItsWay: observable,
    });
  }

  /** What the form keeps (the draft row, its journal, whether a create is in doubt): its one owner. */
  private get keeping(): FormKeeping<MemberAnswers> {
    return this.form.keeping;
  }

  /** The draft's code once it has a row ("" before): the row every later save updates. */
  get localDraftCode(): string {
    return this.keeping.rowCode;
  }

  /**
   * When the create that got no answer was sent: the back end may hold the member. None while no
   * create is in doubt.
   */
  get createSentAt(): Date | null {
    return this.keeping.sentAt;
  }

  // ---- the form as the record's builder reads it

  /** `answers`: as the form held them when they were taken (a save's snapshot); the live ones by default. */
  registrationForm(answers: Partial<MemberAnswers> = this.form.values): RegistrationForm {
    const s = this.model;
    const live = this.form.values;
    const values = { ...live, ...answers };
    // A choice its list made after the answers were taken is kept as well.
    for (const key of LISTED_ANSWERS) values[key] ??= live[key] as never;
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
      values: { ...values, ...heldValues(s) },
      ifscDetails: s.ifscDetails,
      bankVerification: s.bankVerification,
      family: s.familyRows,
      animals: s.animalRows,
      awaitedCodes: s.codesAwaitingLists(values),
    };
  }

  /** The document keys of the registration's document types, in their order. */
  private documentKeys(): (string | null)[] {
    return this.model.documentTypes.map((type) => type.doc_key);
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
    if (!drafts || this.keeping.done || !snapshot.edited) return;
    try {
      const now = new Date();
      const files = registrationFiles(snapshot);
      // The snapshot's answers: the row holds what the frame counts as saved, even when an answer
      // arrived while the pads were drawn into images.
      const texts = draftTexts(
        this.registrationForm(snapshot.answers),
        this.documentKeys(),
        files,
        this.screen.user.user_code,
        now,
      );
      // The row keeps every file the user gave, whether or not the document list has come.
      const current = attachmentFiles(DOCUMENT_KEYS, files);
      const code = await this.writeDraft(drafts, texts, now, current);
      this.keeping.rowWritten(code, new Map([...current].map(([key, file]) => [key, file.content])));
      this.failureTold = false;
      if (this.form.draftSaveRunning) this.savedByUser = true;
    } catch (error) {
      if (this.form.draftSaveRunning || !this.failureTold) {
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
      const written = this.keeping.rowFiles;
      const changed = [...current].filter(([key, file]) => !sameContent(written.get(key), file.content));
      const removed = [...written.keys()].filter((key) => !current.has(key as DocumentKey)) as DocumentKey[];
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

  // ---- Submit

  /** A registration opened from a draft, or saved with Save & Draft, is checked once more first. */
  get runsFinalPass(): boolean {
    return this.model.arguments.draftCode !== '' || this.savedByUser;
  }

  /** What a registration kept as a draft still lacks, in the order the user is told. */
  pendingValidationMessages(): string[] {
    const s = this.model;
    const v = this.form.values;
    const text = (key: string) => this.screen.localizedText(key);
    const sides = this.parts.personal.aadhaarCardSides;
    const checks: [boolean, string][] = [
      [v.applicantPhoto === null && !s.hasStored('applicantPhoto'), PROFILE_PICTURE_REQUIRED],
      [!s.aadhaarNotDuplicate, AADHAAR_NO_DUPLICATE],
      [!sides.front || !sides.back, text('kAadhaarAttachmentRequiredField')],
      [!s.emailNotDuplicate, EMAIL_DUPLICATE],
      [!s.mobileNotDuplicate, MOBILE_NO_DUPLICATE],
      [
        v.currentAddress !== v.aadhaarAddress &&
          v.currentAddressProof === null &&
          !s.hasStored('currentAddressProof'),
        CURRENT_ADDRESS_PROOF_REQUIRED,
      ],
      [
        s.familyRows.some((row) => row.isNominee) &&
          v.nAddressProof === null &&
          !s.hasStored('nAddressProof') &&
          !s.hasStored('nAddressProofback'),
        NOMINEE_ATTACHMENT_REQUIRED,
      ],
      [!s.bankVerified, text('kBankVerificationRequired')],
      [
        s.isRundel && v.bankPassbook === null && !s.hasStored('bankPassbook'),
        text('kAccountNumberAttachmentRequiredField'),
      ],
    ];
    return checks.filter(([missing]) => missing).map(([, message]) => message);
  }

  /**
   * Submit, once the last page's own check passed: after a create that got no answer the back end
   * is first asked whether the member exists (then the draft goes, and nothing is sent); what a
   * draft still lacks is listed instead of sending; then the create goes with the record and its
   * files, remembered on the draft row as sent before it leaves. One at a time: a second Submit
   * while one runs does nothing. After a "Success" the draft and its files are deleted, even when
   * the form was left meanwhile, so the same registration is never sent twice.
   */
  async submit(): Promise<void> {
    if (this.submitting) return;
    runInAction(() => (this.submitting = true));
    try {
      if (this.createSentAt !== null && this.createsMember()) {
        const found = await this.registeredMeanwhile();
        if (found === 'registered') {
          await this.registeredEarlier();
          return;
        }
        if (found !== 'absent') return;
      }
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
          this.screen.localizedText(DOCUMENT_TYPES_NOT_LOADED_KEY),
          RED_BAR_MS,
        );
        return;
      }
      const submission = await this.buildSubmission();
      if (!submission) return;
      const before = this.store.memberCreateResponse;
      try {
        await this.rememberSent();
        await this.store.createMemberWithKeyData(submission);
        await settled(this.store, CREATE_ACTION);
      } finally {
        this.createSettled();
      }
      const answer = this.store.memberCreateResponse;
      if (answer === before) {
        // No answer at all: the back end may have made the member, and the draft says so.
        if (refusedByBackEnd(this.store.failureOf(CREATE_ACTION))) await this.createAnswered();
        return;
      }
      await this.createAnswered();
      // Another message than "Success" is told in the red bar (the reaction takes the success).
      if (!readSubmission(answer, this.screen)) return;
      // The form was left while the create ran: its answer is told all the same.
      if (!this.keeping.done) this.screen.showToast(toastColours.success, answer?.data ?? '');
      await this.forgetDraft();
    } finally {
      runInAction(() => (this.submitting = false));
    }
  }

  /** A new registration makes a member; a change of one already made cannot make a second. */
  private createsMember(): boolean {
    return !isEditing(this.registrationForm());
  }

  /**
   * The notice over the form once a create's answer is known to be lost (the request failed, or
   * the form opened with the mark of a create sent from a page since closed); none while the
   * create is still on its way from this page, nor while no create is in doubt.
   */
  get sentUnansweredText(): string | null {
    const sentAt = this.createSentAt;
    if (sentAt === null || !this.createsMember()) return null;
    if (this.createOnItsWay !== null || createsOnTheirWay.has(this.localDraftCode)) return null;
    const time = appDateFormats.displayDateTimeFormat.format(sentAt);
    return this.screen.localizedText(SENT_UNANSWERED_KEY).replace('{time}', time);
  }

  /**
   * Before the create leaves: the row holds what is sent and that it is sent, with the time, so a
   * page closed before the answer still knows. A change of a member already made needs no mark.
   */
  private async rememberSent(): Promise<void> {
    if (!this.createsMember()) return;
    await this.form.flush();
    const at = new Date();
    const code = this.localDraftCode;
    runInAction(() => {
      this.createOnItsWay = code;
      if (code !== '') createsOnTheirWay.add(code);
    });
    this.keeping.sent(at);
    if (code === '' || !this.drafts) return;
    if (!(await this.drafts.markCreateSent(code, at)))
      debugPrint(`The draft ${code} does not say it was sent`);
  }

  /** The create has its answer, or is known to have lost it. */
  private createSettled(): void {
    const code = this.createOnItsWay;
    if (code === null) return;
    runInAction(() => {
      this.createOnItsWay = null;
      createsOnTheirWay.delete(code);
    });
  }

  /** The back end answered the create without making the member: the draft is an ordinary one again. */
  private async createAnswered(): Promise<void> {
    if (this.createSentAt === null) return;
    this.keeping.answered();
    const code = this.localDraftCode;
    if (code !== '' && this.drafts) await this.drafts.clearCreateSent(code);
  }

  /**
   * Asks, number by number (Aadhaar, then mobile), whether the back end holds a member with it:
   * registered when it holds every number the form has, absent when none. A check that fails is
   * shown by the screen and tells nothing.
   */
  private async registeredMeanwhile(): Promise<Found> {
    const numbers = FINDING_NUMBERS.map(([key, answer]) => [key, this.values[answer]] as const).filter(
      ([, value]) => value !== '',
    );
    const taken: (typeof FINDING_NUMBERS)[number][0][] = [];
    for (const [key, value] of numbers) {
      const before = this.store.memberRegisteredResponse;
      await this.store.checkMemberRegistered(key, value);
      await settled(this.store, REGISTERED_CHECK_ACTION);
      const answer = this.store.memberRegisteredResponse;
      if (answer === before || answer === null) return 'unknown';
      if (answer.code !== 200) taken.push(key);
    }
    if (taken.length === 0) return 'absent';
    if (taken.length === numbers.length) return 'registered';
    // One number is someone else's: the back end would refuse the create, and says why.
    this.parts.personal.numberFoundTaken(taken[0]);
    return 'partly';
  }

  /** The member the unanswered create made exists: the draft and its files go, and the user is told once. */
  private async registeredEarlier(): Promise<void> {
    const code = this.localDraftCode;
    if (code !== '' && this.drafts) await this.drafts.markCreated(code);
    await this.forgetDraft();
    this.keeping.answered();
    this.screen.close();
    this.screen.showToast(toastColours.success, this.screen.localizedText(REGISTERED_EARLIER_KEY));
  }

  /**
   * The document types name the files that go with the create; without them the files and the
   * signatures would be left out. A list that is missing is asked for once more.
   */
  private async documentTypesReady(): Promise<boolean> {
    const types = this.model.documentTypes;
    if (types.length > 0) return true;
    await this.parts.masters.requestDocumentTypes();
    await settled(this.store, DOCUMENT_TYPE_ACTION);
    return types.length > 0;
  }

  /**
   * The create request (the pads drawn become their images). Missing organisation codes stop it
   * with the red bar before anything is sent; the form keeps every entry.
   */
  private async buildSubmission(): Promise<MemberSubmission | null> {
    try {
      const snapshot = await this.form.snapshot();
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
    // A save already on its way finishes first, so it cannot write the row back.
    await this.keeping.finish();
    const code = this.localDraftCode;
    if (code !== '' && this.drafts) await this.drafts.deleteDraft(code);
  }

  /** The create's answer: on "Success" the form closes and the back end's text shows on the screen below. */
  reactions(): IReactionDisposer[] {
    return [
      reaction(
        () => this.store.memberCreateResponse,
        onAnswer({
          passed: (answer) => {
            // The member was created: the draft is gone and nothing writes it again.
            void this.keeping.finish();
            this.screen.close();
            this.screen.showToast(toastColours.success, answer.data ?? '');
          },
        }),
      ),
    ];
  }
}
