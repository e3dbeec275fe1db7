// One mechanism for every back-end call: a call is declared as a typed definition (name, how it is
// sent, its address, how it is tracked, what its answer carries) and run by `runRepositoryCall`,
// which queues the tracking row, sends through the ApiClient, reads the envelope, checks the status,
// reads the data and stamps the row. A declaration is a few lines:
//
//   getActualGraphData: postCall<void, CollectionGraphPoint[]>({
//     name: 'getActualGraphData',
//     path: 'procurementmodule/api/v1.0/Dashboard/paymentcycle/AQGraph',
//     body: () => ({ collection_type: 'actual' }),
//     trackedAs: () => '{collection_type: actual}',
//     screen: '/DynamicDashboardScreen',
//     data: rows(collectionGraphPointJson),
//   }),
//
// and a store action that runs it is one line of the store's action table (see declareStore).

import { dateStamps } from '../../core/dateStamps';
import { debugPrint, errorText } from '../../core/log';
import { recordingCalls, type RecordingVerdict } from '../../core/recordingCalls';
import type { AppPreferences } from '../local/preferences';
import type { RowTracker } from '../local/trackingQueue';
import { currentScreenName } from '../local/trackingScreen';
import type { ApiClient, UploadFile } from './apiClient';
import type { AnswerData } from './answerData';
import {
  ApiException,
  ConnectionTimeoutException,
  NoInternetException,
  RequestCancelledException,
  RequestNotHandledException,
  UnexpectedFailureException,
  UnreadableAnswerException,
} from './errors';
import { judgedBy, DEFAULT_SUCCESS_TEST, type SuccessTest } from '../../models/common/envelope';
import {
  checkResponseStatus,
  readAnswerDataInTurns,
  readEnvelope,
  type ApiResponse,
  type Envelope,
} from './envelope';

/** What a call needs, passed in so the page and the background job each bring their own. */
export interface RepositoryContext {
  api: ApiClient;
  preferences: AppPreferences;
  tracker: RowTracker;
  /** Service settings that differ from the build's (tests point them at their own stub). */
  settings?: CallSettings;
  /**
   * Whether the phone is known to be offline now (the browser's word, or the app's own reading):
   * a recording call that finds no connection then never left, and nothing of it is in doubt.
   */
  offline?: () => boolean;
}

export interface CallSettings {
  identityServiceUrl?: string;
  allowHttpCompanyUrl?: boolean;
}

export type Text<A> = string | ((args: A, context: RepositoryContext) => string);

interface CommonDefinition<A, T> {
  /** The call's name; its tracking row's action is "Request " followed by it. */
  name: string;
  /** What the answer carries: `record(codec)`, `rows(codec)`, `text()` or `none()`. */
  data: AnswerData<T>;
  /** The screen written into the tracking row (default: the screen in front when the call runs). */
  screen?: string | ((args: A) => string);
  /** A hand-written request text for the tracking row instead of the JSON text of the body. */
  trackedAs?: (args: A) => string | null;
  /**
   * The whole address the tracking row records instead of the one the call is sent to, for any
   * kind of call (a query value the row must not keep as sent).
   */
  trackedUrl?: Text<A>;
  /** Leaves no tracking row (the upload of the activity log itself). */
  untracked?: boolean;
  /** The pattern of the row's request and response times. */
  timestampFormat?: { format(date: Date): string };
  /**
   * The answer may run to thousands of rows: the request is sent from the worker that reads them,
   * so that the page never holds the answer. Other calls keep the page's own road, and with it
   * the order in which the page sends them.
   */
  longAnswer?: boolean;
  /** Reads an answer of another format than the back end's envelope. */
  readAnswer?: (answer: unknown) => Envelope;
  /** Raises the failure's kind for an answer that did not pass (default: status 200 passes). */
  checkStatus?: (envelope: Envelope, context: RepositoryContext) => void;
  /**
   * The call records something at the back end (a create, a save, an update, a close): the road
   * tells the open form that it leaves and whether its answer was read or lost.
   */
  records?: boolean;
  /**
   * What counts as the call's success once the status passed (default "exact"): the one test
   * every handler of its answer reads through `passes`.
   */
  success?: SuccessTest;
}

