// JSON text read without blocking the page: an answer of 10,000 rows is megabytes of text, which
// one JSON.parse reads in a single long task. A long text whose top level is an object has its long
// lists (the envelope's rows) read about a hundred kilobytes at a time, with a turn between slices;
// everything else is read by JSON.parse as it stands. The result, and what fails, is JSON.parse's.

import { sliceClock } from './inTurns';

/** Shorter texts are read in one go: splitting them would cost more than it spares. */
export const LONG_JSON_TEXT = 256 * 1024;
/** A list value shorter than this stays in the skeleton. */
const LONG_LIST = 64 * 1024;
/** The text of the elements read by one JSON.parse. */
const GROUP_TEXT = 128 * 1024;

const QUOTE = 34;
const BACKSLASH = 92;
const OPEN_BRACE = 123;
const CLOSE_BRACE = 125;
const OPEN_BRACKET = 91;
const CLOSE_BRACKET = 93;
const COMMA = 44;

/**
 * A list that is a value of the top-level object: where its `[` and `]` stand, the elements read
 * ahead (`head`), where the rest starts, and the rest's element commas.
 */
interface LongList {
  open: number;
  close: number;
  head: unknown[];
  start: number;
  commas: number[];
}

/**
 * Reads a list of records ahead of the scan, cut where "},{" stands, from `start` (where an
 * element starts), a group of elements per JSON.parse; returns where the elements not yet read
 * start. A cut that is no boundary between two elements (inside a text, or in a record's own list)
 * leaves a group that JSON.parse refuses: the scan then goes on from the last good cut, character
 * by character.
 */
async function readAhead(
  text: string,
  start: number,
  head: unknown[],
  clock: ReturnType<typeof sliceClock>,
): Promise<number> {
  let from = start;
  for (;;) {
    const cut = text.indexOf('},{', from + GROUP_TEXT);
    if (cut < 0) return from;
    let read: unknown[];
    try {
      read = JSON.parse(`[${text.slice(from, cut + 1)}]`) as unknown[];
    } catch {
      return from;
    }
    for (const element of read) head.push(element);
    from = cut + 2;
    if (clock.due()) await clock.pause();
  }
}

/** Where the string opening at `quote` ends (its closing quote), or -1 when it does not. */
function stringEnd(text: string, quote: number): number {
  let at = quote;
  for (;;) {
    at = text.indexOf('"', at + 1);
    if (at < 0) return -1;
    let slashes = 0;
    for (let back = at - 1; text.charCodeAt(back) === BACKSLASH; back -= 1) slashes += 1;
    if (slashes % 2 === 0) return at;
  }
}

/**
 * The long lists among the top-level object's values, found in slices; none when the text is not
 * an object or does not scan (JSON.parse then reads it, and says what is wrong with it).
 */
async function longListsOf(text: string): Promise<LongList[]> {
  const clock = sliceClock();
  const lists: LongList[] = [];
  let depth = 0;
  let list: LongList | null = null;
  let first = true;
  for (let at = 0; at < text.length; at += 1) {
    if ((at & 0xfff) === 0 && clock.due()) await clock.pause();
    const code = text.charCodeAt(at);
    if (code <= 32) continue;
    if (first) {
      if (code !== OPEN_BRACE) return [];
      first = false;
    }
    if (code === QUOTE) {
      const end = stringEnd(text, at);
      if (end < 0) return [];
      at = end;
    } else if (code === OPEN_BRACE || code === OPEN_BRACKET) {
      depth += 1;
      if (depth === 2 && code === OPEN_BRACKET) {
        list = { open: at, close: -1, head: [], start: at + 1, commas: [] };
        list.start = await readAhead(text, at + 1, list.head, clock);
        at = list.start - 1;
      }
    } else if (code === CLOSE_BRACE || code === CLOSE_BRACKET) {
      depth -= 1;
      if (depth < 0) return [];
      if (depth === 1 && list !== null) {
        list.close = at;
        if (at - list.open >= LONG_LIST || list.head.length > 0) lists.push(list);
        list = null;
      }
    } else if (code === COMMA && depth === 2 && list !== null) list.commas.push(at);
  }
  return depth === 0 ? lists : [];
}

/** A list's elements: those read ahead, then the rest, a group of them per JSON.parse, in slices. */
async function elementsOf(text: string, list: LongList): Promise<unknown[]> {
  const clock = sliceClock();
  const elements = list.head;
  const ends = [...list.commas, list.close];
  let from = list.start;
  let i = 0;
  while (i < ends.length) {
    // Whole elements up to about a group's length of text.
    let j = i;
    while (j + 1 < ends.length && ends[j + 1] - from < GROUP_TEXT) j += 1;
    const group = text.slice(from, ends[j]);
    const read = JSON.parse(`[${group}]`) as unknown[];
    // A gap between two commas ("[1,,2]", "[1,]") reads as no element where JSON.parse fails.
    if (read.length !== j - i + 1 && !(read.length === 0 && ends.length === 1 && elements.length === 0)) {
      throw new SyntaxError('Unexpected "," in JSON');
    }
    for (const element of read) elements.push(element);
    from = ends[j] + 1;
    i = j + 1;
    if (i < ends.length && clock.due()) await clock.pause();
  }
  return elements;
}

/** The place-holder of a long list in the skeleton, followed by its number: a text no answer holds. */
const HOLDER = '\u0000\u0001list ';

/** The bytes decoded by one TextDecoder call. */
const BYTES_SLICE = 256 * 1024;

/**
 * The UTF-8 text of an answer's bytes, as the browser would decode it for the page (a leading
 * byte-order mark dropped, a broken sequence as U+FFFD). Megabytes of bytes are decoded a slice at
 * a time with a turn between slices; a sequence cut by a slice's end is finished by the next one.
 */
export async function textInTurns(bytes: ArrayBuffer | ArrayBufferView): Promise<string> {
  const view =
    bytes instanceof ArrayBuffer
      ? new Uint8Array(bytes)
      : new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const decoder = new TextDecoder();
  if (view.byteLength <= BYTES_SLICE) return decoder.decode(view);
  const clock = sliceClock();
  const parts: string[] = [];
  for (let at = 0; at < view.byteLength; at += BYTES_SLICE) {
    const end = Math.min(view.byteLength, at + BYTES_SLICE);
    parts.push(decoder.decode(view.subarray(at, end), { stream: end < view.byteLength }));
    if (end < view.byteLength && clock.due()) await clock.pause();
  }
  return parts.join('');
}

/** The value of a JSON text, as JSON.parse gives it; a long text is read in slices. */
export async function parseJsonInTurns(text: string): Promise<unknown> {
  if (text.length < LONG_JSON_TEXT) return JSON.parse(text);
  const lists = await longListsOf(text);
  if (lists.length === 0) return JSON.parse(text);
  let skeleton = '';
  let at = 0;
  lists.forEach((list, index) => {
    skeleton += `${text.slice(at, list.open)}${JSON.stringify(HOLDER + String(index))}`;
    at = list.close + 1;
  });
  skeleton += text.slice(at);
  const top = JSON.parse(skeleton) as Record<string, unknown>;
  for (const key of Object.keys(top)) {
    const value = top[key];
    if (typeof value !== 'string' || !value.startsWith(HOLDER)) continue;
    const list = lists[Number(value.slice(HOLDER.length))];
    if (list) top[key] = await elementsOf(text, list);
  }
  return top;
}
