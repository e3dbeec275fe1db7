// Words, codes and amounts kept whole in a narrow cell: the text's longest part that no line may
// break (a word, a code between its separators, a number) is measured once in the page's font, and
// the font shrinks, down to a floor, until that part fits the cell's width. The cell is a size
// container (`FITTED_CELL`) so the size follows the cell through CSS alone, with no measuring of the
// page as a long list scrolls; what is still too wide at the floor ends in an ellipsis, the whole
// text left in the page for screen readers.

/** Where a line may break inside a code: after a separator, but not inside a number ("151951.67", "10:30"). */
export const CODE_SEPARATOR = /[-/._,:]/;

/** Whether a line may break after the separator at `index` of the text. */
export function breaksAfter(text: string, index: number): boolean {
  if (!CODE_SEPARATOR.test(text[index] ?? '')) return false;
  if (!/[.,:]/.test(text[index])) return true;
  return !(/\d/.test(text[index - 1] ?? '') && /\d/.test(text[index + 1] ?? ''));
}

/** The parts of the text no line breaks inside: its words, each cut after its separators. */
export function unbreakableParts(text: string): string[] {
  const parts: string[] = [];
  for (const word of text.split(/\s+/)) {
    let start = 0;
    for (let i = 0; i < word.length; i += 1)
      if (breaksAfter(word, i) && i + 1 < word.length) {
        parts.push(word.slice(start, i + 1));
        start = i + 1;
      }
    if (start < word.length) parts.push(word.slice(start));
  }
  return parts;
}

// What an em of text is wide where the page's font cannot be measured (no canvas): wide enough for
// capitals and digits in bold.
const FALLBACK_EM_PER_CHAR = 0.72;
const MAX_MEASURED = 4000;
const measured = new Map<string, number>();
let context: CanvasRenderingContext2D | null | undefined;

function canvasContext(): CanvasRenderingContext2D | null {
  if (context !== undefined) return context;
  const canMeasure =
    typeof document !== 'undefined' &&
    typeof navigator !== 'undefined' &&
    !/jsdom/i.test(navigator.userAgent);
  context = canMeasure ? document.createElement('canvas').getContext('2d') : null;
  return context;
}

/** The width in ems of the text's widest unbreakable part, in the given font family and weight. */
function widestPartEms(text: string, fontFamily: string, weight: number): number {
  let widest = 0;
  const canvas = canvasContext();
  for (const part of unbreakableParts(text)) {
    const key = `${weight}|${fontFamily}|${part}`;
    let ems = measured.get(key);
    if (ems === undefined) {
      if (canvas) {
        canvas.font = `${weight} 100px ${fontFamily}`;
        ems = canvas.measureText(part).width / 100;
      } else ems = part.length * FALLBACK_EM_PER_CHAR;
      if (measured.size >= MAX_MEASURED) measured.clear();
      measured.set(key, ems);
    }
    widest = Math.max(widest, ems);
  }
  return widest;
}

/** The style of a cell whose text is fitted: a container of its own width. */
export const FITTED_CELL = 'container-type:inline-size';

/**
 * The font size at which the text's widest unbreakable part fits the cell: the given size when it
 * fits, else smaller, never below `min` px.
 */
export function fittedFontSize(
  text: string,
  { size, min, weight, fontFamily }: { size: number; min: number; weight: number; fontFamily: string },
): string {
  // A little room for the rounding of glyph widths on the screen.
  const ems = widestPartEms(text, fontFamily, weight) * 1.04;
  if (ems * size <= 0 || !Number.isFinite(ems)) return `${size}px`;
  return `clamp(${min}px, calc(100cqi / ${ems.toFixed(3)}), ${size}px)`;
}
