import { beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '../../core/log';
import { failureText } from '../../../testing/failures';
import { openTestPreferences } from '../../../testing/preferences';
import { stubForThisFile } from '../../../testing/stubServer';
import { acceptedStatusTest, ApiClient } from './apiClient';
import { checkResponseStatus, readEnvelope } from './envelope';
import { errorTexts } from './errors';

/** Whether the HTTP library's code fails to arrive, as on a phone that lost the network. */
let libraryUnreachable = false;
vi.mock('./httpLibrary', async (original) => {
  const library = await original<typeof import('./httpLibrary')>();
  return {
    createHttpClient: (settings: Parameters<typeof library.createHttpClient>[0]) => {
      if (libraryUnreachable) throw new TypeError('Failed to fetch dynamically imported module');
      return library.createHttpClient(settings);
    },
  };
});

const stub = stubForThisFile();
beforeEach(() => stub.reset());

async function client() {
  const preferences = await openTestPreferences();
  return { preferences, api: new ApiClient(preferences, stub.url) };
}

describe('ApiClient', () => {
  it('posts JSON with the stored token as it is and never logs it', async () => {
    const { preferences, api } = await client();
    preferences.setStringPreference('accessToken', 'T1');
    await stub.override({
      path: 'x/echo',
      body: { responseStatus: 200, responseMessage: 'Success', responseData: [] },
    });
    const log = captureLog();
    const answer = await api.apiClientPostPath('x/echo', { a: 1 });
    log.stop();
    expect(answer).toEqual({ responseStatus: 200, responseMessage: 'Success', responseData: [] });
    const [request] = await stub.requests();
    expect(request.method).toBe('POST');
    expect(request.path).toBe('x/echo');
    expect(request.headers['content-type']).toMatch(/^application\/json/);
    expect(request.headers.authorization).toBe('T1');
    expect(request.body).toEqual({ a: 1 });
    const postLine = log.lines.findIndex(
      (l) => l.startsWith('Api Post, url ') && l.endsWith(`${stub.url}x/echo`),
    );
    expect(postLine).toBeGreaterThanOrEqual(0);
    expect(log.lines.indexOf('api post.')).toBeGreaterThan(postLine);
    expect(log.lines.join('\n')).not.toContain('T1');
  });

  it('sends no Authorization without a stored token, nor on a sign-in post, and puts it back after', async () => {
    const { preferences, api } = await client();
    await stub.override({ path: 'a', body: { responseStatus: 200 }, times: 3 });
    await api.apiClientPostPath('a', {});
    preferences.setStringPreference('accessToken', 'T2');
    const log = captureLog();
    await api.apiClientSignInPost(`${stub.url}a`, { otp_code: '999111' });
    log.stop();
    await api.apiClientPostPath('a', {});
    const [first, signIn, after] = await stub.requests();
    expect(first.headers.authorization).toBeUndefined();
    expect(signIn.headers.authorization).toBeUndefined();
    expect(after.headers.authorization).toBe('T2');
    expect(log.lines.join('\n')).not.toContain('999111');
  });

  it('gets by path and by full address', async () => {
    const { api } = await client();
    await stub.override({
      path: 'g',
      method: 'GET',
      body: { responseStatus: 200, responseData: 'x' },
      times: 2,
    });
    const log = captureLog();
    await api.apiClientGetPath('g?a=1');
    await api.apiClientGet(`${stub.url}g`);
    log.stop();
    const requests = await stub.requests();
    expect(requests.map((r) => [r.method, r.path, r.query])).toEqual([
      ['GET', 'g', { a: '1' }],
      ['GET', 'g', {}],
    ]);
    expect(log.lines.filter((l) => l.startsWith('Api Get, url '))).toHaveLength(2);
  });

  it('uploads the data field and the file under its base name only', async () => {
    const { api } = await client();
    await stub.override({ path: 'up', body: { responseStatus: 200 }, times: 3 });
    const log = captureLog();
    const file = {
      path: '/storage/emulated/0/Pictures/../punch.jpg',
      content: new Blob(['abc'], { type: 'image/jpeg' }),
    };
    await api.apiClientMultipartUpload('up', file, '{"k":"v"}');
    await api.apiClientMultipartUpload('up', null, '{"k":"w"}');
    await api.apiClientMultipartUploadFiles('up', [file, { ...file, path: 'b.pdf' }], '{}');
    log.stop();
    const [withFile, alone, many] = await stub.requests();
    expect(withFile.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(withFile.body).toEqual({ fields: { data: '{"k":"v"}' }, data: { k: 'v' } });
    expect(withFile.files).toEqual([
      { field: 'queryattachment', filename: 'punch.jpg', mimeType: 'image/jpeg', size: 3 },
    ]);
    expect(alone.files).toEqual([]);
    expect(many.files.map((f) => [f.field, f.filename])).toEqual([
      ['files', 'punch.jpg'],
      ['files', 'b.pdf'],
    ]);
    expect(log.lines).toContain('Api Post, url up');
  });

  it('asks the browser to keep no answer: every request, a GET, a sign-in and an upload included', async () => {
    const { api } = await client();
    await stub.override({ path: 'c', body: { responseStatus: 200 }, times: 4 });
    await stub.override({ path: 'c', method: 'GET', body: { responseStatus: 200 } });
    const send = vi.spyOn(globalThis, 'fetch');
    await api.apiClientGetPath('c');
    await api.apiClientPostPath('c', { a: 1 });
    await api.apiClientSignInPost(`${stub.url}c`, { otp_code: '4821' });
    await api.apiClientMultipartUpload('c', null, '{}');
    const modes = send.mock.calls.map(([request, init]) => {
      const sent = request instanceof Request ? request : new Request(request, init);
      return [sent.method, sent.cache];
    });
    send.mockRestore();
    expect(modes).toEqual([
      ['GET', 'no-store'],
      ['POST', 'no-store'],
      ['POST', 'no-store'],
      ['POST', 'no-store'],
    ]);
    expect((await stub.requests()).map((r) => r.method)).toEqual(['GET', 'POST', 'POST', 'POST']);
  });

  it.each([
    [200, 'answer'],
    [201, 'ServerMessageException: 201'],
    [302, 'UnauthorisedException: '],
    [350, 'ServerMessageException: 350'],
    [351, `UnexpectedFailureException: ${errorTexts.unexpectedFailure}`],
    [400, `UnexpectedFailureException: ${errorTexts.unexpectedFailure}`],
    [401, `UnauthorisedException: ${errorTexts.unauthorised}`],
    [404, `RequestRejectedException: ${errorTexts.requestRejected}`],
    [418, `UnexpectedFailureException: ${errorTexts.unexpectedFailure}`],
    [503, `RequestNotHandledException: ${errorTexts.requestNotHandled}`],
  ])('HTTP %i becomes %s', async (httpStatus, expected) => {
    const { api } = await client();
    await stub.override({ path: 'h', httpStatus, body: httpStatus === 302 ? '' : { responseStatus: 200 } });
    const result = await failureText(api.apiClientPostPath('h', {}));
    expect(result).toBe(expected === 'answer' ? 'no failure' : expected);
  });

  it('reports a server that cannot be reached as no internet', async () => {
    const preferences = await openTestPreferences();
    const api = new ApiClient(preferences, 'http://127.0.0.1:1/');
    const log = captureLog();
    expect(await failureText(api.apiClientPostPath('x', {}))).toBe(
      `NoInternetException: ${errorTexts.noInternet}`,
    );
    log.stop();
  });

  it("reports the HTTP library's code not arriving as no internet, and loads it with the next request", async () => {
    const { api } = await client();
    await stub.override({ path: 'x/late', body: { responseStatus: 200, responseMessage: 'Success' } });
    const log = captureLog();
    libraryUnreachable = true;
    try {
      expect(await failureText(api.apiClientPostPath('x/late', {}))).toBe(
        `NoInternetException: ${errorTexts.noInternet}`,
      );
    } finally {
      libraryUnreachable = false;
    }
    log.stop();
    expect(await stub.requests()).toEqual([]);
    expect(await failureText(api.apiClientPostPath('x/late', {}))).toBe('no failure');
    expect(await stub.requests()).toHaveLength(1);
  });

  it('has the accepted-status range 200 to 350', () => {
    expect([199, 200, 350, 351].map(acceptedStatusTest)).toEqual([false, true, true, false]);
  });

  it('reads an HTML answer as a clear failure, not a crash', async () => {
    const { api } = await client();
    await stub.override({ path: 'html', body: '<html>gateway</html>' });
    const answer = await api.apiClientPostPath('html', {});
    expect(() => checkResponseStatus(readEnvelope(answer))).toThrow(errorTexts.unreadableAnswer);
  });
});
