/*
 * Checks how meeting files are gathered, named and paired with records, from a member's attendance
 * signature to the final submission and the group members' photos. Most tests build small inputs
 * with the helpers here, run a builder from './files' and compare flat "key=name" strings, so one
 * comparison covers which parts go, their names and their order. Where a pad was drawn, some tests
 * also read the PNG's size back from the file's bytes. The picker is a fake with queued answers,
 * so no camera or file chooser opens. The message bars are shared between tests and are cleared
 * after each one.
 */
import { observable, runInAction } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { EMPTY_PAD, pngSize, type PadDrawing } from '../../app/ui/views/form/signaturePad/padImage';
import { clearMessageBars, toastColours, visibleMessageBars } from '../../app/ui/views/messageBars';
import { FileTypeNotAllowedError } from '../../platform/camera';
import { FakeMediaPicker, fakePickedFile } from '../../platform/cameraFake';
import {
  attachRowPhoto,
  buildAttendanceSubmission,
  buildFinalFiles,
  buildMemberSubmission,
  finalSignaturesComplete,
  keyToFileMap,
  meetingSourceSheet,
  memberFileStem,
  mrgAttendanceRecord,
  newAttendanceRow,
  padMissing,
  pickMemberPhoto,
  saveMemberSignature,
  syncAttendanceRows,
  toggleFinalAttachment,
  vcgAttendanceRecord,
  type AttendanceRows,
  type AttendanceRowState,
  type GroupMemberEntry,
  type MeetingFile,
  type MeetingKind,
  type StoredAttendance,
} from './files';

/**
 * A single level stroke across the middle, from x 0.1 to x 0.9 at y 0.5. That is enough for the
 * pad to count as drawn, and a PNG is made from it.
 */
const DRAWN: PadDrawing = {
  strokes: [
    [
      { x: 0.1, y: 0.5 },
      { x: 0.9, y: 0.5 },
    ],
  ],
  stored: null,
};
const PHOTO = fakePickedFile('sign-photo.jpg');
const PDF = fakePickedFile('minutes.pdf', 'application/pdf');

/**
 * The content is just the path as text, not a real image, so these files suit tests that look at
 * keys, names and order, not those that measure a PNG.
 */
const file = (path: string): MeetingFile => ({ path, content: new Blob([path]) });

/**
 * A part that is not there gives null, so the size comparison fails with a readable difference
 * instead of an exception.
 */
async function pngSizeOf(part: MeetingFile | undefined) {
  return part ? pngSize(new Uint8Array(await part.content.arrayBuffer())) : null;
}

// Without this, the red bar raised by the source sheet test would stay visible for whichever test
// next reads the bars.
afterEach(() => clearMessageBars());

describe('the map of parts', () => {
  it('keeps the order the parts were put in, drops entries without a file and keeps a repeated key in its place', () => {
    // "10_sign" comes first and again last. The map keeps its first place but takes the later
    // file, so 10b.png leads the result. "10_sign" also stays before "2_sign", because neither key
    // reads as an array index that a plain object would sort.
    const map = keyToFileMap([
      ['10_sign', file('10.png')],
      ['2_sign', file('2.png')],
      ['3_sign', null],
      ['commonAttachment1', file('a.pdf')],
      ['10_sign', file('10b.png')],
    ]);
    expect(Object.entries(map).map(([key, part]) => `${key}=${part.path}`)).toEqual([
      '10_sign=10b.png',
      '2_sign=2.png',
      'commonAttachment1=a.pdf',
    ]);
  });

  // Separators are replaced before the name is made safe, so "..\..\etc" turns into ".._.._etc"
  // and keeps all its parts. A bare ".." has no separator to replace and falls back to "member",
  // as the empty and null codes do. The control character and the spaces around "M9" are dropped.
  it.each([
    ['M001', 'M001'],
    ['12/A', '12_A'],
    ['..\\..\\etc', '.._.._etc'],
    ['..', 'member'],
    [' \u0007M9 ', 'M9'],
    ['', 'member'],
    [null, 'member'],
  ])('names a member file after the code %j as %j', (code, stem) => {
    expect(memberFileStem(code)).toBe(stem);
  });
});

