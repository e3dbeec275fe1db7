// The draft table on a database in memory, for the registration form's tests, with a look at its
// rows as stored. Its sealing needs no key (the draft table's own tests seal with a real one).

import { memoryDatabaseFile } from '../src/data/local/db/testing';
import type { Row } from '../src/data/local/db/types';
import { AtRestSealing } from '../src/data/local/atRestSealing';
import { MemberDrafts } from '../src/data/local/memberDrafts';
import { MemoryVault } from '../src/data/local/secretVault';

export function memoryMemberDrafts(): { drafts: MemberDrafts; rows: (table?: string) => Promise<Row[]> } {
  const database = memoryDatabaseFile().open();
  return {
    drafts: new MemberDrafts(database, new AtRestSealing(new MemoryVault())),
    rows: async (table = 'tbl_member_provisional') =>
      (await database.getDatabase()).select(`SELECT * FROM ${table} ORDER BY rowid`),
  };
}
