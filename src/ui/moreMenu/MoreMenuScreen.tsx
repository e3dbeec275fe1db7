// The home screen's more tab: the features the back end grants the user beyond the dashboard and
// the reports, one row per child of the user's more-menu entry, in its order.

import AssignmentTurnedInOutlined from '@mui/icons-material/AssignmentTurnedInOutlined';
import BuildOutlined from '@mui/icons-material/BuildOutlined';
import EventAvailableOutlined from '@mui/icons-material/EventAvailableOutlined';
import FeedbackOutlined from '@mui/icons-material/FeedbackOutlined';
import GavelOutlined from '@mui/icons-material/GavelOutlined';
import GroupAddOutlined from '@mui/icons-material/GroupAddOutlined';
import GroupsOutlined from '@mui/icons-material/GroupsOutlined';
import HelpOutlineOutlined from '@mui/icons-material/HelpOutlineOutlined';
import HomeWorkOutlined from '@mui/icons-material/HomeWorkOutlined';
import ListAltOutlined from '@mui/icons-material/ListAltOutlined';
import MedicalServicesOutlined from '@mui/icons-material/MedicalServicesOutlined';
import PersonAddAlt1Outlined from '@mui/icons-material/PersonAddAlt1Outlined';
import PointOfSaleOutlined from '@mui/icons-material/PointOfSaleOutlined';
import PrivacyTipOutlined from '@mui/icons-material/PrivacyTipOutlined';
import ReportProblemOutlined from '@mui/icons-material/ReportProblemOutlined';
import StoreOutlined from '@mui/icons-material/StoreOutlined';
import { Box, List, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { BusyOverlay } from '../../app/ui/views/BusyOverlay';
import { EditionFooter } from '../../app/ui/views/EditionFooter';
import { useWebPageScreen } from '../../app/ui/views/documents/WebPageScreen';
import { MenuTile } from '../../app/ui/views/page/MenuTile';
import { NoDataView } from '../../app/ui/views/page/NoDataView';
import { errorPatterns } from '../../app/ui/views/screenState/errorPatterns';
import { useScreenContext, useStore } from '../../app/ui/views/screenState/screenContext';
import { useBaseScreenState } from '../../app/ui/views/screenState/useBaseScreenState';
import { useScreenOpening } from '../../app/ui/views/screenState/useScreenOpening';
import { MoreStore } from '../../stores/more/MoreStore';
import { SettingStore } from '../../stores/SettingStore';
import { homeMenus } from '../../app/ui/views/menus/homeMenus';
import type { MoreMenuIcon } from './moreMenuRows';
import { MoreMenuState } from './moreMenuState';
import { isSiblingEdition } from '../../core/edition';

/**
 * The `Record` over `MoreMenuIcon` ties this table to the row specs: an icon name added to that
 * union fails the type check until it has a picture here. Several rows may share one picture, as
 * the three indent rows do.
 */
const ICONS: Record<MoreMenuIcon, ReactNode> = {
  indent: <AssignmentTurnedInOutlined />,
  insemination: <MedicalServicesOutlined />,
  help: <HelpOutlineOutlined />,
  feedback: <FeedbackOutlined />,
  complaint: <ReportProblemOutlined />,
  activity: <ListAltOutlined />,
  addPerson: <PersonAddAlt1Outlined />,
  addAgent: <GroupAddOutlined />,
  collectionCentre: <StoreOutlined />,
  attendance: <EventAvailableOutlined />,
  privacy: <PrivacyTipOutlined />,
  terms: <GavelOutlined />,
  asset: <BuildOutlined />,
  productSale: <PointOfSaleOutlined />,
  meeting: <GroupsOutlined />,
  houseHold: <HomeWorkOutlined />,
};

/**
 * Drawn as an observer because `state.entry` is an observable reference: when `start` assigns it,
 * reading `state.rows` during the render makes the screen draw again. Until then the entry is
 * null, so the no-data view stands in.
 */
export const MoreMenuScreen = observer(function MoreMenuScreen() {
  const store = useStore(MoreStore);
  const settings = useStore(SettingStore);
  const screen = useScreenContext();
  // The lazy initializer builds one `MoreMenuState` for the life of the mounted screen. A state
  // built anew on each render would lose the entry that `start` took and fall back to no data.
  const [state] = useState(
    () =>
      new MoreMenuState(screen, {
        // A getter, so the shared menu is read when `start` runs and not when the state is built.
        // `start` then keeps the reference in `entry`, and the rows no longer look here.
        get moreMenuEntry() {
          return homeMenus.moreMenuEntry;
        },
        // Unlike the entry, this is read again each time the rows are built, so the member row's
        // label follows the store's current code.
        get editionCode() {
          return store.vendorCode;
        },
      }),
  );
  // Kept in state so that every render hands the same pattern object to the base screen state.
  const [errorPattern] = useState(() => errorPatterns.common());
  const { loading } = useBaseScreenState(store, { errorPattern });
  // Without this call the entry stays null, and the screen shows no data whatever the user was
  // granted.
  useScreenOpening(screen, () => state.start());
  // The two halves work together: `show` goes to `state.open` for the privacy and terms rows, and
  // `element` has to stay in the tree below for the page to be drawn.
  const webPage = useWebPageScreen();
  const title = screen.localizedText('kMore');
  // Read once per render, because `rows` is a plain getter that builds a new array on each access.
  const rows = state.rows;

  // A null check is enough for the no-data view, since `moreMenuRows` turns an empty result into
  // null. The index is part of each list key because a menu key may come twice: two FAQ children
  // give `k_more_menu_faq-0` and `k_more_menu_faq-1`. A hidden row still draws an empty item, so
  // it keeps its place and the gap around it.
  return (
    <BusyOverlay isLoading={loading}>
      {/* The home screen's tests and pages know the tab by this name. */}
      <Box data-testid="home-page-MoreMenuScreen" sx={{ flex: 1, overflowY: 'auto' }}>
        <Typography component="h1" sx={{ fontSize: 25, fontWeight: 700, p: '20px' }}>
          {title}
        </Typography>
        {rows === null ? (
          <NoDataView />
        ) : (
          <List aria-label={title} sx={{ px: '10px', display: 'flex', flexDirection: 'column', gap: 1 }}>
            {rows.map((row, index) =>
              row.kind === 'hidden' ? (
                <li key={`${row.key}-${index}`} aria-hidden />
              ) : (
                <li key={`${row.key}-${index}`}>
                  <MenuTile
                    label={row.label}
                    icon={ICONS[row.icon]}
                    onTap={() => state.open(row, webPage.show)}
                  />
                </li>
              ),
            )}
          </List>
        )}
        <Box aria-hidden sx={{ height: 20 }} />
        {isSiblingEdition(settings.appName) ? <EditionFooter /> : null}
      </Box>
      {webPage.element}
    </BusyOverlay>
  );
});
