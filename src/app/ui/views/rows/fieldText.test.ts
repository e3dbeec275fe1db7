/*
 * Pins the required-field check and the texts shown for named entries and drop-down items,
 * including missing names and codes.
 */
import { describe, expect, it } from 'vitest';
import { itemDisplayNameText, nameWithCodeLabel, requiredFieldValidator } from './fieldText';

describe('field texts', () => {
  // Only the empty text is refused: a single space passes, so nothing is trimmed first.
  it.each([
    [' ', null],
    ['', 'Required Field'],
    ['4821', null],
  ])('a mandatory field holding %j gives %j', (text, expected) => {
    expect(requiredFieldValidator(text)).toBe(expected);
  });

  // In the second row a code without its name, M101, gives way to the complete bmc pair.
  it.each([
    [{ mcc_name: 'Kolar MCC', mcc_code: 'M101' }, 'Kolar MCC (M101)'],
    [{ mcc_code: 'M101', bmc_name: 'Hosur BMC', bmc_code: 'B1' }, 'Hosur BMC (B1)'],
    [{ mcc_name: 'Kolar MCC', mcc_code: null }, 'Kolar MCC'],
    [{ bmc_name: null, bmc_code: 'B1' }, 'B1'],
    [{}, ''],
  ])('the drop-down text of %j is %j', (entry, expected) => {
    expect(nameWithCodeLabel(entry)).toBe(expected);
  });

  it.each([
    [{ task_type_code: 3, task_type: 'VLCC Visit' }, 'VLCC Visit'],
    [{ task_type: null }, ''],
    ['ALL', 'ALL'],
    [null, ''],
  ])('the display text of %j is %j', (item, expected) => {
    expect(itemDisplayNameText(item)).toBe(expected);
  });
});
