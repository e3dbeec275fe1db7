// The indent and sale calls against the stub: what each sends, where, how its tracking row reads,
// and how the duplicate check hands back the back end's "duplicate".

import { beforeEach, describe, expect, it } from 'vitest';
import { stubCallContext } from '../../../../testing/callContext';
import { stubForThisFile } from '../../../../testing/stubServer';
import { prefKeys } from '../../local/preferences';
import { setCurrentScreenName } from '../../local/trackingScreen';
import { runRepositoryCall, type RepositoryCall } from '../repositoryCall';
import { indentListCalls, indentListPaths, inventoryCalls, inventoryPaths } from './inventory';
import { samples } from './inventory.samples';

const stub = stubForThisFile();
// `send` returns the first request on record, so a test that sends more than once and looks at the
// request needs a reset between the calls as well.
beforeEach(() => stub.reset());

/**
 * Lets calls of different argument and answer types stand in one table; the samples are untyped
 * anyway.
 */
type AnyCall = RepositoryCall<unknown, unknown>;

/**
 * Stores an access token, runs the call and returns its answer with the first request and the
 * first tracking row. When the call fails, the error leaves from `runRepositoryCall`, before the
 * stub is asked for its requests.
 */
async function send<A, T>(call: RepositoryCall<A, T>, args: A) {
  const context = await stubCallContext(stub.url);
  context.preferences.setStringPreference(prefKeys.accessToken, 'stub-access-U1102-1');
  const response = await runRepositoryCall(context, call, args);
  const [request] = await stub.requests();
  return { response, request, row: context.rows[0] };
}

describe('the indent and sale calls', () => {
  it.each<[string, AnyCall, unknown, string, string, unknown, string | null, string]>([
    [
      'the groups: a GET without parameters',
      inventoryCalls.getProductGroupList as AnyCall,
      undefined,
      'GET',
      inventoryPaths.productGroups,
      {},
      null,
      '/IndentRequestScreen',
    ],
    [
      'the warehouses: type 4 as a number, tracked as a map text',
      inventoryCalls.fetchWarehouseList as AnyCall,
      undefined,
      'POST',
      inventoryPaths.warehouses,
      { store_location_type: 4 },
      '{store_location_type: 4}',
      '/IndentRequestScreen',
    ],
    [
      'the rate: "Product" spelled with a capital',
      inventoryCalls.fetchProductSaleRate as AnyCall,
      samples['inventoryCalls.fetchProductSaleRate'],
      'POST',
      'inventorymodule/api/v1.0/Product/get/product/rate',
      samples['inventoryCalls.fetchProductSaleRate'],
      JSON.stringify(samples['inventoryCalls.fetchProductSaleRate']),
      '/IndentRequestScreen',
    ],
    [
      "the sale form's credit limit: under the screen in front",
      inventoryCalls.getCreditLimit as AnyCall,
      samples['inventoryCalls.getCreditLimit'],
      'POST',
      'miscellaneous/api/v1.0/member/get/member/credit/limit',
      samples['inventoryCalls.getCreditLimit'],
      JSON.stringify(samples['inventoryCalls.getCreditLimit']),
      '/ProductSaleScreen',
    ],
  ])('%s', async (_t, call, args, method, path, sent, parameter, screen) => {
    // The screen in front is set for every row, though only `getCreditLimit` declares no screen
    // and so takes it. The other rows expect "/IndentRequestScreen", which shows that a declared
    // screen wins over the one in front.
    setCurrentScreenName('/ProductSaleScreen');
    const { request, row } = await send(call, args);
    expect([request.method, request.path]).toEqual([method, path]);
    expect(method === 'GET' ? request.query : request.body).toEqual(sent);
    // The action is built from the call's own name, so renaming a call changes its tracking row
    // and this expectation together. The screen and the address are spelled out by the table.
    expect(row).toEqual({
      action: `Request ${call.name}`,
      parameter,
      screen,
      url: `${stub.url}${path}`,
      stamped: true,
    });
  });

  it('sends the indent with its 19 keys in order, a null code as null', async () => {
    const indent = samples['inventoryCalls.sendProductRequisitionRequest'] as Record<string, unknown>;
    const { request, response } = await send(inventoryCalls.sendProductRequisitionRequest as AnyCall, indent);
    // Arrays are compared in order, so this fails if the writer moves a key, not only if it loses
    // one.
    expect(Object.keys(request.body as object)).toEqual(Object.keys(indent));
    // Pins the count apart from the sample: a key taken out of both the sample and the writer
    // would pass the check above.
    expect(Object.keys(request.body as object)).toHaveLength(19);
    // The key has to be present with null. An undefined value would be left out of the JSON and
    // reach the back end as a missing key.
    expect((request.body as { indent_code: unknown }).indent_code).toBeNull();
    expect([response.code, response.message]).toEqual([200, 'Success']);
  });

  it('hands back a duplicate (status 500) with its message; another failure still fails', async () => {
    // The sample with its product changed to P702, for which the stub answers with the status 500.
    // The spread comes first, so the new code replaces the sample's.
    const duplicate = { ...(samples['inventoryCalls.checkDuplicateIndent'] as object), product_code: 'P702' };
    const { response } = await send(inventoryCalls.checkDuplicateIndent, duplicate as never);
    // The call's `checkStatus` skips `checkResponseStatus` for the code 500 alone, so the answer
    // arrives with its message instead of being thrown.
    expect([response.code, response.message]).toEqual([500, 'Indent already raised for this product today']);
    // The same request now meets a status of 400, which `checkStatus` does pass on to
    // `checkResponseStatus`. Only the status differs between the two halves of the test, so it
    // alone decides whether the call fails.
    await stub.override({
      path: inventoryPaths.duplicateIndent,
      body: { responseStatus: 400, responseMessage: 'Bad', responseData: 'Bad request' },
    });
    await expect(send(inventoryCalls.checkDuplicateIndent, duplicate as never)).rejects.toThrow();
  });

  it('reads the rates, the credit figures with their fractions and a batch stock as whole units', async () => {
    const rate = await send(
      inventoryCalls.fetchProductSaleRate,
      samples['inventoryCalls.fetchProductSaleRate'] as never,
    );
    // A rate may have a fraction (12.5) or be whole (11); both are read as numbers.
    expect(rate.response.data?.map((r) => [r.sale_rate, r.rate_wharehouse])).toEqual([[12.5, 11]]);
    // Reset between the calls, so that what `send` returns as the request belongs to the same call
    // as the response.
    await stub.reset();
    // This member's credit figures have fractions, which the sample is overridden to reach: 100.75
    // and 1250.5 must come through without rounding.
    const credit = await send(inventoryCalls.checkCreditLimit, {
      ...(samples['inventoryCalls.checkCreditLimit'] as object),
      member_code: 'V0461-M4',
    } as never);
    expect(credit.response.data?.available_credit_limit).toBe(100.75);
    expect(credit.response.data?.sale_amount).toBe(1250.5);
    await stub.reset();
    const batches = await send(
      inventoryCalls.getBatchWiseProductRate,
      samples['inventoryCalls.getBatchWiseProductRate'] as never,
    );
    // The stock is expected in whole units (40 and 12) while the rate next to it keeps its
    // fraction (12.5). The batches stay in the order of the answer.
    expect(batches.response.data?.map((b) => [b.stock, b.rate])).toEqual([
      [40, 12.5],
      [12, 13],
    ]);
  });
});

