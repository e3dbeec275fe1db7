// The more store of a signed-in user, talking to this test file's stub, made afresh before each
// test with the stub reset; the tracking rows its calls write are read from `tracked`.

import { beforeEach } from 'vitest';
import { prefKeys } from '../src/data/local/preferences';
import { MoreStore } from '../src/stores/more/MoreStore';
import { stubCallContext, type TrackedRow } from './callContext';
import type { stubForThisFile } from './stubServer';

export interface MoreStoreOnStub {
  readonly store: MoreStore;
  readonly tracked: TrackedRow[];
}

export function moreStoreOnStub(stub: ReturnType<typeof stubForThisFile>): MoreStoreOnStub {
  const made = { store: null as unknown as MoreStore, tracked: [] as TrackedRow[] };
  beforeEach(async () => {
    await stub.reset();
    const context = await stubCallContext(stub.url);
    context.preferences.setStringPreference(prefKeys.accessToken, 'stub-access-U1001-1');
    made.tracked = context.rows;
    made.store = new MoreStore(context);
  });
  return {
    get store() {
      return made.store;
    },
    get tracked() {
      return made.tracked;
    },
  };
}
