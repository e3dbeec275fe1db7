// The state of a meeting's attendance, VCG or MRG: the group members who can attend, the
// attendance the back end already holds, and one row per member (present, signature drawn or
// taken as a photo, reason). Stored records are matched to members by their code: a member with a
// stored record shows it and cannot be changed; a member without one can be ticked and signed
// even when others were stored. Submit sends one record per member and every present member's
// signature in one upload, only when each present member has signed; it stays disabled until the
// answer, which (accepted, with its text) closes the screen on the long green bar. A refused or
// failed submission keeps everything entered. An attendance sent whose answer was lost is not sent
// blind again: the next Submit first reads the meeting's stored attendance, and when it holds what
// would be sent the screen closes as after the answer ("Recorded earlier").
// What is entered for a member without a stored record (present, the reason, the signature drawn
// or taken as a photo) is kept on the phone until the attendance is taken or the screen is left by
// back, and goes back into the member's row when the screen opens again, or in the place of what
// the row shows when another tab kept it since and this tab takes the database back.

import { action, makeObservable, observable, runInAction } from 'mobx';
import { toastColours } from '../../../app/ui/views/messageBars';
import { passes, replaceItems } from '../../../app/ui/views/screenState/answerRules';
import type { LookUp } from '../../../app/ui/views/form/sentMark';
import type { ApiResponse } from '../../../models/common/envelope';
import type { PadDrawing, PadPoint } from '../../../app/ui/views/form/signaturePad/padImage';
import type { ResumeHome } from '../../../app/ui/views/form/keptForm';
import { sectionKeeping, type KeptEntries, type KeptFile, type SectionKeeping } from '../sectionKeeping';
import { EMPTY_PAD } from '../../../app/ui/views/form/signaturePad/padImage';
import type {
  MrgMeeting,
  MrgMeetingAttendance,
  VcgMeeting,
  VcgMeetingAttendance,
  VcgMrgMemberItem,
} from '../../../models/meetings/meetingRecords';
import type { PickedFile } from '../../../platform/camera';
import type { Sent } from '../../../stores/base/BaseStore';
import type { MoreStore } from '../../../stores/more/MoreStore';
import { answerRows, type AnswerRow } from '../../../app/ui/views/screenState/answerRows';
import {
  attachRowPhoto,
  buildAttendanceSubmission,
  canSignRow,
  lacksSignature,
  mrgAttendanceRecord,
  storedAttendanceOf,
  syncAttendanceRows,
  vcgAttendanceRecord,
  type AttendanceRows,
  type AttendanceRowState,
  type AttendanceSignKeys,
  type KeyToFileMap,
  type StoredAttendance,
} from '../files';
import {
  MeetingScreenState,
  openingStep,
  type MeetingMarkOptions,
  type MeetingScreen,
  type OpeningStep,
  type SectionKind,
} from '../meetingScreenState';
import { meetingCompleted } from '../meetingRules';

export const ALREADY_SUBMITTED_TEXT = 'Attendance data is already submitted';
const ALREADY_SUBMITTED_MS = 1000;
export const MEMBER_NAME_LABEL = 'Member Name';
export const MEMBER_CODE_LABEL = 'Member Code';
/** The group of an MRG member; every other member (any type, or none) counts as VCG. */
const MRG_TYPE = 'MRG';

export type AttendanceStore = Pick<
  MoreStore,
  | 'getVCGMRGMember'
  | 'getVCGMRGMemberResponse'
  | 'fetchVcgMrgMeetingAttendance'
  | 'vcgMeetingAttandenceRequestResponse'
  | 'createVcgMeetingAttendance'
  | 'vcgMeetingCreateAttendance'
  | 'fetchMrgMeetingAttendance'
  | 'mrgMeetingAttendanceRequestResponse'
  | 'createMrgMeetingAttendance'
  | 'mrgMeetingCreateAttendance'
>;

export type AttendanceMemberItem = VcgMrgMemberItem;

/** The badge of a member's group: "M" for an MRG member, "V" for any other. */
export const groupBadge = (member: Pick<AttendanceMemberItem, 'type'>): 'M' | 'V' =>
  member.type === MRG_TYPE ? 'M' : 'V';

const codeOf = (member: AttendanceMemberItem): string => member.member_code ?? '';