describe('the indent list and approval calls', () => {
  it.each<[string, AnyCall, string, unknown, string]>([
    [
      'the list: the request as sampled',
      indentListCalls.getRequestedProductList as AnyCall,
      indentListPaths.list,
      samples['indentListCalls.getRequestedProductList'],
      JSON.stringify(samples['indentListCalls.getRequestedProductList']),
    ],
    [
      'the cancel: the code as a JSON number, "cancle" as spelled',
      indentListCalls.deleteIndent as AnyCall,
      'inventorymodule/api/v1.0/indentmaster/cancle',
      { indent_code: 123 },
      '{indent_code: 123}',
    ],
    [
      'the receipt: the quantity as text, "IndentMaster" with capitals',
      indentListCalls.updateIndentList as AnyCall,
      'inventorymodule/api/v1.0/IndentMaster/update/Indent',
      { indent_code: '55', received_qty: '10', status: '6' },
      JSON.stringify({ indent_code: '55', received_qty: '10', status: '6' }),
    ],
    [
      'the decisions: a JSON array, each with its six keys',
      indentListCalls.indentApproveReject as AnyCall,
      indentListPaths.approveSave,
      samples['indentListCalls.indentApproveReject'],
      JSON.stringify(samples['indentListCalls.indentApproveReject']),
    ],
  ])('%s, tracked under the indent list', async (_t, call, path, sent) => {
    // The sample is found by the call's `name`, not by its key in the table, so the two must be
    // the same. For `deleteIndent` the key is "indentListCalls.deleteIndent", and its sample is
    // the bare code that is sent as `{ indent_code: 123 }`.
    const key = `indentListCalls.${call.name}`;
    const { request, row } = await send(call, samples[key]);
    // The body may be an object or, for the decisions, an array; the comparison covers both,
    // including the order of the decisions.
    expect([request.method, request.path, request.body]).toEqual(['POST', path, sent]);
    // The approval call is expected under the indent list's screen too, although its path is a
    // different one.
    expect([row.action, row.screen, row.stamped]).toEqual([
      `Request ${call.name}`,
      '/IndentListScreen',
      true,
    ]);
  });

  it('reads the indents of a status, one without a dispatched quantity', async () => {
    // Overrides the sample's status with "5" to get dispatched indents. The filter takes the
    // number as text, while the rows come back with the word "DISPATCH".
    const { response } = await send(indentListCalls.getRequestedProductList, {
      ...(samples['indentListCalls.getRequestedProductList'] as object),
      status: '5',
    } as never);
    // A missing dispatched quantity must stay null: read as 0, indent 56 would look as if nothing
    // had been dispatched, which is a different statement from no quantity given.
    expect(response.data?.map((i) => [i.indent_code, i.status, i.dispatch_qty])).toEqual([
      ['55', 'DISPATCH', 10],
      ['56', 'DISPATCH', null],
    ]);
  });
});
