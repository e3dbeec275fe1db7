// The draft table and its files on a real database in memory.

import { describe, expect, it } from 'vitest';
import { memoryKeySealing } from '../../../testing/sealing';
import { captureLog } from '../../core/log';
import { fileHolds } from './db/startup';
import { memoryDatabaseFile } from './db/testing';
import { MemberDrafts } from './memberDrafts';
import { NewerDraft } from '../../models/members/memberDraftRow';

/**
 * Months count from 0, so this is 5 March 2024, 12:05:09.250 local time. The 250 ms matter: a
 * draft's code drops them, while `created_at` keeps them.
 */
const AT = new Date(2024, 2, 5, 12, 5, 9, 250);
const texts = (name: string) => ({
  jsonText: `{"member_name":"${name}"}`,
  miscellaneousJsonText: '{"data":[]}',
});
const pan = {
  docKey: 'panCard',
  fileName: 'pan.jpg',
  fileType: 'image/jpeg',
  content: new Uint8Array([1, 2, 3]),
};
const passbook = {
  docKey: 'bankPassbook',
  fileName: 'book.pdf',
  fileType: 'application/pdf',
  content: new Uint8Array([9]),
};

/**
 * Each call opens its own database and, by default, makes its own sealing, so tests share no rows.
 * The database is handed back for tests that write rows directly or search the stored bytes.
 */
function drafts(sealing = memoryKeySealing()) {
  const database = memoryDatabaseFile().open();
  return { drafts: new MemberDrafts(database, sealing), database };
}

