// The forms' journal on storage in memory, with a look at what it keeps. Its sealing needs no key
// (the journal's own tests seal with a real one).

import { FormJournal } from '../src/app/ui/views/form/formJournal';
import { AtRestSealing } from '../src/data/local/atRestSealing';
import { MemoryBackend } from '../src/data/local/keyValueBackend';
import { MemoryVault } from '../src/data/local/secretVault';

export function memoryFormJournal(): { journal: FormJournal; storage: MemoryBackend } {
  const storage = new MemoryBackend();
  return { journal: new FormJournal(storage, new AtRestSealing(new MemoryVault())), storage };
}
