// Reading the back end's envelope {responseStatus, responseMessage, responseData} and turning HTTP
// outcomes into answers or error kinds. Every call reads its answer through here.

import type { AxiosError } from 'axios';
import { debugPrint, errorText, logHeard } from '../../core/log';
import { maskedJsonText } from '../local/trackingMask';
import {
  ApiException,
  ConnectionTimeoutException,
  errorTexts,
  NoInternetException,
  RequestCancelledException,
  RequestNotHandledException,
  RequestRejectedException,
  ServerMessageException,
  UnauthorisedException,
  UnexpectedFailureException,
  UnreadableAnswerException,
} from './errors';

import { isJsonMap, type JsonMap } from '../../core/json';
import type { ApiResponse } from '../../models/common/envelope';
import type { AnswerData } from './answerData';

export { isJsonMap, type JsonMap };
export type { ApiResponse } from '../../models/common/envelope';

/** The envelope of an answer before its data is read: status, message and the data as it came. */
export interface Envelope {
  message: string | null;
  /** The envelope's status. */
  code: number | null;
  /** The data as the answer carried it; none when the data was an "error" entry (now the message). */
  raw: unknown;
}

/** Whether a body is the back end's envelope: a JSON object with a numeric `responseStatus`. */
function carriesEnvelope(body: unknown): body is JsonMap & { responseStatus: number } {
  return isJsonMap(body) && typeof body.responseStatus === 'number' && Number.isFinite(body.responseStatus);
}

/**
 * Whether a refused answer is a gateway's rather than the back end's: a proxy's 502, 503 or 504
 * (it gave up waiting, or found no back end), or any 5xx whose body is not the back end's envelope
 * (an HTML page, plain text, nothing). Such an answer says nothing of whether the back end acted.
 */
export function isGatewayAnswer(status: number, body: unknown): boolean {
  if (status < 500 || status > 599) return false;
  return status === 502 || status === 503 || status === 504 || !carriesEnvelope(body);
}

function asText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/**
 * Whether the data's "error" entry makes the answer an error report. Records such as the user's
 * organisation carry an "error" field of their own, which a success leaves absent, null or empty.
 */
function reportsAnError(error: unknown): boolean {
  if (error === undefined || error === null) return false;
  return typeof error !== 'string' || error.trim() !== '';
}

/**
 * Reads the back end's envelope {responseStatus, responseMessage, responseData}. A 300 joins its
 * field messages into the message; an "error" entry in the data that says something becomes the
 * message. With `print`,
 * an object answered as data is printed, masked as the tracking rows are (sign-in answers, which
 * carry the tokens, are not printed at all).
 */
export function readEnvelope(answer: unknown, print = true): Envelope {
  if (!carriesEnvelope(answer)) throw new UnreadableAnswerException(errorTexts.unreadableAnswer);
  const status = answer.responseStatus;
  const rawMessage = answer.responseMessage;
  const envelope: Envelope = {
    message: typeof rawMessage === 'string' ? rawMessage : rawMessage == null ? null : String(rawMessage),
    code: Math.trunc(status),
    raw: answer.responseData,
  };
  const data = envelope.raw;
  if (envelope.code === 300) {
    if (isJsonMap(data)) {
      envelope.message = Object.entries(data)
        .map(([key, value]) => `${key} ${asText(value)}`)
        .join('');
    }
    return envelope;
  }
  if (isJsonMap(data) && reportsAnError(data.error)) {
    const error = data.error;
    envelope.message = typeof error === 'string' ? error : asText(error);
    // A success that reports an error carries no data the call can read.
    if (envelope.code === 200) envelope.raw = null;
    return envelope;
  }
  if (print && isJsonMap(data) && logHeard()) debugPrint(maskedJsonText(data));
  return envelope;
}

/**
 * The data of an envelope read as the call declares it. Data that cannot be read fails a success
 * as an unreadable answer; a failure (whose status check let it through) keeps its status and
 * message without data. A failure kind raised by the reader itself (a refused address) stands.
 */
export function readAnswerData<D>(envelope: Envelope, data: AnswerData<D>): ApiResponse<D> {
  const response: ApiResponse<D> = { message: envelope.message, code: envelope.code, data: null };
  if (envelope.code === 300) return response;
  try {
    response.data = data.read(envelope.raw);
  } catch (error) {
    return unreadData(response, error);
  }
  return response;
}

/** The same read, a long list of rows read in slices so that the page is never blocked by it. */
export async function readAnswerDataInTurns<D>(
  envelope: Envelope,
  data: AnswerData<D>,
): Promise<ApiResponse<D>> {
  if (!data.readInTurns) return readAnswerData(envelope, data);
  const response: ApiResponse<D> = { message: envelope.message, code: envelope.code, data: null };
  if (envelope.code === 300) return response;
  try {
    response.data = await data.readInTurns(envelope.raw);
  } catch (error) {
    return unreadData(response, error);
  }
  return response;
}