describe('the draft table', () => {
  it('gives drafts of one second the next free seconds as their codes', async () => {
    const { drafts: table } = drafts();
    // The elements are awaited in order, so each insert sees the codes before it. 'a' takes second
    // 09; 'b' finds 09 held and moves to 10; 'c' starts at 10, finds it held and moves to 11.
    const codes = [
      await table.insertDraft(texts('a'), AT, []),
      await table.insertDraft(texts('b'), AT, []),
      await table.insertDraft(texts('c'), new Date(2024, 2, 5, 12, 5, 10), []),
    ];
    expect(codes).toEqual(['20240305120509', '20240305120510', '20240305120511']);
    // `created_at` comes from the time passed in, not from the code, so it would stay at 09.250
    // even if the code had moved on to a later second.
    const [first] = await table.fetchDraft('20240305120509');
    expect(first).toEqual({
      local_provisional_member_code: '20240305120509',
      json_text: '{"member_name":"a"}',
      miscellaneous_json_text: '{"data":[]}',
      created_at: '2024-03-05 12:05:09.250',
      updated_at: null,
      create_state: null,
      create_sent_at: null,
      version: 1,
    });
  });

  it('updates the texts and the stamp, keeps the first save, and writes only the files it is given', async () => {
    const { drafts: table } = drafts();
    const code = (await table.insertDraft(texts('a'), AT, [pan]))!;
    const later = new Date(2024, 2, 5, 12, 6, 0, 5);
    // With no read version given, the version check is skipped and the write goes ahead. The first
    // save stored version 1, so the answer is 2.
    expect(await table.updateDraft(code, texts('b'), later, { write: [passbook], remove: ['panCard'] })).toBe(
      2,
    );
    const [row] = await table.listDrafts();
    expect([row.json_text, row.created_at, row.updated_at]).toEqual([
      '{"member_name":"b"}',
      '2024-03-05 12:05:09.250',
      '2024-03-05 12:06:00.005',
    ]);
    // The bytes are spread into a plain array to compare by value. The removed card is gone and
    // only the newly written file is left.
    expect((await table.draftFiles(code)).map((f) => [f.docKey, f.fileName, [...f.content]])).toEqual([
      ['bankPassbook', 'book.pdf', [9]],
    ]);
  });

  it('counts its writes, and a write from the version read goes only over that version', async () => {
    const { drafts: table } = drafts();
    const code = (await table.insertDraft(texts('Ramesh'), AT, []))!;
    const noFiles = { write: [], remove: [] };
    // Another tab read the draft at version 1 too, and wrote it first.
    expect(await table.updateDraft(code, texts('Ramesh Kanubhai'), AT, noFiles, 1)).toBe(2);
    // The row is at version 2 while this writer read 1, so the update throws inside the
    // transaction before its first write. That is why the new file must be missing below, along
    // with the new text.
    await expect(
      table.updateDraft(code, texts('Ramesh Patel'), AT, { write: [pan], remove: [] }, 1),
    ).rejects.toThrow(NewerDraft);
    const [row] = await table.fetchDraft(code);
    expect([row.json_text, row.version, await table.draftFiles(code)]).toEqual([
      '{"member_name":"Ramesh Kanubhai"}',
      2,
      [],
    ]);
    // Reading again and passing the current version is the way on after a refusal: 2 matches 2,
    // and the row moves to 3.
    expect(await table.updateDraft(code, texts('Ramesh Kanubhai Patel'), AT, noFiles, 2)).toBe(3);

    // Ended in the other tab since it was read: nothing is written, and no row comes back.
    await table.deleteDraft(code);
    // A missing row is treated differently depending on the caller: with a read version above 0 it
    // is a conflict and throws, while without one the update just answers 0.
    await expect(table.updateDraft(code, texts('Ramesh'), AT, noFiles, 3)).rejects.toThrow(NewerDraft);
    expect(await table.fetchDraft(code)).toEqual([]);
  });

  it('writes over a draft kept before its writes were counted, read as version 0', async () => {
    const { drafts: table, database } = drafts();
    // Inserted past `insertDraft`, because that method sets a version on each row it writes.
    // Leaving the column out gives the null an uncounted draft has.
    await (
      await database.getDatabase()
    ).insert('tbl_member_provisional', {
      local_provisional_member_code: '20240101000000',
      json_text: '{"member_name":"a"}',
    });
    const [row] = await table.fetchDraft('20240101000000');
    expect(row.version).toBeNull();
    // A stored version that is not a number counts as 0. It therefore matches the 0 passed here,
    // and the first counted write makes it 1.
    expect(await table.updateDraft('20240101000000', texts('b'), AT, { write: [], remove: [] }, 0)).toBe(1);
  });

  it('updates no row of a code it does not hold, and keeps no file for it', async () => {
    const { drafts: table } = drafts();
    // The row is looked up before anything is written, so the update returns 0 without reaching
    // the file writes. Otherwise the file would be left with no draft to own it.
    expect(await table.updateDraft('20240101000000', texts('a'), AT, { write: [pan], remove: [] })).toBe(0);
    expect(await table.draftFiles('20240101000000')).toEqual([]);
  });

  it('deletes a draft with its files, and only that draft', async () => {
    const { drafts: table } = drafts();
    const kept = (await table.insertDraft(texts('a'), AT, [pan]))!;
    const gone = (await table.insertDraft(texts('b'), AT, [pan, passbook]))!;
    // The answer counts draft rows only: the two file rows deleted in the same transaction are not
    // added, so it is 1 and not 3.
    expect(await table.deleteDraft(gone)).toBe(1);
    expect((await table.listDrafts()).map((d) => d.local_provisional_member_code)).toEqual([kept]);
    expect(await table.draftFiles(gone)).toEqual([]);
    expect((await table.draftFiles(kept)).map((f) => f.docKey)).toEqual(['panCard']);
  });

  it('refuses a second row of a code already held', async () => {
    const { drafts: table, database } = drafts();
    const code = (await table.insertDraft(texts('a'), AT, []))!;
    const db = await database.getDatabase();
    // A direct insert skips the search for a free second that `insertDraft` makes, so the refusal
    // comes from the table's own unique constraint.
    await expect(
      db.insert('tbl_member_provisional', { local_provisional_member_code: code }),
    ).rejects.toThrow(/UNIQUE/);
  });

  it('lists the drafts this user saved, skipping one it cannot read, logged by its code alone', async () => {
    const { drafts: table } = drafts();
    const saved = (owner: string, record: string) => ({
      jsonText: record,
      miscellaneousJsonText: `{"data":[{"key":"isMobileNotDuplicate","value":true},{"key":"createdBy","value":"${owner}"}]}`,
    });
    // `member_code` is null here but is expected as an empty string in the listed items.
    const record = (status: string) =>
      `{"member_name":"Ravi","mobile_no":"9812345678","member_code":null,"is_approved":0,"status":"${status}"}`;
    const created = (await table.insertDraft(saved('U1', record('Create')), AT, []))!;
    await table.insertDraft(saved('U2', record('Create')), AT, []);
    // The closing brace is missing, so this text is not valid JSON. The insert still keeps it, and
    // the failure shows only when the list reads the row.
    const broken = (await table.insertDraft(saved('U1', '{"adhar_no":"999912341234"'), AT, []))!;
    const updated = (await table.insertDraft(saved('U1', record('Update')), AT, []))!;
    // No `createdBy` entry at all, so this draft belongs to no user and must not show up for U1.
    await table.insertDraft({ jsonText: record('Create'), miscellaneousJsonText: '{"data":[]}' }, AT, []);

    const log = captureLog();
    // `finally` ends the capture even when the listing rejects, so a failure here does not leave
    // the log captured for later tests.
    const items = await table.listDraftItems('U1').finally(log.stop);
    expect(
      items.map((i) => [
        i.provisional_member_code,
        i.createdBy,
        i.provisional_status,
        i.member_code,
        i.created_at,
      ]),
    ).toEqual([
      [created, 'U1', 'Create', '', '2024-03-05 12:05:09.250'],
      [updated, 'U1', 'Update', '', '2024-03-05 12:05:09.250'],
    ]);
    expect(items[0]).toMatchObject({
      member_name: 'Ravi',
      mobile_no: '9812345678',
      is_approved: 0,
      sap_farmer_code: null,
    });
    const printed = log.lines.join('\n');
    // The code must be in the log so the draft can be found, but the identity number in its broken
    // text must not be.
    expect(printed).toContain(broken);
    expect(printed).not.toContain('999912341234');
    expect(await drafts().drafts.listDraftItems('U1')).toEqual([]);
  });
});

