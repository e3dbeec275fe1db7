// The draft table on a database in memory, for the registration form's tests, with a look at its
// rows as stored (identity numbers and files sealed with a key of the test's own).

import { memoryDatabaseFile } from '../src/data/local/db/testing';
import type { Row } from '../src/data/local/db/types';
import { MemberDrafts } from '../src/data/local/memberDrafts';
import { memoryKeySealing } from './sealing';

export function memoryMemberDrafts(): { drafts: MemberDrafts; rows: (table?: string) => Promise<Row[]> } {
  const database = memoryDatabaseFile().open();
  return {
    drafts: new MemberDrafts(database, memoryKeySealing()),
    rows: async (table = 'tbl_member_provisional') =>
      (await database.getDatabase()).select(`SELECT * FROM ${table} ORDER BY rowid`),
  };
}
