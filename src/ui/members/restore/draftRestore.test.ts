// Reading a registration back into the form against the stub: a draft kept on the phone once every
// master has settled, whatever their order and with one failing; codes as the form wrote them; and
// a draft that cannot be read.

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryMemberDrafts } from '../../../../testing/memberDrafts';
import { fakeScreenContext } from '../../../../testing/screenContext';
import { stubCallContext } from '../../../../testing/callContext';
import { stubForThisFile, type RunningStub } from '../../../../testing/stubServer';
import { toastColours } from '../../../app/ui/views/messageBars';
import { businessEntityMappingJson } from '../../../models/common/businessEntityMapping';
import { provisionalMemberJson } from '../../../models/members/provisionalMember';
import { MoreStore } from '../../../stores/more/MoreStore';
import { MemberCreateState } from '../memberCreateState';
import { Listeners } from '../../../core/listeners';

const stub = stubForThisFile();
const MISC = 'miscellaneous/api/v1.0/';

/**
 * Two bmc and two mpp stand under the one mcc, and the draft's codes (B2, V0452) are the second of
 * each. A restore that merely took the first entry of a list would give B1 and V0451 and be
 * caught.
 */
const MAPPING = businessEntityMappingJson.read({
  mcc: [{ mcc_code: 'M101', mcc_name: 'Sojitra MCC' }],
  bmc: [
    { mcc_code: 'M101', bmc_code: 'B1' },
    { mcc_code: 'M101', bmc_code: 'B2' },
  ],
  mpp: [
    { bmc_code: 'B1', mpp_code: 'V0451', mpp_name: 'Rampur', ref_code: '0451' },
    { bmc_code: 'B2', mpp_code: 'V0452', mpp_name: 'Dabhou', ref_code: '0452' },
  ],
});
const USER = { user_code: 'U1001', company_code: ['U1'], plant_code: ['P01'], mcc_code: ['M101'] };
const DRAFT_NOT_READ = 'This draft could not be read.';

/** A draft of a new registration as the form writes it, with two entries of animal type 2. */
const RECORD = {
  member_name: 'Gita',
  father_name: 'Kanubhai',
  mobile_no: '9812345678',
  gender_code: '2',
  member_class: 4,
  age: 34,
  mcc_plant_code: 'M101',
  bmc_code: 'B2',
  dcs_code: 'V0452',
  state_code: '24',
  district_code: '2401',
  sub_district_code: '240101',
  village_code: '24010101',
  hamlet_code: '2401010102',
  bank_code: 'MPB',
  branch_code: 'MPB-SOUTH',
  ifsc: 'ABCD0001234',
  qualification_code: 3,
  caste_category_code: 2,
  home_consumption_milk: 4,
  status: 'Create',
  _familyDetails: [
    {
      family_member_name: 'Mohan',
      age: 40,
      gender_code: 1,
      relationship_code: 2,
      is_nominee: true,
      nominee_address: 'Near Dairy',
    },
  ],
  _animalDetails: [
    {
      animal_type_code: 2,
      heifers_count: 1,
      milch_animal_count: 2,
      dry_animal_count: 0,
      total_animal: 3,
      daily_milk_production: 8.5,
    },
    {
      animal_type_code: 2,
      heifers_count: 9,
      milch_animal_count: 9,
      dry_animal_count: 9,
      total_animal: 27,
      daily_milk_production: 99,
    },
    {
      animal_type_code: 3,
      heifers_count: 0,
      milch_animal_count: 1,
      dry_animal_count: 1,
      total_animal: 2,
      daily_milk_production: 4,
    },
  ],
};
/**
 * One entry of the draft's document list. With a null file the entry still names its document but
 * has an empty file name: that is how panCard is listed, without any content among the files
 * below.
 */
const attachment = (doc_key: string, file: string | null) => ({
  attachment_code: 0,
  module_name: 'tbl_member_provisional',
  attachment: file,
  file_name: file ?? '',
  doc_key,
  doc_id: 0,
});
/**
 * The draft's second JSON text. The value under attachDocList is itself a JSON string, so it is
 * parsed a second time, while formEntries is a plain object. No flag for the account number is
 * given, which is why the first test expects false for it.
 */
