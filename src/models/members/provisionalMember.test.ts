/*
 * Pins down how a member record is read and written, and how a draft's JSON text is built. Each
 * record case patches a freshly built sample, runs it through the codec and looks at the result or
 * at the thrown error. The second group feeds values straight to the text writer, and once takes
 * its output back through the readers of a draft to show that two layers of escaping undo each
 * other.
 */
import { describe, expect, it } from 'vitest';
import { captureLog } from '../../core/log';
import { JsonTypeError } from '../common/json';
import {
  jsonTextBuilderEscaping,
  miscellaneousDataJson,
  provisionalMemberJson,
  type ProvisionalMember,
} from './provisionalMember';
import { draftAttachments, draftAttachmentDetail } from './registrationRecord';

/** A record with every key set, as the back end returns an applicant. */
function fullRecord(): Record<string, unknown> {
  const json: Record<string, unknown> = {};
  // The keys come from the codec itself, so a key added there is in the sample at once, as null.
  // `_attachments` is not among them, because it is read but not written, and has to be added by
  // hand below.
  for (const key of provisionalMemberJson.keys) json[key] = null;
  return {
    ...json,
    provisional_member_code: 'PM-1',
    gender_code: '2',
    is_active: true,
    member_class: 4,
    registration_date: '2024-03-05T12:05:09.000',
    attachment: { any: ['thing'] },
    _familyDetails: [{ member_provisional_family_detail_code: 7, gender_code: 2, is_nominee: true }],
    _animalDetails: [{ animal_type_code: 1, total_animal: 2.0 }],
    _memberShareDetails: { amount_deposit: 500, no_of_share_apply: 5 },
    _attachments: [{ doc_key: 'panCard', attachment: 'https://files/pan.jpg' }],
  };
}

/**
 * The patch is spread last and only at the top level: a patched `_familyDetails` replaces the
 * whole list, and a key patched with undefined hides the sample's value, which is how a case makes
 * a key absent.
 */
const read = (patch: Record<string, unknown>) => provisionalMemberJson.read({ ...fullRecord(), ...patch });

describe('the provisional member record', () => {
  it('writes exactly its 78 keys in order, never the attachments it read', () => {
    const record = read({});
    const written = provisionalMemberJson.write(record);
    // Comparing the two lists checks the order as well as the names, and it also proves that
    // `_attachments` is left out of the written form.
    expect(Object.keys(written)).toEqual(provisionalMemberJson.keys);
    expect(provisionalMemberJson.keys).toHaveLength(78);
    expect(provisionalMemberJson.keys.slice(-3)).toEqual([
      '_familyDetails',
      '_animalDetails',
      '_memberShareDetails',
    ]);
    expect(record._attachments?.[0].doc_key).toBe('panCard');
    expect(written.attachment).toEqual({ any: ['thing'] });
    // The date is held as a Date between read and write, so getting the same text back shows that
    // the writer keeps local time and the three millisecond digits.
    expect(written.registration_date).toBe('2024-03-05T12:05:09.000');
  });

  it.each<[string, Record<string, unknown>, (r: ProvisionalMember) => unknown, unknown]>([
    [
      'absent verification flags read false',
      { is_aadhar_verify: undefined, is_operator_aggre: null },
      (r) => [r.is_aadhar_verify, r.is_operator_aggre],
      [false, false],
    ],
    ['an animal count 2.0 reads 2', {}, (r) => r._animalDetails?.[0].total_animal, 2],
    ['a count with a fraction is cut', { no_of_buffalo: 2.9 }, (r) => r.no_of_buffalo, 2],
    ['a whole share amount reads as 500', {}, (r) => r._memberShareDetails?.amount_deposit, 500],
    [
      'no lists read as none',
      { _familyDetails: null, _attachments: undefined },
      (r) => [r._familyDetails, r._attachments],
      [null, null],
    ],
  ])('%s', (_title, patch, pick, expected) => {
    expect(pick(read(patch))).toEqual(expected);
  });

  // The two gender codes have opposite types: the member's own is a text, so the number 1 fails,
  // while a family row's is a number, so "F" fails. For a row the message also carries the list
  // key, the index and the row's record name.
  it.each([
    [
      'a family gender_code "F"',
      { _familyDetails: [{ gender_code: 'F' }] },
      /_familyDetails\[0\]\.MemberFamilyDetail\.gender_code/,
    ],
    ["the member's own gender_code 1", { gender_code: 1 }, /ProvisionalMember\.gender_code/],
    ['an attachment list that is no list', { _attachments: 'x' }, /_attachments/],
  ])('fails the read with a type error naming the key: %s', (_title, patch, key) => {
    expect(() => read(patch)).toThrow(JsonTypeError);
    expect(() => read(patch)).toThrow(key);
  });

  it('logs an unreadable registration date and reads it as now', () => {
    const log = captureLog({ quiet: true });
    // Taken before the read, so the fallback time can equal it but not precede it. An unreadable
    // date is the lenient case: the value is a text as required, so the read goes on instead of
    // throwing.
    const before = Date.now();
    const record = read({ registration_date: '05/03/2024' });
    log.stop();
    expect(record.registration_date.getTime()).toBeGreaterThanOrEqual(before);
    expect(log.lines.some((line) => line.startsWith('error in model class '))).toBe(true);
  });
});

