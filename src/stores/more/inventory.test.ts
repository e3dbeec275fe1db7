// The indent actions of the more store against the stub: the duplicate check hands back the back
// end's "duplicate" and keeps it, a failed check hands back none and is the store's error; a
// double-tapped indent is sent once.

import { beforeEach, describe, expect, it } from 'vitest';
import { stubCallContext } from '../../../testing/callContext';
import { stubForThisFile } from '../../../testing/stubServer';
import { prefKeys } from '../../data/local/preferences';
import { inventoryPaths } from '../../data/network/calls/inventory';
import { samples } from '../../data/network/calls/inventory.samples';
import type {
  DuplicateIndentRequest,
  ProductRequisitionRequest,
} from '../../models/inventory/productRecords';
import { MoreStore } from './MoreStore';

/**
 * Two ways of calling are covered. The duplicate check is an async method of the inventory layer
 * that returns its answer directly and catches its own failures, while the indent is a declared
 * submission that returns an object with an `answer` promise. Both run on a store built anew for
 * each test.
 */
const stub = stubForThisFile();
let store: MoreStore;

beforeEach(async () => {
  // The reset comes first so that requests and overrides of an earlier test do not count in this
  // one.
  await stub.reset();
  const context = await stubCallContext(stub.url);
  context.preferences.setStringPreference(prefKeys.accessToken, 'stub-access-U1102-1');
  store = new MoreStore(context);
});

/**
 * The sample request with only its product changed; the product decides the stub's reply, and P702
 * gets the duplicate.
 */
const check = (product: string): DuplicateIndentRequest => ({
  ...(samples['inventoryCalls.checkDuplicateIndent'] as DuplicateIndentRequest),
  product_code: product,
});

describe('the indent actions', () => {
  it('hands back and keeps a duplicate; a failure hands back none and becomes the error text', async () => {
    const duplicate = await store.checkDuplicateRequest(check('P702'));
    // Status 500 is an accepted answer for this call, so it arrives as a value and not through the
    // catch branch.
    expect([duplicate?.code, duplicate?.message]).toEqual([
      500,
      'Indent already raised for this product today',
    ]);
    expect(store.checkDuplicateResponse).toBe(duplicate);
    expect(store.errorMessage).toBeNull();

    // Status 400, unlike the duplicate's 500, makes the call throw, which leads to the null and
    // the error text below.
    await stub.override({
      path: inventoryPaths.duplicateIndent,
      body: { responseStatus: 400, responseMessage: 'Bad', responseData: 'Refused' },
    });
    expect(await store.checkDuplicateRequest(check('P701'))).toBeNull();
    // The field is assigned only after a successful await, so the earlier duplicate is still the
    // very same object.
    expect(store.checkDuplicateResponse).toBe(duplicate);
    // The text shown comes from `responseData`, not from the message "Bad".
    expect(store.errorMessage).toBe('Refused');
  });

  it('sends an indent once however often it is tapped while on its way', async () => {
    const indent = samples['inventoryCalls.sendProductRequisitionRequest'] as ProductRequisitionRequest;
    const first = store.sendProductRequisitionRequest(indent);
    const second = store.sendProductRequisitionRequest(indent);
    // The second tap is dropped rather than queued: its answer is null, and it does not share the
    // first one's result.
    expect(await second.answer).toBeNull();
    expect((await first.answer)?.message).toBe('Success');
    expect((await stub.requests()).filter((r) => r.path === inventoryPaths.createIndent)).toHaveLength(1);
  });
});
