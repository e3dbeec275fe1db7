// Reading a registration back into the form: the draft kept on the phone, once every master it is
// chosen from has settled (answered or failed), or an application the back end returns, likewise.
// The draft's files go back into their slots as picked files and its pad images onto the pads, so
// they go with the next save and with the create. Until the draft has been read back nothing writes
// over it; a draft that cannot be read is said so and left as it is, and the form goes on as a new
// registration with a draft of its own. Whenever this tab holds the database again after another
// tab held it, the draft is read again before anything is shown, kept or sent: one the other tab
// wrote since comes back over the answers, one it ended (sent, or left) ends the form here too.

import { reaction, runInAction, when, type IReactionDisposer } from 'mobx';
import { asReaction } from '../../../app/ui/views/form/asReaction';
import { databaseTakenBack, type TakenBack } from '../../../app/ui/views/form/formResume';
import { Status } from '../../../core/enums';
import { trackingTimestampFormat } from '../../../core/dateFormats';
import { safeBaseName } from '../../../core/files';
import { isJsonMap, type JsonMap } from '../../../core/json';
import { debugPrint, errorText } from '../../../core/log';
import type { PadDrawing } from '../../../app/ui/views/form/signaturePad/padImage';
import { toastColours } from '../../../app/ui/views/messageBars';
import { onAnswer, whileShown } from '../../../app/ui/views/screenState/answerRules';
import type { AppService } from '../../../app/ui/views/screenState/appServices';
import { codeText } from '../../../models/common/recordPairs';
import {
  DRAFT_CREATE_STATES,
  type DraftFile,
  type ProvisionalMemberDraft,
} from '../../../models/members/memberDraftRow';
import {
  isDocumentKey,
  miscellaneousDataJson,
  provisionalMemberJson,
  type DocumentKey,
  type KeyValueEntry,
  type ProvisionalMember,
} from '../../../models/members/provisionalMember';
import type { AttachmentDetail } from '../../../models/common/provisionalPerson';
import { entryAttachments, PAD_FILE_NAMES } from '../../../models/members/registrationRecord';
import type { PickedFile } from '../../../platform/camera';
import type { MemberMasters } from '../masters/memberMasters';
import { PROVISIONAL_STATUS, type MemberAnswers } from '../memberAnswers';
import { MemberFormStep, type MemberFormContext, type MemberStore } from '../memberFormContext';
import { fillFormFromRecord, type FillSteps } from './memberFormFill';
import { readWaitingJournalOnce } from './waitingJournal';

const DRAFT_NOT_READ_KEY = 'kDraftNotRead';

/** The lists a record read back asks for, whose choices are made as they come. */
const FILLED_LISTS = [
  'getDistrictList',
  'getSubDistrictList',
  'getVillageList',
  'getHamletDetails',
  'fetchBranchList',
  'fetchBankDetailsFromIfsc',
  'fetchMemberShareInfo',
] as const;
const RED_BAR_MS = 5000;

/** Where a draft is read back from. */
type DraftSource = Pick<AppService<'memberDrafts'>, 'fetchDraft' | 'draftFiles'>;

/** A draft row, read: the record, its key/value entries and the attachment records they list. */
interface ReadDraft {
  record: ProvisionalMember;
  /** The record as stored, which the form keeps as its loaded member. */
  json: JsonMap;
  entries: KeyValueEntry[];
  attachments: AttachmentDetail[];
}

/** Reads a draft row; fails when one of its texts is not what the form writes. */
function readDraftRow(row: ProvisionalMemberDraft): ReadDraft {
  const json: unknown = JSON.parse(row.json_text ?? '');
  if (!isJsonMap(json)) throw new TypeError('The draft record is not a JSON object');
  const record = provisionalMemberJson.read(json);
  const extras = row.miscellaneous_json_text ? (JSON.parse(row.miscellaneous_json_text) as unknown) : {};
  const entries = miscellaneousDataJson.read(extras).data ?? [];
  return { record, json, entries, attachments: entryAttachments(entries) };
}

