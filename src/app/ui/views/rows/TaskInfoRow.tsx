// One line of a task card: "Label : " in grey, then the value in a box a share of the screen wide
// (narrower for a date), wrapped to two lines at most.

import { Box, Typography } from '@mui/material';
import { colours } from '../colours';

interface TaskInfoRowProps {
  label: string;
  value: string;
  /** A date takes a narrower box (18 % of the screen's width instead of 25 %). */
  isDate?: boolean;
}

export function TaskInfoRow({ label, value, isDate = false }: TaskInfoRowProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start' }}>
      <Typography component="span" sx={{ fontSize: 12, fontWeight: 700, color: colours.grey600 }}>
        {`${label} : `}
      </Typography>
      <Typography
        component="span"
        sx={{
          width: isDate ? '18vw' : '25vw',
          fontSize: 12,
          fontWeight: 700,
          overflow: 'hidden',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflowWrap: 'anywhere',
        }}
      >
        {value}
      </Typography>
    </Box>
  );
}
