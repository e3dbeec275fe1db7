// The Vozerud dashboard's own sections: the MPP and active-farmer tiles, and the trends chart of
// quantity or amount per payment cycle. Its collection, payment-cycle and banner sections are the
// staff dashboard's cards.

import { Box, Paper, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { PRIMARY_COLOUR } from '../../../app/theme';
import type { SectionViewProps } from '../sectionViewProps';
import { countText } from '../dashboardFigures';
import { TrendsSection } from '../sections/TrendsSection';
import { DashboardTile, TilePicture } from '../sections/DashboardTile';
import { vozerudTrendPointLabel, type VozerudDashboardState } from './vozerudDashboardState';

const MPP_PICTURE = 'assets/images/ic_mpp.png';
const MEMBER_PICTURE = 'assets/images/ic_member.png';

type Props = SectionViewProps<VozerudDashboardState>;

/** The MPP (its reference code over its name) and the count of its active farmers, side by side. */
export const VozerudDetailTiles = observer(function VozerudDetailTiles({ state, screen }: Props) {
  return (
    <Box sx={{ display: 'flex', gap: 1 }}>
      <Paper elevation={5} sx={{ flex: 1, minWidth: 0, minHeight: 60, borderRadius: 2 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 1.5, height: '100%' }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontSize: 12, color: 'grey.700' }}>{state.mppRefCode}</Typography>
            <Typography
              sx={{
                fontSize: 16,
                fontWeight: 600,
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {state.mppName}
            </Typography>
          </Box>
          <Box aria-hidden sx={{ display: 'flex' }}>
            <TilePicture image={MPP_PICTURE} width={32} colour={PRIMARY_COLOUR} />
          </Box>
        </Box>
      </Paper>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <DashboardTile
          label={screen.localizedText('kActiveFarmers')}
          figure={countText(state.activeFarmers)}
          picture={<TilePicture image={MEMBER_PICTURE} width={32} />}
          onTap={() => state.openActiveFarmers()}
        />
      </Box>
    </Box>
  );
});

/** Quantity or amount per payment cycle, as the tapped tab says; nothing is fetched on a tap. */
export const VozerudTrendsCard = observer(function VozerudTrendsCard({ state, screen }: Props) {
  const text = screen.localizedText;
  const points = state.trendPoints;
  const quantity = state.showQuantity;
  return (
    <TrendsSection
      titleId="vozerud-trends-title"
      tabs={state.tabs.trends}
      text={text}
      onTap={(key) => state.chooseTrend(key)}
      categories={points.map(vozerudTrendPointLabel)}
      series={[
        {
          label: text(quantity ? 'kQty' : 'kAmount'),
          values: points.map((p) => (quantity ? p.qty : p.amount)),
          ...(quantity ? { colour: PRIMARY_COLOUR } : {}),
        },
      ]}
    />
  );
});
