/*
 * Runs the token refresh call against the stub server and checks the request it sends and the ways
 * it can end: a new pair, a 200 with another message, or one of two exceptions. The stub remembers
 * which refresh tokens were used, and several tests send the same one, so each test begins with a
 * reset stub and a new context.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { stubCallContext } from '../../../../testing/callContext';
import { stubForThisFile } from '../../../../testing/stubServer';
import { prefKeys } from '../../local/preferences';
import { UnauthorisedException, UnreadableAnswerException } from '../errors';
import { runRepositoryCall, type RepositoryContext } from '../repositoryCall';
import { TOKEN_REFRESH_PATH, tokenCalls, type TokenRefreshRequest } from './tokenRefresh';

const stub = stubForThisFile();
let context: RepositoryContext;

beforeEach(async () => {
  await stub.reset();
  context = await stubCallContext(stub.url);
  // Stored so that the check for a missing Authorization header means something: with no access
  // token at hand, the header could be absent for that reason alone.
  context.preferences.setStringPreference(prefKeys.accessToken, 'stub-access-U1001-1');
});

const getAccessToken = (request: TokenRefreshRequest) =>
  runRepositoryCall(context, tokenCalls.getAccessToken, request);

describe('the token refresh call', () => {
  it('sends the refresh token without Authorization and reads the new pair', async () => {
    const answer = await getAccessToken({ refreshToken: 'stub-refresh-U1001-1' });
    const [request] = await stub.requests();
    expect(request.path).toBe(TOKEN_REFRESH_PATH);
    expect(request.body).toEqual({ refreshToken: 'stub-refresh-U1001-1' });
    expect(request.headers.authorization).toBeUndefined();
    expect(answer).toMatchObject({ code: 200, message: 'Success' });
    expect(answer.data).toEqual({
      accessToken: expect.stringMatching(/^stub-access-U1001-/),
      refreshToken: expect.stringMatching(/^stub-refresh-U1001-/),
      tokenExpires: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
    });
  });

  it('answers a refresh token used before with 200 and another message', async () => {
    await getAccessToken({ refreshToken: 'stub-refresh-U1001-1' });
    // The second use resolves and does not throw, so a caller can't tell it from a success by the
    // code; only the message differs here.
    const again = await getAccessToken({ refreshToken: 'stub-refresh-U1001-1' });
    expect(again).toMatchObject({ code: 200, message: 'Refresh token already used' });
  });

  it.each([
    ['an empty refresh token', '', UnauthorisedException],
    ['an unknown refresh token', 'forged', UnauthorisedException],
  ])('fails on %s as unauthorised', async (_name, refreshToken, kind) => {
    await expect(getAccessToken({ refreshToken })).rejects.toBeInstanceOf(kind);
  });

  it('fails readably when the new pair lacks a field', async () => {
    // Only `tokenExpires` is left out and the status stays 200, so the failure comes from reading
    // the data.
    await stub.override({
      path: TOKEN_REFRESH_PATH,
      body: {
        responseStatus: 200,
        responseMessage: 'Success',
        responseData: { accessToken: 'a', refreshToken: 'r' },
      },
    });
    await expect(getAccessToken({ refreshToken: 'stub-refresh-U1001-1' })).rejects.toBeInstanceOf(
      UnreadableAnswerException,
    );
  });
});