const VCG_ATTENDANCE_ROUTE = '/VcgMeetingAttendanceScreen';
const MRG_ATTENDANCE_ROUTE = '/MrgMeetingAttendanceScreen';

/**
 * Whether the stored attendance the back end answered holds what a submission sends: each record
 * not stored before (or, when all were, each record) found by its member with the same presence.
 * All found: held; none: not held; some, or no readable answer: none can tell.
 */
export function attendanceHeld(
  sent: readonly StoredAttendance[],
  answer: Pick<ApiResponse<readonly StoredAttendance[] | null>, 'code' | 'message' | 'data'> | null,
): LookUp {
  if (!answer || !passes(answer)) return 'unknown';
  const held = answer.data ?? [];
  const fresh = sent.filter((record) => record.DBOperationTypeId === 1);
  const looked = fresh.length > 0 ? fresh : sent;
  if (looked.length === 0) return 'unknown';
  const found = looked.filter((record) =>
    held.some(
      (stored) =>
        (stored.member_code ?? '') === (record.member_code ?? '') &&
        (stored.is_present === true) === (record.is_present === true),
    ),
  ).length;
  if (found === looked.length) return 'found';
  return found === 0 ? 'absent' : 'unknown';
}

/** What sets a kind's attendance apart in what the twins share. */
interface AttendanceKind<M, R> extends SectionKind<
  M,
  'vcgMeetingAttandenceRequestResponse' | 'mrgMeetingAttendanceRequestResponse',
  'vcgMeetingCreateAttendance' | 'mrgMeetingCreateAttendance'
> {
  /** The store action that reads the stored attendance by the meeting's id; it names the step. */
  readonly readAction: 'fetchVcgMrgMeetingAttendance' | 'fetchMrgMeetingAttendance';
  /** Asks for the members the attendance is taken of. */
  askMembers(store: AttendanceStore, meeting: M): Sent<unknown>;
  /** The record of a member as the kind sends it. */
  record(meeting: M): (member: AttendanceMemberItem, row: AttendanceRowState, keys: AttendanceSignKeys) => R;
  /** Sends the records and their files. */
  write(store: AttendanceStore, records: R[], files: KeyToFileMap): Sent<unknown>;
}

const row = answerRows<AttendanceStore>();

/** What is kept of a member's row: the tick, the reason, the strokes of the signature drawn, its photo. */
interface KeptRow {
  present: boolean;
  reason: string;
  strokes: PadPoint[][];
  photo: PickedFile | null;
}

type KeptRows = Record<string, KeptRow>;

const photoOf = (kept: KeptFile | null): PickedFile | null =>
  kept ? { name: kept.name, file: kept.content } : null;

const pointsOf = (stroke: unknown): PadPoint[] =>
  Array.isArray(stroke)
    ? stroke.filter(
        (point): point is PadPoint =>
          typeof (point as PadPoint | null)?.x === 'number' && typeof (point as PadPoint).y === 'number',
      )
    : [];

/** The kept rows by member code (a photo by the file it was kept as); an entry of another shape is passed over. */
const keptRows: KeptEntries<KeptRows> = {
  write: (rows, file) =>
    Object.fromEntries(
      Object.entries(rows).map(([code, { photo, ...kept }]) => [
        code,
        photo ? { ...kept, photo: file(photo.name, photo.file) } : kept,
      ]),
    ),
  read: (json, file) => {
    if (json === null || typeof json !== 'object' || Array.isArray(json)) throw new Error('No kept rows');
    const rows: KeptRows = {};
    for (const [code, entry] of Object.entries(json as Record<string, Partial<KeptRow> | null>)) {
      if (entry === null || typeof entry !== 'object') continue;
      rows[code] = {
        present: entry.present === true,
        reason: typeof entry.reason === 'string' ? entry.reason : '',
        strokes: Array.isArray(entry.strokes) ? entry.strokes.map(pointsOf) : [],
        photo: photoOf(file(entry.photo)),
      };
    }
    return rows;
  },
  empty: {},
};

export abstract class MeetingAttendanceState<
  M extends { status: string | null },
  R extends StoredAttendance,
