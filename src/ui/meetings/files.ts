// The files a meeting sends: each present member's attendance signature, the two signatures and the
// attached document of the final submission, and a group member's signature and photo. Nothing is
// uploaded on its own: a submission gathers its files into one map from part name to file, in the
// order the parts go, and hands it with its records to the upload call. Part names are made here,
// never taken from the back end; file names are safe base names made from the member's own code
// or fixed names, and a pad travels as its 512 × 256 PNG. Rows, signatures and stored records are
// paired by the member's code, never by their place in a list.

import { runInAction } from 'mobx';
import { localizedText } from '../../app/localization/localizedText';
import {
  EMPTY_PAD,
  hasDrawing,
  padImage,
  type PadDrawing,
} from '../../app/ui/views/form/signaturePad/padImage';
import type { ImageSourceSheetProps } from '../../app/ui/views/imageSourceSheet/ImageSourceSheet';
import { sharedMessageBarS } from '../../app/ui/views/messageBars';
import { pickOneFile, refusedFileText, type PickOutcome } from '../../app/ui/views/pickers/formPickers';
import { safeBaseName } from '../../core/files';
import {
  attendanceAnswersOf,
  mrgAttendanceRecordOf,
  vcgAttendanceRecordOf,
  type AttendanceSignKeys,
  type MrgAttendanceMeeting,
  type MrgAttendanceMpp,
  type VcgAttendanceMeeting,
} from '../../models/meetings/attendancePairs';
import { mediaPicker, type MediaPicker, type PickedFile } from '../../platform/camera';

// ---- files and the map of parts

/** A file as a part of the upload carries it: its name (only the base name is sent) and content. */
export interface MeetingFile {
  readonly path: string;
  readonly content: Blob;
}

/** Part name → file, in the order the parts are sent: the `fields` of an upload call. */
export type KeyToFileMap = Record<string, MeetingFile>;

/** The files a meeting takes from the phone, by extension. */
export const MEETING_FILE_EXTENSIONS = ['jpg', 'png', 'pdf'] as const;

const SIGN_SUFFIX = '_sign';
const PHOTO_SUFFIX = '_photo';

/**
 * The map of the entries that have a file, in their order; an entry without a file adds nothing, and
 * a key given twice keeps its first place with the later file. (A key that reads as an array index,
 * "12", would move to the front of a plain object; the part names made here all end in a word.)
 */
export function keyToFileMap(
  entries: Iterable<readonly [string, MeetingFile | null | undefined]>,
): KeyToFileMap {
  const ordered = new Map<string, MeetingFile>();
  for (const [key, file] of entries) if (file) ordered.set(key, file);
  return Object.fromEntries(ordered);
}

/** A picked or taken file as a part carries it, under its own (safe) name. */
function pickedFile(picked: PickedFile): MeetingFile {
  return { path: safeBaseName(picked.name), content: picked.file };
}

/**
 * The stem of a file named after a member: the member's code as one safe base name. Slashes become
 * "_", so a code with a slash keeps all its parts in the name; an empty code is "member".
 */
export function memberFileStem(memberCode: string | null | undefined): string {
  return safeBaseName((memberCode ?? '').replace(/[/\\]/g, '_'), 'member');
}

/** The pad's PNG under the file name; none for a pad without a drawing. */
async function writeSignatureFile(drawing: PadDrawing | null, fileName: string): Promise<MeetingFile | null> {
  const image = await padImage(drawing, fileName);
  return image
    ? { path: image.fileName, content: new Blob([image.png as BlobPart], { type: 'image/png' }) }
    : null;
}

// ---- the camera and the file chooser

/**
 * How a meeting's image-source sheet asks: the front camera (its photos at the sheet's quality,
 * `CAMERA_QUALITY`), or one jpg, png or pdf from the phone (an attendance row takes up to two at a
 * time, and none when more were chosen). A camera that comes back empty says so in the red bar; the
 * sheet then stays open and what the row or entry had stays.
 */
export function meetingSourceSheet(
  files: 1 | 2 = 1,
): Pick<ImageSourceSheetProps, 'camera' | 'extensions' | 'files' | 'refusedText' | 'onCameraCancelled'> {
  return {
    camera: 'front',
    extensions: MEETING_FILE_EXTENSIONS,
    files,
    refusedText: refusedFileText(MEETING_FILE_EXTENSIONS),
    onCameraCancelled: () => sharedMessageBarS(localizedText('kImageNotSaved')),
  };
}

/**
 * One jpg, png or pdf from the phone's chooser and how the pick ended; it never raises. The
 * browser's chooser needs no storage or media permission, so none is asked for.
 */
