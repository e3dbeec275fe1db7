// The record kit's strict dates and its keys read only or written only, on a record declared here.

import { describe, expect, it } from 'vitest';
import {
  jsonRecord,
  omittedWhenEmpty,
  partialRecordWriter,
  readOnlyKey,
  strictDate,
  text,
  writtenOnlyKey,
} from './json';

/**
 * One field of each kind under test, plus a plain text as the control. The name "Sample" becomes
 * the prefix of the error paths checked below.
 */
const codec = jsonRecord('Sample', {
  day: strictDate(),
  shown: readOnlyKey(text()),
  sent: writtenOnlyKey(text()),
  kept: text(),
});

describe('a strict date', () => {
  // Months count from 0 in the Date constructor, so 4 is May. Texts without a zone are expected as
  // local time, while the one ending in Z is expected as a UTC instant.
  it.each<[string, unknown, Date | null]>([
    ['absent', undefined, null],
    ['null', null, null],
    ['a day', '2024-05-01', new Date(2024, 4, 1)],
    ['a local time with milliseconds', '2024-05-01T06:07:08.009', new Date(2024, 4, 1, 6, 7, 8, 9)],
    ['an instant with its zone', '2024-05-01T00:30:00Z', new Date(Date.UTC(2024, 4, 1, 0, 30))],
  ])('reads %s', (_name, day, read) => {
    // Undefined becomes an object without the key, so the absent case differs from an explicit
    // null.
    expect(codec.read(day === undefined ? {} : { day }).day).toEqual(read);
  });

  // The impossible day is reported as "text" because its type is right and only parsing fails; the
  // number is refused before any parsing.
  it.each([
    ['a word', 'x', 'text'],
    ['a day that does not exist', '2024-02-30', 'text'],
    ['a number', 20240501, 'a number'],
  ])('fails the record for %s', (_name, day, found) => {
    expect(() => codec.read({ day })).toThrow(`Sample.day: expected a date text, found ${found}`);
  });

  it('writes local time with milliseconds and no zone, or null', () => {
    // Reading and writing both use local time, so midnight comes back as midnight in whatever zone
    // the test runs.
    expect(codec.write(codec.read({ day: '2024-05-01' })).day).toBe('2024-05-01T00:00:00.000');
    expect(codec.write(codec.read({})).day).toBeNull();
  });
});

describe('keys read only or written only', () => {
  it('reads the read-only key and never writes it; writes the written-only key, read or not', () => {
    const read = codec.read({ shown: 'Palaj', sent: 'R14', kept: 'k' });
    // The incoming "R14" is dropped on reading, so sent is null until code sets it, as the spread
    // copy does below.
    expect(read).toEqual({ day: null, shown: 'Palaj', sent: null, kept: 'k' });
    expect(codec.write(read)).toEqual({ day: null, sent: null, kept: 'k' });
    expect(codec.write({ ...read, sent: 'R14' })).toEqual({ day: null, sent: 'R14', kept: 'k' });
    expect(codec.keys).toEqual(['day', 'sent', 'kept']);
  });
});

describe('a request written with keys left out', () => {
  // Only mcc_code is omitted when empty; the two dates around it show that a plain key is written
  // as null instead.
  const write = partialRecordWriter(
    jsonRecord('Filter', { from_date: text(), mcc_code: omittedWhenEmpty(text()), to_date: text() }),
  );

  it.each([
    [
      'every key given',
      { from_date: 'a', mcc_code: 'm', to_date: 'b' },
      { from_date: 'a', mcc_code: 'm', to_date: 'b' },
    ],
    ['a plain key left out is null', { mcc_code: 'm' }, { from_date: null, mcc_code: 'm', to_date: null }],
    [
      'a key that leaves an empty value out is not written',
      { from_date: 'a' },
      { from_date: 'a', to_date: null },
    ],
    ['nothing given', {}, { from_date: null, to_date: null }],
  ])('%s', (_case, request, body) => {
    const written = write(request);
    // toEqual ignores key order and keys holding undefined, so the key lists are compared
    // separately.
    expect(written).toEqual(body);
    // The keys keep the record's order whatever the request's.
    expect(Object.keys(written)).toEqual(Object.keys(body));
  });
});
