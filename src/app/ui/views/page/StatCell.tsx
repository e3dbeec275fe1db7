// A short label over a prominent value, in an equal share of its row. Light cells sit on a dark or
// coloured ground; on a light ground the value may say good (green) or bad (red).

import { ButtonBase } from '@mui/material';
import { breakAtSeparators } from './breakAtSeparators';
import { appTheme } from '../../../theme';
import { addFixedStyles, BODY_TEXT } from './fixedStyles';
import { FITTED_CELL, fittedFontSize } from './fittedText';
import { colours } from '../colours';

// Green and red deep enough for AA contrast on white at the value's size.
export const GOOD_COLOUR = colours.green800;
export const BAD_COLOUR = colours.red800;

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
  const label = labelColour ?? (light ? colours.white : colours.indigo700At80);
  if (light) return { label, value: colours.white };
  if (good === null || good === undefined) return { label, value: '#000000' };
  return { label, value: good ? GOOD_COLOUR : BAD_COLOUR };
}

// A long value wraps between its words and after its separators (breakAtSeparators), never inside
// a word, a code or a number: a part too wide for the cell draws smaller (fittedText), and what is
// too wide even at the floor ends in an ellipsis, its whole text still read out. A report draws
// hundreds of cells as it scrolls: they are plain elements on fixed rules.
addFixedStyles(
  'stat-cell',
  `.stat-cell{flex:1 1 0;min-width:0;display:flex;flex-direction:column;align-items:center;justify-content:space-between;gap:5px;text-align:center;${FITTED_CELL}}
.stat-cell-text{${BODY_TEXT};overflow-wrap:normal;word-break:normal;overflow:hidden;text-overflow:ellipsis;min-width:0;max-width:100%}
.stat-cell-clamped{display:-webkit-box;-webkit-line-clamp:2;-webkit-box-orient:vertical}
.stat-cell-label{font-weight:300}
.stat-cell-value{font-weight:800}`,
);

const FONT_FAMILY = appTheme.typography.fontFamily ?? 'sans-serif';
const LABEL_SIZE = 12;
/** The smallest a label or a value draws to keep a word or a code whole. */
const LABEL_MIN = 10;
const VALUE_MIN = 11;

const tappableCell = {
  flex: '1 1 0',
  minWidth: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'space-between',
  gap: '5px',
  textAlign: 'center',
  containerType: 'inline-size',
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
      <span
        className="stat-cell-text stat-cell-clamped stat-cell-label"
        style={{
          color: colours.label,
          fontSize: fittedFontSize(label, {
            size: LABEL_SIZE,
            min: LABEL_MIN,
            weight: 300,
            fontFamily: FONT_FAMILY,
          }),
        }}
      >
        {label}
      </span>
      <span
        className={`stat-cell-text stat-cell-value${wholeValue ? '' : ' stat-cell-clamped'}`}
        style={{
          fontSize: fittedFontSize(value, {
            size: valueFontSize,
            min: Math.min(VALUE_MIN, valueFontSize),
            weight: 800,
            fontFamily: FONT_FAMILY,
          }),
          color: colours.value,
        }}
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
