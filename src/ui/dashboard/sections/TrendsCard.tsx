// Amount and quantity per payment cycle, composite or actual as the tabs choose; the actual series
// is fetched at every tap on its tab. Amount and quantity differ by orders of magnitude, so each
// has its own scale (amount on the left, quantity on the right).

import { Box, Paper, Tab, Tabs } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { CategoryBars } from '../../../app/ui/views/charts/Charts';
import { PRIMARY_COLOUR } from '../../../app/theme';
import type { DashboardSectionProps } from '../dashboardSectionViews';
import { trendPointLabel } from '../dashboardFigures';
import { DARK_INDIGO, SectionTitle } from './cardParts';

export const TrendsCard = observer(function TrendsCard({ state, screen }: DashboardSectionProps) {
  const text = screen.localizedText;
  const tabs = state.tabs.trends;
  const [tab, setTab] = useState(0);
  const points = state.showCompositeTrend ? state.compositeTrend : state.actualTrend;
  const amount = text('kAmount');
  const quantity = text('kQty');
  return (
    <Box component="section" aria-labelledby="trends-title">
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
        <SectionTitle id="trends-title">{text('kTrends')}</SectionTitle>
        {tabs.length > 0 ? (
          <Tabs
            value={Math.min(tab, tabs.length - 1)}
            variant="fullWidth"
            aria-label={text('kTrends')}
            slotProps={{ indicator: { sx: { display: 'none' } } }}
            sx={{
              width: '58vw',
              minHeight: 48,
              border: `1px solid ${DARK_INDIGO}`,
              borderRadius: 5,
              '& .MuiTab-root': { minHeight: 48, color: DARK_INDIGO, borderRadius: 5 },
              '& .Mui-selected': { bgcolor: DARK_INDIGO, color: '#FFFFFF !important' },
            }}
          >
            {tabs.map((key, index) => (
              // A tap on the tab already chosen counts too: it fetches the actual series again.
              <Tab
                key={key}
                label={text(key)}
                onClick={() => {
                  setTab(index);
                  state.chooseTrend(key);
                }}
              />
            ))}
          </Tabs>
        ) : null}
      </Box>
      <Paper elevation={1} sx={{ borderRadius: 2, mt: 1, p: 1 }}>
        <CategoryBars
          categories={points.map(trendPointLabel)}
          series={[
            { label: amount, values: points.map((p) => p.amount), colour: PRIMARY_COLOUR },
            { label: quantity, values: points.map((p) => p.qty), colour: DARK_INDIGO, axis: 'right' },
          ]}
          legend
          label={`${text('kTrends')}: ${points.length} payment cycles of ${amount} and ${quantity}`}
          height={260}
        />
      </Paper>
    </Box>
  );
});