const EXTRAS = {
  data: [
    {
      key: 'attachDocList',
      value: JSON.stringify({
        localeAttachmentsDetailsList: [attachment('applicantPhoto', 'me.jpg'), attachment('panCard', null)],
      }),
    },
    { key: 'isAadhaarNotDuplicate', value: true },
    { key: 'isEmailNotDuplicate', value: true },
    { key: 'isMobileNotDuplicate', value: false },
    { key: 'createdBy', value: 'U1001' },
    { key: 'formEntries', value: { sameAsAadhaar: true, houseOwner: 'Self', fatherRelationCode: 2 } },
  ],
};
/**
 * Contents differ in bytes and length, so a file restored under the wrong key shows at once. The
 * two signatures come back differently: the applicant's as a picked file, the operator's as the
 * drawing stored in the pad.
 */
const FILES = [
  {
    docKey: 'applicantPhoto',
    fileName: 'me.jpg',
    fileType: 'image/jpeg',
    content: new Uint8Array([1, 2, 3]),
  },
  {
    docKey: 'signatureOfApplicant',
    fileName: 'my-sign.png',
    fileType: 'image/png',
    content: new Uint8Array([5]),
  },
  {
    docKey: 'signatureOfOperator',
    fileName: 'signatureOperator.png',
    fileType: 'image/png',
    content: new Uint8Array([9]),
  },
];

let store: MoreStore;
/**
 * Filled by opened() as soon as a registration exists, so afterEach can end it even when a test
 * fails halfway.
 */
let disposers: (() => void)[] = [];
let states: MemberCreateState[] = [];

// The stub is shared by the tests of the file, so it is reset before a new store is built on it;
// the delays and failures are set inside the tests, after this hook. The preferences are written
// before the store gets the context.
beforeEach(async () => {
  await stub.reset();
  const context = await stubCallContext(stub.url);
  context.preferences.setStringPreference('accessToken', 'stub-access-U1001-1');
  context.preferences.setStringPreference('vendorCode', 'DEMO');
  store = new MoreStore(context);
});
// The reactions end before the forms they watch are disposed. Emptying both lists keeps the next
// test from disposing the same registrations again.
afterEach(() => {
  for (const dispose of disposers) dispose();
  for (const state of states) state.form.dispose();
  disposers = [];
  states = [];
});

/**
 * Makes a table of its own with one draft in it. The record is taken as text, not as an object, so
 * that a test can also store text that does not parse.
 */
async function draftTable(jsonText: string) {
  const table = memoryMemberDrafts();
  const code = await table.drafts.insertDraft(
    { jsonText, miscellaneousJsonText: JSON.stringify(EXTRAS) },
    new Date(2024, 2, 5, 12, 5, 9),
    FILES,
  );
  return { ...table, code: code! };
}

/**
 * Builds a registration on an existing draft and starts its reactions, but leaves start() to the
 * caller, so a test can look at the time before the masters answer. Two calls with the same table
 * behave as two tabs on one draft. The default listeners are told by nobody; a test that hands the
 * database back passes its own.
 */
function opened(table: ReturnType<typeof memoryMemberDrafts>, code: string, takeBacks = new Listeners()) {
  const context = fakeScreenContext({ user: USER, texts: { kDraftNotRead: DRAFT_NOT_READ } });
  const state = new MemberCreateState(
    store,
    context,
    MAPPING,
    [{ status: 'P', user_code: code }, true, code],
    {
      drafts: table.drafts,
      takenBack: takeBacks.add,
    },
  );
  disposers.push(...state.reactions());
  states.push(state);
  return { state, context };
}

/** The stub's own answer of a master, given only after `delayMs`, so that the answers come shuffled. */
async function delayed(s: RunningStub, path: string, delayMs: number): Promise<void> {
  // Fetched before the override is set, since afterwards this path would answer with the override.
  const body: unknown = await (await fetch(`${s.url}${path}`)).json();
  await s.override({ path, method: 'GET', body, delayMs });
}

/**
 * Goes through the form's input, as a key press does: the save skips a snapshot without an edit by
 * the user, so setting the value directly would write nothing. The key must belong to a field of
 * the first page.
 */
const typed = (state: MemberCreateState, key: string, text: string) =>
  state.form.input(
    state.form.pages[0].fields.find((f) => f.key === key)!,
    text,
  );

