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

export function headerLines(headers: Record<string, unknown>): string {
  return Object.entries(headers)
    .filter(([, v]) => v !== undefined && v !== null && typeof v !== 'object' && typeof v !== 'function')
    .map(([k, v]) => (k.toLowerCase() === 'authorization' ? k : `${k}: ${String(v)}`))
    .join('\n');
}

export function installRequestLogger(http: AxiosInstance): void {
  http.interceptors.request.use((config: InternalAxiosRequestConfig) => {
    started.set(config, Date.now());
    print(`*** Request ***\n${(config.method ?? 'get').toUpperCase()} ${maskSecretsInUrl(config.url) ?? ''}`);
    if (config.params) printBody('queryParameters: ', config.params);
    print(`headers:\n${headerLines(config.headers?.toJSON?.() ?? {})}`);
    print(`responseType: ${config.responseType ?? ''}, followRedirects: ${config.maxRedirects !== 0}`);
    if (!config.secretBodies && config.data !== undefined) printBody('data:\n', config.data);
    return config;
  });
  http.interceptors.response.use(
    (response: AxiosResponse) => {
      const ms = Date.now() - (started.get(response.config) ?? Date.now());
      print(`*** Response *** ${response.status} (${ms} ms)`);
      if (!response.config.secretBodies) printBody('', response.data);
      return response;
    },
    (error: AxiosError) => {
      const config = error.config;
      const ms = config ? Date.now() - (started.get(config) ?? Date.now()) : 0;
      print(`*** Failure *** ${error.response?.status ?? error.code ?? ''} (${ms} ms)`);
      if (error.response && !config?.secretBodies) printBody('', error.response.data);
      return Promise.reject(error);
    },
  );
}
