// The month's tasks: a legend, three rings (all tasks, completed, pending) and the month's period.

import { Box, Paper, Stack, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { RingGauge } from '../../../app/ui/views/charts/Charts';
import { StatCell } from '../../../app/ui/views/page/StatCell';
import { PRIMARY_COLOUR } from '../../../app/theme';
import type { DashboardSectionProps } from '../sectionViewProps';
import { monthPeriodText, taskRings } from '../dashboardFigures';
import { colours } from '../../../app/ui/views/colours';

/**
 * Three counts from the dashboard's state go through one calculation that yields a value and a
 * centre for each ring. A small table then joins these with a colour and a text key, and both the
 * legend and the rings are drawn from it, so their order and colours cannot drift apart. The
 * period under them comes from the state's reference time, not from the counts. The card keeps no
 * state of its own and redraws when the observed values change.
 */
export const MonthlyTaskCard = observer(function MonthlyTaskCard({ state, screen }: DashboardSectionProps) {
  const rings = taskRings(state.monthlyTotal, state.monthlyCompleted, state.monthlyPending);
  // The key is both the text key and the React key, so it must be unique. Each ring asks for 25vw:
  // three take 75vw, while a fourth entry would ask for the whole 100vw in a row that, unlike the
  // legend, does not wrap.
  const kinds = [
    { key: 'kTotalTask', colour: PRIMARY_COLOUR, value: rings.total, centre: rings.centres.total },
    {
      key: 'kCompletedTask',
      colour: colours.green800,
      value: rings.completed,
      centre: rings.centres.completed,
    },
    { key: 'kPendingTask', colour: colours.red800, value: rings.pending, centre: rings.centres.pending },
  ] as const;
  return (
    <Box component="section" aria-labelledby="monthly-task-title">
      <Typography id="monthly-task-title" component="h2" sx={{ fontSize: 16, fontWeight: 700, mb: 1 }}>
        {screen.localizedText('kMonthlyTask')}
      </Typography>
      <Paper elevation={1} sx={{ borderRadius: 2, p: 1.5 }}>
        <Stack direction="row" sx={{ justifyContent: 'space-evenly', flexWrap: 'wrap', gap: 1 }}>
          {kinds.map(({ key, colour }) => (
            <Stack key={key} direction="row" sx={{ alignItems: 'center', gap: 0.75 }}>
              <Box aria-hidden sx={{ width: 12, height: 12, bgcolor: colour }} />
              <Typography sx={{ fontSize: 12 }}>{screen.localizedText(key)}</Typography>
            </Stack>
          ))}
        </Stack>
        <Stack direction="row" sx={{ justifyContent: 'space-evenly', my: 1 }}>
          {kinds.map(({ key, colour, value, centre }) => (
            <RingGauge
              key={key}
              value={value}
              centre={centre}
              colour={colour}
              label={screen.localizedText(key)}
              width="25vw"
              height="16vh"
            />
          ))}
        </Stack>
        <Stack direction="row">
          <StatCell label={screen.localizedText('kPeriod')} value={monthPeriodText(state.referenceTime)} />
        </Stack>
      </Paper>
    </Box>
  );
});
