// The day's attendance: today's date, a clock that moves every second, and the two punch buttons,
// always enabled (the back end decides whether a punch is allowed).

import AlarmOn from '@mui/icons-material/AlarmOn';
import AlarmOff from '@mui/icons-material/AlarmOff';
import { Box, Button, Paper, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { appDateFormats } from '../../../core/dateFormats';
import { PunchConfirmDialog } from '../../attendance/PunchConfirmDialog';
import type { DashboardSectionProps } from '../dashboardSectionViews';

// The outlines keep the punch colours; the labels are darker shades of them, readable on white.
const PUNCH_IN = { outline: '#4CAF50', label: '#1B5E20' };
const PUNCH_OUT = { outline: '#FFC107', label: '#6D4C00' };

/** The time of day, "HH:mm:ss", drawn again every second while the card is shown. */
function LiveClock() {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    const timer = setInterval(() => setNow(new Date()), 1000);
    return () => clearInterval(timer);
  }, []);
  return <>{appDateFormats.clockTimeFormat.format(now)}</>;
}

export const AttendanceCard = observer(function AttendanceCard({ state, screen }: DashboardSectionProps) {
  const text = screen.localizedText;
  const button = (direction: 'in' | 'out') => {
    const colours = direction === 'in' ? PUNCH_IN : PUNCH_OUT;
    const Icon = direction === 'in' ? AlarmOn : AlarmOff;
    return (
      <Button
        variant="outlined"
        endIcon={<Icon />}
        onClick={() => state.punch.open(direction)}
        sx={{
          width: '35vw',
          minHeight: 48,
          fontWeight: 700,
          color: colours.label,
          borderColor: colours.outline,
          '&:hover': { borderColor: colours.outline },
        }}
      >
        {text(direction === 'in' ? 'kPunchIn' : 'kPunchOut')}
      </Button>
    );
  };
  return (
    <Paper
      component="section"
      aria-label={text('kAttendance')}
      elevation={1}
      sx={{ borderRadius: 2, p: 1.5 }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'space-between', flexWrap: 'wrap', gap: 1, mb: 1.5 }}>
        <Typography sx={{ fontSize: 14 }}>
          <b>{`${text('kDate')} : `}</b>
          {` ${appDateFormats.slashedDayFormat.format(new Date())}`}
        </Typography>
        <Typography sx={{ fontSize: 14 }}>
          <b>{`${text('kTime')} :`}</b> <LiveClock />
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: '5px' }}>
        {button('in')}
        {button('out')}
      </Box>
      <PunchConfirmDialog flow={state.punch} text={text} />
    </Paper>
  );
});
