// Build settings. Every service address the app talks to comes from here, never from a literal
// elsewhere, so one build can be pointed at the stub, staging or a company's own server.

import { safeLocalStorage } from './storage';

const STUB_ADDRESS = 'http://127.0.0.1:8787/';

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

function readEnv(): ImportMetaEnv {
  // import.meta.env is absent when this module runs outside Vite (a worker test, a plain script).
  return (import.meta as { env?: ImportMetaEnv }).env ?? ({} as ImportMetaEnv);
}

const env = readEnv();

/**
 * The stub of the running browser test, which stands in for every service address: each test worker
 * starts a stub of its own on a free port and writes its address under "test.stubUrl" before the
 * app's scripts run. Only the browser tests' build reads it; the condition is fixed when the app is
 * built, so any other build drops this, the key's name included.
 */
function testStubAddress(): string | undefined {
  if (import.meta.env?.VITE_TEST_HOOKS !== 'true') return undefined;
  const url = safeLocalStorage()?.getItem('test.stubUrl');
  return url ? withTrailingSlash(url) : undefined;
}

const testStub = testStubAddress();

/**
 * The browser tests' shorter time limit of a request (under "test.requestTimeoutMs"), so that an
 * answer that comes too late is seen within a test's time; only their build reads it.
 */
function testRequestTimeoutMs(): number | undefined {
  if (import.meta.env?.VITE_TEST_HOOKS !== 'true') return undefined;
  const ms = Number(safeLocalStorage()?.getItem('test.requestTimeoutMs') ?? '');
  return Number.isFinite(ms) && ms > 0 ? ms : undefined;
}

/**
 * Whether a company address may be plain http: the tokens travel to it, so a production build
 * refuses it unless its build says otherwise; a development build allows the stub's address.
 */
export function allowsHttpCompanyUrl(
  settings: Pick<ImportMetaEnv, 'PROD' | 'VITE_ALLOW_HTTP_COMPANY_URL'>,
): boolean {
  return (settings.VITE_ALLOW_HTTP_COMPANY_URL ?? (settings.PROD ? 'false' : 'true')) === 'true';
}

/** A comma list of company codes: each trimmed, empty entries left out. */
export function companyCodeList(text: string): string[] {
  return text
    .split(',')
    .map((code) => code.trim())
    .filter((code) => code !== '');
}

const apiBaseUrl = testStub ?? withTrailingSlash(env.VITE_API_BASE_URL || STUB_ADDRESS);

export const appConfig = {
  /** The first base address of the back end, before the company-code lookup replaces it. */
  apiBaseUrl,
  /** The file server of message attachments, before "/download/" (by default the back end's base address). */
  attachmentHostUrl: testStub ?? withTrailingSlash(env.VITE_ATTACHMENT_HOST_URL || apiBaseUrl),
  /** The identity service's address, before "webservice/...". */
  identityServiceUrl: testStub ?? withTrailingSlash(env.VITE_IDENTITY_SERVICE_URL || STUB_ADDRESS),
  /** Whether a company address may be plain http (local use against the stub). */
  allowHttpCompanyUrl: allowsHttpCompanyUrl(env),
  /** The reverse-geocoding service: a GET with "lat" and "lon" answers the places at a position. */
  reverseGeocodingUrl: testStub
    ? `${testStub}geocoding/reverse`
    : env.VITE_REVERSE_GEOCODING_URL || `${STUB_ADDRESS}geocoding/reverse`,
  /** The installed package's name, which tells the edition ("com.vorn.korvanta" is the maker's own). */
  packageName: env.VITE_APP_PACKAGE_NAME || 'com.vorn.korvanta',
  appVersion: typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '1.0.8',
  /** The background job's period in seconds. */
  backgroundJobPeriodSeconds: 900,
  /** No request may hold the loading state forever. */
  requestTimeoutMs: testRequestTimeoutMs() ?? 60_000,
  /** The company codes whose members and agents see no amounts on their dashboards (any case). */
  hiddenAmountCompanies: companyCodeList(env.VITE_HIDDEN_AMOUNT_COMPANIES ?? 'HALVIKM'),
};

export { withTrailingSlash };
