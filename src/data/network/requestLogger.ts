// A console logger for requests and answers. It never prints the Authorization value, and for the
// sign-in and token calls it prints neither body. Everything else it prints is masked as the
// tracking rows are: tokens, passwords and one-time passwords "***", identity and account numbers
// their last four characters.

import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { debugPrint, logHeard } from '../../core/log';
import { maskedJsonText, maskSecrets, maskSecretsInUrl } from '../local/trackingMask';

const WIDTH = 90;
const started = new WeakMap<object, number>();

function print(text: string): void {
  if (!logHeard()) return;
  for (const line of text.split('\n')) {
    for (let i = 0; i < Math.max(1, line.length); i += WIDTH) debugPrint(line.slice(i, i + WIDTH));
  }
}

/** A body's lines, built only when someone reads the log: masking a long answer takes seconds. */
function printBody(label: string, body: unknown): void {
  if (logHeard()) print(`${label}${bodyText(body)}`);
}

/** A form field's text, masked by its own name and then as a text (the "data" field is JSON). */
function fieldText(key: string, value: string): string {
  return maskedJsonText(maskSecrets({ [key]: value })[key]);
}

function bodyText(body: unknown): string {
  if (body === undefined || body === null) return '';
  if (typeof FormData !== 'undefined' && body instanceof FormData) {
    const parts: string[] = [];
    body.forEach((value, key) => {
      parts.push(
        typeof value === 'string'
          ? `${key}: ${fieldText(key, value)}`
          : `${key}: [file ${(value as File).name ?? ''}]`,
      );
    });
    return parts.join('\n');
  }
  // An answer comes as its bytes: printed as the text they carry.
  if (body instanceof ArrayBuffer || ArrayBuffer.isView(body))
    return maskedJsonText(new TextDecoder().decode(body));
  return maskedJsonText(body);
}

function headerLines(headers: Record<string, unknown>): string {
  return Object.entries(headers)
    .filter(([, v]) => v !== undefined && v !== null && typeof v !== 'object' && typeof v !== 'function')
    .map(([k, v]) => (k.toLowerCase() === 'authorization' ? k : `${k}: ${String(v)}`))
    .join('\n');
}

/** What the log prints of a request as it leaves. */
interface LoggedRequest {
  method?: string;
  url?: string;
  params?: unknown;
  headers: Record<string, unknown>;
  responseType?: string;
  maxRedirects?: number;
  data?: unknown;
  secretBodies?: boolean;
}

export function logRequest(request: LoggedRequest): void {
  print(`*** Request ***\n${(request.method ?? 'get').toUpperCase()} ${maskSecretsInUrl(request.url) ?? ''}`);
  if (request.params) printBody('queryParameters: ', request.params);
  print(`headers:\n${headerLines(request.headers)}`);
  print(`responseType: ${request.responseType ?? ''}, followRedirects: ${request.maxRedirects !== 0}`);
  if (!request.secretBodies && request.data !== undefined) printBody('data:\n', request.data);
}

/**
 * What the log prints of an answer (`failed`: its status was refused) or of a request that got
 * none (`status` is then the failure's code); `body` is the answer's bytes or its masked text.
 */
export function logAnswer(
  outcome: { status: number | string; ms: number; failed: boolean },
  body: { bytes: unknown } | { maskedText: string } | null,
): void {
  print(`*** ${outcome.failed ? 'Failure' : 'Response'} *** ${outcome.status} (${outcome.ms} ms)`);
  if (body === null || !logHeard()) return;
  print('maskedText' in body ? body.maskedText : bodyText(body.bytes));
}

export function installRequestLogger(http: AxiosInstance): void {
  http.interceptors.request.use((config: InternalAxiosRequestConfig) => {
    started.set(config, Date.now());
    logRequest({ ...config, headers: config.headers?.toJSON?.() ?? {} });
    return config;
  });
  http.interceptors.response.use(
    (response: AxiosResponse) => {
      const ms = Date.now() - (started.get(response.config) ?? Date.now());
      const secret = response.config.secretBodies === true;
      logAnswer({ status: response.status, ms, failed: false }, secret ? null : { bytes: response.data });
      return response;
    },
    (error: AxiosError) => {
      const config = error.config;
      const ms = config ? Date.now() - (started.get(config) ?? Date.now()) : 0;
      const status = error.response?.status ?? error.code ?? '';
      const body = error.response && !config?.secretBodies ? { bytes: error.response.data } : null;
      logAnswer({ status, ms, failed: true }, body);
      return Promise.reject(error);
    },
  );
}
