// Reading the back end's envelope {responseStatus, responseMessage, responseData} and turning HTTP
// outcomes into answers or error kinds. Every repository call reads its answer through here.

import { AxiosError } from 'axios';
import { debugPrint, errorText } from '../../core/log';
import {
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

export { isJsonMap, type JsonMap };
export type DataReader<T> = (json: JsonMap) => T;

export interface ApiResponse<T> {
  message: string | null;
  /** The envelope's status. */
  code: number | null;
  /** The call's data record, a list of them, the raw value or none. */
  data: T | T[] | unknown;
}

/** The data record of calls that need only the status and message of an answer. */
export interface AccessTokenData {
  accessToken: string | null;
}

export const readAccessTokenData: DataReader<AccessTokenData> = (json) => ({
  accessToken: typeof json.accessToken === 'string' ? json.accessToken : null,
});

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

export function readResponseEnvelope<T>(answer: unknown, reader: DataReader<T>): ApiResponse<T> {
  if (!isJsonMap(answer)) throw new UnreadableAnswerException(errorTexts.unreadableAnswer);
  const status = answer.responseStatus;
  if (typeof status !== 'number' || !Number.isFinite(status)) {
    throw new UnreadableAnswerException(errorTexts.unreadableAnswer);
  }
  const rawMessage = answer.responseMessage;
  const response: ApiResponse<T> = {
    message: typeof rawMessage === 'string' ? rawMessage : rawMessage == null ? null : String(rawMessage),
    code: Math.trunc(status),
    data: answer.responseData,
  };
  const data = response.data;

  if (response.code === 300) {
    if (isJsonMap(data)) {
      response.message = Object.entries(data)
        .map(([key, value]) => `${key} ${asText(value)}`)
        .join('');
    }
    return response;
  }
  if (data === undefined || data === null) return response;
  if (isJsonMap(data) && 'error' in data) {
    const error = data.error;
    response.message = typeof error === 'string' ? error : asText(error);
    return response;
  }
  try {
    if (isJsonMap(data)) {
      debugPrint(asText(data));
      response.data = reader(data);
    } else if (Array.isArray(data)) {
      response.data = data.map((element) => {
        if (!isJsonMap(element)) throw new TypeError('list element is not an object');
        return reader(element);
      });
    }
  } catch (error) {
    debugPrint('error in model class ', errorText(error));
    // A failure envelope whose data is not the call's record still carries its status and message.
    if (response.code !== 200) return response;
    throw new UnreadableAnswerException(errorTexts.unreadableAnswer);
  }
  return response;
}

/** Passes for status 200 and raises the failure's kind for any other status. */
export function checkResponseStatus<T>(response: ApiResponse<T>): void {
  const { code, data } = response;
  if (code === 200) return;
  if (code === 401) throw new UnauthorisedException(data == null ? '' : asText(data));
  if (code === 500) {
    // Without data the bare kind would have an empty text and the failure would go unseen.
    if (data == null || data === '') {
      throw new RequestNotHandledException(response.message || errorTexts.requestNotHandled);
    }
    throw new RequestNotHandledException(asText(data));
  }
  if (code === 300) {
    throw new ServerMessageException(response.message || errorTexts.unexpectedFailure);
  }
  if (typeof data === 'string' || typeof data === 'number' || typeof data === 'boolean') {
    throw new ServerMessageException(String(data));
  }
  // Data that is no text (absent, an object, a list): the message is the next best explanation.
  throw new ServerMessageException(response.message || errorTexts.unexpectedFailure);
}

/** Given an HTTP answer that the accepted-status test let through. */
export function mapHttpAnswer(status: number, body: unknown): unknown {
  if (status === 200) return body;
  if (status === 302) throw new UnauthorisedException(typeof body === 'string' ? body : asText(body));
  throw new ServerMessageException(String(status));
}

function byRejectedStatus(status: number): never {
  if (status === 12039 || status === 12040) throw new NoInternetException(errorTexts.noInternet);
  if (status === 401) throw new UnauthorisedException(errorTexts.unauthorised);
  if (status >= 402 && status <= 417) throw new RequestRejectedException(errorTexts.requestRejected);
  if (status >= 500 && status <= 505) throw new RequestNotHandledException(errorTexts.requestNotHandled);
  throw new UnexpectedFailureException(errorTexts.unexpectedFailure);
}

/**
 * Turns a failure of the HTTP client into an error kind. Returns a text only for outcomes that
 * carry no answer worth showing; the client then returns none.
 */
export function mapClientFailure(error: unknown): string {
  if (!(error instanceof AxiosError)) throw error;
  const code = error.code;
  if (code === AxiosError.ERR_CANCELED) throw new RequestCancelledException(errorTexts.cancelled);
  if (code === AxiosError.ECONNABORTED || code === AxiosError.ETIMEDOUT) {
    throw new ConnectionTimeoutException(errorTexts.connectionTimeout);
  }
  if (error.response) {
    if (code === AxiosError.ERR_BAD_RESPONSE || code === AxiosError.ERR_BAD_REQUEST) {
      byRejectedStatus(error.response.status);
    }
    const status = error.response.status;
    if (status === 700) throw new ServerMessageException(errorTexts.fetchingIssue);
    byRejectedStatus(status);
  }
  // No answer at all: the network, the server or the address could not be reached.
  if (
    code === AxiosError.ERR_NETWORK ||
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