describe('the meeting source sheet', () => {
  it('asks the front camera for one jpg, png or pdf, and a camera that came back empty says so in red', () => {
    const sheet = meetingSourceSheet(2);
    expect([sheet.camera, sheet.extensions, sheet.files, sheet.refusedText]).toEqual([
      'front',
      ['jpg', 'png', 'pdf'],
      2,
      'Please choose a jpg, png or pdf file',
    ]);
    // The handler is optional in the sheet's type. If it were absent, this call would do nothing
    // and the check of the visible bars below would fail.
    sheet.onCameraCancelled?.();
    // The single quotes inside the string belong to the expected text.
    expect(visibleMessageBars().map((bar) => [bar.colour, bar.message, bar.durationMs])).toEqual([
      [toastColours.error, "'Image does not saved successfully!'", 2000],
    ]);
  });
});

// ---- attendance

interface Member {
  member_code: string;
  member_name: string;
  /**
   * One shape serves both record builders: the VCG one asks for the member's name, the MRG one for
   * this code, to find the meeting's MPP.
   */
  dcs_code: string;
}
const member = (code: string, dcs = 'D1'): Member => ({
  member_code: code,
  member_name: `Name ${code}`,
  dcs_code: dcs,
});
/**
 * The default operation of 1 matters: a member whose stored record carries 1 is sent with 2, while
 * a member without a record is sent with 1.
 */
const stored = (
  code: string,
  is_present: boolean,
  extra: Partial<StoredAttendance> = {},
): StoredAttendance => ({
  member_code: code,
  is_present,
  DBOperationTypeId: 1,
  remarks: null,
  ...extra,
});

/**
 * Each call makes new row objects from the defaults. The builder lays stored records over the rows
 * it is given, so sharing them would let one case alter the next.
 */
function rowsOf(entries: Record<string, Partial<AttendanceRowState>>): AttendanceRows {
  return new Map(Object.entries(entries).map(([code, row]) => [code, { ...newAttendanceRow(), ...row }]));
}

const VCG_MEETING = { VCG_M_Id: 12, mcc_plant_code: 'MCC1', bmc_code: 'BMC1' };

async function vcgSubmission(
  members: Member[],
  rows: AttendanceRows,
  storedAttendance: StoredAttendance[] = [],
) {
  return buildAttendanceSubmission({
    members,
    rows,
    storedAttendance,
    record: vcgAttendanceRecord(VCG_MEETING),
  });
}

interface AttendanceCase {
  name: string;
  members: Member[];
  /**
   * Only the fields that differ from a default row are given. A member left out here has no row at
   * all until the builder adds one.
   */
  rows: Record<string, Partial<AttendanceRowState>>;
  stored: StoredAttendance[];
  /** Member code, present, sign key, DB operation, of each record sent. */
  sent: [string, boolean, string | null, number][];
  /**
   * Each part is written as "part key=file name", in sending order.
   */
  parts: string[];
}