describe('reading a draft back', () => {
  // Answers arrive out of order: the undelayed lists, then states after 40 ms, then qualifications
  // after 80 ms. Among the animals checked below, the last row is the sum of those above: milk 8.5
  // + 4 = 12.5, heifers 1 + 0 = 1. Had the second entry of type 2 been taken, its nines would show
  // in both rows.
  it('waits for every master, answered or failed, then brings the whole draft back by code', async () => {
    await delayed(stub, `${MISC}master/dropdown/qualification`, 80);
    await delayed(stub, `${MISC}master/dropdown/state`, 40);
    // The failure is told in the body's responseStatus; no HTTP status is set for the override.
    await stub.override({
      path: `${MISC}master/dropdown/caste/category`,
      method: 'GET',
      body: { responseStatus: 500, responseMessage: 'Failure', responseData: 'Categories are not available' },
    });
    const table = await draftTable(JSON.stringify(RECORD));
    // The row as it was inserted, to compare with after the early typing.
    const [stored] = await table.rows();
    const { state } = opened(table, table.code);
    await state.start();

    // Typed before the draft is back: nothing is written over it.
    expect(state.restore.pending).toBe(true);
    typed(state, 'firstName', 'Typed');
    // False means nothing was kept. The typed name does not survive either: further down the field
    // holds the record's own name.
    expect(await state.form.flush()).toBe(false);
    expect((await table.rows())[0].json_text).toBe(stored.json_text);

    // Branch and hamlet are chosen only when their lists arrive, so they are polled for. Hamlet is
    // the deepest of the place codes, so the four above it can then be checked without waiting.
    await vi.waitFor(() => expect(state.form.values.branch?.branch_code).toBe('MPB-SOUTH'));
    await vi.waitFor(() => expect(state.form.values.hamlet?.hamlet_code).toBe('2401010102'));
    const v = state.form.values;
    expect([
      v.state?.state_code,
      v.district?.district_code,
      v.subDistrict?.sub_district_code,
      v.village?.village_code,
    ]).toEqual(['24', '2401', '240101', '24010101']);
    // Types change on the way in: the gender code "2" is text in the record and becomes the label
    // and the number 2, while age 34 and home consumption 4 are numbers that become the text of
    // their fields.
    expect([v.firstName, v.gender, v.genderCode, v.memberClass, v.age, v.homeConsumption]).toEqual([
      'Gita',
      'Female',
      2,
      'Class B',
      '34',
      '4',
    ]);
    // The record uses other names than the form here: mcc_plant_code fills mcc and dcs_code fills
    // mpp.
    expect([v.mcc?.mcc_code, v.bmc?.bmc_code, v.mpp?.mpp_code, v.bank?.bank_code]).toEqual([
      'M101',
      'B2',
      'V0452',
      'MPB',
    ]);
    // What the record has no key for came back from the draft's own entries.
    expect([v.sameAsAadhaar, v.houseOwner, v.fatherRelation?.relationship]).toEqual([
      true,
      'Self',
      'Husband',
    ]);
    // The category list failed: its choice stays open.
    expect([v.casteCategory, v.qualification?.qualification_code]).toEqual([null, 3]);
    // The first three are the draft's stored flags, with mobile stored as false; the last was not
    // stored and stays false.
    expect([
      state.model.aadhaarNotDuplicate,
      state.model.emailNotDuplicate,
      state.model.mobileNotDuplicate,
      state.model.accountNotDuplicate,
    ]).toEqual([true, true, false, false]);
    // The nominee's address is kept in the family entry of the record, but the form holds it as an
    // answer of its own, so it is read from the values.
    const [member] = state.model.familyRows;
    expect([
      member.name,
      member.genderCode,
      member.relation?.relationship,
      member.isNominee,
      v.nomineeAddress,
    ]).toEqual(['Mohan', 1, 'Husband', true, 'Near Dairy']);
    // Types 2 and 3 only, the first entry of each: the desi cow row stays empty.
    expect(state.model.animalRows.map((r) => [r.heifers, r.milch, r.dry, r.total, r.dailyMilk])).toEqual([
      ['', '', '', '', ''],
      ['1', '2', '0', '3', '8.5'],
      ['0', '1', '1', '2', '4'],
      ['1', '3', '1', '5', '12.5'],
    ]);
    // The files are picked files again, the operator's signature the pad's drawing.
    expect([v.applicantPhoto?.name, [...new Uint8Array(await v.applicantPhoto!.file.arrayBuffer())]]).toEqual(
      ['me.jpg', [1, 2, 3]],
    );
    expect([v.signatureOfApplicant?.name, v.operatorPad.stored && [...v.operatorPad.stored]]).toEqual([
      'my-sign.png',
      [9],
    ]);
    // The photo's entry is gone from the list because its file is a picked file again; the
    // document without a file stays on the loaded member.
    expect((state.model.loadedMember?._attachments as { doc_key: string }[]).map((a) => a.doc_key)).toEqual([
      'panCard',
    ]);
  });

  it.each([
    ['Create', 'kAddMember'],
    ['Update', 'kUpdateMember'],
  ])(
    "titles a reopened draft by its record's status %s, before the masters have answered",
    async (status, title) => {
      // Long enough that the title is seen while the restore still waits, and well under the one
      // second vi.waitFor allows by default.
      await delayed(stub, `${MISC}master/dropdown/state`, 300);
      const table = await draftTable(JSON.stringify({ ...RECORD, status }));
      const { state } = opened(table, table.code);
      // Not awaited, so that the title is looked for while the start is still running.
      void state.start();
      await vi.waitFor(() => expect(state.titleKey).toBe(title));
      expect(state.restore.pending).toBe(true);
      await vi.waitFor(() => expect(state.restore.pending).toBe(false));
      expect(state.titleKey).toBe(title);
    },
  );

  it('says a draft whose record is not JSON could not be read, keeps its row and goes on as a new draft', async () => {
    // The closing brace is missing, so parsing fails.
    const table = await draftTable('{"member_name": "Gita"');
    const { state, context } = opened(table, table.code);
    await state.start();
    await vi.waitFor(() => expect(state.restore.pending).toBe(false));
    expect(context.toasts).toEqual([{ colour: toastColours.red, text: DRAFT_NOT_READ }]);

    typed(state, 'firstName', 'Ravi');
    expect(await state.form.flush()).toBe(true);
    const rows = await table.rows();
    // Two rows: the unreadable one is untouched, and the typing was inserted as a draft of its own
    // rather than updating the row that was opened.
    expect(rows.map((r) => r.json_text === '{"member_name": "Gita"')).toEqual([true, false]);
    expect(state.form.values.firstName).toBe('Ravi');
  });
});

