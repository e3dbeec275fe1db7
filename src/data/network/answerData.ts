// What a call's answer carries as data, declared with the call so that its answer is typed from the
// envelope to the screen:
//
//   record(codec)  one object, read by the codec
//   rows(codec)    a list of objects; the back end sends a lone object when there is one row, which
//                  reads as a one-row list
//   text()         a text (a bill address, a count written as text); a number or flag as its text
//   none()         nothing the app reads: only the status and message count
//
// A value of another shape fails the read; the call then fails as an unreadable answer.

import { mapInTurns } from '../../core/inTurns';
import { isJsonMap, type JsonMap } from '../../core/json';
import { JsonTypeError, type RecordRules } from '../../models/common/json';
import { rulesRowsWereReadBy } from './answerRowsMark';
import { toldAnswered } from './answeredRows';

/** Reads a record; a function or a declared record's codec. */
export type Codec<T> = ((json: JsonMap) => T) | { read(json: JsonMap): T };

export interface AnswerData<D> {
  readonly kind: 'record' | 'rows' | 'text' | 'none';
  /** The data of an answer; none when the answer carried none. Fails on a value of another shape. */
  read(raw: unknown): D | null;
  /** The same read of a long answer in slices, letting the page have a turn between them. */
  readInTurns?(raw: unknown): Promise<D | null>;
  /** The rules of the rows' record, by which a worker may read a long answer's rows. */
  readonly rowRules?: RecordRules;
}

const kindOf = (value: unknown): string =>
  Array.isArray(value)
    ? 'a list'
    : value === null
      ? 'nothing'
      : typeof value === 'object'
        ? 'an object'
        : typeof value;

function reader<T>(codec: Codec<T>): (json: JsonMap) => T {
  return typeof codec === 'function' ? codec : (json) => codec.read(json);
}

export function record<T>(codec: Codec<T>): AnswerData<T> {
  const read = reader(codec);
  return {
    kind: 'record',
    read(raw) {
      if (raw == null) return null;
      if (!isJsonMap(raw)) throw new JsonTypeError('responseData', 'a record', kindOf(raw));
      return read(raw);
    },
  };
}

export function rows<T>(codec: Codec<T>): AnswerData<T[]> {
  const read = reader(codec);
  const rowRules =
    (typeof codec === 'function' ? null : (codec as { rules?: RecordRules | null }).rules) ?? undefined;
  /** Rows a worker already read by this record's rules, as they are. */
  const readAlready = (raw: unknown): raw is T[] =>
    rowRules !== undefined && rulesRowsWereReadBy(raw) === rowRules;
  const readElement = (element: unknown, index: number): T => {
    if (!isJsonMap(element)) throw new JsonTypeError(`responseData[${index}]`, 'a record', kindOf(element));
    return read(element);
  };
  /** A list of rows, or a lone row as a one-row list; none as none. */
  const listOf = (raw: unknown): unknown[] | null => {
    if (raw == null) return null;
    if (isJsonMap(raw)) return [raw];
    if (!Array.isArray(raw)) throw new JsonTypeError('responseData', 'a list', kindOf(raw));
    return raw;
  };
  return {
    kind: 'rows',
    rowRules,
    read(raw) {
      if (readAlready(raw)) return toldAnswered(raw);
      return toldAnswered(listOf(raw)?.map(readElement) ?? null);
    },
    async readInTurns(raw) {
      if (readAlready(raw)) return toldAnswered(raw);
      const list = listOf(raw);
      return toldAnswered(list === null ? null : await mapInTurns(list, readElement));
    },
  };
}

export function text(): AnswerData<string> {
  return {
    kind: 'text',
    read(raw) {
      if (raw == null) return null;
      if (typeof raw === 'string') return raw;
      if (typeof raw === 'number' || typeof raw === 'boolean') return String(raw);
      throw new JsonTypeError('responseData', 'text', kindOf(raw));
    },
  };
}

export function none(): AnswerData<null> {
  return { kind: 'none', read: () => null };
}