function pickFilesFromStorage(
  picker: MediaPicker = mediaPicker(),
): Promise<{ file: PickedFile | null; outcome: PickOutcome }> {
  return pickOneFile(picker, MEETING_FILE_EXTENSIONS);
}

// ---- attendance

/** One member's row on an attendance screen. */
export interface AttendanceRowState {
  signaturePad: PadDrawing;
  /** A picked or taken file that stands in for the drawn signature. */
  photo: PickedFile | null;
  present: boolean;
  expanded: boolean;
  /** A submission asked for the missing signatures. */
  validationShown: boolean;
  reasonText: string;
}

export function newAttendanceRow(): AttendanceRowState {
  return {
    signaturePad: EMPTY_PAD,
    photo: null,
    present: false,
    expanded: false,
    validationShown: false,
    reasonText: '',
  };
}

/** What the attendance files read of a group member. */
interface AttendanceMember {
  member_code: string | null;
}

/** What they read of an attendance record the back end holds (a VCG one has remarks, an MRG one a reason). */
export interface StoredAttendance {
  member_code: string | null;
  is_present?: boolean | null;
  DBOperationTypeId?: number | null;
  remarks?: string | null;
  reason?: string | null;
}

/** The screen's rows by member code. */
export type AttendanceRows = Map<string, AttendanceRowState>;

const codeOf = (member: AttendanceMember): string => member.member_code ?? '';

/** The member's stored record: the first one of the member's code. */
export function storedAttendanceOf<S extends StoredAttendance>(
  member: AttendanceMember,
  stored: readonly S[],
): S | null {
  return stored.find((record) => (record.member_code ?? '') === codeOf(member)) ?? null;
}

/**
 * Gives every member a row (a default one the first time) and lays each member's stored record over
 * it: a stored presence ticks the row, a stored absence unticks it and fills its reason, so what the
 * back end holds always wins. Run when either list arrives, and before a submission reads the rows.
 */
export function syncAttendanceRows(
  rows: AttendanceRows,
  members: readonly AttendanceMember[],
  stored: readonly StoredAttendance[],
): void {
  runInAction(() => {
    for (const member of members) {
      const code = codeOf(member);
      if (!rows.has(code)) rows.set(code, newAttendanceRow());
      const row = rows.get(code) as AttendanceRowState;
      const record = storedAttendanceOf(member, stored);
      if (record) Object.assign(row, attendanceAnswersOf(record));
    }
  });
}

/** A row ticked present with neither a photo nor a drawn signature. */
export function lacksSignature(row: AttendanceRowState): boolean {
  return row.present && row.photo === null && !hasDrawing(row.signaturePad);
}

/** The codes of the present members without a signature, in member order. */
function membersMissingSignature(members: readonly AttendanceMember[], rows: AttendanceRows): string[] {
  return members.map(codeOf).filter((code) => {
    const row = rows.get(code);
    return row !== undefined && lacksSignature(row);
  });
}

/**
 * Whether a member's signature can still be given (drawn, cleared or taken as a photo): only while
 * the back end holds no record of that member. Another member's stored record does not count, so a
 * member added after the attendance was taken can still sign.
 */
export function canSignRow(member: AttendanceMember, stored: readonly StoredAttendance[]): boolean {
  return storedAttendanceOf(member, stored) === null;
}

/**
 * What the row's source sheet handed back: the first file becomes the row's photo and the drawn
 * signature goes. A sheet closed without a file keeps the earlier photo and the pad. Whether the
 * row changed.
 */
export function attachRowPhoto(
  row: AttendanceRowState,
  member: AttendanceMember,
  stored: readonly StoredAttendance[],
  picked: readonly PickedFile[],
): boolean {
  const first = picked[0];
  if (!canSignRow(member, stored) || !first) return false;
  runInAction(() => {
    row.signaturePad = EMPTY_PAD;
    row.photo = first;
  });
  return true;
}

export type { AttendanceSignKeys };

type AttendanceSubmission<R> =
  | { kind: 'ready'; records: R[]; files: KeyToFileMap }
  /** Present members without a signature (codes in member order): nothing can be sent. */
  | { kind: 'signaturesMissing'; memberCodes: string[] };

interface AttendanceSubmissionInput<M extends AttendanceMember, R> {
  /** The group members, in the order they are shown and sent. */
  members: readonly M[];
  rows: AttendanceRows;
  storedAttendance: readonly StoredAttendance[];
  /** The member's attendance record with the two values the files decide. */
  record: (member: M, row: AttendanceRowState, keys: AttendanceSignKeys) => R;
}

