// A short label over a prominent value, in an equal share of its row. Light cells sit on a dark or
// coloured ground; on a light ground the value may say good (green) or bad (red).

import { Box, ButtonBase, Typography } from '@mui/material';
import { breakAtSeparators } from './breakAtSeparators';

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
// cell breaks inside itself.
const twoLines = {
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflowWrap: 'break-word',
  wordBreak: 'normal',
  minWidth: 0,
  maxWidth: '100%',
} as const;

const allLines = { overflowWrap: 'break-word', minWidth: 0, maxWidth: '100%' } as const;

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
      <Typography component="span" sx={{ ...twoLines, fontSize: 12, fontWeight: 300, color: colours.label }}>
        {label}
      </Typography>
      <Typography
        component="span"
        sx={{
          ...(wholeValue ? allLines : twoLines),
          fontSize: valueFontSize,
          fontWeight: 800,
          color: colours.value,
        }}
      >
        {breakAtSeparators(value)}
      </Typography>
    </>
  );
  const cell = {
    flex: '1 1 0',
    minWidth: 0,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: '5px',
    textAlign: 'center',
  } as const;
  return onTap ? (
    <ButtonBase onClick={onTap} sx={{ ...cell, minHeight: 48, borderRadius: 1 }}>
      {content}
    </ButtonBase>
  ) : (
    <Box sx={cell}>{content}</Box>
  );
}