describe('the attendance submission', () => {
  // In the first case B's row is not ticked, but its stored presence ticks it and its stored 1
  // becomes 2; B then needs a signature, which the photo gives. Pairing by place would have laid
  // B's record over A instead. In the third case C has no row, so it gets an absent one and goes
  // without a key.
  it.each<AttendanceCase>([
    {
      name: 'members [A, B], stored [B]: stored records pair by code, not by place',
      members: [member('A'), member('B')],
      rows: { A: { present: true, signaturePad: DRAWN }, B: { photo: PHOTO } },
      stored: [stored('B', true)],
      sent: [
        ['A', true, 'A_sign', 1],
        ['B', true, 'B_sign', 2],
      ],
      parts: ['A_sign=A.png', 'B_sign=sign-photo.jpg'],
    },
    {
      name: 'an absent member has no key and no file; a photo goes instead of the drawn pad',
      members: [member('A'), member('B')],
      rows: {
        A: { present: false, signaturePad: DRAWN },
        B: { present: true, signaturePad: DRAWN, photo: PHOTO },
      },
      stored: [],
      sent: [
        ['A', false, null, 1],
        ['B', true, 'B_sign', 1],
      ],
      parts: ['B_sign=sign-photo.jpg'],
    },
    {
      name: 'a member never drawn gets a default row; one listed in both groups is sent once',
      members: [member('A'), member('C'), member('A')],
      rows: { A: { present: true, signaturePad: DRAWN } },
      stored: [],
      sent: [
        ['A', true, 'A_sign', 1],
        ['C', false, null, 1],
      ],
      parts: ['A_sign=A.png'],
    },
    {
      name: 'a code with a slash names a safe file and keeps its key',
      members: [member('12/A')],
      rows: { '12/A': { present: true, signaturePad: DRAWN } },
      stored: [],
      sent: [['12/A', true, '12/A_sign', 1]],
      parts: ['12/A_sign=12_A.png'],
    },
  ])('$name', async ({ members, rows, stored: storedAttendance, sent, parts }) => {
    const result = await vcgSubmission(members, rowsOf(rows), storedAttendance);
    // This narrows the result to the variant with records and files, and a refused submission
    // fails with its kind as the message.
    if (result.kind !== 'ready') throw new Error(result.kind);
    expect(
      result.records.map((r) => [r.member_code, r.is_present, r.attachment_sign_key, r.DBOperationTypeId]),
    ).toEqual(sent);
    expect(Object.entries(result.files).map(([key, part]) => `${key}=${part.path}`)).toEqual(parts);
  });

  it('sends a drawn signature as a 512 × 256 PNG', async () => {
    const result = await vcgSubmission([member('A')], rowsOf({ A: { present: true, signaturePad: DRAWN } }));
    // A submission that is not ready makes the left side false, which cannot equal this size, so
    // the test fails on that path too.
    expect(result.kind === 'ready' && (await pngSizeOf(result.files.A_sign))).toEqual({
      width: 512,
      height: 256,
    });
  });

  it('sends nothing while a present member has no signature, naming every such member', async () => {
    const result = await vcgSubmission(
      [member('A'), member('B'), member('C')],
      rowsOf({ A: { present: true }, B: { present: true, signaturePad: DRAWN }, C: { present: true } }),
    );
    // The whole result is compared, so it also shows that no records or files come with the
    // refusal. B has a drawing and is not named.
    expect(result).toEqual({ kind: 'signaturesMissing', memberCodes: ['A', 'C'] });
  });

  it('lays the stored records over the rows: a stored absence unticks the row and fills its reason', () => {
    // A's typed reason has to give way to the stored "Sick". The stored list below is in the
    // reverse order of the members, so pairing by index would swap the two answers.
    const rows = rowsOf({ A: { present: true, reasonText: 'typed' }, B: {} });
    syncAttendanceRows(
      rows,
      [member('A'), member('B')],
      [stored('B', true), stored('A', false, { remarks: 'Sick' })],
    );
    // The rows keep the order in which they were first put in, whatever the order of the stored
    // records.
    expect([...rows].map(([code, row]) => [code, row.present, row.reasonText])).toEqual([
      ['A', false, 'Sick'],
      ['B', true, ''],
    ]);
  });

  it('works on the observable rows a screen keeps', async () => {
    const rows: AttendanceRows = observable.map();
    syncAttendanceRows(rows, [member('A')], []);
    // The row must be read back from the map: a deep observable map stores an observable copy of a
    // plain object, so changes to the object first put in would not reach the screen's row.
    const row = rows.get('A') as AttendanceRowState;
    runInAction(() => (row.present = true));
    // The photo is what lets this present member through. Without it the submission would be
    // refused and the check below would compare false with the key list.
    attachRowPhoto(row, member('A'), [], [PHOTO]);
    const result = await vcgSubmission([member('A')], rows);
    expect(result.kind === 'ready' && Object.keys(result.files)).toEqual(['A_sign']);
  });

  it('writes the VCG and MRG records with their keys in order, an MRG member matched to its MPP', async () => {
    // Both members stay absent, so no signature is needed and the records are built from the
    // reasons alone.
    const rows = rowsOf({ A: { reasonText: 'Away' }, B: { reasonText: 'Late' } });
    // The rows also hold B, but only A is passed as a member: records follow the member list, not
    // the rows.
    const [vcg] = ((await vcgSubmission([member('A')], rows)) as { records: object[] }).records;
    expect(vcg).toEqual({
      VCG_M_attandance_id: 0,
      VCG_M_Id: 12,
      mcc_plant_code: 'MCC1',
      bmc_code: 'BMC1',
      member_code: 'A',
      member_name: 'Name A',
      is_present: false,
      remarks: 'Away',
      attachment_sign_key: null,
      DBOperationTypeId: 1,
    });
    // The object comparison above ignores key order, so the order is checked on its own here.
    expect(Object.keys(vcg)).toEqual([
      'VCG_M_attandance_id',
      'VCG_M_Id',
      'mcc_plant_code',
      'bmc_code',
      'member_code',
      'member_name',
      'is_present',
      'remarks',
      'attachment_sign_key',
      'DBOperationTypeId',
    ]);
    const mrg = await buildAttendanceSubmission({
      members: [member('A', 'D2'), member('B', 'D9')],
      rows,
      storedAttendance: [],
      record: mrgAttendanceRecord({
        MRG_M_Id: 7,
        _OrgMappings: [
          { mcc_plant_code: 'M1', bmc_code: 'B1', route_code: 'R1', dcs_code: 'D1' },
          { mcc_plant_code: 'M2', bmc_code: 'B2', route_code: 'R2', dcs_code: 'D2' },
        ],
      }),
    });
    const records = (mrg as { records: Record<string, unknown>[] }).records;
    expect(Object.keys(records[0])).toEqual([
      'mrG_M_attandance_id',
      'mrG_M_Id',
      'mcc_plant_code',
      'bmc_code',
      'route_code',
      'dcs_code',
      'member_code',
      'is_present',
      'reason',
      'attachment_sign_key',
      'DBOperationTypeId',
    ]);
    // A's D2 matches the second mapping, so its codes come from there. B's D9 matches none: its
    // codes are null, yet its record is still sent with the reason.
    expect(records.map((r) => [r.mcc_plant_code, r.route_code, r.dcs_code, r.reason])).toEqual([
      ['M2', 'R2', 'D2', 'Away'],
      [null, null, null, 'Late'],
    ]);
  });
});

