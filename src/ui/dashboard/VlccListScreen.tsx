// "/VlccListScreen": the MCCs or villages the signed-in user is mapped to, with a search that
// narrows the list as the user types. Rows are for reference only. Past 100 rows only the rows in
// view are drawn.

import Close from '@mui/icons-material/Close';
import { Box, ListItem, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useState, type CSSProperties } from 'react';
import { PageHeaderBar } from '../../app/ui/views/bars/PageHeaderBar';
import { EmptyStateView } from '../../app/ui/views/page/EmptyStateView';
import { NO_REPORT_DATA_IMAGE } from '../../app/ui/views/documents/DocumentPlaceholder';
import { useScreenContext, useStore } from '../../app/ui/views/screenState/screenContext';
import { HomeStore } from '../../stores/HomeStore';
import { TilePicture } from './sections/DashboardTile';
import { RowList } from '../../app/ui/views/lists/VirtualList';
import { ListSearchField } from '../../app/ui/views/lists/ListSearchField';
import { centreRowText, VlccListState, type CentreRow } from './vlccListState';
import { ScreenPage } from '../../app/ui/views/page/ScreenPage';

const ROW_HEIGHT_PX = 48;
const ACTIVE_GREEN = '#2E7D32';
const ACTIVE_IMAGE = 'assets/images/active.png';

export const VlccListScreen = observer(function VlccListScreen() {
  const screen = useScreenContext();
  const homeStore = useStore(HomeStore);
  const [state] = useState(
    () => new VlccListState(screen.user.user_type, homeStore.storedBusinessEntityMapping()),
  );
  const title = screen.localizedText(state.titleKey);

  return (
    <ScreenPage
      background="common.white"
      header={
        <PageHeaderBar
          title={title}
          showAction
          actionIcon={<Close />}
          actionLabel="Close"
          onAction={() => screen.close()}
        />
      }
    >
      <ListSearchField
        value={state.query}
        label={screen.localizedText('kSearch')}
        onChange={(query) => state.search(query)}
      />
      <Box
        sx={{
          height: '80vh',
          mx: '10px',
          p: '10px',
          border: '1px solid',
          borderColor: 'grey.400',
          borderRadius: 2,
          display: 'flex',
          flexDirection: 'column',
          minHeight: 0,
        }}
      >
        <RowList
          items={state.shownRows}
          label={title}
          empty={
            <EmptyStateView title={screen.localizedText('kNoDataAvailable')} image={NO_REPORT_DATA_IMAGE} />
          }
          estimateSize={() => ROW_HEIGHT_PX}
          renderRow={(row, index, place) => (
            <CentreListRow
              key={`${row.code ?? ''}-${index}`}
              row={row}
              style={place && { ...place.style, height: ROW_HEIGHT_PX }}
            />
          )}
        />
      </Box>
    </ScreenPage>
  );
});

function CentreListRow({ row, style }: { row: CentreRow; style?: CSSProperties }) {
  return (
    <ListItem style={style} sx={{ minHeight: ROW_HEIGHT_PX, px: 1, gap: 1 }}>
      <Typography sx={{ flex: 1, minWidth: 0, whiteSpace: 'pre-wrap' }}>{centreRowText(row)}</Typography>
      <Box aria-hidden sx={{ display: 'flex' }}>
        <TilePicture image={ACTIVE_IMAGE} width={25} height={20} colour={ACTIVE_GREEN} />
      </Box>
    </ListItem>
  );
}
