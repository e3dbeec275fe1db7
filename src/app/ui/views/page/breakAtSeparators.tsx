// Long codes (vehicle numbers, challan numbers) wrap where a person would break them: after a
// hyphen, slash, dot, comma, colon or underscore, not between two letters of one part, nor inside a
// number ("151951.67", "10:30"). The line rules of the browser keep "GJ-06" or "2024/0001" whole (no
// break before a digit), so each such separator is given a break opportunity of its own.
import { Fragment, type ReactNode } from 'react';
import { breaksAfter, CODE_SEPARATOR } from './fittedText';

/** The text with a break opportunity after each separator; the text itself (and a copy of it) unchanged. */
export function breakAtSeparators(text: string): ReactNode {
  if (!CODE_SEPARATOR.test(text)) return text;
  const parts: ReactNode[] = [];
  let start = 0;
  for (let i = 0; i < text.length; i += 1)
    if (breaksAfter(text, i) && i + 1 < text.length) {
      parts.push(
        <Fragment key={i}>
          {text.slice(start, i + 1)}
          <wbr />
        </Fragment>,
      );
      start = i + 1;
    }
  if (parts.length === 0) return text;
  parts.push(text.slice(start));
  return parts;
}
