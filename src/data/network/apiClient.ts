// The one HTTP client of the app. It owns the base address and turns every HTTP outcome into the
// decoded answer or an error kind; reading the envelope is the repository call's job.

import type { AxiosInstance, AxiosRequestConfig, AxiosResponse } from 'axios';
import { appConfig, withTrailingSlash } from '../../core/config';
import { safeBaseName } from '../../core/files';
import { LONG_JSON_TEXT, parseJsonInTurns, textInTurns } from '../../core/jsonInTurns';
import type { RecordRules } from '../../models/common/json';
import type { FetchedAnswer } from './answerRows';
import type { AppPreferences } from '../local/preferences';
import { maskSecretsInUrl } from '../local/trackingMask';
import { isJsonMap } from '../../core/json';
import { debugPrint, errorText, logHeard } from '../../core/log';
import { isHttpFailure, mapClientFailure, mapHttpAnswer, byRejectedStatus } from './envelope';
import {
  ConnectionTimeoutException,
  errorTexts,
  NoInternetException,
  UnexpectedFailureException,
} from './errors';
import { installRequestLogger, logAnswer, logRequest } from './requestLogger';

/** HTTP statuses from 200 to 350, both included, are answers; anything else fails the request. */
export function acceptedStatusTest(status: number): boolean {
  return status >= 200 && status <= 350;
}

/** A file to upload: the path it came from (only its base name is sent) and its content. */
export interface UploadFile {
  path: string;
  content: Blob;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The body carries a one-time password, tokens or a person's record: the logger prints neither body. */
    secretBodies?: boolean;
  }
}

type HeaderMode = 'json' | 'upload' | 'signIn';

/** A request the worker did not take: the page sends it itself. */
const NOT_SENT = Symbol('not sent');

/** The page's side of reading long answers' rows in a worker, loaded with the first call that has rows. */
let rowsReading: Promise<typeof import('./answerRows')> | null = null;
function answerRows(): Promise<typeof import('./answerRows')> {
  rowsReading ??= import('./answerRows').catch((error: unknown) => {
    rowsReading = null;
    throw error;
  });
  return rowsReading;
}

/** An answer's bytes as their text; anything else as it came. */
function isBytes(data: unknown): data is ArrayBuffer | ArrayBufferView {
  return data instanceof ArrayBuffer || ArrayBuffer.isView(data);
}

/**
 * An answer's body as its JSON value; a text that is no JSON stays the text, as it always has. A
 * long answer of rows read by `rows` has them read in a worker where it can.
 */
async function bodyOf(data: unknown, rows?: RecordRules): Promise<unknown> {
  if (rows && isBytes(data) && data.byteLength >= LONG_JSON_TEXT) {
    const read = await answerRows().then(
      (reading) => reading.readAnswerRowsInWorker(data, rows),
      () => null,
    );
    if (read !== null) return read;
  }
  const text = isBytes(data) ? await textInTurns(data) : data;
  if (typeof text !== 'string' || text === '') return text;
  try {
    return await parseJsonInTurns(text);
  } catch (error) {
    if (error instanceof SyntaxError) return text;
    throw error;
  }
}

/**
 * The body of an answer the accepted-status test refused, decoded so that the back end's envelope
 * can be told from a gateway's page; a body that cannot be decoded is none of the back end's.
 */
function refusedBody(data: unknown): Promise<unknown> {
  return bodyOf(data).catch(() => null);
}

/**
 * `secretBodies`: the request's body and its answer are printed by no logger. `rows`: the rules of
 * the record the answer's rows are read by, so that a long answer's rows may be read off the page.
 * `fromWorker`: with `rows`, the request is sent from the worker that reads them (an answer that
 * may run to thousands of rows).
 */
interface BodyOptions {
  secretBodies?: boolean;
  rows?: RecordRules;
  fromWorker?: boolean;
}

export class ApiClient {
  private http: AxiosInstance | null = null;
  private loadingHttp: Promise<AxiosInstance> | null = null;
  private base: string;

  /** `http`: the HTTP client to send with; without it the client of the HTTP library, made when first needed. */
  constructor(
    private readonly preferences: AppPreferences,
    baseUrl: string = appConfig.apiBaseUrl,
    http?: AxiosInstance,
  ) {
    this.base = withTrailingSlash(baseUrl);
    if (http) this.http = ApiClient.logged(http);
  }

  private static logged(http: AxiosInstance): AxiosInstance {
    installRequestLogger(http);
    return http;
  }

