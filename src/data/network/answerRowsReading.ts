// The rows of a long answer read in a worker (this file is the worker's side; answerRows.ts the page's): an answer of 10,000 rows is megabytes of text, and
// decoding it, reading its JSON and reading each row through its record's reader keep a phone's
// page busy for seconds, however finely the work is cut. A call whose rows are read by a declared
// record hands the record's rules along; the worker reads the rows exactly as the page would and
// sends them back as columns, which the page turns into rows again in slices. Whatever the
// worker cannot read as such rows (another envelope, a row that fails its record, a text that is
// no JSON), it declines, and the page reads the answer itself as before: nothing is read twice
// differently, and a failure reads as it always has.

import { isJsonMap, type JsonMap } from '../../core/json';
import { sliceClock } from '../../core/inTurns';
import { LONG_JSON_TEXT } from '../../core/jsonInTurns';
import { codecOfRules, type FieldRule, type RecordRules } from '../../models/common/json';
import { maskedJsonText } from '../local/trackingMask';

/**
 * One field of every row, in the form that crosses to the page cheapest: numbers, flags and days
 * as typed arrays (handed over, not copied), texts as the distinct texts and each row's place in
 * them. Copying ten thousand rows as objects would cost the page more than reading them did.
 */
type RowsColumn =
  | { kind: 'numbers'; values: Float64Array } // NaN: none
  | { kind: 'flags'; values: Int8Array } // -1: none
  | { kind: 'days'; values: Float64Array } // the time; NaN: none
  | { kind: 'texts'; texts: (string | null)[]; at: Uint32Array };

/** The rows of an answer as columns with their envelope. */
export interface RowsRead {
  id: number;
  type: 'done';
  envelope: JsonMap;
  count: number;
  columns: RowsColumn[];
}

/** What the worker sends for bytes the page handed it: the rows, or a refusal. */
type AnswerRowsMessage = RowsRead | { id: number; type: 'declined' };

/** One answer to read: `id` names it in the message that answers it. */
export interface AnswerRowsRequest {
  id: number;
  bytes: ArrayBuffer;
  rules: RecordRules;
}

/**
 * A request the worker sends itself, so that a long answer never reaches the page: the page built
 * its address, headers and JSON body as for any call. `log`: the page prints the answer, so a body
 * read here comes back as its masked text.
 */
export interface RowsFetchRequest {
  id: number;
  type: 'fetch';
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  body?: string;
  /** The request fails as timed out after this long; 0: never. */
  timeoutMs: number;
  rules: RecordRules;
  log: boolean;
}

/**
 * What the worker's request came to, after the parts of its rows: the rows of a long success read as columns (`log`: the
 * answer's masked text, when asked); any other answer as its status and bytes, which the page reads
 * as it reads every answer; or no answer at all (the time ran out, or the network failed).
 */
export type RowsFetchEnd =
  | (RowsRead & { status: 200; log?: string })
  | { id: number; type: 'answer'; status: number; bytes: ArrayBuffer }
  | { id: number; type: 'failed'; failure: 'timeout' | 'network' };

/**
 * Everything the worker sends: the parts of a long success's rows come before the message that
 * ends its request; the first message only says it runs, so a request sent to it is sent.
 */
export type WorkerMessage = AnswerRowsMessage | RowsPart | RowsFetchEnd | { type: 'ready' };

function columnOf(rule: FieldRule, values: unknown[]): RowsColumn {
  switch (rule.kind) {
    case 'int':
    case 'decimal':
      return {
        kind: 'numbers',
        values: Float64Array.from(values, (v) => (v === null ? NaN : (v as number))),
      };
    case 'flag':
      return { kind: 'flags', values: Int8Array.from(values, (v) => (v === null ? -1 : v ? 1 : 0)) };
    case 'date':
    case 'strictDate':
      return {
        kind: 'days',
        values: Float64Array.from(values, (v) => (v === null ? NaN : (v as Date).getTime())),
      };
    case 'text':
    case 'looseText': {
      const places = new Map<string | null, number>();
      const texts: (string | null)[] = [];
      const at = Uint32Array.from(values, (v) => {
        const text = v as string | null;
        let place = places.get(text);
        if (place === undefined) {
          place = texts.push(text) - 1;
          places.set(text, place);
        }
        return place;
      });
      return { kind: 'texts', texts, at };
    }
  }
}

/** The buffers a message hands over rather than copies. */
export function buffersOf(message: WorkerMessage): ArrayBuffer[] {
  if (message.type === 'answer') return [message.bytes];
  if (message.type !== 'done' && message.type !== 'part') return [];
  return message.columns.map(
    (column) => (column.kind === 'texts' ? column.at : column.values).buffer as ArrayBuffer,
  );
}

/** Rows cross to the page in parts of this many, so that it rebuilds one part while the next is read. */
const ROWS_PART = 1000;

/** A part of a long success's rows, more to come; the message that ends the rows carries the last. */
export interface RowsPart {
  id: number;
  type: 'part';
  count: number;
  columns: RowsColumn[];
}

/**
 * The message for an answer's bytes (run in the worker): the rows of a successful envelope read
 * by the record's rules, or a refusal for anything else. With `part`, all rows but the last part's
 * go to it as they are read; a refusal after some parts takes them back.
 */