type PadKey = 'applicantPad' | 'witnessPad' | 'operatorPad';
type FileKey = Exclude<DocumentKey, 'signatureOfOperator'> & keyof MemberAnswers;

/** The pad each signature's drawing was made on, by the image's file name. */
const PADS: readonly [DocumentKey, string, PadKey][] = [
  ['signatureOfApplicant', PAD_FILE_NAMES.applicant, 'applicantPad'],
  ['signatureOfwitness', PAD_FILE_NAMES.witness, 'witnessPad'],
  ['signatureOfOperator', PAD_FILE_NAMES.operator, 'operatorPad'],
];

interface RestoredFiles {
  picked: [FileKey, PickedFile][];
  pads: [PadKey, PadDrawing][];
  /** What the row's files hold, by document key, exactly as the form now holds it. */
  written: Map<DocumentKey, Blob | Uint8Array>;
}

/**
 * A draft's files as the form holds them: a pad's image (the operator's always, a signature under
 * its pad's file name) as that pad's stored drawing, any other file as the picked file of its key.
 */
function restoredFiles(files: readonly DraftFile[]): RestoredFiles {
  const restored: RestoredFiles = { picked: [], pads: [], written: new Map() };
  for (const file of files) {
    const key = file.docKey;
    if (!isDocumentKey(key)) continue;
    const pad = PADS.find(
      ([docKey, name]) => docKey === key && (key === 'signatureOfOperator' || file.fileName === name),
    );
    if (pad) {
      restored.pads.push([pad[2], { strokes: [], stored: file.content }]);
      restored.written.set(key, file.content);
      continue;
    }
    if (key === 'signatureOfOperator') continue;
    const name = safeBaseName(file.fileName);
    const picked = { file: new File([new Uint8Array(file.content)], name, { type: file.fileType }), name };
    restored.picked.push([key, picked]);
    restored.written.set(key, picked.file);
  }
  return restored;
}

type RestoreStore = Pick<
  MemberStore,
  'fetchProvisionalMemberDetail' | 'provisionalMemberDetailResponse' | 'statusOf'
>;

/** What the restore needs of the rest of the form. */
interface RestoreParts extends FillSteps {
  masters: Pick<MemberMasters, 'allAnswered'>;
}

/** When a draft's create went out without an answer, as its row says. */
function createSentAt(row: ProvisionalMemberDraft): Date {
  const stamp = row.create_sent_at ?? row.updated_at ?? row.created_at ?? '';
  return trackingTimestampFormat.parse(stamp) ?? new Date();
}

export class RegistrationRestore extends MemberFormStep<RestoreStore> {
  private mastersIn = false;
  private draftTaken = false;
  private journalTaken = false;
  private member: JsonMap | null = null;

  constructor(
    context: MemberFormContext<RestoreStore>,
    private readonly parts: RestoreParts,
    private readonly drafts: DraftSource | undefined,
    /** By default the page's own database. */
    private readonly takenBack: TakenBack = databaseTakenBack,
  ) {
    super(context);
    // Opened with a draft: nothing may write over it until it has been read back.
    if (context.model.arguments.draftCode !== '' && drafts !== undefined) this.keeping.restoring();
  }

  /** What the form keeps (the draft row, its journal): the one owner, shared with the saving. */
  private get keeping() {
    return this.form.keeping;
  }

  /** Opened with a draft that has not been read back yet: nothing may write over it meanwhile. */
  get pending(): boolean {
    return this.keeping.restorePending;
  }

  /**
   * The reopened draft's record status, read at once for the form's title (a new registration's
   * draft is not an update); the draft itself is read back once the masters have settled.
   */
  async readDraftStatus(): Promise<void> {
    if (!this.pending || !this.drafts) return;
    try {
      const [row] = await this.drafts.fetchDraft(this.model.arguments.draftCode);
      const status = row ? readDraftRow(row).record.status : null;
      runInAction(() => (this.model.draftStatus = status ?? null));
    } catch {
      // The read back tells of a draft that cannot be read.
    }
  }

