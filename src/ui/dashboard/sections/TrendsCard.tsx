// Amount and quantity per payment cycle, composite or actual as the tabs choose; the actual series
// is fetched at every tap on its tab. Amount and quantity differ by orders of magnitude, so each
// has its own scale (amount on the left, quantity on the right).

import { observer } from 'mobx-react-lite';
import { CategoryBars } from '../../../app/ui/views/charts/Charts';
import { PRIMARY_COLOUR } from '../../../app/theme';
import type { DashboardSectionProps } from '../sectionViewProps';
import { trendPointLabel } from '../dashboardFigures';
import { TrendsSection } from './cardParts';
import { colours } from '../../../app/ui/views/colours';

export const TrendsCard = observer(function TrendsCard({ state, screen }: DashboardSectionProps) {
  const text = screen.localizedText;
  const points = state.showCompositeTrend ? state.compositeTrend : state.actualTrend;
  const amount = text('kAmount');
  const quantity = text('kQty');
  return (
    // A tap on the tab already chosen counts too: it fetches the actual series again.
    <TrendsSection
      titleId="trends-title"
      tabs={state.tabs.trends}
      text={text}
      onTap={(key) => state.chooseTrend(key)}
    >
      <CategoryBars
        categories={points.map(trendPointLabel)}
        series={[
          { label: amount, values: points.map((p) => p.amount), colour: PRIMARY_COLOUR },
          { label: quantity, values: points.map((p) => p.qty), colour: colours.indigo700, axis: 'right' },
        ]}
        legend
        label={`${text('kTrends')}: ${points.length} payment cycles of ${amount} and ${quantity}`}
        height={260}
      />
    </TrendsSection>
  );
});
