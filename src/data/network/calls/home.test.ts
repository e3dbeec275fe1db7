// The home calls against the stub back end: the address each sends, the address its tracking row
// keeps, and that the user-details answer, which carries tokens, is printed by no log line.

import { beforeEach, describe, expect, it } from 'vitest';
import { stubCallContext } from '../../../../testing/callContext';
import { stubForThisFile } from '../../../../testing/stubServer';
import { captureLog } from '../../../core/log';
import { prefKeys } from '../../local/preferences';
import { runRepositoryCall, type RepositoryCall } from '../repositoryCall';
import { homeCalls } from './home';

const stub = stubForThisFile();
// `sent` takes the first request the stub holds, so a test has to start with none left over from
// the test before it.
beforeEach(() => stub.reset());

/**
 * Runs one call as a signed-in user in a context of its own, then reads back what reached the
 * stub. The access token is stored before the call runs, and `rows` holds only this call's
 * tracking because the context is new each time.
 */
async function sent<A, T>(call: RepositoryCall<A, T>, args: A) {
  const context = await stubCallContext(stub.url);
  context.preferences.setStringPreference(prefKeys.accessToken, 'stub-access-U1001-1');
  const answer = await runRepositoryCall(context, call, args);
  const [request] = await stub.requests();
  // The stub hands the query over already split into keys and values, and this encodes it again. A
  // code sent unencoded would show up as an extra key: "A&B=1" would come back as
  // `union_code=A&B=1` instead of `union_code=A%26B%3D1`.
  const query = new URLSearchParams(request.query).toString();
  return { answer, address: query ? `${request.path}?${query}` : request.path, rows: context.rows };
}

describe('the home calls', () => {
  // Each row holds a closure rather than a call and its argument, so every argument is checked
  // against its own call's type without a cast.
  it.each<[string, () => Promise<Awaited<ReturnType<typeof sent>>>, string, string]>([
    [
      'the union configuration, tracked without the union code',
      () => sent(homeCalls.getUnionConfiguration, 'DEMO'),
      'miscellaneous/api/v1.0/master/get/union/configuration?union_code=DEMO',
      'miscellaneous/api/v1.0/master/get/union/configuration?union_code=',
    ],
    [
      "the language's texts, tracked without the language code",
      () => sent(homeCalls.getLanguagePreference, '2'),
      'usermodule/api/v1.0/localization/get/localization?language_code=2',
      'usermodule/api/v1.0/localization/get/localization?language_code=',
    ],
    [
      'the mobile menu',
      () => sent(homeCalls.getReportMenuList, undefined),
      'usermodule/api/v1.0/action/get/mobile/actions',
      'usermodule/api/v1.0/action/get/mobile/actions',
    ],
    [
      'the user details',
      () => sent(homeCalls.getUserDetails, undefined),
      'usermodule/api/v1.0/auth/user/details',
      'usermodule/api/v1.0/auth/user/details',
    ],
  ])('%s', async (_name, send, address, trackedAddress) => {
    const { answer, address: sentTo, rows } = await send();
    expect(answer.code).toBe(200);
    expect(sentTo).toBe(address);
    // The one-element array also checks that a call leaves exactly one tracking row. The addresses
    // have no leading slash because they are appended directly to `stub.url`.
    expect(rows).toEqual([
      expect.objectContaining({ screen: '/HomeScreen', url: stub.url + trackedAddress, parameter: null }),
    ]);
  });

  it('an asked union code is encoded, so it cannot change the address', async () => {
    const { address } = await sent(homeCalls.getUnionConfiguration, 'A&B=1');
    expect(address).toBe('miscellaneous/api/v1.0/master/get/union/configuration?union_code=A%26B%3D1');
  });

  it("prints none of the user-details answer's tokens, and reads the user from it", async () => {
    const details = {
      user_name: 'Ravi Kumar',
      auth_token: 'details-access-0451',
      refresh_token: 'details-refresh-0451',
      mcc_code: ['M101'],
    };
    // The override has to be set after the reset in `beforeEach` and before the call is sent.
    await stub.override({
      path: 'usermodule/api/v1.0/auth/user/details',
      body: { responseStatus: 200, responseMessage: 'Success', responseData: details },
    });
    const log = captureLog();
    let answer;
    try {
      ({ answer } = await sent(homeCalls.getUserDetails, undefined));
    } finally {
      // The capture is ended even when the call throws, so it cannot run on into the next test.
      log.stop();
    }
    expect(answer.data).toMatchObject({ user_name: 'Ravi Kumar', mcc_code: ['M101'] });
    // Without this check the next one would also pass if nothing had been logged at all.
    expect(log.lines.some((line) => line.startsWith('*** Response *** 200'))).toBe(true);
    expect(log.lines.filter((line) => /details-(access|refresh)|Ravi Kumar/.test(line))).toEqual([]);
  });

  it('prints the answer of a call that carries no tokens, masked', async () => {
    const log = captureLog();
    try {
      await sent(homeCalls.getUnionConfiguration, 'DEMO');
    } finally {
      log.stop();
    }
    // The counterpart of the test above: this key comes from the answer's body, so bodies are
    // printed for a call that does not set `secretBodies`.
    expect(log.lines.some((line) => line.includes('stock_check_on_sale'))).toBe(true);
  });
});