export function answerRowsMessage(
  { id, bytes, rules }: AnswerRowsRequest,
  part?: (part: RowsPart) => void,
): AnswerRowsMessage {
  const declined = { id, type: 'declined' } as const;
  let answer: unknown;
  try {
    answer = JSON.parse(new TextDecoder().decode(bytes));
  } catch {
    return declined;
  }
  if (!isJsonMap(answer) || answer.responseStatus !== 200 || !Array.isArray(answer.responseData)) {
    return declined;
  }
  const data = answer.responseData as unknown[];
  const codec = codecOfRules(rules);
  const columnsOf = (rows: JsonMap[]) =>
    rules.fields.map(([key, rule]) =>
      columnOf(
        rule,
        rows.map((row) => row[key]),
      ),
    );
  let rows: JsonMap[] = [];
  try {
    for (const element of data) {
      if (!isJsonMap(element)) return declined;
      rows.push(codec.read(element));
      if (part && rows.length === ROWS_PART && rows.length < data.length) {
        part({ id, type: 'part', count: rows.length, columns: columnsOf(rows) });
        rows = [];
      }
    }
  } catch {
    return declined;
  }
  const envelope = { ...answer, responseData: [] };
  return { id, type: 'done', envelope, count: rows.length, columns: columnsOf(rows) };
}

/**
 * Sends a request and reads its answer (run in the worker): a long success's rows by the record's
 * rules, all but the last part of them to `part` as they are read; everything else handed back as
 * it came. The time limit covers the whole answer, as the
 * page's client's does.
 */
async function fetchAnswerRows(
  request: RowsFetchRequest,
  part: (part: RowsPart) => void,
  send: typeof fetch = fetch,
): Promise<RowsFetchEnd> {
  const { id } = request;
  const abort = new AbortController();
  const timer = request.timeoutMs > 0 ? setTimeout(() => abort.abort(), request.timeoutMs) : undefined;
  try {
    const response = await send(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
      credentials: 'same-origin',
      // As the page's client: the browser keeps no answer of the back end in its cache.
      cache: 'no-store',
      signal: abort.signal,
    });
    const bytes = await response.arrayBuffer();
    const status = response.status;
    if (status === 200 && bytes.byteLength >= LONG_JSON_TEXT) {
      const read = answerRowsMessage({ id, bytes, rules: request.rules }, part);
      if (read.type === 'done') {
        // The log's text, as the page's logger would print these bytes.
        const log = request.log ? maskedJsonText(new TextDecoder().decode(bytes)) : undefined;
        return { ...read, status, log };
      }
    }
    return { id, type: 'answer', status, bytes };
  } catch {
    return { id, type: 'failed', failure: abort.signal.aborted ? 'timeout' : 'network' };
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The worker's answer to a message from the page: bytes the page handed it read into rows, or a
 * request sent and its answer read (the parts of its rows go to `part` first, as they are read).
 */
export function answerWorkerRequest(
  request: AnswerRowsRequest | RowsFetchRequest,
  part: (part: RowsPart) => void,
): Promise<WorkerMessage> {
  return 'type' in request ? fetchAnswerRows(request, part) : Promise.resolve(answerRowsMessage(request));
}

/** Fills one field of the rows from `from` to `to` from its column. */
function fillField(
  rows: JsonMap[],
  key: string,
  rule: FieldRule,
  column: RowsColumn,
  from: number,
  to: number,
) {
  switch (column.kind) {
    case 'numbers': {
      const values = column.values;
      for (let index = from; index < to; index += 1) {
        const value = values[index];
        rows[index][key] = Number.isNaN(value) ? null : value;
      }
      return;
    }
    case 'flags': {
      const values = column.values;
      for (let index = from; index < to; index += 1) {
        const value = values[index];
        rows[index][key] = value < 0 ? null : value === 1;
      }
      return;
    }
    case 'days': {
      const values = column.values;
      // A date read as such is never empty; only a strict one may be none.
      const mayBeNone = rule.kind === 'strictDate';
      for (let index = from; index < to; index += 1) {
        const value = values[index];
        rows[index][key] = mayBeNone && Number.isNaN(value) ? null : new Date(value);
      }
      return;
    }
    case 'texts': {
      const { texts, at } = column;
      for (let index = from; index < to; index += 1) rows[index][key] = texts[at[index]];
    }
  }
}

/** Rows rebuilt at a time, field by field: a field's loop over many rows runs faster than a row's over its fields. */
const ROWS_BLOCK = 256;

/** The rows again from their columns, as the record's reader gave them, pausing between slices. */
export async function rowsOfColumns(
  rules: RecordRules,
  columns: readonly RowsColumn[],
  count: number,
): Promise<JsonMap[]> {
  const fields = rules.fields;
  const clock = sliceClock();
  const rows: JsonMap[] = new Array<JsonMap>(count);
  // Every row starts as a copy of one with the record's keys in order: copying a row's shape is
  // cheaper than adding its keys one by one.
  const blank: JsonMap = Object.fromEntries(fields.map(([key]) => [key, null]));
  for (let from = 0; from < count; from += ROWS_BLOCK) {
    const to = Math.min(count, from + ROWS_BLOCK);
    for (let index = from; index < to; index += 1) rows[index] = { ...blank };
    for (let field = 0; field < fields.length; field += 1) {
      fillField(rows, fields[field][0], fields[field][1], columns[field], from, to);
    }
    if (to < count && clock.due()) await clock.pause();
  }
  return rows;
}
