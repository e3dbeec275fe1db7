// The resume rows on a database in memory, for the tests of forms that keep one, with a look at them.

import { memoryDatabaseFile } from '../src/data/local/db/testing';
import type { Row } from '../src/data/local/db/types';
import { FormResumes } from '../src/data/local/formResumes';

export function memoryFormResumes(): { resumes: FormResumes; rows: (sql: string) => Promise<Row[]> } {
  const database = memoryDatabaseFile().open();
  return {
    resumes: new FormResumes(database),
    rows: async (sql) => (await database.getDatabase()).select(sql),
  };
}
