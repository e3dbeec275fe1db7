// The resume rows and their files on a real database in memory.

import { describe, expect, it } from 'vitest';
import { memoryDatabaseFile } from './db/testing';
import { FormResumes, resumeFileKey } from './formResumes';

const AT = new Date(2024, 2, 5, 12, 5, 9, 250);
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
    await table.writeResume(ravi, { jsonText: '{"answers":{"a":"b"}}', pageIndex: 2 }, later, {
      write: [photo('back')],
      remove: ['front'],
    });
    expect(await table.readResume(ravi)).toEqual({
      jsonText: '{"answers":{"a":"b"}}',
      pageIndex: 2,
      files: [photo('back')],
    });
  });

  it("delete one user's row and files and leave another's", async () => {
    const table = new FormResumes(memoryDatabaseFile().open());
    for (const key of [ravi, meena])
      await table.writeResume(key, { jsonText: '{}', pageIndex: 1 }, AT, {
        write: [photo('front')],
        remove: [],
      });
    expect(await table.deleteResume(ravi)).toBe(1);
    expect([await table.readResume(ravi), (await table.readResume(meena))?.files.length]).toEqual([null, 1]);
  });

  it('keep the parts of a key apart, whatever they hold', () => {
    expect(resumeFileKey({ userCode: 'a"', route: 'b', argumentKey: '' })).not.toBe(
      resumeFileKey({ userCode: 'a', route: '"b', argumentKey: '' }),
    );
  });
});