/** What is sent or answered is a person's record: neither the request logger nor the envelope reader prints it. */
interface SecretBodies {
  secretBodies?: boolean;
}

export interface JsonPostDefinition<A, T> extends CommonDefinition<A, T>, SecretBodies {
  /** The body sent as JSON (default: the call's argument itself). */
  body?: (args: A, context: RepositoryContext) => unknown;
}

export interface GetDefinition<A, T> extends CommonDefinition<A, T> {
  path: Text<A>;
  /** The path the tracking row records instead of the one sent (a query that stops before its value). */
  trackedPath?: Text<A>;
  /** The answer carries tokens: neither the request logger nor the envelope reader prints it. */
  secretBodies?: boolean;
}

export interface UploadDefinition<A, T> extends CommonDefinition<A, T>, SecretBodies {
  path: Text<A>;
  /** The record sent in the form field "data", as JSON text. */
  record: (args: A) => unknown;
  /** One file under "queryattachment", several under "files", or one per named field. */
  file?: (args: A) => UploadFile | null;
  files?: (args: A) => UploadFile[];
  fields?: (args: A) => Record<string, UploadFile | null | undefined>;
}

export type RepositoryCall<A, T> =
  | (JsonPostDefinition<A, T> & { kind: 'post'; path: Text<A> })
  | (JsonPostDefinition<A, T> & { kind: 'postUrl'; url: Text<A> })
  | (JsonPostDefinition<A, T> & { kind: 'signIn'; url: Text<A> })
  | (GetDefinition<A, T> & { kind: 'get' })
  | (CommonDefinition<A, T> & { kind: 'getUrl'; url: Text<A> })
  | (UploadDefinition<A, T> & { kind: 'upload' });

/** A JSON post to a path after the base address. */
export function postCall<A, T>(
  definition: JsonPostDefinition<A, T> & { path: Text<A> },
): RepositoryCall<A, T> {
  return { ...definition, kind: 'post' };
}

/** A JSON post to a full address (another server, or the company address read at call time). */
export function postUrlCall<A, T>(
  definition: JsonPostDefinition<A, T> & { url: Text<A> },
): RepositoryCall<A, T> {
  return { ...definition, kind: 'postUrl' };
}

/** A sign-in post: no token is sent and the logger prints neither body. */
export function signInCall<A, T>(
  definition: JsonPostDefinition<A, T> & { url: Text<A> },
): RepositoryCall<A, T> {
  return { ...definition, kind: 'signIn' };
}

/** A GET by a path after the base address; build its query with `withQuery`. */
export function getCall<A, T>(definition: GetDefinition<A, T>): RepositoryCall<A, T> {
  return { ...definition, kind: 'get' };
}

export function getUrlCall<A, T>(
  definition: CommonDefinition<A, T> & { url: Text<A> },
): RepositoryCall<A, T> {
  return { ...definition, kind: 'getUrl' };
}

export function uploadCall<A, T>(definition: UploadDefinition<A, T>): RepositoryCall<A, T> {
  return { ...definition, kind: 'upload' };
}

