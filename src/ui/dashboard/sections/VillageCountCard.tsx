// How many of the user's active villages (VLCC) sent their collection data for one day and shift:
// two bars (shares received and not received) and three counts. The "M" / "E" switch chooses the
// shift; a tap on the not-received count lists the villages whose data is missing.

import { Box, ButtonBase, Paper, ToggleButton, ToggleButtonGroup, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { CategoryBars } from '../../../app/ui/views/charts/Charts';
import { BAD_COLOUR, StatCell } from '../../../app/ui/views/page/StatCell';
import type { DashboardSectionProps } from '../sectionViewProps';
import { countText, villageCounts } from '../dashboardFigures';
import { EVENING_SHIFT_START } from '../dynamicDashboardState';
import { DayStepper, SectionTitle, ThinDivider } from './cardParts';
import { colours } from '../../../app/ui/views/colours';

/**
 * Draws two separate pieces of the dashboard's state side by side: the missing-collection data
 * becomes the three counts, and the received-data points become the bars. Neither is worked out
 * from the other here, so their agreement depends on the state. The card keeps nothing itself: the
 * shift switch, the day arrows and the not-received button all call the state, and the observer
 * redraws the card from what changes there. The day is the same selected date that the collection
 * card steps, so moving it here moves it there.
 */
export const VillageCountCard = observer(function VillageCountCard({ state, screen }: DashboardSectionProps) {
  const text = screen.localizedText;
  const counts = villageCounts(state.missingCollection);
  // Any start time other than the evening one counts as morning, so the switch has one of its two
  // buttons chosen at all times.
  const shift = state.shiftTime === EVENING_SHIFT_START ? 'E' : 'M';
  // The order of the points matters, because the bars are coloured by position: the first green,
  // the second red. The scale is fixed at 100, so a share of 40 fills two fifths of it whatever
  // the other bar shows. With no points the chart is left out but its box keeps its height, so the
  // counts below do not move.
  const points = state.dataReceived;
  // An exclusive toggle group reports null when the chosen button is tapped again, and the handler
  // drops it. With "E" chosen, tapping "E" does nothing, while tapping "M" calls chooseShift('M').
  return (
    <Box component="section" aria-labelledby="village-count-title">
      <Box
        sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: '12px', mb: '8px' }}
      >
        <SectionTitle id="village-count-title">{text('kMppCollectionCount')}</SectionTitle>
        <ToggleButtonGroup
          exclusive
          value={shift}
          onChange={(_event, value: 'M' | 'E' | null) => value && state.chooseShift(value)}
          aria-label="Shift"
          sx={{ width: '40vw', borderRadius: '16px', overflow: 'hidden' }}
        >
          {(['M', 'E'] as const).map((value) => (
            <ToggleButton
              key={value}
              value={value}
              sx={{
                flex: 1,
                minHeight: 48,
                fontSize: 12,
                color: colours.indigo700,
                '&.Mui-selected, &.Mui-selected:hover': { bgcolor: colours.indigo700, color: '#FFFFFF' },
              }}
            >
              {value}
            </ToggleButton>
          ))}
        </ToggleButtonGroup>
      </Box>
      <DayStepper
        day={state.selectedDate}
        onBack={() => state.stepCollectionDay(-1)}
        onForward={() => state.stepCollectionDay(1)}
      />
      <Paper elevation={2} sx={{ borderRadius: 2, p: 1 }}>
        <Box sx={{ height: '15vh', m: '10px' }}>
          {points.length > 0 ? (
            <CategoryBars
              categories={points.map((p) => p.label)}
              series={[{ label: 'VLCC', values: points.map((p) => p.value) }]}
              categoryColours={[colours.green500, colours.red500]}
              valueLabels
              maxValue={100}
              label={points.map((p) => `${p.label} ${p.value}`).join(', ')}
              height="100%"
            />
          ) : null}
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <StatCell label={text('kDataRec')} value={countText(counts.received)} />
          <ThinDivider />
          <ButtonBase
            onClick={() => state.openMissingVillages()}
            sx={{ flex: '1 1 0', minHeight: 48, flexDirection: 'column', gap: '5px', borderRadius: 1 }}
          >
            <Typography component="span" sx={{ fontSize: 12, fontWeight: 300, color: colours.indigo700At80 }}>
              {text('kDataNotRec')}
            </Typography>
            <Typography component="span" sx={{ fontSize: 16, fontWeight: 800, color: BAD_COLOUR }}>
              {countText(counts.notReceived)}
            </Typography>
          </ButtonBase>
          <ThinDivider />
          <StatCell label={text('kActiveMpp')} value={countText(counts.active)} />
        </Box>
      </Paper>
    </Box>
  );
});
