// Reading and writing the records that travel in the back end's answers. Each record is declared
// once as an ordered table of typed fields; its reader and writer follow from that table, so the
// key order of the writer is the declaration order and every field obeys one reading rule.

import { parseDateOrNow, parseLocalDateTime } from '../../core/dateParsing';

import { isJsonMap, type JsonMap } from '../../core/json';

export { isJsonMap, type JsonMap };

function kindOf(value: unknown): string {
  if (value === null || value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'number') return 'a number';
  if (typeof value === 'boolean') return 'a flag';
  if (typeof value === 'object') return 'an object';
  return typeof value;
}

/** A value of the wrong JSON type. The message names the record, the key path and both types. */
export class JsonTypeError extends TypeError {
  constructor(
    readonly path: string,
    readonly expected: string,
    readonly found: string,
  ) {
    super(`${path}: expected ${expected}, found ${found}`);
    this.name = 'JsonTypeError';
  }

  /** The same failure seen from an enclosing record or list. */
  within(prefix: string): JsonTypeError {
    return new JsonTypeError(`${prefix}.${this.path}`, this.expected, this.found);
  }
}

function fail(key: string, expected: string, value: unknown): never {
  throw new JsonTypeError(key, expected, kindOf(value));
}

// ---- single-value readers ---------------------------------------------------------------------
// Absent and JSON null both mean "no value".

function readString(json: JsonMap, key: string): string | null;
function readString(json: JsonMap, key: string, fallback: string): string;
function readString(json: JsonMap, key: string, fallback: string | null = null): string | null {
  const value = json[key];
  if (value == null) return fallback;
  if (typeof value !== 'string') fail(key, 'text', value);
  return value;
}

/** A text that must be present. */
function readRequiredString(json: JsonMap, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') fail(key, 'text', value);
  return value;
}

