// The punch-in and punch-out buttons of the dashboard's attendance card and the attendance screen:
// outlined in the punch colours, always enabled (whether a punch is allowed is decided after the
// tap), with labels in darker shades of them, readable on white.

import AlarmOff from '@mui/icons-material/AlarmOff';
import AlarmOn from '@mui/icons-material/AlarmOn';
import { Button, type SxProps, type Theme } from '@mui/material';
import type { PunchDirection } from '../../../../models/attendance/attendanceRecords';

const PUNCH_COLOURS: Record<PunchDirection, { outline: string; label: string }> = {
  in: { outline: '#4CAF50', label: '#1B5E20' },
  out: { outline: '#FFC107', label: '#6D4C00' },
};

interface PunchButtonProps {
  direction: PunchDirection;
  label: string;
  onClick: () => void;
  sx?: SxProps<Theme>;
}

export function PunchButton({ direction, label, onClick, sx }: PunchButtonProps) {
  const colours = PUNCH_COLOURS[direction];
  const Icon = direction === 'in' ? AlarmOn : AlarmOff;
  return (
    <Button
      variant="outlined"
      endIcon={<Icon />}
      onClick={onClick}
      sx={[
        {
          minHeight: 48,
          fontWeight: 700,
          color: colours.label,
          borderColor: colours.outline,
          '&:hover': { borderColor: colours.outline },
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {label}
    </Button>
  );
}
