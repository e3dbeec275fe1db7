// The resume rows and their files on a real database in memory.

import { describe, expect, it } from 'vitest';
import { memoryDatabaseFile } from './db/testing';
import { FormResumes, NewerResume, resumeFileKey } from './formResumes';

const AT = new Date(2024, 2, 5, 12, 5, 9, 250);
/**
 * Both keys share route and argument, so only the user code tells the two rows apart.
 */
const ravi = { userCode: 'U1001', route: '/VendorCreateScreen', argumentKey: '' };
const meena = { userCode: 'U2002', route: '/VendorCreateScreen', argumentKey: '' };
const photo = (field: string) => ({
  field,
  fileName: `${field}.jpg`,
  fileType: 'image/jpeg',
  content: new Uint8Array([7]),
});

describe('the resume rows', () => {
  it('insert once, then update the texts, the page and the stamp, keeping the first save', async () => {
    const table = new FormResumes(memoryDatabaseFile().open());
    await table.writeResume(ravi, { jsonText: '{"answers":{}}', pageIndex: 0 }, AT, {
      write: [photo('front')],
      remove: [],
    });
    const later = new Date(2024, 2, 5, 12, 6, 0, 5);
    // No read version is given, so the version check is skipped and the stored 1 becomes 2. The
    // changes apply to the files already kept: 'front' goes and 'back' is added.
    await table.writeResume(ravi, { jsonText: '{"answers":{"a":"b"}}', pageIndex: 2 }, later, {
      write: [photo('back')],
      remove: ['front'],
    });
    expect(await table.readResume(ravi)).toEqual({
      jsonText: '{"answers":{"a":"b"}}',
      pageIndex: 2,
      files: [photo('back')],
      version: 2,
    });
  });

  it("delete one user's row and files and leave another's", async () => {
    const table = new FormResumes(memoryDatabaseFile().open());
    for (const key of [ravi, meena])
      await table.writeResume(key, { jsonText: '{}', pageIndex: 1 }, AT, {
        write: [photo('front')],
        remove: [],
      });
    // Counts form rows only: the file row is deleted first, and its count is not added.
    expect(await table.deleteResume(ravi)).toBe(1);
    expect([await table.readResume(ravi), (await table.readResume(meena))?.files.length]).toEqual([null, 1]);
  });

  const row = (text: string) => ({ jsonText: text, pageIndex: 0 });
  const none = { write: [], remove: [] };
  const NEWER = 'refused: newer';
  // The row as it stands (none, or written this many times; "old" for one kept before writes were
  // counted), the version the writer read, and what the write does.
  it.each<[string, number | 'old' | null, number | undefined, number | typeof NEWER]>([
    ['a first write of a form that read no row', null, 0, 1],
    ['a write over the version read', 2, 2, 3],
    ['a row kept before versions, read as 0', 'old', 0, 1],
    ['a write that names no version read', 2, undefined, 3],
    ['a row written by another tab since it was read', 2, 1, NEWER],
    ['a row another tab made after this form read none', 1, 0, NEWER],
    ['a row another tab removed since it was read', null, 3, NEWER],
  ])('write or refuse: %s', async (_name, stands, read, outcome) => {
    const database = memoryDatabaseFile().open();
    const table = new FormResumes(database);
    // Inserted directly, because writeResume would give the row a version; without one it reads as
    // 0.
    if (stands === 'old') {
      await (
        await database.getDatabase()
      ).insert('tbl_form_resume', {
        user_code: ravi.userCode,
        route: ravi.route,
        argument_key: ravi.argumentKey,
        json_text: 'theirs',
        page_index: 0,
      });
    }
    // Each write without a read version adds 1, so a 2 here leaves the row at version 2. For 'old'
    // and null the loop does not run.
    for (let write = 0; write < (typeof stands === 'number' ? stands : 0); write++)
      await table.writeResume(ravi, row('theirs'), AT, none);
    // Null when no row stands, so the comparison after a refusal also shows that no row was made.
    const before = await table.readResume(ravi);
    // Left unawaited because some cases reject. With version 2 stored and 1 read the numbers
    // differ and the write is refused; with no row and 3 read, the missing row counts as 0, which
    // differs too.
    const written = table.writeResume(ravi, row('mine'), AT, { write: [photo('front')], remove: [] }, read);
    if (outcome === NEWER) {
      await expect(written).rejects.toBeInstanceOf(NewerResume);
      // The files are compared as well, so a 'front' photo left behind by the refused write would
      // show.
      expect(await table.readResume(ravi)).toEqual(before);
    } else {
      expect(await written).toBe(outcome);
      expect(await table.readResume(ravi)).toMatchObject({ jsonText: 'mine', version: outcome });
    }
  });

  it('keep the parts of a key apart, whatever they hold', () => {
    // Joined as plain text, both keys would give a"b; JSON escapes the quote inside a part, which
    // keeps them different.
    expect(resumeFileKey({ userCode: 'a"', route: 'b', argumentKey: '' })).not.toBe(
      resumeFileKey({ userCode: 'a', route: '"b', argumentKey: '' }),
    );
  });
});