/** Data that could not be read: a failure keeps its status and message, a success fails. */
function unreadData<D>(response: ApiResponse<D>, error: unknown): ApiResponse<D> {
  if (error instanceof ApiException) throw error;
  debugPrint('error in model class ', errorText(error));
  if (response.code !== 200) return response;
  throw new UnreadableAnswerException(errorTexts.unreadableAnswer);
}

/** An answer read through to its data, without the status check. */
export function readResponseEnvelope<D>(answer: unknown, data: AnswerData<D>, print = true): ApiResponse<D> {
  return readAnswerData(readEnvelope(answer, print), data);
}

/** Passes for status 200 and raises the failure's kind for any other status. */
export function checkResponseStatus(envelope: Envelope): void {
  const { code, raw: data } = envelope;
  if (code === 200) return;
  if (code === 401) throw new UnauthorisedException(data == null ? '' : asText(data));
  if (code === 500) {
    // Without data the bare kind would have an empty text and the failure would go unseen.
    if (data == null || data === '') {
      throw new RequestNotHandledException(envelope.message || errorTexts.requestNotHandled);
    }
    throw new RequestNotHandledException(asText(data));
  }
  if (code === 300) {
    throw new ServerMessageException(envelope.message || errorTexts.unexpectedFailure);
  }
  if (typeof data === 'string' || typeof data === 'number' || typeof data === 'boolean') {
    throw new ServerMessageException(String(data));
  }
  // Data that is no text (absent, an object, a list): the message is the next best explanation.
  throw new ServerMessageException(envelope.message || errorTexts.unexpectedFailure);
}

/** Given an HTTP answer that the accepted-status test let through. */
export function mapHttpAnswer(status: number, body: unknown): unknown {
  if (status === 200) return body;
  if (status === 302) {
    throw toldBy(body, new UnauthorisedException(typeof body === 'string' ? body : asText(body)));
  }
  throw toldBy(body, new ServerMessageException(String(status)));
}

/** The failure an HTTP answer told, marked when its body was not the back end's envelope. */
function toldBy<E extends ApiException>(body: unknown, error: E): E {
  error.withoutEnvelope = !carriesEnvelope(body);
  return error;
}

/**
 * The failure of an answer whose HTTP status the accepted-status test refused: the library marks
 * every such answer with its 4xx or 5xx code, whatever the status, which lands here. `body` is the
 * answer's decoded body, which tells a gateway's answer from the back end's own.
 */
export function byRejectedStatus(status: number, body: unknown): never {
  if (status === 12039 || status === 12040) throw new NoInternetException(errorTexts.noInternet);
  if (status === 401) throw toldBy(body, new UnauthorisedException(errorTexts.unauthorised));
  if (status >= 402 && status <= 417) {
    throw toldBy(body, new RequestRejectedException(errorTexts.requestRejected));
  }
  if (status >= 500 && status <= 505) {
    const gateway = isGatewayAnswer(status, body);
    throw toldBy(body, new RequestNotHandledException(errorTexts.requestNotHandled, gateway));
  }
  throw toldBy(body, new UnexpectedFailureException(errorTexts.unexpectedFailure));
}

/**
 * Whether the error is the HTTP library's own failure: told by the mark the library sets on each
 * (its `isAxiosError`), so the library's code need not be loaded to ask.
 */
export function isHttpFailure(error: unknown): error is AxiosError {
  return (
    typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}

/**
 * Turns a failure of the HTTP client into an error kind. Returns a text only for outcomes that
 * carry no answer worth showing; the client then returns none. `body`: the refused answer's body
 * decoded (by default as the library holds it).
 */
export function mapClientFailure(error: unknown, body?: unknown): string {
  if (!isHttpFailure(error)) throw error;
  const code = error.code;
  if (code === 'ERR_CANCELED') throw new RequestCancelledException(errorTexts.cancelled);
  if (code === 'ECONNABORTED' || code === 'ETIMEDOUT') {
    throw new ConnectionTimeoutException(errorTexts.connectionTimeout);
  }
  if (error.response) {
    const status = error.response.status;
    const answered = body === undefined ? error.response.data : body;
    if (code === 'ERR_BAD_RESPONSE' || code === 'ERR_BAD_REQUEST') byRejectedStatus(status, answered);
    if (status === 700) throw new ServerMessageException(errorTexts.fetchingIssue);
    byRejectedStatus(status, answered);
  }
  // No answer at all: the network, the server or the address could not be reached.
  if (
    code === 'ERR_NETWORK' ||
    code === 'ECONNREFUSED' ||
    code === 'ECONNRESET' ||
    code === 'ENOTFOUND' ||
    code === 'EAI_AGAIN' ||
    code === 'ENETUNREACH' ||
    code === 'EHOSTUNREACH'
  ) {
    throw new NoInternetException(errorTexts.noInternet);
  }
  throw new UnexpectedFailureException(errorTexts.unexpectedFailure);
}

// The date readers moved to src/core so that the records in src/models can use them too.
export { parseDateOrNow, parseLocalDateTime } from '../../core/dateParsing';
