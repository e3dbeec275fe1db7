// The staff dashboard's count tiles: the units assigned to the user (MCCs or villages, by role),
// today's tasks, and the milk stock.

import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import { observer } from 'mobx-react-lite';
import { PRIMARY_COLOUR } from '../../../app/theme';
import type { DashboardSectionProps } from '../sectionViewProps';
import { assignedCount } from '../dashboardFigures';
import { DashboardTile, TilePicture } from './DashboardTile';
import { TASK_LIST_ROUTE } from '../../../app/routes/taskRoutes';

const VLCC_LIST_ROUTE = '/VlccListScreen';
/** No source gives the milk stock yet: the tile says so rather than show a figure. */
const NO_MILK_STOCK_FIGURE = '-';

export const AssignedCountTile = observer(function AssignedCountTile({
  state,
  screen,
}: DashboardSectionProps) {
  const { labelKey, count } = assignedCount(state.userType, state);
  return (
    <DashboardTile
      label={screen.localizedText(labelKey)}
      figure={String(Math.trunc(count))}
      picture={<TilePicture image="assets/images/ic_mpp.png" />}
      onTap={() => void screen.navigator.push(VLCC_LIST_ROUTE)}
    />
  );
});

export const TodayTaskTile = observer(function TodayTaskTile({ state, screen }: DashboardSectionProps) {
  return (
    <DashboardTile
      label={screen.localizedText('kNoofTodaysTask')}
      figure={String(Math.trunc(state.todayTaskCount))}
      picture={<TilePicture image="assets/images/task.png" colour={PRIMARY_COLOUR} />}
      onTap={() => void screen.navigator.push(TASK_LIST_ROUTE)}
    />
  );
});

export function MilkStockTile({ screen }: DashboardSectionProps) {
  return (
    <DashboardTile
      label={screen.localizedText('kMilkStock')}
      figure={NO_MILK_STOCK_FIGURE}
      picture={<Inventory2Outlined sx={{ fontSize: 40, color: PRIMARY_COLOUR }} />}
    />
  );
}
