// Rounding and totals that never lose a unit to floating-point noise and never produce NaN.

/**
 * Rounds halves away from zero at the given number of decimals. The scaled value is first cut to
 * 15 significant digits, so 1.005 × 100 (100.49999…) counts as the half it stands for.
 */
export function roundHalfAwayFromZero(value: number, decimals = 2): number {
  if (!Number.isFinite(value)) return value;
  const factor = 10 ** decimals;
  const scaled = Number((Math.abs(value) * factor).toPrecision(15));
  const rounded = Math.round(scaled) / factor;
  return value < 0 ? -rounded : rounded;
}

/** Sums without accumulating binary noise: 3.3 + 3.3 + 3.3 is 9.9. */
export function preciseSum(values: Iterable<number>): number {
  let total = 0;
  for (const v of values) total = Number((total + v).toPrecision(15));
  return total;
}

/** A ratio, or none when it cannot be formed (a zero or non-finite divisor). */
export function safeRatio(numerator: number, denominator: number): number | null {
  if (!Number.isFinite(numerator) || !Number.isFinite(denominator) || denominator === 0) return null;
  const r = numerator / denominator;
  return Number.isFinite(r) ? r : null;
}

/** Two decimals as text, "0.00" for anything that is not a finite number. */
export function fixed2(value: number | null | undefined): string {
  return value == null || !Number.isFinite(value) ? '0.00' : roundHalfAwayFromZero(value, 2).toFixed(2);
}

// ---- numbers typed into form fields

// An ordinary decimal: an optional sign, digits with at most one point. No exponent, no blanks
// inside, no "Infinity": what a person types into a quantity or rate field.
const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)$/;
const WHOLE_TEXT = /^[+-]?\d+$/;

/** -0 reads as 0: a field never shows "-0". */
const withoutNegativeZero = (value: number): number => (value === 0 ? 0 : value);

function readNumberText(
  text: string | null | undefined,
  form: RegExp,
  kept: (value: number) => boolean,
): number {
  if (typeof text !== 'string') return 0;
  const trimmed = text.trim();
  if (!form.test(trimmed)) return 0;
  const value = Number(trimmed);
  return kept(value) ? withoutNegativeZero(value) : 0;
}

/**
 * The decimal number a field holds; 0 for none, an empty text, exponent notation or any other text
 * that is not an ordinary decimal. Blanks around the number are ignored. Never throws.
 */
export function textToDoubleOrZero(text: string | null | undefined): number {
  return readNumberText(text, DECIMAL_TEXT, Number.isFinite);
}

/**
 * The whole number a field holds; 0 for an empty text, a fraction ("7.5"), exponent notation, any
 * other text, or a number too large to hold exactly. Blanks around the number are ignored.
 */
export function textToIntOrZero(text: string | null | undefined): number {
  return readNumberText(text, WHOLE_TEXT, Number.isSafeInteger);
}

/** A decimal in its shortest form with at least one digit after the point: 450.0, 4.5, 0.0. */
export function decimalText(value: number): string {
  if (!Number.isFinite(value)) return '0.0';
  return Number.isInteger(value) ? `${plainNumberText(value)}.0` : plainNumberText(value);
}

/** Made once: `toLocaleString` with options makes its formatter anew at every call. */
const PLAIN = new Intl.NumberFormat('en-US', { useGrouping: false, maximumFractionDigits: 20 });

/** A number as a person writes it: "6", "6.5", "-4", "0.0000001"; never exponent notation. */
export function plainNumberText(value: number): string {
  if (!Number.isFinite(value)) return '0';
  return PLAIN.format(withoutNegativeZero(value));
}

const COMPACT = new Intl.NumberFormat('en-IN', { notation: 'compact', maximumFractionDigits: 1 });

/**
 * A number short enough for a chart's axis on a phone, in the Indian way of counting: 950, 1.5K,
 * 30K, 1.5L (lakh), 12.3L, 1.2Cr (crore). At most six characters for any amount the dairy handles.
 */
export function compactNumberText(value: number): string {
  if (!Number.isFinite(value)) return '0';
  return COMPACT.format(withoutNegativeZero(value));
}

/**
 * The milk left for the market: the total volume less the home consumption, both read as decimals
 * (an empty field counts 0, so the result may be negative). "10.5" less "4" is "6.5".
 */
export function marketSurplusText(total: string | null | undefined, home: string | null | undefined): string {
  return plainNumberText(preciseSum([textToDoubleOrZero(total), -textToDoubleOrZero(home)]));
}
