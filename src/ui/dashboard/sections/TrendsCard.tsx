// Amount and quantity per payment cycle, composite or actual as the tabs choose; the actual series
// is fetched at every tap on its tab. Amount and quantity differ by orders of magnitude, so each
// has its own scale (amount on the left, quantity on the right).

import { observer } from 'mobx-react-lite';
import { PRIMARY_COLOUR } from '../../../app/theme';
import type { DashboardSectionProps } from '../sectionViewProps';
import { trendPointLabel } from '../dashboardFigures';
import { TrendsSection } from './TrendsSection';
import { colours } from '../../../app/ui/views/colours';

export const TrendsCard = observer(function TrendsCard({ state, screen }: DashboardSectionProps) {
  const text = screen.localizedText;
  const points = state.showCompositeTrend ? state.compositeTrend : state.actualTrend;
  return (
    // A tap on the tab already chosen counts too: it fetches the actual series again.
    <TrendsSection
      titleId="trends-title"
      tabs={state.tabs.trends}
      text={text}
      onTap={(key) => state.chooseTrend(key)}
      categories={points.map(trendPointLabel)}
      series={[
        { label: text('kAmount'), values: points.map((p) => p.amount), colour: PRIMARY_COLOUR },
        { label: text('kQty'), values: points.map((p) => p.qty), colour: colours.indigo700, axis: 'right' },
      ]}
    />
  );
});