> extends MeetingScreenState<AttendanceStore, M> {
  readonly members: AttendanceMemberItem[] = observable.array([], { deep: false });
  readonly storedAttendance: R[] = observable.array([], { deep: false });
  readonly memberRows: AttendanceRows = observable.map();
  /** From Submit until its answer (or its refusal): a second tap sends nothing. */
  submitting = false;
  /** The source sheet is open. */
  sheetOpen = false;
  /** The code of the member the source sheet was last opened for: its files go to that member. */
  sheetFor: string | null = null;
  private readonly keeping: SectionKeeping<KeptRows> | null;
  /** The rows kept of an earlier visit whose members have not been listed yet. */
  private keptAhead: KeptRows = {};

  constructor(
    store: AttendanceStore,
    screen: MeetingScreen,
    meeting: M,
    marks: MeetingMarkOptions = {},
    keeping: ResumeHome = {},
  ) {
    super(store, screen, meeting);
    const twin = this.twin();
    this.keepsMarkOf(twin, marks);
    this.keeping = sectionKeeping(keeping, screen, {
      route: twin.route,
      meetingId: twin.meetingId(meeting),
      entries: keptRows,
    });
    this.keeps = this.keeping;
    makeObservable<
      MeetingAttendanceState<M, R>,
      'membersArrived' | 'storedArrived' | 'takeKept' | 'replaceKept'
    >(this, {
      submitting: observable,
      sheetOpen: observable,
      sheetFor: observable,
      membersArrived: action,
      storedArrived: action,
      takeKept: action,
      replaceKept: action,
      setPresent: action,
      toggleExpanded: action,
      setPad: action,
      clearSignature: action,
      setReason: action,
      openSourceSheet: action,
      closeSourceSheet: action,
      photoPicked: action,
    });
  }

  /** The kind's declaration: a method of the kind's class, so that it is read as the state is made. */
  protected abstract twin(): AttendanceKind<M, R>;

  /** Reads the meeting's stored attendance again (none without a meeting id). */
  private async readStored() {
    const id = this.twin().meetingId(this.meeting);
    return id === null ? null : this.store[this.twin().readAction](String(id)).answer;
  }

  get offersSubmit(): boolean {
    return this.members.length > 0 && !meetingCompleted(this.meeting.status);
  }

  /** The opening's requests, and the rows kept of the last visit read back beside them. */
  override start(): void {
    super.start();
    if (meetingCompleted(this.meeting.status)) return;
    void this.keeping?.readBack(
      (kept) => this.takeKept(kept),
      (kept) => this.replaceKept(kept),
    );
  }

  private takeKept(kept: KeptRows): void {
    this.keptAhead = { ...kept, ...this.keptAhead };
    this.applyKept();
    // What was entered while the row was read is written with what it held.
    this.keep({ unlessEmpty: true });
  }

  /** What another tab kept since is what was entered: a member it holds nothing for shows nothing. */
  private replaceKept(kept: KeptRows): void {
    for (const member of this.members) {
      const row = this.rowOf(member);
      if (!row || this.storedOf(member) !== null) continue;
      Object.assign(row, { present: false, reasonText: '', signaturePad: EMPTY_PAD, photo: null });
    }
    this.keptAhead = { ...kept };
    this.applyKept();
  }

  /** The kept rows go into the rows of their members, those without a stored record. */
  private applyKept(): void {
    for (const [code, kept] of Object.entries(this.keptAhead)) {
      const member = this.members.find((entry) => codeOf(entry) === code);
      const row = this.memberRows.get(code);
      if (!member || !row) continue;
      delete this.keptAhead[code];
      if (this.storedOf(member) !== null) continue;
      row.present = kept.present;
      row.reasonText = kept.reason;
      if (kept.strokes.length > 0) row.signaturePad = { strokes: kept.strokes, stored: null };
      if (kept.photo) row.photo = kept.photo;
    }
  }

  /** What was entered for the members without a stored record, written to the row at once. */
  private keep({ unlessEmpty = false } = {}): void {
    if (!this.keeping) return;
    const rows: KeptRows = { ...this.keptAhead };
    for (const member of this.members) {
      const row = this.rowOf(member);
      if (!row || this.storedOf(member) !== null) continue;
      const strokes = row.signaturePad.strokes.map((stroke) => [...stroke]);
      const photo = row.photo;
      if (row.present || row.reasonText || strokes.length > 0 || photo)
        rows[codeOf(member)] = { present: row.present, reason: row.reasonText, strokes, photo };
    }
    if (unlessEmpty && Object.keys(rows).length === 0) return;
    this.keeping.keep(rows);
  }

  /** The attendance was taken (now, or found taken earlier): nothing entered is kept any more. */
  private taken(text: unknown): void {
    this.closeWithLongBar(text);
  }

  opening(): OpeningStep[] {
    const { readAction, storedField } = this.twin();
    const id = this.twin().meetingId(this.meeting);
    if (id === null) return [];
    return [
      openingStep(readAction, () => void this.ask(storedField, this.store[readAction](String(id)))),
      openingStep(
        'getVCGMRGMember',
        () => void this.ask('getVCGMRGMemberResponse', this.twin().askMembers(this.store, this.meeting)),
      ),
    ];
  }

  protected rows(): AnswerRow<AttendanceStore>[] {
    return [
      row(this.twin().storedField, 'answer', {
        passed: (answer) => {
          // The kind's field holds the kind's own records.
          if (answer.data !== null) this.storedArrived(answer.data as readonly R[]);
        },
      }),
      row('getVCGMRGMemberResponse', 'answer', {
        passed: (answer) => {
          if (answer.data !== null) this.membersArrived(answer.data);
        },
      }),
      row(this.twin().savedField, 'submission', {
        passed: (answer) => {
          if (answer.data !== null) this.taken(answer.data);
        },
      }),
    ];
  }

  protected membersArrived(members: readonly AttendanceMemberItem[]): void {
    replaceItems(this.members, members);
    syncAttendanceRows(this.memberRows, this.members, this.storedAttendance);
    this.applyKept();
  }

  /** The stored records, each marked as loaded from the back end (1) whatever it was sent with. */
  protected storedArrived(records: readonly R[]): void {
    replaceItems(
      this.storedAttendance,
      records.map((record) => ({ ...record, DBOperationTypeId: 1 })),
    );
    syncAttendanceRows(this.memberRows, this.members, this.storedAttendance);
    this.applyKept();
  }

  rowOf(member: AttendanceMemberItem): AttendanceRowState | undefined {
    return this.memberRows.get(codeOf(member));
  }

  storedOf(member: AttendanceMemberItem): R | null {
    return storedAttendanceOf(member, this.storedAttendance);
  }

  /** The member's presence is what the back end holds. */
  isLocked(member: AttendanceMemberItem): boolean {
    return this.storedOf(member)?.DBOperationTypeId === 1;
  }

  /** The signature can be drawn, cleared or taken as a photo. */
  canSign(member: AttendanceMemberItem): boolean {
    return canSignRow(member, this.storedAttendance);
  }

  /** The signature block shows: a member without a stored record, or one stored present. */
  showsSignature(member: AttendanceMemberItem): boolean {
    const stored = this.storedOf(member);
    return stored === null || stored.is_present === true;
  }

  showsReason(member: AttendanceMemberItem): boolean {
    return this.rowOf(member)?.present !== true;
  }

  reasonReadOnly(member: AttendanceMemberItem): boolean {
    return this.storedOf(member) !== null;
  }

  /** "Signature Required" under the card: a submission asked for it and the member still lacks one. */
  showsSignatureRequired(member: AttendanceMemberItem): boolean {
    const row = this.rowOf(member);
    return row !== undefined && row.validationShown && lacksSignature(row) && !this.isLocked(member);
  }

  setPresent(member: AttendanceMemberItem, present: boolean): void {
    const row = this.rowOf(member);
    if (row && !this.isLocked(member)) row.present = present;
    this.keep();
  }

  toggleExpanded(member: AttendanceMemberItem): boolean {
    const row = this.rowOf(member);
    if (!row) return false;
    row.expanded = !row.expanded;
    return row.expanded;
  }

  setPad(member: AttendanceMemberItem, drawing: PadDrawing): void {
    const row = this.rowOf(member);
    if (row && this.canSign(member)) row.signaturePad = drawing;
    this.keep();
  }

  /** "Clear" or the photo's name: removes the photo when there is one, else empties the pad. */
  clearSignature(member: AttendanceMemberItem): void {
    const row = this.rowOf(member);
    if (!row || !this.canSign(member)) return;
    if (row.photo) row.photo = null;
    else row.signaturePad = EMPTY_PAD;
    this.keep();
  }

  setReason(member: AttendanceMemberItem, text: string): void {
    const row = this.rowOf(member);
    if (row && !this.reasonReadOnly(member)) row.reasonText = text;
    this.keep();
  }

  /** The camera button; the photo the row had stays until the sheet hands back another. */
  openSourceSheet(member: AttendanceMemberItem): void {
    if (!this.rowOf(member) || !this.canSign(member)) return;
    this.sheetFor = codeOf(member);
    this.sheetOpen = true;
  }

  /** The sheet closed (it closes before it hands back its files). */
  closeSourceSheet(): void {
    this.sheetOpen = false;
  }

  /** The sheet's files: the first one becomes the signature of the member it was opened for. */
  photoPicked(picked: readonly PickedFile[]): void {
    const member = this.members.find((entry) => codeOf(entry) === this.sheetFor);
    this.sheetOpen = false;
    const row = member ? this.rowOf(member) : undefined;
    if (member && row && attachRowPhoto(row, member, this.storedAttendance, picked)) this.keep();
  }

  /** Submit. Resolves once it was refused or answered. */
  async submit(): Promise<void> {
    if (this.submitting || !this.offersSubmit) return;
    runInAction(() => (this.submitting = true));
    try {
      const built = await buildAttendanceSubmission({
        members: this.members,
        rows: this.memberRows,
        storedAttendance: this.storedAttendance,
        record: this.twin().record(this.meeting),
      });
      if (built.kind === 'signaturesMissing') {
        this.refuse();
        return;
      }
      const go = await this.sentBefore(async () => attendanceHeld(built.records, await this.readStored()));
      if (go === 'keep') return;
      if (go === 'recorded') {
        this.taken(this.recordedEarlier);
        return;
      }
      await this.ask(this.twin().savedField, this.twin().write(this.store, built.records, built.files));
    } finally {
      runInAction(() => (this.submitting = false));
    }
  }

  private refuse(): void {
    runInAction(() => {
      for (const row of this.memberRows.values()) row.validationShown = true;
    });
    if (this.storedAttendance.some((record) => (record.DBOperationTypeId ?? 0) !== 0))
      this.screen.showToast(toastColours.red, ALREADY_SUBMITTED_TEXT, ALREADY_SUBMITTED_MS);
  }
}