describe('the JSON text of a draft', () => {
  // Holds the characters that JSON must escape: two quotes, one backslash, a real tab and a real
  // newline.
  const awkward = 'say "hi" \\ then\ta tab\nand a line';

  it('round-trips quotes, a backslash, a tab and a newline through the text inside the text', () => {
    const detail = draftAttachmentDetail(
      'panCard',
      { name: `${awkward}.jpg`, type: 'image/jpeg', content: new Uint8Array() },
      null,
    );
    // This text becomes a value inside the next one, so its quotes and backslashes are escaped a
    // second time. Reading it back takes two parses, the outer text first and then the entry's
    // value.
    const attachments = jsonTextBuilderEscaping({ localeAttachmentsDetailsList: [detail] });
    const text = jsonTextBuilderEscaping(
      miscellaneousDataJson.write({
        data: [
          { key: 'attachDocList', value: attachments },
          { key: 'isAadhaarNotDuplicate', value: true },
          { key: 'createdBy', value: awkward },
        ],
      }),
    );
    expect(
      text.startsWith('{"data":[{"key":"attachDocList","value":"{\\"localeAttachmentsDetailsList\\":['),
    ).toBe(true);
    const entries = miscellaneousDataJson.read(JSON.parse(text)).data ?? [];
    expect(entries.map((e) => e.key)).toEqual(['attachDocList', 'isAadhaarNotDuplicate', 'createdBy']);
    expect(entries[2].value).toBe(awkward);
    expect(draftAttachments(text).map((a) => [a.file_name, a.attachmentType])).toEqual([
      [`${awkward}.jpg`, 'jpg'],
    ]);
  });

  // An undefined value is written as null with its key kept, where JSON.stringify would drop the
  // key.
  it.each<[unknown, string]>([
    [{}, '{}'],
    [[], '[]'],
    [
      { a: ['x', 'y', 'x'], n: 12, r: 12.5, t: true, f: false, z: null, u: undefined },
      '{"a":["x","y","x"],"n":12,"r":12.5,"t":true,"f":false,"z":null,"u":null}',
    ],
  ])('writes %j as %s', (value, text) => {
    expect(jsonTextBuilderEscaping(value)).toBe(text);
  });

  // JSON.stringify would let these through changed: the function's key dropped, the date turned
  // into a text, Infinity (500 / 0) written as null. The writer throws instead.
  it.each<[string, unknown, string]>([
    ['a function', { f: () => 1 }, 'Unsupported type: function'],
    ['a date', [new Date(0)], 'Unsupported type: Date'],
    ['no number', { rate: 500 / 0 }, 'Unsupported type: number (Infinity)'],
  ])('refuses %s', (_title, value, message) => {
    expect(() => jsonTextBuilderEscaping(value)).toThrow(message);
  });

  // The absent address is null while the type and the name are empty texts. toMatchObject checks
  // just the keys listed here.
  it('gives an attachment with neither file nor stored address no attachment, type or name', () => {
    expect(draftAttachmentDetail('voterID', null, null)).toMatchObject({
      attachment: null,
      attachmentType: '',
      file_name: '',
      module_name: 'tbl_member_provisional',
      doc_key: 'voterID',
    });
  });
});
