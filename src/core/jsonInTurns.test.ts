/*
 * Holds the sliced readers to their plain counterparts: parseJsonInTurns must return what
 * JSON.parse returns, or reject with a SyntaxError where it throws, and textInTurns must give the
 * expected text. The envelope of generated rows makes texts longer than LONG_JSON_TEXT, since
 * shorter ones go straight to JSON.parse and exercise none of the slicing.
 */
import { describe, expect, it } from 'vitest';
import { LONG_JSON_TEXT, parseJsonInTurns, textInTurns } from './jsonInTurns';

/** An envelope whose rows make a text well past the length read in slices. */
function longEnvelope(rows = 3000) {
  const data = Array.from({ length: rows }, (_, i) => ({
    mpp_code: `V${i}`,
    // Quotes, backslashes, brackets and commas inside texts must not cut a row.
    mpp_name: `Rampur "${i}" \\ [a, b] {c}`,
    qty: i / 10,
    nested: { list: [i, [i + 1], { deeper: [] }] },
    none: null,
  }));
  return { responseStatus: 200, responseMessage: 'Success', responseData: data, extra: [1, 2] };
}

describe('parseJsonInTurns', () => {
  it('reads a long envelope as JSON.parse does', async () => {
    // Indenting puts a line break between records, so readAhead finds no "},{" to cut at and the
    // character scan must collect the commas itself.
    const text = JSON.stringify(longEnvelope(), null, 1);
    expect(text.length).toBeGreaterThan(LONG_JSON_TEXT);
    expect(await parseJsonInTurns(text)).toEqual(JSON.parse(text));
  });

  // A list at the top has no enclosing object, so JSON.parse reads it whole. With the key "a"
  // given twice, the skeleton's parse keeps the last value, [0], and the first list never reaches
  // elementsOf.
  it.each([
    ['a short text', '{"responseData":[1,2,3]}'],
    ['a long list at the top', JSON.stringify(longEnvelope().responseData)],
    [
      'two long lists, the key given twice',
      `{"a":${JSON.stringify(longEnvelope(2000).responseData)},"b":${JSON.stringify(longEnvelope(2000).responseData)},"a":[0]}`,
    ],
    [
      'rows whose texts and own lists hold "},{"',
      JSON.stringify({
        responseData: Array.from({ length: 4000 }, (_, i) => ({
          note: '},{'.repeat(i % 5),
          pairs: [{ a: i }, { b: '},{' }],
          code: i,
        })),
      }),
    ],
    ['a compact long envelope', JSON.stringify(longEnvelope())],
    ['a long text without lists', JSON.stringify({ text: 'x'.repeat(LONG_JSON_TEXT) })],
    ['a long list of one element', JSON.stringify({ rows: ['y'.repeat(LONG_JSON_TEXT)] })],
  ])('reads %s as JSON.parse does', async (_name, text) => {
    expect(await parseJsonInTurns(text)).toEqual(JSON.parse(text));
  });

  const rows = JSON.stringify(longEnvelope().responseData).slice(1, -1);
  // The faults surface at different stages: text after the end stays in the skeleton, whose parse
  // fails, while an unclosed list leaves the depth at 1 and an unclosed string has no end, so both
  // go whole to JSON.parse.
  it.each([
    ['a missing element', `{"responseData":[${rows},,1]}`],
    ['a missing record', `{"responseData":[${rows},,{"a":1}]}`],
    ['a record cut short', `{"responseData":[${rows},{"a":},{"b":1}]}`],
    ['a trailing comma', `{"responseData":[${rows},]}`],
    ['a leading comma', `{"responseData":[,${rows}]}`],
    ['text after the end', `{"responseData":[${rows}]} x`],
    ['an unclosed list', `{"responseData":[${rows}}`],
    ['an unclosed string', `{"responseData":[${rows}, "open]}`],
    ['no JSON at all', `<html>${'x'.repeat(LONG_JSON_TEXT)}</html>`],
  ])('fails on %s as JSON.parse does', async (_name, text) => {
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
    await expect(parseJsonInTurns(text)).rejects.toThrow(SyntaxError);
  });
});

describe('textInTurns', () => {
  // Names in Telugu and Hindi take three bytes a letter: a long text has letters cut by a slice's end.
  const long = `${'రాంపూర్ गाँव '.repeat(40_000)}end`;
  // One repeat is 35 bytes, so the first slice of 262144 ends 29 bytes into a repeat, one byte
  // into a three-byte letter that the streaming decoder must carry over.
  const bytes = new TextEncoder().encode(long);

  it.each([
    ['a short text', new TextEncoder().encode('{"a":"రా"}'), '{"a":"రా"}'],
    ['a long text of letters cut by the slices', bytes, long],
    ['a text after a byte-order mark', new Uint8Array([0xef, 0xbb, 0xbf, 0x7b, 0x7d]), '{}'],
    ['a broken sequence', new Uint8Array([0x22, 0xe0, 0xb0, 0x22]), '"\ufffd"'],
    ['nothing', new Uint8Array(0), ''],
  ])('decodes %s as the browser would', async (_name, input, text) => {
    expect(await textInTurns(input)).toBe(text);
  });

  it('reads a view into a larger buffer and a bare buffer alike', async () => {
    const buffer = new TextEncoder().encode('xx{"a":1}yy').buffer;
    // The view covers 7 of 11 bytes; ignoring its offset or length would let the padding in.
    expect(await textInTurns(new Uint8Array(buffer, 2, 7))).toBe('{"a":1}');
    expect(await textInTurns(new TextEncoder().encode('{"a":1}').buffer)).toBe('{"a":1}');
  });
});
