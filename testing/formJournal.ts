// The forms' journal on storage in memory, sealed with a key of the test's own, with a look at
// what it keeps.

import { FormJournal } from '../src/app/ui/views/form/formJournal';
import { MemoryBackend } from '../src/data/local/keyValueBackend';
import { memoryKeySealing } from './sealing';

export function memoryFormJournal(): { journal: FormJournal; storage: MemoryBackend } {
  const storage = new MemoryBackend();
  return { journal: new FormJournal(storage, memoryKeySealing()), storage };
}
