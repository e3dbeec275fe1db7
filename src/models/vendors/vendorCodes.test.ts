// The codes a vendor's gender, DPU type and milk types are sent as, and what codes read back as.
import { describe, expect, it } from 'vitest';
import {
  dpuCode,
  dpuTypeTextForCode,
  genderCode,
  MILK_TYPES,
  milkTypeCodes,
  milkTypeOptionsOfCodes,
} from './vendorCodes';

describe('the codes of the vendor choices', () => {
  // Each case passes a function, so the code is worked out inside its own test and an exception
  // fails that case alone. "Field App" guards the 0: `dpuCode` falls back with `??`, where `||`
  // would turn 0 into 92.
  it.each<[string, () => unknown, unknown]>([
    ['"8-bit"', () => dpuCode('8-bit'), 8],
    ['"Field App"', () => dpuCode('Field App'), 0],
    ['the label of code 1', () => dpuCode('mobile quorel'), 1],
    ['"TQNL"', () => dpuCode('TQNL'), 91],
    ['"prompt"', () => dpuCode('prompt'), 92],
    ['no DPU', () => dpuCode(null), 92],
    ['"FEMALE"', () => genderCode('FEMALE'), 2],
    ['"male"', () => genderCode('male'), 1],
    ['"Transgender"', () => genderCode('Transgender'), 3],
    ['no gender', () => genderCode(null), 3],
    ['[Mix, Cow]', () => milkTypeCodes([MILK_TYPES[2], MILK_TYPES[0]]), '3,1'],
    ['[]', () => milkTypeCodes([]), ''],
    ['no milk type', () => milkTypeCodes(null), ''],
  ])('%s', (_name, code, expected) => {
    expect(code()).toBe(expected);
  });

  // The lookup takes numbers only, so the text '8' reads as "Prompt" although the number 8 has an
  // entry.
  it.each<[unknown, string]>([
    [8, '8-Bit'],
    [0, 'Field App'],
    [91, 'TQNL'],
    [7, 'Prompt'],
    [null, 'Prompt'],
    ['8', 'Prompt'],
  ])('DPU code %j reads back as %j', (code, text) => {
    expect(dpuTypeTextForCode(code)).toBe(text);
  });

  it('reads milk-type codes as their options, blanks and empty parts passed over, any other code cow', () => {
    // Splitting gives " 2", " ", "3" and "9"; the blank part is dropped and 9 falls to cow.
    // Spreading the set also checks its insertion order.
    expect([...milkTypeOptionsOfCodes(' 2, ,3,9')]).toEqual(['buffalo', 'mix', 'cow']);
  });
});