describe('codes read back as the form wrote them', () => {
  // Class 4 gives "Class B" and 5 "Class C", while 0 and null give no class. A family gender of 0
  // becomes null; 1 to 3 stay as they are.
  it.each([
    ['2', 4, 1, 'Female', 'Class B', 1],
    ['1', 0, 2, 'Male', null, 2],
    ['3', null, 3, 'Transgender', null, 3],
    ['1', 5, 0, 'Male', 'Class C', null],
  ])(
    'gender "%s", class %s and a family gender %i give %s, %s and %s',
    (gender, memberClass, familyGender, expectedGender, expectedClass, expectedFamilyGender) => {
      // No draft, no reactions and no start: the record is filled in directly, so the mapping of
      // codes is tested without any master list.
      const state = new MemberCreateState(store, fakeScreenContext({ user: USER }), MAPPING, [{}, false, '']);
      states.push(state);
      const record = provisionalMemberJson.read({
        gender_code: gender,
        member_class: memberClass,
        _familyDetails: [{ gender_code: familyGender }],
      });
      state.restore.fill(record, []);
      expect([
        state.form.values.gender,
        state.form.values.memberClass,
        state.model.familyRows[0].genderCode,
      ]).toEqual([expectedGender, expectedClass, expectedFamilyGender]);
    },
  );
});

