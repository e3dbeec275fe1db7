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
import { makeObservable, observable, runInAction } from 'mobx';
import type { FormKeeping } from '../../app/ui/views/form/formKeeping';
import { appDateFormats } from '../../core/dateFormats';
import { debugPrint, errorText } from '../../core/log';
import { withRecordingVerdict } from '../../core/recordingCalls';
import type { FormDraftBinding, FormSnapshot } from '../../app/ui/views/form/formModel';
import { toastColours } from '../../app/ui/views/messageBars';
import { passes, readSubmission, whileShown } from '../../app/ui/views/screenState/answerRules';
import { NewerDraft } from '../../models/members/memberDraftRow';
import { DOCUMENT_KEYS, provisionalMemberJson } from '../../models/members/provisionalMember';
import { heldValues } from '../../models/members/registrationPairs';
import {
  attachmentFiles,
  draftTexts,
  isEditing,
  memberSubmission,
  OrganisationCodesMissing,
  type MemberSubmission,
  type RegistrationForm,
} from '../../models/members/registrationRecord';
import { registrationFiles, writeDraft, type MemberDraftTable } from './draftWriting';
import type { MemberMasters } from './masters/memberMasters';
import type { MemberAnswers } from './memberAnswers';
import { MemberFormStep, type MemberFormContext, type MemberStore } from './memberFormContext';
import { FINDING_KEYS, type DuplicateChecks, type FindingKey } from './page0/duplicates/duplicateChecks';
import type { PersonalDetails } from './page0/personalDetails';
import { pendingValidationMessages } from './pendingValidation';

type SavingStore = Pick<MemberStore, 'createMemberWithKeyData' | 'checkMemberRegistered'>;

/** What saving needs of the rest of the form. */
interface SavingParts {
  personal: Pick<PersonalDetails, 'aadhaarCardSides'>;
  duplicates: Pick<DuplicateChecks, 'numberFoundTaken' | 'sentValue'>;
  masters: Pick<MemberMasters, 'requestDocumentTypes'>;
  /** The draft read again into the form (another tab wrote it since this form read it). */
  readAgain: () => Promise<void>;
}

export interface RegistrationDialogs {
  /** "Pending Validation": what a registration kept as a draft still lacks, numbered from 1. */
  pendingValidation(messages: readonly string[]): void;
}

export const DRAFT_NOT_SAVED_KEY = 'kDraftNotSaved';
export const ORGANISATION_MISSING_KEY = 'kOrganisationDetailsUnavailable';
export { DOCUMENT_TYPES_NOT_LOADED_KEY as DOCUMENT_TYPES_MISSING_KEY } from '../../app/ui/views/form/documentTypes';
/** Shown over the form while a create is sent and not answered; "{time}" is when it was sent. */
export const SENT_UNANSWERED_KEY = 'kRegistrationSentUnanswered';
/** The member a create without an answer made exists: the draft is gone. */
export const REGISTERED_EARLIER_KEY = 'kMemberRegisteredEarlier';
const RED_BAR_MS = 5000;
const CREATE_ACTION = 'createMemberWithKeyData';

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

/**
 * The drafts whose create is on its way from this page: a form left and opened again meanwhile
 * reads the draft's mark, yet its answer may still come.
 */
const createsOnTheirWay = observable.set<string>();

/** What the back end says of a registration whose create was not answered. */
type Found = 'registered' | 'absent' | 'partly' | 'unknown';

const textOf = (value: unknown) => (value === null || value === undefined ? null : String(value));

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
      awaitedCodes: s.codesAwaitingLists(values, this.form.keeping.awaited),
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
      const row = {
        code: this.localDraftCode,
        files: this.keeping.rowFiles,
        version: this.keeping.rowVersion,
      };
      const { code, version } = await writeDraft(drafts, row, texts, now, current);
      this.keeping.rowWritten(code, new Map([...current].map(([key, file]) => [key, file.content])), version);
      this.failureTold = false;
      if (this.form.draftSaveRunning) this.savedByUser = true;
    } catch (error) {
      if (error instanceof NewerDraft) {
        // Another tab wrote the draft after this form read it: the newer draft wins and is read again.
        debugPrint('The draft is newer than this tab read it: it is read again');
        void this.parts.readAgain();
        return;
      }
      if (this.form.draftSaveRunning || !this.failureTold) {
        this.failureTold = true;
        this.screen.showToast(toastColours.red, this.screen.localizedText(DRAFT_NOT_SAVED_KEY), RED_BAR_MS);
      }
      throw error;
    }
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
        const text = (key: string) => this.screen.localizedText(key);
        const sides = this.parts.personal.aadhaarCardSides;
        const missing = pendingValidationMessages(this.model, this.values, sides, text);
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
      const { answer, verdict } = await this.sendCreate(submission);
      if (!answer) {
        // A failure the back end answered (its envelope, whatever its status) or one that never
        // left made no member: the draft is an ordinary one again. Only an answer lost on its way
        // (cut, late, a gateway's page) may have made one, and the draft keeps saying so.
        if (verdict !== 'lost') await this.createAnswered();
        return;
      }
      await this.createAnswered();
      // Another message than "Success" is told in the red bar.
      if (!readSubmission(answer, this.screen)) return;
      await this.created(answer.data ?? '');
    } finally {
      runInAction(() => (this.submitting = false));
    }
  }

  /**
   * The create, remembered as sent before it leaves: the answer it was given (or none), and what
   * the request road said of it.
   */
  private async sendCreate(submission: MemberSubmission) {
    try {
      await this.rememberSent();
      const { value, verdict } = await withRecordingVerdict(
        CREATE_ACTION,
        () => this.store.createMemberWithKeyData(submission).answer,
      );
      return { answer: value, verdict };
    } finally {
      this.createSettled();
    }
  }

  /**
   * The member was created: nothing writes the draft again and it goes with its files; the form
   * closes while it is shown, and the back end's text is told either way (also when the form was
   * left while the create ran).
   */
  private async created(text: string): Promise<void> {
    const finished = this.forgetDraft();
    whileShown(this.screen, () => this.screen.close());
    this.screen.showToast(toastColours.success, text);
    await finished;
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
    const numbers = FINDING_KEYS.map((key) => [key, this.parts.duplicates.sentValue(key)] as const).filter(
      ([, value]) => value !== '',
    );
    const taken: FindingKey[] = [];
    for (const [key, value] of numbers) {
      const answer = await this.store.checkMemberRegistered(key, value).answer;
      if (answer === null) return 'unknown';
      // A refusal is this check's answer: the back end holds a member with the number.
      if (!passes(answer)) taken.push(key);
    }
    if (taken.length === 0) return 'absent';
    if (taken.length === numbers.length) return 'registered';
    // One number is someone else's: the back end would refuse the create, and says why.
    this.parts.duplicates.numberFoundTaken(taken[0]);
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
    await this.parts.masters.requestDocumentTypes().answer;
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

  /**
   * The member was created: no save writes the draft again, and the row and its files go (before
   * another tab is given the database).
   */
  private async forgetDraft(): Promise<void> {
    const drafts = this.drafts;
    const forgetting = (async () => {
      // A save already on its way finishes first, so it cannot write the row back.
      await this.keeping.finish();
      const code = this.localDraftCode;
      if (code !== '' && drafts) await drafts.deleteDraft(code);
    })();
    await this.keeping.beforeHandingOver(forgetting);
  }
}
