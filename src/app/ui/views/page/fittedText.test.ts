/*
 * Checks how a text is cut into parts that stay whole, and the CSS size built from the widest of
 * them. The sizes are compared by pattern and by order, not by exact figures, since glyph widths
 * depend on whether a canvas can measure the font.
 */
import { describe, expect, it } from 'vitest';
import { fittedFontSize, unbreakableParts } from './fittedText';

describe('the parts of a text no line breaks inside', () => {
  it.each([
    ['Route Supervisor', ['Route', 'Supervisor']],
    ['DC202701011', ['DC202701011']],
    ['151951.67', ['151951.67']],
    ['GJ-06-AB-1234', ['GJ-', '06-', 'AB-', '1234']],
    ['CH/2024/0001', ['CH/', '2024/', '0001']],
    ['05 Mar 10:30', ['05', 'Mar', '10:30']],
    ['1.8 Gain', ['1.8', 'Gain']],
    ['', []],
  ])('%j', (text, parts) => {
    expect(unbreakableParts(text)).toEqual(parts);
  });
});

describe('the font size that fits the widest part to its cell', () => {
  const options = { size: 16, min: 11, weight: 800, fontFamily: 'sans-serif' };
  it('follows the cell through its width, between the floor and the given size', () => {
    expect(fittedFontSize('151951.67', options)).toMatch(
      /^clamp\(11px, calc\(100cqi \/ \d+\.\d{3}\), 16px\)$/,
    );
  });

  it('sizes a longer part smaller in the same cell', () => {
    const divisor = (text: string) => Number(/\/ ([\d.]+)\)/.exec(fittedFontSize(text, options))?.[1]);
    // The divisor is the widest part's width in ems: all 11 characters of the first code, but only
    // "1234" of the second.
    expect(divisor('DC202701011')).toBeGreaterThan(divisor('GJ-06-AB-1234'));
  });

  it('draws an empty value at its size', () => {
    // No parts means a width of 0, which must not become a divisor.
    expect(fittedFontSize('', options)).toBe('16px');
  });
});