  /**
   * The HTTP client. The library's code loads with the first request, or before it when the app
   * asks (`httpClient()` unawaited), so the first screen draws without it; a load that failed is
   * tried again by the next request.
   */
  httpClient(): Promise<AxiosInstance> {
    if (this.http) return Promise.resolve(this.http);
    this.loadingHttp ??= import('./httpLibrary')
      .then(({ createHttpClient }) =>
        ApiClient.logged(
          createHttpClient({
            // The browser's fetch, told to keep no answer in its HTTP cache: answers carry tokens,
            // identity numbers and members' records, which must not stay on the phone's disk.
            adapter: 'fetch',
            fetchOptions: { cache: 'no-store' },
            validateStatus: acceptedStatusTest,
            timeout: appConfig.requestTimeoutMs,
            maxRedirects: 5,
            // The client decodes and reads the JSON itself (`bodyOf`): a long answer in slices, never
            // blocking the page. As text, the browser would decode megabytes in one task as it ends.
            responseType: 'arraybuffer',
          }),
        ),
      )
      .then(
        (http) => (this.http = http),
        (error: unknown) => {
          this.loadingHttp = null;
          throw error;
        },
      );
    return this.loadingHttp;
  }

  get baseUrl(): string {
    return this.base;
  }

  /** Replaced by the company-specific address after the company-code lookup. */
  setBaseUrl(url: string): void {
    this.base = withTrailingSlash(url);
  }

  /**
   * The headers of one request, built fresh each time: a header left over from an earlier request
   * (the last user's token after sign-out) must never travel with the next one.
   */
  private headers(mode: HeaderMode): Record<string, string> {
    const headers: Record<string, string> = {};
    if (mode !== 'upload') headers['Content-Type'] = 'application/json';
    if (mode !== 'signIn') {
      const token = this.preferences.accessToken;
      if (token) headers.Authorization = token;
    }
    return headers;
  }

  private async send(config: AxiosRequestConfig, rows?: RecordRules, fromWorker = false): Promise<unknown> {
    let http: AxiosInstance;
    try {
      http = await this.httpClient();
    } catch (error) {
      // The library's code could not be fetched: the network is down (or the server unreachable).
      debugPrint('HTTP client not loaded: ', errorText(error));
      throw new NoInternetException(errorTexts.noInternet);
    }
    // The worker that may read the rows starts while the answer travels (once: it is kept).
    if (rows)
      void answerRows().then(
        (reading) => reading.prepareAnswerRowsWorker(),
        () => undefined,
      );
    if (rows && fromWorker) {
      const answer = await this.sendFromWorker(http, config, rows);
      if (answer !== NOT_SENT) return answer;
    }
    let response: AxiosResponse;
    try {
      response = await http.request(config);
    } catch (error) {
      if (isHttpFailure(error)) {
        mapClientFailure(error, error.response ? await refusedBody(error.response.data) : undefined);
        return undefined;
      }
      throw error;
    }
    const body = await bodyOf(response.data, response.status === 200 ? rows : undefined);
    return mapHttpAnswer(response.status, body);
  }

  /**
   * A JSON request whose answer's rows the worker may read, sent from the worker, so that a long
   * answer never reaches the page: the page would spend a long task receiving and decoding its
   * megabytes. The request carries the headers, body and time limit the page's client would send;
   * the log, the statuses and the failures read as on the page. A request the worker cannot send
   * as the client would (another body, no worker) is not sent.
   */
  private async sendFromWorker(
    http: AxiosInstance,
    config: AxiosRequestConfig,
    rules: RecordRules,
  ): Promise<unknown> {
    const { url, data } = config;
    const method = config.method === 'GET' ? 'GET' : config.method === 'POST' ? 'POST' : null;
    if (typeof url !== 'string' || method === null) return NOT_SENT;
    if (data !== undefined && (method === 'GET' || !(isJsonMap(data) || Array.isArray(data)))) {
      return NOT_SENT;
    }
    const reading = await answerRows().catch(() => null);
    if (!reading || !(await reading.answerRowsWorkerRuns())) return NOT_SENT;
    const accept = http.defaults.headers.common?.Accept;
    const headers: Record<string, string> = {
      ...(typeof accept === 'string' ? { Accept: accept } : {}),
      ...(config.headers as Record<string, string>),
    };
    // As the browser's client sends it: a request without a body has no content type.
    if (data === undefined) delete headers['Content-Type'];
    const secret = config.secretBodies === true;
    const sentAt = Date.now();
    logRequest({ method, url, headers, responseType: 'arraybuffer', data, secretBodies: secret });
    let answer: FetchedAnswer | null;
    try {
      answer = await reading.fetchAnswerRowsInWorker({
        method,
        url,
        headers,
        body: data === undefined ? undefined : JSON.stringify(data),
        timeoutMs: http.defaults.timeout ?? 0,
        rules,
        log: logHeard() && !secret,
      });
    } catch (error) {
      debugPrint('Request not finished: ', errorText(error));
      throw new UnexpectedFailureException(errorTexts.unexpectedFailure);
    }
    // A worker started afresh failed before it ran: the request was not sent.
    if (answer === null) return NOT_SENT;
    const ms = Date.now() - sentAt;
    if (answer.type === 'failed') {
      const timedOut = answer.failure === 'timeout';
      logAnswer({ status: timedOut ? 'ECONNABORTED' : 'ERR_NETWORK', ms, failed: true }, null);
      if (timedOut) throw new ConnectionTimeoutException(errorTexts.connectionTimeout);
      throw new NoInternetException(errorTexts.noInternet);
    }
    if (answer.type === 'rows') {
      logAnswer({ status: 200, ms, failed: false }, secret ? null : { maskedText: answer.log ?? '' });
      return mapHttpAnswer(200, answer.envelope);
    }
    const accepted = acceptedStatusTest(answer.status);
    logAnswer({ status: answer.status, ms, failed: !accepted }, secret ? null : { bytes: answer.bytes });
    if (!accepted) byRejectedStatus(answer.status, await refusedBody(answer.bytes));
    return mapHttpAnswer(answer.status, await bodyOf(answer.bytes));
  }

