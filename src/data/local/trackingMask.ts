// Keeps secrets out of what the app stores and prints: one-time passwords, tokens, passcodes and
// passwords become "***"; Aadhaar, PAN and bank account numbers keep only their last four
// characters. Fields are recognised by their key, in any spelling style (otp_code, otpCode).

const SECRET_KEYS = new Set(['otp', 'otpcode', 'accesstoken', 'refreshtoken']);
const SECRET_PARTS = ['passcode', 'password'];
const AADHAAR_PARTS = ['aadhaar', 'aadhar', 'adhaar', 'adhar'];
const NUMBER_TOKENS = new Set(['no', 'num', 'number', 'nbr']);
const ACCOUNT_TOKENS = new Set(['ac', 'acc', 'acct', 'account']);
/** Keys about a number that are not the number itself: its holder, kind, state or a picture of it. */
const DESCRIPTIVE_TOKENS = new Set([
  'name',
  'type',
  'holder',
  'status',
  'verified',
  'verify',
  'verification',
  'image',
  'img',
  'photo',
  'pic',
  'file',
  'path',
  'url',
  'attachment',
  'doc',
  'document',
  'date',
  'count',
  'branch',
  'ifsc',
]);

const FLAG_TOKENS = new Set(['is', 'has', 'enabled', 'flag']);

const MASKED_SECRET = '***';

type Masking = 'secret' | 'lastFour' | null;

function tokensOf(key: string): string[] {
  return key
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .split(/[^A-Za-z0-9]+/)
    .filter((t) => t !== '')
    .map((t) => t.toLowerCase());
}

/** The masking of the keys met so far: a long answer repeats its few keys on every row. */
const maskingByKey = new Map<string, Masking>();
const REMEMBERED_KEYS = 2000;

function maskingOf(key: string): Masking {
  const known = maskingByKey.get(key);
  if (known !== undefined) return known;
  const masking = maskingOfTokens(key);
  if (maskingByKey.size < REMEMBERED_KEYS) maskingByKey.set(key, masking);
  return masking;
}

function maskingOfTokens(key: string): Masking {
  const tokens = tokensOf(key);
  const joined = tokens.join('');
  // Flags about a secret ("isPasscodeEnabled") are not the secret.
  if (tokens.some((t) => FLAG_TOKENS.has(t))) return null;
  if (SECRET_KEYS.has(joined) || SECRET_PARTS.some((p) => joined.includes(p))) return 'secret';
  if (tokens.some((t) => DESCRIPTIVE_TOKENS.has(t))) return null;
  if (AADHAAR_PARTS.some((p) => joined.includes(p))) return 'lastFour';
  if (tokens.includes('pan') || /^pan(no|num|number|card)/.test(joined)) return 'lastFour';
  const account = tokens.some((t) => ACCOUNT_TOKENS.has(t)) || joined.includes('account');
  if (account && (joined.includes('bank') || tokens.some((t) => NUMBER_TOKENS.has(t)))) return 'lastFour';
  return null;
}

function maskValue(masking: Masking, value: unknown): unknown {
  if (masking === null || value === null || value === undefined || value === '') return value;
  if (masking === 'secret') return MASKED_SECRET;
  if (typeof value === 'string' || typeof value === 'number') return String(value).slice(-4);
  return value;
}

/** A copy of a JSON value with every secret field masked, at any depth. */
export function maskSecrets<T>(value: T): T {
  if (Array.isArray(value)) return value.map((v) => maskSecrets(v)) as T;
  if (typeof value !== 'object' || value === null) return value;
  if (value instanceof Blob || value instanceof Date) return value;
  const out: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value)) {
    const masking = maskingOf(key);
    out[key] = masking ? maskValue(masking, inner) : maskSecrets(inner);
  }
  return out as T;
}

const PAIR = /([A-Za-z_][A-Za-z0-9_]*)(["']?\s*[:=]\s*)("[^"]*"|'[^']*'|[^,;&}\]\s]*)/g;

/**
 * A request text with its secrets masked: JSON is masked field by field; a hand-written text such
 * as "{otp_code: 123456}" is masked pair by pair.
 */
export function maskSecretsInText(text: string | null | undefined): string | null {
  if (text === null || text === undefined) return null;
  try {
    const parsed = JSON.parse(text) as unknown;
    if (typeof parsed === 'object' && parsed !== null) return JSON.stringify(maskSecrets(parsed));
  } catch {
    // Not JSON: a hand-written text.
  }
  return text.replace(PAIR, (whole, key: string, separator: string, value: string) => {
    const masking = maskingOf(key);
    if (!masking || value === '') return whole;
    const quote = value.startsWith('"') || value.startsWith("'") ? value[0] : '';
    const bare = quote ? value.slice(1, -1) : value;
    return `${key}${separator}${quote}${String(maskValue(masking, bare))}${quote}`;
  });
}

/**
 * The printed form of a body or answer: its JSON text with every secret field masked. A text is
 * taken as the request texts are (JSON field by field, otherwise pair by pair).
 */
export function maskedJsonText(value: unknown): string {
  if (typeof value === 'string') return maskSecretsInText(value) ?? '';
  try {
    return JSON.stringify(maskSecrets(value)) ?? String(value);
  } catch {
    // A value JSON cannot write (a cycle): its secrets cannot be told apart, so none of it is shown.
    return MASKED_SECRET;
  }
}

function decodedQueryPart(part: string): string {
  try {
    return decodeURIComponent(part.replace(/\+/g, ' '));
  } catch {
    return part;
  }
}

/**
 * An address with the values of secret query parameters masked. A query that names its field in
 * one parameter and gives its value in another ("key=adhar_no&value=123412341234") is masked by
 * the named field.
 */
export function maskSecretsInUrl(url: string | null | undefined): string | null {
  if (url === null || url === undefined) return null;
  const queryStart = url.indexOf('?');
  if (queryStart < 0) return url;
  const hashStart = url.indexOf('#', queryStart);
  const end = hashStart < 0 ? url.length : hashStart;
  const pairs = url
    .slice(queryStart + 1, end)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      return eq < 0
        ? { pair, name: null, value: '' }
        : { pair, name: decodedQueryPart(pair.slice(0, eq)), value: decodedQueryPart(pair.slice(eq + 1)) };
    });
  const namedField = pairs.find((p) => p.name === 'key');
  const valueMasking = namedField ? maskingOf(namedField.value) : null;
  const query = pairs
    .map(({ pair, name, value }) => {
      if (name === null) return pair;
      const masking = name === 'value' && valueMasking ? valueMasking : maskingOf(name);
      if (!masking) return pair;
      return `${pair.slice(0, pair.indexOf('='))}=${encodeURIComponent(String(maskValue(masking, value)))}`;
    })
    .join('&');
  return `${url.slice(0, queryStart + 1)}${query}${url.slice(end)}`;
}
