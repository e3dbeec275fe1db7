// The day's attendance: today's date, a clock that moves every second, and the two punch buttons,
// always enabled (the back end decides whether a punch is allowed).

import { Box, Paper, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { SentNotice } from '../../../app/ui/views/form/SentNotice';
import { appDateFormats } from '../../../core/dateFormats';
import { PunchButton } from '../../../app/ui/views/punch/PunchButton';
import { PunchConfirmDialog } from '../../../app/ui/views/punch/PunchConfirmDialog';
import type { DashboardSectionProps } from '../sectionViewProps';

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
  const button = (direction: 'in' | 'out') => (
    <PunchButton
      direction={direction}
      label={text(direction === 'in' ? 'kPunchIn' : 'kPunchOut')}
      onClick={() => state.punch.request(direction)}
      // Each label on one line: on a narrow phone a button grows past its share rather than break it.
      sx={{ minWidth: '35vw', whiteSpace: 'nowrap' }}
    />
  );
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
      <SentNotice mark={state.punch.mark} text={text} />
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: '5px' }}>
        {button('in')}
        {button('out')}
      </Box>
      <PunchConfirmDialog flow={state.punch} text={text} />
    </Paper>
  );
});