const VCG_ATTENDANCE: AttendanceKind<VcgMeeting, VcgMeetingAttendance> = {
  route: VCG_ATTENDANCE_ROUTE,
  call: 'createVcgMeetingAttendance',
  meetingId: (meeting) => meeting.VCG_M_Id,
  storedField: 'vcgMeetingAttandenceRequestResponse',
  savedField: 'vcgMeetingCreateAttendance',
  readAction: 'fetchVcgMrgMeetingAttendance',
  askMembers: (store, meeting) => store.getVCGMRGMember(meeting.dcs_code ?? ''),
  record: vcgAttendanceRecord,
  write: (store, records, files) => store.createVcgMeetingAttendance(records, files),
};

/** "/VcgMeetingAttendanceScreen": the VCG and MRG members of the meeting's MPP. */
export class VcgAttendanceState extends MeetingAttendanceState<VcgMeeting, VcgMeetingAttendance> {
  protected twin() {
    return VCG_ATTENDANCE;
  }
}

/** The codes of an MRG meeting's MPPs, as its organisation rows list them. */
const mppCodesOf = (meeting: MrgMeeting): string[] =>
  (meeting._OrgMappings ?? [])
    .map((mapping) => mapping.dcs_code)
    .filter((code): code is string => code !== null);

const MRG_ATTENDANCE: AttendanceKind<MrgMeeting, MrgMeetingAttendance> = {
  route: MRG_ATTENDANCE_ROUTE,
  call: 'createMrgMeetingAttendance',
  meetingId: (meeting) => meeting.MRG_M_Id,
  storedField: 'mrgMeetingAttendanceRequestResponse',
  savedField: 'mrgMeetingCreateAttendance',
  readAction: 'fetchMrgMeetingAttendance',
  askMembers: (store, meeting) => store.getVCGMRGMember(mppCodesOf(meeting), true),
  record: mrgAttendanceRecord,
  write: (store, records, files) => store.createMrgMeetingAttendance(records, files),
};

/** "/MrgMeetingAttendanceScreen": the MRG members of the meeting's MPPs. */
export class MrgAttendanceState extends MeetingAttendanceState<MrgMeeting, MrgMeetingAttendance> {
  protected twin() {
    return MRG_ATTENDANCE;
  }
}