/** A query component with only letters, digits and "-._~" left as they are. */
function encodeQueryComponent(value: string): string {
  return encodeURIComponent(value).replace(
    /[!'()*]/g,
    (sign) => `%${sign.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** A path with its query; every value is encoded, so no value can change the address. */
export function withQuery(
  path: string,
  query: Record<string, string | number | boolean | null | undefined>,
): string {
  const pairs = Object.entries(query)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeQueryComponent(k)}=${encodeQueryComponent(String(v))}`);
  return pairs.length === 0 ? path : `${path}${path.includes('?') ? '&' : '?'}${pairs.join('&')}`;
}

function text<A>(value: Text<A>, args: A, context: RepositoryContext): string {
  return typeof value === 'function' ? value(args, context) : value;
}

interface PreparedRequest {
  /** The address the tracking row records. */
  url: string;
  parameter: string | null;
  send: () => Promise<unknown>;
}

function jsonText(value: unknown): string | null {
  if (value === undefined) return null;
  try {
    return JSON.stringify(value) ?? null;
  } catch {
    return null;
  }
}

function prepare<A, T>(call: RepositoryCall<A, T>, args: A, context: RepositoryContext): PreparedRequest {
  const { api } = context;
  // Rows a worker may read: those of a call that reads and checks its envelope as every call does.
  const rows = call.readAnswer || call.checkStatus ? undefined : call.data.rowRules;
  const fromWorker = rows !== undefined && call.longAnswer === true;
  switch (call.kind) {
    case 'post': {
      const path = text(call.path, args, context);
      const body = call.body ? call.body(args, context) : args;
      const options = { secretBodies: call.secretBodies, rows, fromWorker };
      return {
        url: api.baseUrl + path,
        parameter: jsonText(body),
        send: () => api.apiClientPostPath(path, body, options),
      };
    }
    case 'postUrl':
    case 'signIn': {
      const url = text(call.url, args, context);
      const body = call.body ? call.body(args, context) : args;
      const send =
        call.kind === 'signIn'
          ? () => api.apiClientSignInPost(url, body)
          : () => api.apiClientPostFull(url, body, { secretBodies: call.secretBodies, rows, fromWorker });
      return { url, parameter: jsonText(body), send };
    }
    case 'get': {
      const path = text(call.path, args, context);
      const tracked = call.trackedPath === undefined ? path : text(call.trackedPath, args, context);
      const options = { secretBodies: call.secretBodies, rows, fromWorker };
      return { url: api.baseUrl + tracked, parameter: null, send: () => api.apiClientGetPath(path, options) };
    }
    case 'getUrl': {
      const url = text(call.url, args, context);
      return { url, parameter: null, send: () => api.apiClientGet(url, { rows, fromWorker }) };
    }
    case 'upload': {
      const path = text(call.path, args, context);
      const data = jsonText(call.record(args)) ?? '';
      const options = { secretBodies: call.secretBodies };
      let send: () => Promise<unknown>;
      if (call.files) {
        const files = call.files(args);
        send = () => api.apiClientMultipartUploadFiles(path, files, data, options);
      } else if (call.fields) {
        const fields = call.fields(args);
        send = () => api.apiClientMultipartUploadFields(path, fields, data, options);
      } else {
        const file = call.file ? call.file(args) : null;
        send = () => api.apiClientMultipartUpload(path, file, data, options);
      }
      return { url: api.baseUrl + path, parameter: data, send };
    }
  }
}

/**
 * Whether a failure leaves a recording call's answer unknown: none came in time, the connection
 * broke, the app gave up on it, the answer was not the back end's envelope whatever its status (a
 * proxy's page, an empty or cut body), or a gateway in front of the back end answered in its place
 * (a 502, 503 or 504: the back end may have saved the record before the gateway gave up). Any
 * other failure is an answer the road read in the back end's envelope (a refusal, a sign-in no
 * longer accepted, a server fault the back end reported).
 */
function answerLost(error: unknown): boolean {
  return (
    !(error instanceof ApiException) ||
    error.withoutEnvelope ||
    error instanceof ConnectionTimeoutException ||
    error instanceof NoInternetException ||
    error instanceof RequestCancelledException ||
    error instanceof UnexpectedFailureException ||
    error instanceof UnreadableAnswerException ||
    (error instanceof RequestNotHandledException && error.fromGateway)
  );
}

/**
 * What a recording call's failure says of it: a request that found no connection while the phone
 * was known to be offline as it went never left; any other answer lost may have been acted on.
 */
function failedVerdict(error: unknown, offlineAtSend: boolean): RecordingVerdict {
  if (offlineAtSend && error instanceof NoInternetException) return 'not sent';
  return answerLost(error) ? 'lost' : 'answered';
}

/**
 * Tells the open form that a recording call leaves (call it just before the request is sent),
 * and gives what tells its fate: "answered" only once the back end's envelope is read.
 */
function recordingLeaves(name: string, context: RepositoryContext) {
  const offlineAtSend = context.offline?.() === true;
  recordingCalls.tell({ call: name, phase: 'sent', at: new Date() });
  return {
    answered: () => recordingCalls.tell({ call: name, phase: 'answered', at: new Date() }),
    failed: (error: unknown) =>
      recordingCalls.tell({ call: name, phase: failedVerdict(error, offlineAtSend), at: new Date() }),
  };
}

function screenOf<A, T>(call: RepositoryCall<A, T>, args: A): string {
  if (call.screen === undefined) return currentScreenName();
  return typeof call.screen === 'function' ? call.screen(args) : call.screen;
}

/**
 * Runs one call: tracking row, request, envelope, status check, stamp. Fails with the error kind
 * of the failure; a row that cannot be written is logged and the request goes on.
 */
export async function runRepositoryCall<A, T>(
  context: RepositoryContext,
  call: RepositoryCall<A, T>,
  args: A,
): Promise<ApiResponse<T>> {
  const format = call.timestampFormat ?? dateStamps.tracking;
  const requestTime = format.format(new Date());
  const request = prepare(call, args, context);
  debugPrint(`Request ${call.name}`);

  let code: string | null = null;
  if (!call.untracked) {
    try {
      const parameter = call.trackedAs ? call.trackedAs(args) : request.parameter;
      const url = call.trackedUrl === undefined ? request.url : text(call.trackedUrl, args, context);
      code = context.tracker.trackRequest(
        `Request ${call.name}`,
        requestTime,
        parameter,
        screenOf(call, args),
        url,
      );
    } catch (error) {
      debugPrint('Tracking row not written: ', errorText(error));
    }
  }

  // The sign-in answers carry tokens and the answers declared secret a person's record: their data
  // is never printed.
  const secret = call.kind === 'signIn' || ('secretBodies' in call && call.secretBodies === true);
  const recording = call.records ? recordingLeaves(call.name, context) : null;
  let response: ApiResponse<T>;
  try {
    const answer = await request.send();
    const envelope = call.readAnswer ? call.readAnswer(answer) : readEnvelope(answer, !secret);
    if (call.checkStatus) call.checkStatus(envelope, context);
    else checkResponseStatus(envelope);
    response = await readAnswerDataInTurns(envelope, call.data);
  } catch (error) {
    recording?.failed(error);
    throw error;
  }
  recording?.answered();

  if (code !== null) {
    try {
      context.tracker.stampTrackingResponse(code, format.format(new Date()));
    } catch (error) {
      debugPrint('Tracking stamp not written: ', errorText(error));
    }
  }
  return answerOfCall(call, response);
}

/** An answer as its call judges it (the road's own answers, and those a test builds for a call). */
export function answerOfCall<A, T, R extends Pick<ApiResponse<T>, 'code' | 'message'>>(
  call: Pick<RepositoryCall<A, T>, 'success'>,
  answer: R,
): R {
  return judgedBy(answer, call.success ?? DEFAULT_SUCCESS_TEST);
}

/** The argument a call takes. */
export type CallArgs<C> = C extends RepositoryCall<infer A, unknown> ? A : never;
/** The data a call's answer carries. */
type CallData<C> = C extends RepositoryCall<unknown, infer D> ? D : never;
/** The answer of a call, as a store field holds it. */
export type CallResponse<C> = ApiResponse<CallData<C>>;
