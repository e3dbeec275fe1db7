// The trends card both dashboards draw: its title with its tabs beside it, and the bars of the
// payment cycles under them.

import { Box, Paper } from '@mui/material';
import { useState } from 'react';
import { CategoryBars } from '../../../app/ui/views/charts/Charts';
import type { CategoryBarsProps } from '../../../app/ui/views/charts/chartProps';
import { CHOSEN_TAB, TabStrip } from '../../../app/ui/views/page/TabStrip';
import { colours } from '../../../app/ui/views/colours';
import { SectionTitle } from './cardParts';

/**
 * A trends card: its title with its tabs beside it, the bars of the payment cycles under them. A
 * tap on any tab, the chosen one too, is told by the tab's text key. The chart's label names the
 * cycles' count and each series; a legend tells the series apart where there are more than one.
 */
export function TrendsSection({
  titleId,
  tabs,
  text,
  onTap,
  categories,
  series,
}: {
  titleId: string;
  tabs: readonly string[];
  text(key: string): string;
  onTap(key: string): void;
  /** One label per payment cycle. */
  categories: readonly string[];
  series: CategoryBarsProps['series'];
}) {
  const seriesLabels = series.map((one) => one.label).join(' and ');
  return (
    <Box component="section" aria-labelledby={titleId}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
        <SectionTitle id={titleId}>{text('kTrends')}</SectionTitle>
        <TrendTabs tabs={tabs} label={text('kTrends')} text={text} onTap={onTap} />
      </Box>
      <Paper elevation={1} sx={{ borderRadius: 2, mt: 1, p: 1 }}>
        <CategoryBars
          categories={categories}
          series={series}
          legend={series.length > 1}
          label={`${text('kTrends')}: ${categories.length} payment cycles of ${seriesLabels}`}
          height={260}
        />
      </Paper>
    </Box>
  );
}

/** The tabs in a rounded frame, the chosen one filled. */
function TrendTabs({
  tabs,
  label,
  text,
  onTap,
}: {
  tabs: readonly string[];
  label: string;
  text(key: string): string;
  onTap(key: string): void;
}) {
  const [tab, setTab] = useState(0);
  if (tabs.length === 0) return null;
  return (
    <TabStrip
      label={label}
      tabs={tabs.map((key) => text(key))}
      chosen={Math.min(tab, tabs.length - 1)}
      onTap={(index) => {
        setTab(index);
        onTap(tabs[index]);
      }}
      sx={{ width: '58vw', border: `1px solid ${colours.indigo700}`, borderRadius: 5 }}
      tabSx={{
        color: colours.indigo700,
        borderRadius: 5,
        [CHOSEN_TAB]: { bgcolor: colours.indigo700, color: '#FFFFFF' },
      }}
    />
  );
}
