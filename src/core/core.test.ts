/*
 * Pins the helpers of this folder to worked examples: texts, base names, dates, rounding and
 * bytes, and two small stateful objects, a service holder and a listener list. The pure helpers
 * are mostly fed from tables, so a new edge case is a new row. The tests of the two stateful
 * objects are sequences: their later expectations depend on the steps before them and break if
 * those are reordered.
 */
import { describe, expect, it } from 'vitest';
import { appDateFormats } from './dateFormats';
import { ListTypeMultiple, listTypeMultipleText, Status, statusText } from './enums';
import { Listeners } from './listeners';
import { base64ToBytesOrNone, bytesToBase64, bytesToBase64Url, joinedBytes } from './bytes';
import { safeBaseName } from './files';
import { serviceInUse } from './serviceInUse';
import { fixed2, preciseSum, roundHalfAwayFromZero } from './numbers';
import { capitaliseWords, caseInsensitiveStringEquals, utilStringEmptyTest } from './text';

describe('text helpers', () => {
  // Each word comes back with a blank before it, so a text with words starts with a blank; the
  // rest of a word is lowered and runs of blanks shrink to one. The empty text stays empty.
  it.each([
    ['ram KUMAR', ' Ram Kumar'],
    ['a b', ' A B'],
    ['', ''],
    ['  two  blanks ', ' Two Blanks'],
  ])('capitaliseWords(%j) is %j', (input, expected) => expect(capitaliseWords(input)).toBe(expected));

  it.each([
    ['', true],
    ['   ', true],
    ['\t\n', true],
    ['0', false],
    [' a ', false],
  ])('utilStringEmptyTest(%j) is %j', (input, expected) => expect(utilStringEmptyTest(input)).toBe(expected));

  it('compares roles ignoring case', () => {
    expect(caseInsensitiveStringEquals('FARMER', 'Farmer')).toBe(true);
    // A missing value equals no name; the edition checks rely on this when there is no company
    // code.
    expect(caseInsensitiveStringEquals('FARMER', undefined)).toBe(false);
    expect(caseInsensitiveStringEquals('FARMER', 'FARMERS')).toBe(false);
  });

  it.each([
    ['/a/b/c.jpg', 'c.jpg'],
    ['C:\\x\\y.pdf', 'y.pdf'],
    ['..', 'file'],
    ['dir/', 'file'],
  ])('safeBaseName(%j) is %j', (input, expected) => expect(safeBaseName(input)).toBe(expected));
});

describe('date patterns', () => {
  it('writes tracking stamps with real milliseconds in local time', () => {
    const at = new Date(2024, 4, 1, 14, 7, 9, 123);
    expect(appDateFormats.trackingTimestampFormat.format(at)).toBe('2024-05-01 14:07:09.123');
    expect(appDateFormats.displayDateTimeFormat.format(at)).toBe('02:07 PM, 01 May 2024');
    expect(appDateFormats.isoDayFormat.parse('2024-05-01')?.getDate()).toBe(1);
    expect(appDateFormats.isoDayFormat.parse('nope')).toBeNull();
  });
});

describe('enumerations', () => {
  it('print their text forms', () => {
    expect(statusText(Status.loading)).toBe('Status.loading');
    expect(listTypeMultipleText(ListTypeMultiple.routeVlcc)).toBe('ListTypeMultiple.routeVlcc');
  });
});

describe('numbers', () => {
  it('rounds halves away from zero without float noise', () => {
    // 1.005 is held slightly below its written value, so 1.005 * 100 is 100.49999999999999 and a
    // plain Math.round would lead to 1 instead of 1.01. Math.round also sends negative halves
    // upwards, where -2.345 must go to -2.35.
    expect([
      roundHalfAwayFromZero(1.005),
      roundHalfAwayFromZero(-2.345),
      roundHalfAwayFromZero(2.344),
    ]).toEqual([1.01, -2.35, 2.34]);
    // Plain addition gives 9.899999999999999 here.
    expect(preciseSum([3.3, 3.3, 3.3])).toBe(9.9);
    expect([fixed2(NaN), fixed2(Infinity), fixed2(null), fixed2(4.5)]).toEqual([
      '0.00',
      '0.00',
      '0.00',
      '4.50',
    ]);
  });
});

describe('a service in use', () => {
  it('is made on its first use only, gives way to a double, and is made afresh after none or a reset', () => {
    let made = 0;
    const inUse = serviceInUse(() => ({ serial: ++made }));
    expect(made).toBe(0);
    const first = inUse.get();
    expect(inUse.get()).toBe(first);
    expect(made).toBe(1);

    const double = { serial: 0 };
    // A set double is handed out without calling the factory, so the counter stays at 1 and the
    // next service made has serial 2.
    inUse.set(double);
    expect(inUse.get()).toBe(double);

    inUse.set(null);
    expect(inUse.get()).toEqual({ serial: 2 });
    const reset = inUse.reset();
    expect(reset).toEqual({ serial: 3 });
    expect(inUse.get()).toBe(reset);
  });
});

describe('listeners', () => {
  it('tells each listener in the order added, with the change, until it is removed', () => {
    const listeners = new Listeners<[kind: string]>();
    const told: string[] = [];
    const removeA = listeners.add((kind) => told.push(`a:${kind}`));
    listeners.add((kind) => told.push(`b:${kind}`));
    listeners.tell('wifi');
    removeA();
    listeners.tell('none');
    expect(told).toEqual(['a:wifi', 'b:wifi', 'b:none']);
    expect(listeners.size).toBe(1);
  });

  it('a listener added or removed while the others are told changes only the next telling', () => {
    const listeners = new Listeners();
    const told: string[] = [];
    // A placeholder, because the first listener must call the remover of a listener that is added
    // only after it.
    let removeLate = () => {};
    listeners.add(() => {
      told.push('first');
      removeLate();
      listeners.add(() => told.push('added'));
    });
    removeLate = listeners.add(() => told.push('late'));
    listeners.tell();
    listeners.tell();
    // In the first telling "late" is still told although just removed, and the listener just added
    // is not. In the second, that one says "added" once, and the one added meanwhile waits.
    expect(told).toEqual(['first', 'late', 'first', 'added']);
  });
});

describe('base64 read back', () => {
  // These bytes give "+/8APj8=" in the standard alphabet and "-_8APj8" in the URL-safe one, so
  // both differing characters and the padding are covered.
  const bytes = new Uint8Array([251, 255, 0, 62, 63]);
  it.each<[string, string, 'standard' | 'url', number[] | null]>([
    ['the standard alphabet', bytesToBase64(bytes), 'standard', [...bytes]],
    ['the URL-safe alphabet without padding', bytesToBase64Url(bytes), 'url', [...bytes]],
    ['URL-safe text read as standard', bytesToBase64Url(bytes), 'standard', null],
    ['a text that is no base64', 'not base64!', 'standard', null],
    ['a URL-safe text that is no base64', 'a*b', 'url', null],
    ['an empty text', '', 'url', []],
  ])('%s', (_, text, alphabet, expected) => {
    const read = base64ToBytesOrNone(text, alphabet);
    expect(read === null ? null : [...read]).toEqual(expected);
  });
});

describe('bytes joined', () => {
  // No parts and a single empty part both give no bytes; an empty part between others leaves no
  // gap.
  it.each([
    [[], []],
    [[[]], []],
    [
      [[1, 2], [], [3], [4, 5, 6]],
      [1, 2, 3, 4, 5, 6],
    ],
  ])('%j are %j', (parts, expected) =>
    expect(Array.from(joinedBytes(parts.map((part) => new Uint8Array(part))))).toEqual(expected),
  );
});
