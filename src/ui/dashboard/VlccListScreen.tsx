// "/VlccListScreen": the MCCs or villages the signed-in user is mapped to, with a search that
// narrows the list as the user types. Rows are for reference only. Past 100 rows only the rows in
// view are drawn.

import Close from '@mui/icons-material/Close';
import Search from '@mui/icons-material/Search';
import { Box, IconButton, InputAdornment, List, ListItem, TextField, Typography } from '@mui/material';
import { useVirtualizer } from '@tanstack/react-virtual';
import { observer } from 'mobx-react-lite';
import { useRef, useState, type CSSProperties } from 'react';
import { PageHeaderBar } from '../../app/ui/views/bars/PageHeaderBar';
import { EmptyStateView } from '../../app/ui/views/page/EmptyStateView';
import { NO_REPORT_DATA_IMAGE } from '../../app/ui/views/documents/DocumentPlaceholder';
import { useScreenContext, useStore } from '../../app/ui/views/screenState/screenContext';
import { HomeStore } from '../../stores/HomeStore';
import { TilePicture } from './sections/DashboardTile';
import { centreRowText, VlccListState, type CentreRow } from './vlccListState';

const ROW_HEIGHT_PX = 48;
/** Longer lists draw only the rows in view. */
export const DRAWN_ROWS_LIMIT = 100;
const ACTIVE_GREEN = '#2E7D32';
const ACTIVE_IMAGE = 'assets/images/active.png';

export const VlccListScreen = observer(function VlccListScreen() {
  const screen = useScreenContext();
  const homeStore = useStore(HomeStore);
  const [state] = useState(
    () => new VlccListState(screen.user.user_type, homeStore.storedBusinessEntityMapping()),
  );
  const search = useRef<HTMLInputElement>(null);
  const title = screen.localizedText(state.titleKey);

  return (
    <Box
      component="main"
      sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'common.white' }}
    >
      <PageHeaderBar
        title={title}
        showAction
        actionIcon={<Close />}
        actionLabel="Close"
        onAction={() => screen.close()}
      />
      <Box sx={{ px: '10px', py: '5px' }}>
        <TextField
          fullWidth
          size="small"
          inputRef={search}
          value={state.query}
          placeholder={screen.localizedText('kSearch')}
          onChange={(event) => state.search(event.target.value)}
          slotProps={{
            htmlInput: { 'aria-label': screen.localizedText('kSearch') },
            input: {
              sx: { borderRadius: 2 },
              endAdornment: (
                <InputAdornment position="end">
                  <IconButton aria-label="Hide keyboard" edge="end" onClick={() => search.current?.blur()}>
                    <Search />
                  </IconButton>
                </InputAdornment>
              ),
            },
          }}
        />
      </Box>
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
        {state.shownRows.length === 0 ? (
          <EmptyStateView title={screen.localizedText('kNoDataAvailable')} image={NO_REPORT_DATA_IMAGE} />
        ) : state.shownRows.length > DRAWN_ROWS_LIMIT ? (
          <VirtualRows rows={state.shownRows} label={title} />
        ) : (
          <List aria-label={title} sx={{ overflowY: 'auto', flex: 1, py: 0 }}>
            {state.shownRows.map((row, index) => (
              <CentreListRow key={`${row.code ?? ''}-${index}`} row={row} />
            ))}
          </List>
        )}
      </Box>
    </Box>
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

function VirtualRows({ rows, label }: { rows: readonly CentreRow[]; label: string }) {
  const scroller = useRef<HTMLUListElement>(null);
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => ROW_HEIGHT_PX,
    overscan: 8,
  });
  return (
    <List ref={scroller} aria-label={label} sx={{ overflowY: 'auto', flex: 1, py: 0, position: 'relative' }}>
      <Box component="li" aria-hidden sx={{ height: virtualizer.getTotalSize(), listStyle: 'none' }} />
      {virtualizer.getVirtualItems().map((item) => (
        <CentreListRow
          key={item.key}
          row={rows[item.index]}
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            height: ROW_HEIGHT_PX,
            transform: `translateY(${item.start}px)`,
          }}
        />
      ))}
    </List>
  );
}
