// The insemination request actions against the stub: what each posts and under which screen its
// tracking row is kept, one request for two quick submissions, and a failed status change that
// leaves the last answer in place.

import { afterEach, describe, expect, it, vi } from 'vitest';
import { setCurrentScreenName } from '../../data/local/trackingScreen';
import { inseminationPaths } from '../../data/network/calls/insemination';
import { samples } from '../../data/network/calls/insemination.samples';
import type { AiRequestCreateRequest, AiRequestUpdate } from '../../models/insemination/aiRequests';
import { moreStoreOnStub } from '../../../testing/moreStoreOnStub';
import { stubForThisFile } from '../../../testing/stubServer';

/**
 * Each test drives the real store actions through `on.store`, awaits the `answer` promise they
 * hand back, then compares the store's fields with what reached the stub and with the rows in
 * `on.tracked`. The stub and the store harness are shared by the whole file, so the order of steps
 * inside a test matters: screen names are set before the call they apply to, and overrides after
 * the call that must succeed.
 */
const stub = stubForThisFile();
const on = moreStoreOnStub(stub);
// The current screen name is state outside the store, so it is cleared here to keep one test's
// screen out of the next test's tracking rows.
afterEach(() => setCurrentScreenName(''));

const CREATE = samples['inseminationCalls.createAI'] as AiRequestCreateRequest;
const UPDATE = samples['inseminationCalls.updateAI'] as AiRequestUpdate;

describe('the insemination request actions', () => {
  it('a request raised twice at once posts once, on.tracked under the form', async () => {
    // Neither answer is awaited until both calls have started, so the second meets the first still
    // on its way; awaited in turn, both would be sent.
    const first = on.store.createAI(CREATE).answer;
    const second = on.store.createAI(CREATE).answer;
    expect(await second).toBeNull();
    expect(await first).toMatchObject({ code: 200, message: 'Success' });
    const posted = await stub.requests();
    expect(posted.map((r) => r.path)).toEqual([inseminationPaths.create]);
    // Pins the size of the posted body: a field added to or dropped from the request fails here.
    expect(Object.keys(posted[0].body as object)).toHaveLength(17);
    expect(on.tracked.map((row) => [row.action, row.screen])).toEqual([
      ['Request createAI', '/AiRequestCreateScreen'],
    ]);
  });

  it('the list is on.tracked under the list, a status change under the screen in front', async () => {
    setCurrentScreenName('/AiRequestListScreen');
    await on.store.getAiRequestList({ from_date: '2024-05-01', to_date: '2024-05-01', member_code: '0' })
      .answer;
    // Changed between the two calls, so the second row can carry this name only if it is read
    // after the list call.
    setCurrentScreenName('/SomeScreenInFront');
    await on.store.updateAI(UPDATE).answer;
    // The parameter is compared as JSON text, so key order and the explicit null of `remarks`
    // count too.
    expect(on.tracked.map((row) => [row.action, row.screen, row.parameter])).toEqual([
      [
        'Request getAiRequestList',
        '/AiRequestListScreen',
        '{"from_date":"2024-05-01","to_date":"2024-05-01","member_code":"0"}',
      ],
      [
        'Request updateAI',
        '/SomeScreenInFront',
        '{"animal_inspector_request_code":"R1","status":"3","close_remarks":"seen","remarks":null}',
      ],
    ]);
    expect(on.store.aiRequestListResponse?.data?.map((r) => r.animal_inspector_request_code)).toEqual([
      'R1',
      'R2',
      'R3',
      'R4',
      'R5',
    ]);
  });

  it('a status change answered 500 leaves the last answer and sets the error', async () => {
    await on.store.updateAI(UPDATE).answer;
    // Taken before the override, while the stub still accepts the update, so there is an earlier
    // answer to keep.
    const before = on.store.updateAIResponse;
    await stub.override({
      path: inseminationPaths.update,
      body: { responseStatus: 500, responseMessage: 'Server error', responseData: null },
    });
    // A failed call resolves to null instead of rejecting, so callers need no catch.
    expect(await on.store.updateAI(UPDATE).answer).toBeNull();
    expect(on.store.updateAIResponse).toBe(before);
    // Polled, because the error text need not be set yet when the answer resolves.
    await vi.waitFor(() => expect(on.store.errorMessage).not.toBeNull());
  });
});