describe("an attendance row's photo", () => {
  it.each([
    ['a file replaces the drawing', [], [PHOTO, PDF], true, PHOTO, EMPTY_PAD],
    ['a sheet closed without a file keeps the earlier photo and the pad', [], [], false, PDF, DRAWN],
    ["the member's stored record takes no photo", [stored('A', false)], [PHOTO], false, PDF, DRAWN],
    [
      "another member's stored record leaves the camera",
      [stored('B', true)],
      [PHOTO],
      true,
      PHOTO,
      EMPTY_PAD,
    ],
  ])('%s', (_name, storedAttendance, picked, changed, photo, pad) => {
    // The row starts with both a photo and a drawing, so a refused or empty pick must leave both,
    // and an accepted one must replace the photo and empty the pad. With two files picked, the
    // first is taken.
    const row = { ...newAttendanceRow(), photo: PDF, signaturePad: DRAWN };
    expect(attachRowPhoto(row, member('A'), storedAttendance, picked)).toBe(changed);
    expect([row.photo, row.signaturePad]).toEqual([photo, pad]);
  });
});

// ---- the final submission

describe('the final signatures', () => {
  // The pair of flags is facilitator first, then executive. With both pads empty and a file
  // attached, a VCG meeting is complete, while an MRG meeting still misses both signatures.
  it.each<[MeetingKind, PadDrawing, PadDrawing, boolean, [boolean, boolean], boolean]>([
    ['vcg', DRAWN, DRAWN, false, [false, false], true],
    ['vcg', DRAWN, EMPTY_PAD, false, [false, true], false],
    ['vcg', EMPTY_PAD, EMPTY_PAD, true, [false, false], true],
    ['mrg', EMPTY_PAD, EMPTY_PAD, true, [true, true], false],
    ['mrg', DRAWN, DRAWN, true, [false, false], true],
  ])(
    '%s: facilitator %o, executive %o, attached %s → missing %o, complete %s',
    (kind, facilitatorPad, executivePad, attached, missing, complete) => {
      const attachment = attached ? PDF : null;
      expect([
        padMissing(kind, facilitatorPad, attachment),
        padMissing(kind, executivePad, attachment),
      ]).toEqual(missing);
      expect(finalSignaturesComplete(kind, { facilitatorPad, executivePad }, attachment)).toBe(complete);
    },
  );
});