  /** With `secretBodies` the body or the answer is a person's record: the logger prints neither. */
  apiClientPostPath(path: string, body: unknown, options: BodyOptions = {}): Promise<unknown> {
    return this.apiClientPostFull(this.base + path, body, options);
  }

  async apiClientPostFull(url: string, body: unknown, options: BodyOptions = {}): Promise<unknown> {
    debugPrint('Api Post, url ', maskSecretsInUrl(url));
    const answer = await this.send(
      { method: 'POST', url, data: body, headers: this.headers('json'), secretBodies: options.secretBodies },
      options.rows,
      options.fromWorker,
    );
    debugPrint('api post.');
    return answer;
  }

  /** With `secretBodies` the answer carries tokens or a person's record: the logger prints no body of it. */
  async apiClientGet(url: string, options: BodyOptions = {}): Promise<unknown> {
    const headers = this.headers('json');
    debugPrint('Api Get, url ', maskSecretsInUrl(url));
    try {
      return await this.send(
        { method: 'GET', url, headers, secretBodies: options.secretBodies },
        options.rows,
        options.fromWorker,
      );
    } catch (error) {
      debugPrint('Api Get failed: ', errorText(error));
      throw error;
    }
  }

  apiClientGetPath(path: string, options: BodyOptions = {}): Promise<unknown> {
    return this.apiClientGet(this.base + path, options);
  }

  async apiClientSignInPost(url: string, body: unknown): Promise<unknown> {
    debugPrint('Api Post, url ', maskSecretsInUrl(url));
    const answer = await this.send({
      method: 'POST',
      url,
      data: body,
      headers: this.headers('signIn'),
      secretBodies: true,
    });
    debugPrint('api post.');
    return answer;
  }

  /** Field "data" holds the request record as JSON text; the file goes under "queryattachment". */
  apiClientMultipartUpload(
    path: string,
    file: UploadFile | null,
    dataText: string,
    options: BodyOptions = {},
  ): Promise<unknown> {
    return this.upload(path, dataText, file ? [['queryattachment', file]] : [], options);
  }

  /** Several files under the one field name "files". */
  apiClientMultipartUploadFiles(
    path: string,
    files: UploadFile[],
    dataText: string,
    options: BodyOptions = {},
  ): Promise<unknown> {
    return this.upload(
      path,
      dataText,
      files.map((f) => ['files', f] as const),
      options,
    );
  }

  /** One file per field name. */
  apiClientMultipartUploadFields(
    path: string,
    files: Record<string, UploadFile | null | undefined>,
    dataText: string,
    options: BodyOptions = {},
  ): Promise<unknown> {
    const entries = Object.entries(files).filter((e): e is [string, UploadFile] => e[1] != null);
    return this.upload(path, dataText, entries, options);
  }

  private async upload(
    path: string,
    dataText: string,
    files: ReadonlyArray<readonly [string, UploadFile]>,
    options: BodyOptions,
  ): Promise<unknown> {
    debugPrint('Api Post, url ', maskSecretsInUrl(path));
    const form = new FormData();
    form.append('data', dataText);
    for (const [field, file] of files) form.append(field, file.content, safeBaseName(file.path));
    // The content type with its boundary is set by the client from the form itself.
    return this.send({
      method: 'POST',
      url: this.base + path,
      data: form,
      headers: this.headers('upload'),
      secretBodies: options.secretBodies,
    });
  }
}
