// "/VlccListScreen": the MCCs or villages the signed-in user is mapped to, with a search that
// narrows the list as the user types. Rows are for reference only. Past 100 rows only the rows in
// view are drawn.

import Close from '@mui/icons-material/Close';
import { Box, ListItem, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useState, type CSSProperties } from 'react';
import { PageHeaderBar } from '../../app/ui/views/bars/PageHeaderBar';
import { useScreenContext, useStore } from '../../app/ui/views/screenState/screenContext';
import { HomeStore } from '../../stores/HomeStore';
import { TilePicture } from './sections/DashboardTile';
import { SearchedRowList } from './SearchedRowList';
import { centreRowText, VlccListState, type CentreRow } from './vlccListState';
import { ScreenPage } from '../../app/ui/views/page/ScreenPage';
import { colours } from '../../app/ui/views/colours';

/**
 * The height is used three times: as the estimate given to the list, as the fixed height of a
 * placed row and as the least height of an unplaced one. The first two must agree, or rows
 * positioned from the estimate would overlap or leave gaps.
 */
const ROW_HEIGHT_PX = 48;
const ACTIVE_IMAGE = 'assets/images/active.png';

/**
 * Being an observer, the screen redraws when observable values it reads from the state change. Row
 * keys join code and position, so rows without a code stay distinct: the first two get "-0" and
 * "-1".
 */
export const VlccListScreen = observer(function VlccListScreen() {
  const screen = useScreenContext();
  const homeStore = useStore(HomeStore);
  // The initialiser runs once per mounting, so a redraw keeps the typed query. The user type and
  // stored mapping are read only then.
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
      <SearchedRowList
        screen={screen}
        query={state.query}
        onSearch={(query) => state.search(query)}
        frame={{ height: '80vh', mx: '10px', p: '10px', borderColor: 'grey.400' }}
        items={state.shownRows}
        label={title}
        estimateSize={() => ROW_HEIGHT_PX}
        renderRow={(row, index, place) => (
          <CentreListRow
            key={`${row.code ?? ''}-${index}`}
            row={row}
            style={place && { ...place.style, height: ROW_HEIGHT_PX }}
          />
        )}
      />
    </ScreenPage>
  );
});

/**
 * Without a style, as when the list passes no place, the row may grow past its least height for
 * text that wraps; a placed row is held at exactly that height.
 */
function CentreListRow({ row, style }: { row: CentreRow; style?: CSSProperties }) {
  return (
    <ListItem style={style} sx={{ minHeight: ROW_HEIGHT_PX, px: 1, gap: 1 }}>
      <Typography sx={{ flex: 1, minWidth: 0, whiteSpace: 'pre-wrap' }}>{centreRowText(row)}</Typography>
      <Box aria-hidden sx={{ display: 'flex' }}>
        <TilePicture image={ACTIVE_IMAGE} width={25} height={20} colour={colours.green800} />
      </Box>
    </ListItem>
  );
}