const types = (...keys: string[]) => keys.map((doc_key) => ({ doc_key }));
const ALL_VCG = types('signatureOfDqfOfficer', 'signatureOfRouteSupervisor', 'commonAttachment1');

describe('the final files', () => {
  // After the document types, each row gives the facilitator's pad, the executive's pad, whether a
  // file is attached, the expected parts and the unsent keys. An empty pad makes no file, so it
  // appears in neither list. In the MRG case "signatureOfDqfOfficer" is among the types but has no
  // file for that kind, so it is passed over without being reported.
  it.each<[string, MeetingKind, { doc_key: string }[], PadDrawing, PadDrawing, boolean, string[], string[]]>([
    [
      'both pads in the order of the document keys',
      'vcg',
      types('signatureOfRouteSupervisor', 'other', 'signatureOfDqfOfficer'),
      DRAWN,
      DRAWN,
      false,
      [
        'signatureOfRouteSupervisor=signatureFacilitator.png',
        'signatureOfDqfOfficer=signatureXrdExecutive.png',
      ],
      [],
    ],
    [
      'a PDF and no pads: the attachment alone',
      'vcg',
      ALL_VCG,
      EMPTY_PAD,
      EMPTY_PAD,
      true,
      ['commonAttachment1=minutes.pdf'],
      [],
    ],
    [
      'a pad drawn before the file was attached still goes',
      'vcg',
      ALL_VCG,
      DRAWN,
      EMPTY_PAD,
      true,
      ['signatureOfRouteSupervisor=signatureFacilitator.png', 'commonAttachment1=minutes.pdf'],
      [],
    ],
    [
      'types without the attachment key send no attachment and say so',
      'vcg',
      types('signatureOfDqfOfficer', 'signatureOfRouteSupervisor'),
      DRAWN,
      DRAWN,
      true,
      [
        'signatureOfDqfOfficer=signatureXrdExecutive.png',
        'signatureOfRouteSupervisor=signatureFacilitator.png',
      ],
      ['commonAttachment1'],
    ],
    [
      "the MRG executive goes as the area manager's",
      'mrg',
      types('signatureOfAreaManager', 'signatureOfDqfOfficer', 'signatureOfRouteSupervisor'),
      DRAWN,
      DRAWN,
      false,
      [
        'signatureOfAreaManager=signatureXrdExecutive.png',
        'signatureOfRouteSupervisor=signatureFacilitator.png',
      ],
      [],
    ],
    [
      'no document types: nothing goes',
      'vcg',
      [],
      DRAWN,
      DRAWN,
      true,
      [],
      ['signatureOfDqfOfficer', 'signatureOfRouteSupervisor', 'commonAttachment1'],
    ],
  ])('%s', async (_name, kind, documentTypes, facilitatorPad, executivePad, attached, parts, unsent) => {
    const built = await buildFinalFiles(
      kind,
      documentTypes,
      { facilitatorPad, executivePad },
      attached ? PDF : null,
    );
    // The parts follow the document types' order, not the order in which the files are made.
    expect(Object.entries(built.files).map(([key, part]) => `${key}=${part.path}`)).toEqual(parts);
    expect(built.unsent).toEqual(unsent);
    // Only the pads are measured, since the attachment here is a PDF. Keys that were not sent are
    // skipped.
    for (const key of ['signatureOfRouteSupervisor', 'signatureOfDqfOfficer', 'signatureOfAreaManager'])
      if (built.files[key]) expect(await pngSizeOf(built.files[key])).toEqual({ width: 512, height: 256 });
  });

  it('toggles the attachment: a tap removes it without asking; otherwise one jpg, png or pdf is picked', async () => {
    // The fake hands out its answers in the order they are queued: a file, a closed chooser, then
    // a refused type.
    const picker = new FakeMediaPicker()
      .answerFiles([PDF])
      .answerFiles(null)
      .answerFiles(new FileTypeNotAllowedError('a.doc'));
    expect(await toggleFinalAttachment(PDF, picker)).toEqual({ file: null, outcome: 'removed' });
    // Removing the attachment asked the picker for nothing, so all three answers are still waiting
    // for the calls below.
    expect(picker.fileRequests).toEqual([]);
    expect(await toggleFinalAttachment(null, picker)).toEqual({ file: PDF, outcome: 'picked' });
    expect(await toggleFinalAttachment(null, picker)).toEqual({ file: null, outcome: 'cancelled' });
    // The queued error comes back as an outcome and is not thrown to the caller.
    expect(await toggleFinalAttachment(null, picker)).toEqual({ file: null, outcome: 'refused' });
    expect(picker.fileRequests).toEqual(Array(3).fill({ extensions: ['jpg', 'png', 'pdf'] }));
  });
});