  /** Whether the form waits for the back end's record of the application it changes. */
  private get awaitsApplication(): boolean {
    const { member, fromDraft } = this.model.arguments;
    return member?.status === PROVISIONAL_STATUS && !fromDraft;
  }

  /** An edited provisional member not opened from the drafts is fetched from the back end. */
  requestApplication(): void {
    const { member } = this.model.arguments;
    if (!member || !this.awaitsApplication) return;
    // The list hands the member's code over as the request's `user_code`.
    const code = codeText(member.user_code) ?? codeText(member.provisional_member_code) ?? '';
    void this.store.fetchProvisionalMemberDetail(code);
  }

  /**
   * Once every master has answered or failed, the draft or the application being changed is read
   * back; the application whenever the back end's answer comes.
   */
  reactions(): IReactionDisposer[] {
    return [
      reaction(
        () => this.parts.masters.allAnswered,
        (allAnswered) => {
          if (allAnswered) this.mastersSettled();
        },
        { fireImmediately: true },
      ),
      reaction(
        () => this.store.provisionalMemberDetailResponse,
        onAnswer({ passed: (a) => this.memberArrived(a.data?.[0] ?? null) }),
      ),
      asReaction(this.takenBack(() => void this.readAgain())),
    ];
  }

  /** Fills the form from a record (and the entries a draft keeps beside it). */
  fill(record: ProvisionalMember, entries: readonly KeyValueEntry[] | null): void {
    fillFormFromRecord(this.context, this.parts, record, entries);
  }

  /**
   * Every master has answered or failed: a draft is read back now, an arrived application filled.
   * Then what the page closed last time kept in the form's journal goes back over it.
   */
  mastersSettled(): void {
    this.mastersIn = true;
    if (this.pending) void this.readDraft(this.model.arguments.draftCode);
    else if (this.member) this.fillFromServer(this.member);
    else if (!this.awaitsApplication) this.takeJournal();
  }

  /**
   * What the page closed last time kept goes back over the answers and into the row; the row is
   * then read back as a reopened draft is, so the address lists and the choices made from them
   * follow what the journal held.
   */
  private takeJournal(): void {
    if (this.journalTaken) return;
    this.journalTaken = true;
    void this.commitJournal();
  }

  private async commitJournal(): Promise<void> {
    // A new registration's journal may be on its way into a draft of its own: the form opens
    // after it, without it.
    if (this.keeping.rowCode === '' && !this.model.arguments.member) {
      await readWaitingJournalOnce(this.screen.user.user_code ?? '', async () => undefined);
    }
    // The journal's choices are made from the lists the read-back asked for.
    const committed = await this.form.takeJournal(() => this.listsSettled());
    const code = this.keeping.rowCode;
    if (!committed || code === '' || !this.drafts) return;
    this.keeping.restoring();
    await this.readDraft(code, true);
  }

  /** Until no list the read-back asked for is on its way (each list that comes may ask for the next). */
  private async listsSettled(): Promise<void> {
    const idle = () => FILLED_LISTS.every((name) => this.store.statusOf(name) !== Status.loading);
    do {
      await when(idle);
      // An answer is written just after its call settles, and may ask for the level below.
      await new Promise((resolve) => setTimeout(resolve, 0));
    } while (!idle());
  }

  /** The back end's record of the application being changed. */
  memberArrived(member: JsonMap | null): void {
    if (!member) return;
    this.member = member;
    if (this.mastersIn) this.fillFromServer(member);
  }