describe('a draft open in two tabs', () => {
  /** A tab's registration on the draft, read back; `takeBack()` tells it that it holds the database again. */
  async function tab(table: Awaited<ReturnType<typeof draftTable>>) {
    // One set of listeners per tab, so a single tab can be told that it has the database back.
    const takeBacks = new Listeners();
    const { state, context } = opened(table, table.code, takeBacks);
    await state.start();
    await vi.waitFor(() => expect(state.restore.pending).toBe(false));
    // Waits for the save, so the next step sees the table after it. The result is not checked,
    // because one test types into a draft whose save is refused.
    const type = async (key: string, text: string) => {
      typed(state, key, text);
      await state.form.flush();
    };
    const takeBack = async () => {
      takeBacks.tell();
      // A draft that was ended elsewhere finishes the form instead of reading it back, so being
      // done ends the wait as well.
      await vi.waitFor(() => expect(state.restore.pending && !state.form.keeping.done).toBe(false));
    };
    return { state, context, type, takeBack };
  }

  /** The names the draft holds now. */
  async function keptNames(table: Awaited<ReturnType<typeof draftTable>>) {
    const [row] = await table.rows();
    const record = JSON.parse(String(row.json_text)) as Record<string, unknown>;
    return [record.member_name, record.father_name, record.surname];
  }

  it('taken back, shows what the other tab typed before it keeps anything, and keeps both', async () => {
    // Both names start empty, so whatever is found in them later was typed in one of the tabs.
    const table = await draftTable(JSON.stringify({ ...RECORD, member_name: '', father_name: '' }));
    const a = await tab(table);
    await a.type('firstName', 'Ramesh');
    const b = await tab(table);
    expect(b.state.form.values.firstName).toBe('Ramesh');
    await b.type('fatherName', 'Kanubhai');

    // Reading again also brings the row's new version. Without it the surname typed next would be
    // refused as coming from an older reading, as in the test below.
    await a.takeBack();
    expect(a.state.form.values.fatherName).toBe('Kanubhai');
    await a.type('lastName', 'Patel');
    expect(await keptNames(table)).toEqual(['Ramesh', 'Kanubhai', 'Patel']);
  });

  it('never writes over the draft the other tab wrote since it read it: it shows that draft, and keeps its next key', async () => {
    const table = await draftTable(JSON.stringify({ ...RECORD, member_name: '', father_name: '' }));
    // Both tabs read the draft before either writes, so the first save by one makes the other's
    // reading old.
    const a = await tab(table);
    const b = await tab(table);
    await b.type('fatherName', 'Kanubhai');

    // A read the draft before B wrote it: its keep is refused and the draft read again.
    await a.type('firstName', 'Ramesh');
    expect(await keptNames(table)).toEqual(['', 'Kanubhai', '']);
    // The refused save starts the reading again without waiting for it, so the test polls; the
    // next key must wait until the restore is over, as typing before that is not kept.
    await vi.waitFor(() => expect(a.state.form.values.fatherName).toBe('Kanubhai'));
    await vi.waitFor(() => expect(a.state.restore.pending).toBe(false));
    // The refused key never reached the draft, so it is typed once more, now on top of the other
    // tab's entry.
    await a.type('firstName', 'Ramesh');
    expect(await keptNames(table)).toEqual(['Ramesh', 'Kanubhai', '']);
  });

  // Two states another tab can leave: the row deleted, or marked as created, the mark that is set
  // just before the row is deleted when an unanswered create turns out to have made the member.
  it.each([
    [
      'sent and taken there: the draft is gone',
      (t: Awaited<ReturnType<typeof draftTable>>) => t.drafts.deleteDraft(t.code),
    ],
    [
      'whose member was made there',
      (t: Awaited<ReturnType<typeof draftTable>>) => t.drafts.markCreated(t.code),
    ],
  ])(
    'taken back after the other tab ended the draft, %s: the form ends here too and keeps nothing',
    async (_case, end) => {
      const table = await draftTable(JSON.stringify(RECORD));
      const a = await tab(table);
      // Done straight on the table, in place of a second form.
      await end(table);

      await a.takeBack();
      // Closed exactly once, although nobody pressed anything in this tab.
      expect([a.state.form.keeping.done, a.context.closed]).toEqual([true, 1]);
      typed(a.state, 'firstName', 'Ramesh');
      await a.state.form.flush();
      // Looks through the whole table, not just the old code: a save whose row is gone inserts a
      // new one, so a form not marked done would bring the draft back.
      expect((await table.rows()).filter((row) => String(row.json_text).includes('Ramesh'))).toEqual([]);
    },
  );
});