describe('identity numbers and documents at rest', () => {
  const IDENTITY = {
    adhar_no: '123412341234',
    pan_no: 'ABCDE1234F',
    bank_account_no: '00112233445566',
    voter_id: 'GJ01234567',
  };
  const record = JSON.stringify({ member_name: 'Gita', mobile_no: '9812345678', ...IDENTITY });
  // The bytes are readable text that includes the identity number, so a file stored unsealed would
  // be found by the same text search as the record.
  const card = { ...pan, docKey: 'aadharCard', content: new TextEncoder().encode('JFIF 123412341234') };

  /** Which of the texts the database file's bytes hold. */
  async function inFile(database: ReturnType<typeof drafts>['database'], texts: string[]): Promise<string[]> {
    const held: string[] = [];
    // Found texts keep the order they were asked in, so the result can be compared with a plain
    // list.
    for (const text of texts) if (await fileHolds(database, text)) held.push(text);
    return held;
  }

  it('keeps the four numbers and the files sealed, inserted or updated, and reads them back opened', async () => {
    const { drafts: table, database } = drafts();
    const code = (await table.insertDraft({ ...texts('a'), jsonText: record }, AT, [card]))!;
    // The mobile number is not among the sealed keys. Finding it shows that the search does see
    // clear text, so the absence of the others means something.
    expect(await inFile(database, [...Object.values(IDENTITY), 'JFIF', '9812345678'])).toEqual([
      '9812345678',
    ]);

    const [row] = await table.fetchDraft(code);
    expect(JSON.parse(row.json_text!)).toEqual(JSON.parse(record));
    expect((await table.draftFiles(code)).map((f) => f.content)).toEqual([card.content]);

    const changed = JSON.stringify({ ...JSON.parse(record), adhar_no: '999988887777' });
    await table.updateDraft(code, { ...texts('a'), jsonText: changed }, AT, { write: [card], remove: [] });
    // The earlier numbers are searched for again after the update, so neither the old nor the new
    // values may be in the file's bytes.
    expect(await inFile(database, ['999988887777', ...Object.values(IDENTITY), 'JFIF'])).toEqual([]);
    expect(JSON.parse((await table.listDrafts())[0].json_text!).adhar_no).toBe('999988887777');
  });

  it('opens a draft kept before sealing began, as it stands', async () => {
    const { drafts: table, database } = drafts();
    const db = await database.getDatabase();
    // Written straight to the table, since `insertDraft` would seal the numbers and the file
    // first.
    await db.insert('tbl_member_provisional', {
      local_provisional_member_code: '20240101000000',
      json_text: record,
      miscellaneous_json_text: '{"data":[{"key":"createdBy","value":"U1"}]}',
    });
    await db.insert('tbl_member_provisional_file', {
      local_provisional_member_code: '20240101000000',
      doc_key: 'aadharCard',
      content: card.content,
    });
    // Kept in the clear, the number is in the file's bytes.
    expect(await fileHolds(database, '123412341234')).toBe(true);
    // The text is compared as a string, not parsed: opening a record with nothing sealed must give
    // back exactly what was stored.
    const [row] = await table.fetchDraft('20240101000000');
    expect([row.json_text, (await table.draftFiles('20240101000000'))[0].content]).toEqual([
      record,
      card.content,
    ]);
    expect((await table.listDraftItems('U1')).map((item) => item.adhar_no)).toEqual(['123412341234']);
  });

  it('fails to read a draft whose key is gone, and leaves it out of the list', async () => {
    const database = memoryDatabaseFile().open();
    const code = (await new MemberDrafts(database, memoryKeySealing()).insertDraft(
      { jsonText: record, miscellaneousJsonText: '{"data":[{"key":"createdBy","value":"U1"}]}' },
      AT,
      [card],
    ))!;
    // Same database, but a second sealing with a different key, which stands for a device whose
    // key was lost.
    const anotherKey = new MemberDrafts(database, memoryKeySealing());
    await expect(anotherKey.fetchDraft(code)).rejects.toThrow(/could not be opened/);
    await expect(anotherKey.draftFiles(code)).rejects.toThrow(/could not be opened/);
    const log = captureLog();
    // `fetchDraft` lets the failure through, but the list catches it row by row, so one unreadable
    // draft costs only itself.
    expect(await anotherKey.listDraftItems('U1').finally(log.stop)).toEqual([]);
  });
});