  private fillFromServer(member: JsonMap): void {
    let record: ProvisionalMember;
    try {
      record = provisionalMemberJson.read(member);
    } catch (error) {
      debugPrint('The application could not be read: ', errorText(error));
      this.screen.showToast(toastColours.red, errorText(error), RED_BAR_MS);
      return;
    }
    runInAction(() => (this.model.loadedMember = member));
    this.fill(record, null);
    this.takeJournal();
  }

  /** Reads the draft back, once (and `again` after the journal went into it). */
  private async readDraft(code: string, again = false): Promise<void> {
    const drafts = this.drafts;
    if (!drafts || (this.draftTaken && !again)) return;
    this.draftTaken = true;
    let restored = false;
    try {
      const [row] = await drafts.fetchDraft(code);
      if (!row) throw new Error('No draft has this code');
      const draft = readDraftRow(row);
      const files = restoredFiles(await drafts.draftFiles(code));
      this.restore(code, draft, files, row.version ?? 0);
      // Its create went out and no answer came: the back end may hold the member already.
      if (row.create_state !== null) this.keeping.sent(createSentAt(row));
      restored = true;
    } catch {
      // The texts hold identity and account numbers: only the code is logged.
      debugPrint(`The draft ${code} could not be read`);
      this.screen.showToast(toastColours.red, this.screen.localizedText(DRAFT_NOT_READ_KEY), RED_BAR_MS);
      this.keeping.rowLost();
    } finally {
      this.keeping.restored();
    }
    if (restored) this.takeJournal();
  }

  private restore(code: string, draft: ReadDraft, files: RestoredFiles, version: number): void {
    const withFiles = new Set<string>(files.written.keys());
    // A document whose file came back is a picked file again; the others keep what the record stored.
    const attachments = draft.attachments.filter((attachment) => !withFiles.has(attachment.doc_key ?? ''));
    runInAction(() => {
      this.model.loadedMember = { ...draft.json, _attachments: attachments };
      const form = this.form;
      for (const [key, picked] of files.picked) form.assign(key, picked);
      for (const [key, drawing] of files.pads) form.assign(key, drawing);
      this.keeping.rowRead(code, files.written, version);
    });
    this.fill({ ...draft.record, _attachments: attachments }, draft.entries);
  }

  /**
   * This tab holds the database again after another tab held it (or a keep found the draft
   * newer): before anything is shown, kept or sent, the draft is read again. Written since this
   * form read it, it comes back over the answers as at an opening (each choice made as its list
   * comes waiting with the draft's code again), then its journal; gone, or its member made, the other tab ended it,
   * and the form ends here too, keeping and sending nothing. A create the other tab sent without
   * an answer is in doubt here too. Unchanged, the form goes on as it is.
   */
  async readAgain(): Promise<void> {
    const drafts = this.drafts;
    const code = this.keeping.rowCode;
    // Still read back at the opening, which reads what the other tab wrote.
    if (!drafts || code === '' || this.keeping.done || this.pending) return;
    this.keeping.restoring();
    let ended = false;
    try {
      const [row] = await drafts.fetchDraft(code);
      ended = !row || row.create_state === DRAFT_CREATE_STATES.created;
      if (row && !ended && !this.keeping.done) {
        const version = row.version ?? 0;
        if (version !== this.keeping.rowVersion) {
          const draft = readDraftRow(row);
          const files = restoredFiles(await drafts.draftFiles(code));
          runInAction(() => this.form.restoredOver(Object.keys(this.form.values)));
          this.restore(code, draft, files, version);
        }
        if (row.create_state === DRAFT_CREATE_STATES.sent && this.keeping.sentAt === null) {
          this.keeping.sent(createSentAt(row));
        }
      }
    } catch {
      // The texts hold identity and account numbers: only the code is logged.
      debugPrint(`The draft ${code} could not be read again`);
    } finally {
      if (!ended) this.keeping.restored();
    }
    if (ended) {
      await this.keeping.finish();
      whileShown(this.screen, () => this.screen.close());
      return;
    }
    await this.commitJournal();
  }
}
