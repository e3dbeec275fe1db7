/*
 * Tables of cases pin how loosely a listed row may match what was sent. Dates are built from local
 * parts, so the expected days do not depend on the machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import { datedSince, onDay, sameDay, sameTrimmed, sameWords } from './sentMatchers';

describe('the matchers of a listed row and what was sent', () => {
  it.each([
    [' Ravi ', 'ravi', true, false],
    ['Ravi', 'Ravi  ', true, true],
    ['Ravi', 'RAVI', true, false],
    [null, '', true, true],
    [undefined, ' ', true, true],
    ['Ravi', 'Ravi K', false, false],
  ])('%j and %j: alike to a reader %s, alike trimmed %s', (a, b, words, trimmed) => {
    expect([sameWords(a, b), sameTrimmed(a, b)]).toEqual([words, trimmed]);
  });

  it.each([
    [new Date(2027, 0, 1, 0, 5), new Date(2027, 0, 1, 23, 55), true],
    [new Date(2027, 0, 1, 23, 55), new Date(2027, 0, 2, 0, 5), false],
    [null, new Date(2027, 0, 1), false],
    [null, null, false],
  ])('%s and %s: the same day %s', (a, b, same) => {
    expect(sameDay(a, b)).toBe(same);
  });

  // The day is compared as whole text, so a time appended to the same date already makes it
  // another day.
  it.each([
    // Late in the local day is still that day, though the instant is the next day's in UTC.
    [new Date(2027, 0, 1, 23, 55), '2027-01-01', true],
    [new Date(2027, 0, 1, 0, 5), '2026-12-31', false],
    [new Date(2027, 0, 1), '2027-01-01 00:00:00', false],
    [null, '2027-01-01', false],
    [new Date(2027, 0, 1), null, false],
    [null, null, false],
  ])('%s on the day sent as %j: %s', (at, day, on) => {
    expect(onDay(at, day)).toBe(on);
  });

  // Sent at 10:42, the limit is that day's midnight: 00:01 passes though it is earlier than the
  // sending, and 23:59 the day before fails.
  it.each([
    [null, true],
    [new Date(Number.NaN), true],
    [new Date(2027, 0, 1, 0, 1), true],
    [new Date(2026, 11, 31, 23, 59), false],
  ])('a row dated %s counts as since the day sent: %s', (at, since) => {
    expect(datedSince(at, new Date(2027, 0, 1, 10, 42))).toBe(since);
  });
});