/**
 * The records of a whole attendance screen, one per member in member order, and the map of their
 * signatures: each present member's photo, or else the pad's PNG named after the member's code,
 * under member code + "_sign". A member listed twice (in both groups) is sent once. A present member
 * without a signature stops it all: a submission never goes without a signature it asked for.
 */
export async function buildAttendanceSubmission<M extends AttendanceMember, R>({
  members,
  rows,
  storedAttendance,
  record,
}: AttendanceSubmissionInput<M, R>): Promise<AttendanceSubmission<R>> {
  syncAttendanceRows(rows, members, storedAttendance);
  const memberCodes = membersMissingSignature(members, rows);
  if (memberCodes.length > 0) return { kind: 'signaturesMissing', memberCodes };
  // The rows as they are now: a change made while the PNGs are drawn belongs to the next submit.
  const handled = new Map<string, { member: M; row: AttendanceRowState }>();
  for (const member of members) {
    const code = codeOf(member);
    if (!handled.has(code)) handled.set(code, { member, row: { ...(rows.get(code) as AttendanceRowState) } });
  }
  const records: R[] = [];
  const files: [string, MeetingFile | null][] = [];
  // One member after the other: each pad is drawn into its PNG before the next member is handled.
  for (const [code, { member, row }] of handled) {
    const stored = storedAttendanceOf(member, storedAttendance);
    const key = row.present ? code + SIGN_SUFFIX : null;
    if (key !== null) {
      files.push([
        key,
        row.photo
          ? pickedFile(row.photo)
          : await writeSignatureFile(row.signaturePad, `${memberFileStem(code)}.png`),
      ]);
    }
    records.push(
      record(member, row, {
        attachment_sign_key: key,
        DBOperationTypeId: stored?.DBOperationTypeId === 1 ? 2 : 1,
      }),
    );
  }
  return { kind: 'ready', records, files: keyToFileMap(files) };
}

export type { MrgAttendanceMeeting, MrgAttendanceMpp, VcgAttendanceMeeting };

/** The VCG attendance record of a member (the meeting's codes, the member's name, the row's reason as remarks). */
export function vcgAttendanceRecord(meeting: VcgAttendanceMeeting) {
  return (
    member: AttendanceMember & { member_name: string | null },
    row: AttendanceRowState,
    keys: AttendanceSignKeys,
  ) => vcgAttendanceRecordOf(row, { meeting, member, keys });
}

/**
 * The MRG attendance record of a member: the codes of the meeting's MPP the member pours at (none
 * when the meeting has no such MPP), the row's reason.
 */
export function mrgAttendanceRecord(meeting: MrgAttendanceMeeting) {
  return (
    member: AttendanceMember & { dcs_code: string | null },
    row: AttendanceRowState,
    keys: AttendanceSignKeys,
  ) => mrgAttendanceRecordOf(row, { meeting, member, keys });
}

// ---- the final submission

export type MeetingKind = 'vcg' | 'mrg';

export const FACILITATOR_PAD_FILE = 'signatureFacilitator.png';
export const XRD_EXECUTIVE_PAD_FILE = 'signatureXrdExecutive.png';
const FACILITATOR_KEY = 'signatureOfRouteSupervisor';
/** The XRD executive's part: the DQF officer's in a VCG meeting, the area manager's in an MRG one. */
const XRD_EXECUTIVE_KEYS: Record<MeetingKind, string> = {
  vcg: 'signatureOfDqfOfficer',
  mrg: 'signatureOfAreaManager',
};
export const FINAL_ATTACHMENT_KEY = 'commonAttachment1';

interface FinalPads {
  facilitatorPad: PadDrawing;
  executivePad: PadDrawing;
}

/**
 * Whether a pad must be drawn: in an MRG meeting always; in a VCG meeting only while no file is
 * attached, as the file stands in for both signatures.
 */
function padRequired(kind: MeetingKind, attachment: PickedFile | null): boolean {
  return kind === 'mrg' || attachment === null;
}

/** The pad must be drawn and is not (its "Required Field" shows once a submit was tried). */
export function padMissing(kind: MeetingKind, pad: PadDrawing, attachment: PickedFile | null): boolean {
  return padRequired(kind, attachment) && !hasDrawing(pad);
}

export function finalSignaturesComplete(
  kind: MeetingKind,
  pads: FinalPads,
  attachment: PickedFile | null,
): boolean {
  return (
    !padMissing(kind, pads.facilitatorPad, attachment) && !padMissing(kind, pads.executivePad, attachment)
  );
}

