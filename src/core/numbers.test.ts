/*
 * Tables of inputs and expected results check the form-field readers, the surplus built on them
 * and the chart-axis text. Vitest runs every row as its own test and prints its values in the
 * test's name.
 */
import { describe, expect, it } from 'vitest';
import { compactNumberText, marketSurplusText, textToDoubleOrZero, textToIntOrZero } from './numbers';

describe('numbers typed into fields', () => {
  it.each([
    ['', 0],
    ['7.5', 0],
    ['-3', -3],
    ['1e3', 0],
    [' 8 ', 8],
    ['+12', 12],
    ['-0', 0],
    ['12 3', 0],
    ['99999999999999999999', 0],
  ])('textToIntOrZero(%j) is %d', (text, expected) => {
    // toBe compares with Object.is, which tells -0 from 0, so the '-0' row fails if the sign
    // survives.
    expect(textToIntOrZero(text)).toBe(expected);
  });

  it.each([
    [null, 0],
    [undefined, 0],
    ['', 0],
    ['abc', 0],
    ['12.5', 12.5],
    [' 4. ', 4],
    ['.5', 0.5],
    ['1e3', 0],
    ['Infinity', 0],
    ['1.2.3', 0],
  ])('textToDoubleOrZero(%j) is %d', (text, expected) => {
    expect(textToDoubleOrZero(text)).toBe(expected);
  });

  // In plain binary arithmetic 10.3 - 4.1 gives 6.200000000000001; preciseSum cuts it to 15
  // digits, hence '6.2'.
  it.each([
    ['10', '4', '6'],
    ['10.5', '4', '6.5'],
    ['', '4', '-4'],
    ['10.3', '4.1', '6.2'],
    ['abc', '', '0'],
    ['0.0000001', '0', '0.0000001'],
  ])('the market surplus of %j less %j is %j', (total, home, expected) => {
    expect(marketSurplusText(total, home)).toBe(expected);
  });
});

describe('numbers on a chart axis', () => {
  it.each([
    [0, '0'],
    [950, '950'],
    [1500, '1.5K'],
    [30000, '30K'],
    [150000, '1.5L'],
    [1234567, '12.3L'],
    [9999999, '1Cr'],
    [12345678, '1.2Cr'],
    [Number.NaN, '0'],
  ])('%d reads %s', (value, text) => {
    expect(compactNumberText(value)).toBe(text);
    expect(compactNumberText(value).length).toBeLessThanOrEqual(6);
  });
});