// ---- group members

const entry = (code: string, extra: Partial<GroupMemberEntry> = {}): GroupMemberEntry => ({
  member_code: code,
  DBOperationTypeId: 1,
  signatureKey: null,
  signatureFile: null,
  photoKey: null,
  photoFile: null,
  ...extra,
});

describe("a group member's signature and photo", () => {
  it('keeps a file of its own for each member signed, and an empty pad or no photo leaves the entry', async () => {
    const [a, b] = [entry('A'), entry('B')];
    expect(await saveMemberSignature(a, DRAWN)).toBe(true);
    expect(await saveMemberSignature(b, DRAWN)).toBe(true);
    // B was signed just before, so this empty pad must not wipe the key and file it already has.
    expect(await saveMemberSignature(b, EMPTY_PAD)).toBe(false);
    expect(pickMemberPhoto(a, null)).toBe(false);
    expect(pickMemberPhoto(b, PHOTO)).toBe(true);
    // A took no photo: its key stays null, and the missing file reads as undefined through the
    // optional access.
    expect([a, b].map((e) => [e.signatureKey, e.signatureFile?.path, e.photoKey, e.photoFile?.path])).toEqual(
      [
        ['A_sign', 'A_sign.png', null, undefined],
        ['B_sign', 'B_sign.png', 'B_photo', 'sign-photo.jpg'],
      ],
    );
    expect(a.signatureFile).not.toBe(b.signatureFile);
    expect(await pngSizeOf(a.signatureFile ?? undefined)).toEqual({ width: 512, height: 256 });
  });

  it('sends the new entries and each existing one with a file, marked 2, and leaves both lists as they were', () => {
    const fresh = [entry('N', { signatureKey: 'N_sign', signatureFile: file('N_sign.png') })];
    // The three cover no file, a photo alone, and both files. E1 has nothing to send and drops out
    // of the submission.
    const existing = [
      entry('E1'),
      entry('E2', { photoKey: 'E2_photo', photoFile: file('e2.jpg') }),
      entry('E3', {
        signatureKey: 'E3_sign',
        signatureFile: file('E3_sign.png'),
        photoKey: 'E3_photo',
        photoFile: file('e3.jpg'),
      }),
    ];
    const { entries, files } = buildMemberSubmission(fresh, existing);
    expect(entries.map((e) => [e.member_code, e.DBOperationTypeId])).toEqual([
      ['N', 1],
      ['E2', 2],
      ['E3', 2],
    ]);
    // Parts follow the entries, new ones first, and within one entry the signature goes before the
    // photo.
    expect(Object.entries(files).map(([key, part]) => `${key}=${part.path}`)).toEqual([
      'N_sign=N_sign.png',
      'E2_photo=e2.jpg',
      'E3_sign=E3_sign.png',
      'E3_photo=e3.jpg',
    ]);
    // The mark 2 is set on copies. Had it been written into the list, the operations here would
    // read 1, 2, 2.
    expect([fresh.length, existing.map((e) => e.DBOperationTypeId)]).toEqual([1, [1, 1, 1]]);
  });
});
