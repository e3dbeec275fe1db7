// A short label over a prominent value, in an equal share of its row. Light cells sit on a dark or
// coloured ground; on a light ground the value may say good (green) or bad (red).

import { ButtonBase } from '@mui/material';
import { breakAtSeparators } from './breakAtSeparators';
import { addFixedStyles, BODY_TEXT } from './fixedStyles';

const WHITE = '#FFFFFF';
// The indigo of the app bar, faded only as far as small text stays readable on white (5.3:1).
const LABEL_COLOUR = 'rgba(48, 63, 159, 0.8)';
// Green and red deep enough for AA contrast on white at the value's size.
export const GOOD_COLOUR = '#2E7D32';
export const BAD_COLOUR = '#C62828';

export interface StatCellProps {
  label: string;
  value: string;
  light?: boolean;
  /** Good (true) or bad (false); none leaves the value black. */
  good?: boolean | null;
  valueFontSize?: number;
  labelColour?: string;
  onTap?: () => void;
  /** The value is a code the user reads in full (a challan number): every line of it shows. */
  wholeValue?: boolean;
}

/** A given label colour wins for the label; light wins over the flag for the value. */
export function statCellColours({
  light = false,
  good = null,
  labelColour,
}: Pick<StatCellProps, 'light' | 'good' | 'labelColour'>): { label: string; value: string } {
  const label = labelColour ?? (light ? WHITE : LABEL_COLOUR);
  if (light) return { label, value: WHITE };
  if (good === null || good === undefined) return { label, value: '#000000' };
  return { label, value: good ? GOOD_COLOUR : BAD_COLOUR };
}

// A long value wraps after its separators first (breakAtSeparators); only a part longer than the
// cell breaks inside itself. A report draws hundreds of cells as it scrolls: they are plain
// elements on fixed rules.
addFixedStyles(
  'stat-cell',
  `.stat-cell{flex:1 1 0;min-width:0;display:flex;flex-direction:column;align-items:center;justify-content:space-between;gap:5px;text-align:center}
.stat-cell-text{${BODY_TEXT};overflow-wrap:break-word;min-width:0;max-width:100%}
.stat-cell-clamped{overflow:hidden;text-overflow:ellipsis;display:-webkit-box;-webkit-line-clamp:2;-webkit-box-orient:vertical;word-break:normal}
.stat-cell-label{font-size:12px;font-weight:300}
.stat-cell-value{font-weight:800}`,
);

const tappableCell = {
  flex: '1 1 0',
  minWidth: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'space-between',
  gap: '5px',
  textAlign: 'center',
} as const;

export function StatCell({
  label,
  value,
  light,
  good,
  valueFontSize = 16,
  labelColour,
  onTap,
  wholeValue = false,
}: StatCellProps) {
  const colours = statCellColours({ light, good, labelColour });
  const content = (
    <>
      <span className="stat-cell-text stat-cell-clamped stat-cell-label" style={{ color: colours.label }}>
        {label}
      </span>
      <span
        className={`stat-cell-text stat-cell-value${wholeValue ? '' : ' stat-cell-clamped'}`}
        style={{ fontSize: valueFontSize, color: colours.value }}
      >
        {breakAtSeparators(value)}
      </span>
    </>
  );
  // A tappable cell is one of few: the library's button, styled as the cell.
  return onTap ? (
    <ButtonBase onClick={onTap} sx={{ ...tappableCell, minHeight: 48, borderRadius: 1 }}>
      {content}
    </ButtonBase>
  ) : (
    <div className="stat-cell">{content}</div>
  );
}