describe("where a draft's create stands", () => {
  it('remembers a create sent with its time, forgets it on an answer, and marks the member created', async () => {
    const { drafts: table } = drafts();
    const code = (await table.insertDraft(texts('a'), AT, []))!;
    // Reads the row afresh on each call, so the checks see what was stored and not an earlier
    // copy.
    const state = async () => {
      const [row] = await table.fetchDraft(code);
      return [row.create_state, row.create_sent_at];
    };
    expect(await table.markCreateSent(code, new Date(2024, 2, 5, 12, 7, 0, 40))).toBe(true);
    expect(await state()).toEqual(['sent', '2024-03-05 12:07:00.040']);
    // A later save of the draft keeps the mark.
    await table.updateDraft(code, texts('b'), AT, { write: [], remove: [] });
    // The update names only the texts, stamp and version in its SET list, which leaves both create
    // columns alone.
    expect(await state()).toEqual(['sent', '2024-03-05 12:07:00.040']);
    expect(await table.clearCreateSent(code)).toBe(true);
    expect(await state()).toEqual([null, null]);
    expect(await table.markCreated(code)).toBe(true);
    // Marking as created also writes null for the time, so a sent time never stays beside the
    // created state.
    expect(await state()).toEqual(['created', null]);
    // No row has this code, so the update changes 0 rows and the answer is false instead of an
    // error.
    expect(await table.markCreateSent('20240101000000', AT)).toBe(false);
  });

  it('does not list a draft whose member exists', async () => {
    const { drafts: table } = drafts();
    const owned = {
      jsonText: '{"member_name":"Ravi"}',
      miscellaneousJsonText: '{"data":[{"key":"createdBy","value":"U1"}]}',
    };
    const created = (await table.insertDraft(owned, AT, []))!;
    const sent = (await table.insertDraft(owned, AT, []))!;
    await table.markCreated(created);
    await table.markCreateSent(sent, AT);
    // Only the created state hides a draft. One sent without an answer may have no member yet, so
    // it stays in the list.
    expect((await table.listDraftItems('U1')).map((item) => item.provisional_member_code)).toEqual([sent]);
  });
});
