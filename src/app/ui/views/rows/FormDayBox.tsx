// A form's day that it shows and does not take: "dd/MM/yyyy" beside a calendar icon, in a framed
// box the size of a field. Each form gives the frame its own colours and width.

import CalendarMonth from '@mui/icons-material/CalendarMonth';
import { Box, Typography } from '@mui/material';
import { appDateFormats } from '../../../../core/dateFormats';

/** The frame of a box the size of a field: at least 48 px high, its content in one row. */
export const fieldFrameLook = {
  minHeight: 48,
  px: 1.5,
  display: 'flex',
  alignItems: 'center',
  gap: 1,
  border: 1,
} as const;

/** What a form's own frame says: its border, and its fill and width where it has them. */
interface FrameLook {
  borderColor: string;
  borderRadius: string | number;
  bgcolor?: string;
  width?: string;
}

export function FormDayBox({
  day,
  frame,
  fontSize,
  iconColour,
}: {
  day: Date;
  frame: FrameLook;
  fontSize: number;
  iconColour?: string;
}) {
  return (
    <Box sx={{ ...fieldFrameLook, ...frame }}>
      <CalendarMonth aria-hidden sx={iconColour ? { color: iconColour } : undefined} />
      <Typography sx={{ fontSize }}>{appDateFormats.slashedDayFormat.format(day)}</Typography>
    </Box>
  );
}
