// "/ActiveFarmerListScreen": the farmers of the Vozerud's village centre, each marked active or
// not, with the name, the code and the mobile number, and a search that narrows the list as the
// user types. Past 100 rows only the rows in view are drawn.

import CancelRounded from '@mui/icons-material/CancelRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import { Box, Divider, List, ListItem, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useState, type CSSProperties } from 'react';
import { NoDataView } from '../../../app/ui/views/page/NoDataView';
import { errorPatterns } from '../../../app/ui/views/screenState/errorPatterns';
import { useScreenContext, useStore } from '../../../app/ui/views/screenState/screenContext';
import { useBaseScreenState } from '../../../app/ui/views/screenState/useBaseScreenState';
import { useScreenOpening } from '../../../app/ui/views/screenState/useScreenOpening';
import type { ActiveFarmer } from '../../../models/common/activeFarmers';
import { VozerudDashboardStore } from '../../../stores/VozerudDashboardStore';
import { DRAWN_ROWS_LIMIT, VirtualList } from '../../../app/ui/views/lists/VirtualList';
import { ListSearchField } from '../../../app/ui/views/lists/ListSearchField';
import { ActiveFarmersState, farmerTitle } from './activeFarmersState';
import { ScreenPage } from '../../../app/ui/views/page/ScreenPage';
import { colours } from '../../../app/ui/views/colours';
import { NOT_AVAILABLE } from '../../../app/ui/views/lists/cardTexts';

const TITLE_BAR_HEIGHT = 50;
/**
 * Shared by both ways of drawing: the virtual list's size estimate and fixed row height, and the
 * row's minimum content height, which is one pixel less to leave room for the divider (71 + 1 =
 * 72).
 */
const ROW_HEIGHT_PX = 72;

export const ActiveFarmerListScreen = observer(function ActiveFarmerListScreen() {
  const store = useStore(VozerudDashboardStore);
  const screen = useScreenContext();
  // The lazy initialiser keeps one state object across renders. Built directly in the render, it
  // would lose the typed query and the loaded farmers each time the component draws again.
  const [state] = useState(() => new ActiveFarmersState(store, screen));
  const [errorPattern] = useState(() => errorPatterns.paymentCycle());
  // The state's reactions carry the store's answer into the farmer list. A MobX reaction runs on a
  // change after it is set up, not for a value already there, so it has to be listening before the
  // answer lands.
  const { loading } = useBaseScreenState(store, { errorPattern, reactions: () => state.reactions() });
  // Sends the request for the farmers. Nothing is returned to this component; the result arrives
  // through the store and the reactions above.
  useScreenOpening(screen, () => state.start());
  const title = screen.localizedText('kActiveFarmers');

  let body = null;
  // The order of these tests matters. Farmers is empty until an answer lands, so loading is tested
  // first, or the no-data view would show during the request. An empty list then hides the search
  // field too, while a search that finds nothing keeps the field on screen so that the user can
  // change the text. Above DRAWN_ROWS_LIMIT the rows go through the virtual list; at the limit or
  // below, a plain list draws them all.
  if (loading) body = null;
  else if (state.farmers.length === 0) body = <NoDataView />;
  else
    body = (
      <>
        <ListSearchField
          value={state.query}
          label={screen.localizedText('kSearch')}
          onChange={(query) => state.search(query)}
        />
        {state.shown.length === 0 ? (
          <NoDataView />
        ) : (
          <Box
            sx={{
              height: '77vh',
              mx: '10px',
              p: '10px',
              border: '0.5px solid',
              borderColor: 'grey.500',
              borderRadius: 2,
              display: 'flex',
              flexDirection: 'column',
              minHeight: 0,
            }}
          >
            {state.shown.length > DRAWN_ROWS_LIMIT ? (
              <VirtualList
                items={state.shown}
                label={title}
                estimateSize={() => ROW_HEIGHT_PX}
                renderRow={(farmer, { index, style }) => (
                  <FarmerRow key={index} farmer={farmer} style={{ ...style, height: ROW_HEIGHT_PX }} />
                )}
              />
            ) : (
              <List aria-label={title} sx={{ overflowY: 'auto', flex: 1, py: 0 }}>
                {state.shown.map((farmer, index) => (
                  <FarmerRow key={`${farmer.member_code ?? ''}-${index}`} farmer={farmer} />
                ))}
              </List>
            )}
          </Box>
        )}
      </>
    );

  return (
    <ScreenPage busy={loading} background="common.white" title={title} bar={{ height: TITLE_BAR_HEIGHT }}>
      {body}
    </ScreenPage>
  );
});

/**
 * Draws one farmer in either list. The virtual list passes a style that places the row and fixes
 * its height; the plain list passes none, so there a long name can wrap and make the row taller
 * than its minimum.
 */
function FarmerRow({ farmer, style }: { farmer: ActiveFarmer; style?: CSSProperties }) {
  // Only an explicit false marks a farmer inactive; a null or absent flag counts as active.
  const active = farmer.is_active !== false;
  // The mark's green and red tell it apart from white; its shape and name say the same without the colour.
  const Mark = active ? CheckCircleRounded : CancelRounded;
  return (
    <ListItem disablePadding style={style} sx={{ display: 'block' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minHeight: ROW_HEIGHT_PX - 1, px: 1 }}>
        <Mark
          titleAccess={active ? 'Active' : 'Inactive'}
          sx={{ fontSize: 20, color: active ? colours.green800 : colours.red700, flexShrink: 0 }}
        />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontSize: 15, color: '#000', overflowWrap: 'anywhere' }}>
            {farmerTitle(farmer)}
          </Typography>
          <Typography sx={{ fontSize: 15, color: '#000' }}>{farmer.mobile_no ?? NOT_AVAILABLE}</Typography>
        </Box>
      </Box>
      <Divider />
    </ListItem>
  );
}