// A number written as text, as some services of the back end send their figures: an optional
// sign, digits with at most one decimal point, an optional exponent. Grouping ("1,520.50"), units
// and blank texts are not numbers.
const NUMERIC_TEXT = /^[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?$/;

/** The number a text writes, or none when it writes none. */
export function numberFromText(text: string): number | null {
  const trimmed = text.trim();
  if (!NUMERIC_TEXT.test(trimmed)) return null;
  const number = Number(trimmed);
  return Number.isFinite(number) ? number : null;
}

/** A finite JSON number, or a numeric text read as its number; anything else fails the read. */
function readNumber(json: JsonMap, key: string): number | null {
  const value = json[key];
  if (value == null) return null;
  const number = typeof value === 'string' ? numberFromText(value) : value;
  if (typeof number !== 'number' || !Number.isFinite(number)) fail(key, 'a number', value);
  return number;
}

/** Any number (or numeric text), cut to its whole part (4.9 gives 4, -4.9 gives -4). */
function readInt(json: JsonMap, key: string): number | null;
function readInt(json: JsonMap, key: string, fallback: number): number;
function readInt(json: JsonMap, key: string, fallback: number | null = null): number | null {
  const value = readNumber(json, key);
  return value === null ? fallback : Math.trunc(value);
}

/** Any number, or numeric text ("4.5", "120") as its number. */
function readDecimal(json: JsonMap, key: string): number | null;
function readDecimal(json: JsonMap, key: string, fallback: number): number;
function readDecimal(json: JsonMap, key: string, fallback: number | null = null): number | null {
  return readNumber(json, key) ?? fallback;
}

function readFlag(json: JsonMap, key: string): boolean | null;
function readFlag(json: JsonMap, key: string, fallback: boolean): boolean;
function readFlag(json: JsonMap, key: string, fallback: boolean | null = null): boolean | null {
  const value = json[key];
  if (value == null) return fallback;
  if (typeof value !== 'boolean') fail(key, 'a flag', value);
  return value;
}

/**
 * A date text. Absent gives the current time; a text that cannot be read is logged
 * ("error in model class ...") and also gives the current time, so a read date is never empty.
 */
export function readDate(json: JsonMap, key: string): Date {
  const value = json[key];
  if (value != null && typeof value !== 'string') fail(key, 'a date text', value);
  return parseDateOrNow(value);
}

/**
 * A date text that must be readable: absent or null gives none; a text that is no local date or
 * date-time (nor an ISO instant with its zone), or a value that is no text, fails the read.
 */
function readStrictDate(json: JsonMap, key: string): Date | null {
  const value = json[key];
  if (value == null) return null;
  if (typeof value !== 'string') fail(key, 'a date text', value);
  return parseLocalDateTime(value) ?? fail(key, 'a date text', value);
}

function readNested<T>(json: JsonMap, key: string, reader: (json: unknown) => T): T | null {
  const value = json[key];
  if (value == null) return null;
  try {
    return reader(value);
  } catch (error) {
    throw error instanceof JsonTypeError ? error.within(key) : error;
  }
}

export function readList<T>(json: JsonMap, key: string, reader: (json: unknown) => T): T[] | null {
  const value = json[key];
  if (value == null) return null;
  if (!Array.isArray(value)) fail(key, 'a list', value);
  return value.map((element, index) => {
    try {
      return reader(element);
    } catch (error) {
      throw error instanceof JsonTypeError ? error.within(`${key}[${index}]`) : error;
    }
  });
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Local ISO 8601 with milliseconds and no zone ("2024-05-01T06:00:00.000"): dates are local. */
export function writeDate(date: Date | null | undefined): string | null {
  if (date == null || Number.isNaN(date.getTime())) return null;
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

// ---- declared records ---------------------------------------------------------------------------

/**
 * How a field of one of the readers above reads, as plain data: a worker handed a record's rules
 * builds the same reader (`codecOfRules`) and reads its rows as the page would.
 */
export type FieldRule =
  | { kind: 'text' | 'int' | 'decimal' | 'flag'; fallback: string | number | boolean | null }
  | { kind: 'date' | 'strictDate' | 'looseText' };

/** A record's name and its fields' rules in order: none for a record with a reader of its own. */
export interface RecordRules {
  readonly name: string;
  readonly fields: readonly (readonly [string, FieldRule])[];
}

export interface Field<T> {
  read(json: JsonMap, key: string): T;
  /** The reading rule as plain data, for a field read by one of the readers above. */
  readonly rule?: FieldRule;
  /** Given a value that is not empty. */
  write(value: NonNullable<T>): unknown;
  /** The writer leaves the key out when the value is empty. */
  readonly omitWhenEmpty?: boolean;
  /** The writer never puts the key. */
  readonly writtenNever?: boolean;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Schema = Record<string, Field<any>>;
type RecordOf<S extends Schema> = { [K in keyof S]: S[K] extends Field<infer T> ? T : never };

/** The record type a codec reads: `type AnimalType = RecordType<typeof animalTypeJson>`. */
export type RecordType<C> = C extends RecordCodec<infer T> ? T : never;

export interface RecordCodec<T> {
  readonly name: string;
  /** The record's keys in writing order. */
  readonly keys: readonly string[];
  /** Fails with a JsonTypeError when the value or one of its fields has the wrong JSON type. */
  read(json: unknown): T;
  write(record: T): JsonMap;
  /** The reading rules of every field, when each has one. */
  readonly rules?: RecordRules | null;
}

/**
 * The writer of a request whose keys may each be left out: a key not given is written as its field
 * writes an absent value (null, or nothing for a field that leaves an empty value out).
 */
export function partialRecordWriter<T>(codec: RecordCodec<T>): (request: Partial<T>) => JsonMap {
  return (request) => codec.write(request as T);
}

const same = <T>(value: T): unknown => value;

function field<T>(
  read: (json: JsonMap, key: string) => T,
  write: (value: NonNullable<T>) => unknown = same,
  rule?: FieldRule,
): Field<T> {
  return rule ? { read, write, rule } : { read, write };
}

export function text(): Field<string | null>;
export function text(fallback: string): Field<string>;
export function text(fallback: string | null = null): Field<string | null> {
  return field((json, key) => readString(json, key, fallback as string), same, { kind: 'text', fallback });
}

/** Text, or a number or flag written as text; absent gives none. Objects and lists fail the read. */
export const looseText = (): Field<string | null> =>
  field(
    (json, key) => {
      const value = json[key];
      if (value == null) return null;
      if (typeof value === 'string') return value;
      if (typeof value === 'number' || typeof value === 'boolean') return String(value);
      throw new TypeError(`${key}: expected text, found ${Array.isArray(value) ? 'a list' : 'an object'}`);
    },
    same,
    { kind: 'looseText' },
  );

/** Text that must be present: an absent key fails the read. */
export const requiredText = (): Field<string> => field(readRequiredString);

export function int(): Field<number | null>;
export function int(fallback: number): Field<number>;
export function int(fallback: number | null = null): Field<number | null> {
  return field((json, key) => readInt(json, key, fallback as number), same, { kind: 'int', fallback });
}

/** A whole number that must be present: an absent one fails the read. */
export const requiredInt = (): Field<number> =>
  field((json, key) => readInt(json, key) ?? fail(key, 'a number', json[key]));

/** A number that must be present: an absent one fails the read. */
export const requiredDecimal = (): Field<number> =>
  field((json, key) => readDecimal(json, key) ?? fail(key, 'a number', json[key]));

export function decimal(): Field<number | null>;
export function decimal(fallback: number): Field<number>;
export function decimal(fallback: number | null = null): Field<number | null> {
  return field((json, key) => readDecimal(json, key, fallback as number), same, {
    kind: 'decimal',
    fallback,
  });
}

export function flag(): Field<boolean | null>;
export function flag(fallback: boolean): Field<boolean>;
export function flag(fallback: boolean | null = null): Field<boolean | null> {
  return field((json, key) => readFlag(json, key, fallback as boolean), same, { kind: 'flag', fallback });
}

/** Never empty after a read; an empty date (a record made in code) is written as null. */
export const date = (): Field<Date> => field(readDate, (value) => writeDate(value), { kind: 'date' });

/** A date that may be absent (none) but never unreadable; written as `writeDate` writes it. */
export const strictDate = (): Field<Date | null> =>
  field(readStrictDate, (value) => writeDate(value), { kind: 'strictDate' });

/** A key the reader takes and the writer leaves out (a name the lists show, never sent back). */
export const readOnlyKey = <T>(inner: Field<T>): Field<T> => ({ ...inner, writtenNever: true });

/**
 * A key the writer puts and the reader ignores: a record read holds none there (written as null)
 * until code gives it a value.
 */
export const writtenOnlyKey = <T>(inner: Field<T | null>): Field<T | null> => ({
  write: inner.write,
  omitWhenEmpty: inner.omitWhenEmpty,
  read: () => null,
});

export const nested = <T>(codec: () => RecordCodec<T>): Field<T | null> =>
  field(
    (json, key) => readNested(json, key, (value) => codec().read(value)),
    (value) => codec().write(value),
  );

export const list = <T>(codec: () => RecordCodec<T>): Field<T[] | null> =>
  field(
    (json, key) => readList(json, key, (value) => codec().read(value)),
    (value) => value.map((row) => codec().write(row)),
  );

/** A list that reads as empty when the key is absent. */
export const listOrEmpty = <T>(codec: () => RecordCodec<T>): Field<T[]> =>
  field(
    (json, key) => readList(json, key, (value) => codec().read(value)) ?? [],
    (value) => value.map((row) => codec().write(row)),
  );

/** The writer leaves the key out while the value is empty. */
export const omittedWhenEmpty = <T>(inner: Field<T>): Field<T> => ({ ...inner, omitWhenEmpty: true });

/** A text key that is sent only when it holds a value (an empty text is a value). */
export const optionalText = (): Field<string | null> => omittedWhenEmpty(text());

/** Declares a record: its fields in writing order with their reading rules. */
export function jsonRecord<S extends Schema>(name: string, schema: S): RecordCodec<RecordOf<S>> {
  const entries = Object.entries(schema);
  const fields = entries.map(([key, spec]) => [key, spec.rule] as const);
  const ruled = (entry: readonly [string, FieldRule | undefined]): entry is readonly [string, FieldRule] =>
    entry[1] !== undefined;
  return {
    name,
    rules: fields.every(ruled) ? { name, fields: fields.filter(ruled) } : null,
    keys: entries.filter(([, spec]) => !spec.writtenNever).map(([key]) => key),
    read(json: unknown): RecordOf<S> {
      if (!isJsonMap(json)) throw new JsonTypeError(name, 'an object', kindOf(json));
      const record: JsonMap = {};
      for (const [key, spec] of entries) {
        try {
          record[key] = spec.read(json, key);
        } catch (error) {
          throw error instanceof JsonTypeError ? error.within(name) : error;
        }
      }
      return record as RecordOf<S>;
    },
    write(record: RecordOf<S>): JsonMap {
      const out: JsonMap = {};
      const values = record as JsonMap;
      for (const [key, spec] of entries) {
        if (spec.writtenNever) continue;
        const value = values[key];
        if (value == null) {
          if (!spec.omitWhenEmpty) out[key] = null;
        } else {
          out[key] = spec.write(value);
        }
      }
      return out;
    },
  };
}

/** The field a rule describes: the same reader as the declaration's. */
function fieldOfRule(rule: FieldRule): Field<unknown> {
  switch (rule.kind) {
    case 'text':
      return text(rule.fallback as string);
    case 'int':
      return int(rule.fallback as number);
    case 'decimal':
      return decimal(rule.fallback as number);
    case 'flag':
      return flag(rule.fallback as boolean);
    case 'date':
      return date();
    case 'strictDate':
      return strictDate();
    case 'looseText':
      return looseText();
  }
}

/** The reader of a record from its rules: it reads what the declared record reads, and fails alike. */
export function codecOfRules(rules: RecordRules): RecordCodec<JsonMap> {
  return jsonRecord(
    rules.name,
    Object.fromEntries(rules.fields.map(([key, rule]) => [key, fieldOfRule(rule)])),
  ) as RecordCodec<JsonMap>;
}
