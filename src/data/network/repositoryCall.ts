// One mechanism for every back-end call: a call is declared as a typed definition (name, how it is
// sent, its address, how it is tracked, its data reader) and run by `runRepositoryCall`, which
// queues the tracking row, sends through the ApiClient, reads the envelope, checks the status and
// stamps the row. A declaration is a few lines:
//
//   export const getActualGraphData = postCall<void, PaymentCyclePoint>({
//     name: 'getActualGraphData',
//     path: 'procurementmodule/api/v1.0/Dashboard/paymentcycle/AQGraph',
//     body: () => ({ collection_type: 'actual' }),
//     trackedAs: () => '{collection_type: actual}',
//     screen: '/DynamicDashboardScreen',
//     reader: readPaymentCyclePoint,
//   });
//
//   const answer = await runRepositoryCall(context, getActualGraphData, undefined);

import { appDateFormats, type DateFormatter } from '../../core/dateFormats';
import { debugPrint, errorText } from '../../core/log';
import type { AppPreferences } from '../local/preferences';
import type { RequestTracker } from '../local/tracking';
import { currentScreenName } from '../local/trackingScreen';
import type { ApiClient, UploadFile } from './apiClient';
import { checkResponseStatus, readResponseEnvelope, type ApiResponse, type DataReader } from './envelope';

/** What a call needs, passed in so the page and the background job each bring their own. */
export interface RepositoryContext {
  api: ApiClient;
  preferences: AppPreferences;
  tracker: RequestTracker;
}

type Text<A> = string | ((args: A, context: RepositoryContext) => string);

interface CommonDefinition<A, T> {
  /** The call's name; its tracking row's action is "Request " followed by it. */
  name: string;
  reader: DataReader<T>;
  /** The screen written into the tracking row (default: the screen in front when the call runs). */
  screen?: string | ((args: A) => string);
  /** A hand-written request text for the tracking row instead of the JSON text of the body. */
  trackedAs?: (args: A) => string | null;
  /** Leaves no tracking row (the upload of the activity log itself). */
  untracked?: boolean;
  /** The pattern of the row's request and response times. */
  timestampFormat?: DateFormatter;
  /** Reads the answer (default: the back end's envelope). */
  readAnswer?: (answer: unknown, reader: DataReader<T>) => ApiResponse<T>;
  /** Raises the failure's kind for an answer that did not pass (default: status 200 passes). */
  checkStatus?: (response: ApiResponse<T>) => void;
}

export interface JsonPostDefinition<A, T> extends CommonDefinition<A, T> {
  /** The body sent as JSON (default: the call's argument itself). */
  body?: (args: A, context: RepositoryContext) => unknown;
}

export interface UploadDefinition<A, T> extends CommonDefinition<A, T> {
  path: Text<A>;
  /** The record sent in the form field "data", as JSON text. */
  data: (args: A) => unknown;
  /** One file under "queryattachment", several under "files", or one per named field. */
  file?: (args: A) => UploadFile | null;
  files?: (args: A) => UploadFile[];
  fields?: (args: A) => Record<string, UploadFile | null | undefined>;
}

export type RepositoryCall<A, T> =
  | (JsonPostDefinition<A, T> & { kind: 'post'; path: Text<A> })
  | (JsonPostDefinition<A, T> & { kind: 'postUrl'; url: Text<A> })
  | (JsonPostDefinition<A, T> & { kind: 'signIn'; url: Text<A> })
  | (CommonDefinition<A, T> & { kind: 'get'; path: Text<A> })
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
export function getCall<A, T>(definition: CommonDefinition<A, T> & { path: Text<A> }): RepositoryCall<A, T> {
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

/** A path with its query; every value is encoded, so no value can change the address. */
export function withQuery(
  path: string,
  query: Record<string, string | number | boolean | null | undefined>,
): string {
  const pairs = Object.entries(query)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`);
  return pairs.length === 0 ? path : `${path}${path.includes('?') ? '&' : '?'}${pairs.join('&')}`;
}

function text<A>(value: Text<A>, args: A, context: RepositoryContext): string {
  return typeof value === 'function' ? value(args, context) : value;
}

interface PreparedRequest {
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
  switch (call.kind) {
    case 'post': {
      const path = text(call.path, args, context);
      const body = call.body ? call.body(args, context) : args;
      return {
        url: api.baseUrl + path,
        parameter: jsonText(body),
        send: () => api.apiClientPostPath(path, body),
      };
    }
    case 'postUrl':
    case 'signIn': {
      const url = text(call.url, args, context);
      const body = call.body ? call.body(args, context) : args;
      const send =
        call.kind === 'signIn'
          ? () => api.apiClientSignInPost(url, body)
          : () => api.apiClientPostFull(url, body);
      return { url, parameter: jsonText(body), send };
    }
    case 'get': {
      const path = text(call.path, args, context);
      return { url: api.baseUrl + path, parameter: null, send: () => api.apiClientGetPath(path) };
    }
    case 'getUrl': {
      const url = text(call.url, args, context);
      return { url, parameter: null, send: () => api.apiClientGet(url) };
    }
    case 'upload': {
      const path = text(call.path, args, context);
      const data = jsonText(call.data(args)) ?? '';
      let send: () => Promise<unknown>;
      if (call.files) {
        const files = call.files(args);
        send = () => api.apiClientMultipartUploadFiles(path, files, data);
      } else if (call.fields) {
        const fields = call.fields(args);
        send = () => api.apiClientMultipartUploadFields(path, fields, data);
      } else {
        const file = call.file ? call.file(args) : null;
        send = () => api.apiClientMultipartUpload(path, file, data);
      }
      return { url: api.baseUrl + path, parameter: data, send };
    }
  }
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
  const format = call.timestampFormat ?? appDateFormats.trackingTimestampFormat;
  const requestTime = format.format(new Date());
  const request = prepare(call, args, context);
  debugPrint(`Request ${call.name}`);

  let code: string | null = null;
  if (!call.untracked) {
    try {
      const parameter = call.trackedAs ? call.trackedAs(args) : request.parameter;
      code = context.tracker.trackRequest(
        `Request ${call.name}`,
        requestTime,
        parameter,
        screenOf(call, args),
        request.url,
      );
    } catch (error) {
      debugPrint('Tracking row not written: ', errorText(error));
    }
  }

  const answer = await request.send();
  const response = (call.readAnswer ?? readResponseEnvelope)(answer, call.reader);
  (call.checkStatus ?? checkResponseStatus)(response);

  if (code !== null) {
    try {
      context.tracker.stampTrackingResponse(code, format.format(new Date()));
    } catch (error) {
      debugPrint('Tracking stamp not written: ', errorText(error));
    }
  }
  return response;
}
