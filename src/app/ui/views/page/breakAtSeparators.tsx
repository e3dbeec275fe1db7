// Long codes (vehicle numbers, challan numbers) wrap where a person would break them: after a
// hyphen, slash, dot, comma, colon or underscore, not between two letters of one part. The line
// rules of the browser keep "GJ-06" or "2024/0001" whole (no break before a digit), so each
// separator is given a break opportunity of its own; a part longer than a line still breaks.
import { Fragment, type ReactNode } from 'react';

const SEPARATOR = /([-/._,:])/;

/** The text with a break opportunity after each separator; the text itself (and a copy of it) unchanged. */
export function breakAtSeparators(text: string): ReactNode {
  if (!SEPARATOR.test(text)) return text;
  const parts = text.split(SEPARATOR);
  return parts.map((part, index) =>
    SEPARATOR.test(part) ? (
      <Fragment key={index}>
        {part}
        <wbr />
      </Fragment>
    ) : (
      part
    ),
  );
}