interface FinalFiles {
  files: KeyToFileMap;
  /** Part names of files there are but whose key the meeting's document types do not hold. */
  unsent: string[];
}

/**
 * The final submission's files in the order of the meeting's document keys: the XRD executive's
 * pad, the facilitator's pad and the attachment, each under its own key and only when it exists
 * and its key is among the document keys. A drawn pad goes even when a file is attached.
 */
export async function buildFinalFiles(
  kind: MeetingKind,
  documentTypes: readonly { doc_key: string | null }[],
  pads: FinalPads,
  attachment: PickedFile | null,
): Promise<FinalFiles> {
  const executive = await writeSignatureFile(pads.executivePad, XRD_EXECUTIVE_PAD_FILE);
  const facilitator = await writeSignatureFile(pads.facilitatorPad, FACILITATOR_PAD_FILE);
  const byKey = new Map<string, MeetingFile | null>([
    [XRD_EXECUTIVE_KEYS[kind], executive],
    [FACILITATOR_KEY, facilitator],
    [FINAL_ATTACHMENT_KEY, attachment ? pickedFile(attachment) : null],
  ]);
  const keys = documentTypes.map((type) => type.doc_key ?? '');
  const files = keyToFileMap(keys.filter((key) => byKey.has(key)).map((key) => [key, byKey.get(key)]));
  const unsent = [...byKey].filter(([key, file]) => file && !Object.hasOwn(files, key)).map(([key]) => key);
  return { files, unsent };
}

/**
 * The attachment button: a tap while a file is attached removes it; otherwise it picks one jpg, png
 * or pdf, and a cancelled or failed pick leaves none attached.
 */
export async function toggleFinalAttachment(
  attachment: PickedFile | null,
  picker: MediaPicker = mediaPicker(),
): Promise<{ file: PickedFile | null; outcome: PickOutcome | 'removed' }> {
  if (attachment) return { file: null, outcome: 'removed' };
  return pickFilesFromStorage(picker);
}

// ---- group members

/** A group member's signature and photo, kept beside the record and never in its JSON. */
export interface MemberEntryFiles {
  signatureKey: string | null;
  signatureFile: MeetingFile | null;
  photoKey: string | null;
  photoFile: MeetingFile | null;
}

export interface GroupMemberEntry extends MemberEntryFiles {
  member_code: string | null;
  DBOperationTypeId: number | null;
}

/**
 * The signature sheet's OK: the pad's PNG, named member code + "_sign.png", becomes the entry's
 * signature under member code + "_sign". An empty pad leaves the entry as it was. Whether it signed.
 */
export async function saveMemberSignature(entry: GroupMemberEntry, drawing: PadDrawing): Promise<boolean> {
  const file = await writeSignatureFile(drawing, `${memberFileStem(entry.member_code)}${SIGN_SUFFIX}.png`);
  if (!file) return false;
  runInAction(() => {
    entry.signatureKey = (entry.member_code ?? '') + SIGN_SUFFIX;
    entry.signatureFile = file;
  });
  return true;
}

/** The photo sheet's file becomes the entry's photo under member code + "_photo"; none leaves it. */
export function pickMemberPhoto(entry: GroupMemberEntry, picked: PickedFile | null): boolean {
  if (!picked) return false;
  runInAction(() => {
    entry.photoKey = (entry.member_code ?? '') + PHOTO_SUFFIX;
    entry.photoFile = pickedFile(picked);
  });
  return true;
}

const hasMemberFiles = (entry: MemberEntryFiles): boolean =>
  (entry.signatureKey !== null && entry.signatureFile !== null) ||
  (entry.photoKey !== null && entry.photoFile !== null);

/**
 * The entries the member submission sends and their files: every new entry, then each existing one
 * that got a signature or a photo, marked as replacing the stored one (2); existing entries without
 * files are not sent. The lists themselves are left as they are, so a second submit after a failed
 * one sends the same entries again rather than twice.
 */
export function buildMemberSubmission<E extends GroupMemberEntry>(
  newEntries: readonly E[],
  existingEntries: readonly E[],
): { entries: E[]; files: KeyToFileMap } {
  const changed = existingEntries.filter(hasMemberFiles).map((entry) => ({ ...entry, DBOperationTypeId: 2 }));
  const entries = [...newEntries, ...changed];
  const parts: [string, MeetingFile | null][] = [];
  for (const entry of entries) {
    if (entry.signatureKey !== null) parts.push([entry.signatureKey, entry.signatureFile]);
    if (entry.photoKey !== null) parts.push([entry.photoKey, entry.photoFile]);
  }
  const files = keyToFileMap(parts);
  return { entries, files };
}
