// The draft table and its files on a real database in memory.

import { describe, expect, it } from 'vitest';
import { captureLog } from '../../core/log';
import { memoryDatabaseFile } from './db/testing';
import { MemberDrafts } from './memberDrafts';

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

function drafts() {
  const database = memoryDatabaseFile().open();
  return { drafts: new MemberDrafts(database), database };
}

describe('the draft table', () => {
  it('gives drafts of one second the next free seconds as their codes', async () => {
    const { drafts: table } = drafts();
    const codes = [
      await table.insertDraft(texts('a'), AT, []),
      await table.insertDraft(texts('b'), AT, []),
      await table.insertDraft(texts('c'), new Date(2024, 2, 5, 12, 5, 10), []),
    ];
    expect(codes).toEqual(['20240305120509', '20240305120510', '20240305120511']);
    const [first] = await table.fetchDraft('20240305120509');
    expect(first).toEqual({
      local_provisional_member_code: '20240305120509',
      json_text: '{"member_name":"a"}',
      miscellaneous_json_text: '{"data":[]}',
      created_at: '2024-03-05 12:05:09.250',
      updated_at: null,
    });
  });

  it('updates the texts and the stamp, keeps the first save, and writes only the files it is given', async () => {
    const { drafts: table } = drafts();
    const code = (await table.insertDraft(texts('a'), AT, [pan]))!;
    const later = new Date(2024, 2, 5, 12, 6, 0, 5);
    expect(await table.updateDraft(code, texts('b'), later, { write: [passbook], remove: ['panCard'] })).toBe(
      1,
    );
    const [row] = await table.listDrafts();
    expect([row.json_text, row.created_at, row.updated_at]).toEqual([
      '{"member_name":"b"}',
      '2024-03-05 12:05:09.250',
      '2024-03-05 12:06:00.005',
    ]);
    expect((await table.draftFiles(code)).map((f) => [f.docKey, f.fileName, [...f.content]])).toEqual([
      ['bankPassbook', 'book.pdf', [9]],
    ]);
  });

  it('updates no row of a code it does not hold, and keeps no file for it', async () => {
    const { drafts: table } = drafts();
    expect(await table.updateDraft('20240101000000', texts('a'), AT, { write: [pan], remove: [] })).toBe(0);
    expect(await table.draftFiles('20240101000000')).toEqual([]);
  });

  it('deletes a draft with its files, and only that draft', async () => {
    const { drafts: table } = drafts();
    const kept = (await table.insertDraft(texts('a'), AT, [pan]))!;
    const gone = (await table.insertDraft(texts('b'), AT, [pan, passbook]))!;
    expect(await table.deleteDraft(gone)).toBe(1);
    expect((await table.listDrafts()).map((d) => d.local_provisional_member_code)).toEqual([kept]);
    expect(await table.draftFiles(gone)).toEqual([]);
    expect((await table.draftFiles(kept)).map((f) => f.docKey)).toEqual(['panCard']);
  });

  it('refuses a second row of a code already held', async () => {
    const { drafts: table, database } = drafts();
    const code = (await table.insertDraft(texts('a'), AT, []))!;
    const db = await database.getDatabase();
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
    const record = (status: string) =>
      `{"member_name":"Ravi","mobile_no":"9812345678","member_code":null,"is_approved":0,"status":"${status}"}`;
    const created = (await table.insertDraft(saved('U1', record('Create')), AT, []))!;
    await table.insertDraft(saved('U2', record('Create')), AT, []);
    const broken = (await table.insertDraft(saved('U1', '{"adhar_no":"999912341234"'), AT, []))!;
    const updated = (await table.insertDraft(saved('U1', record('Update')), AT, []))!;
    await table.insertDraft({ jsonText: record('Create'), miscellaneousJsonText: '{"data":[]}' }, AT, []);

    const log = captureLog();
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
    expect(printed).toContain(broken);
    expect(printed).not.toContain('999912341234');
    expect(await drafts().drafts.listDraftItems('U1')).toEqual([]);
  });
});
