// The Reports tab: one tile per report category of the user's menu, each opening to its reports;
// a report opens its screen with its menu entry.

import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import { Box, Divider, ListItemButton, Stack, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { Fragment, useState } from 'react';
import { PRIMARY_COLOUR } from '../../app/theme';
import { EditionFooter } from '../../app/ui/views/EditionFooter';
import { NO_REPORT_DATA_IMAGE } from '../../app/ui/views/emptyPictures';
import { EmptyStateView } from '../../app/ui/views/page/EmptyStateView';
import { ExpandableMenuSection } from '../../app/ui/views/sections/ExpandableMenuSection';
import { useScreenContext, useStore } from '../../app/ui/views/screenState/screenContext';
import { useScreenOpening } from '../../app/ui/views/screenState/useScreenOpening';
import type { ReportMenuItem } from '../../models/home/reportMenu';
import { ReportStore } from '../../stores/ReportStore';
import { homeMenus } from '../../app/ui/views/menus/homeMenus';
import { categoryPicture, ReportMenuState } from './reportMenuState';
import { isSiblingEdition } from '../../core/edition';

/** The category's picture in the theme colour, on a round badge. */
function CategoryBadge({ picture }: { picture: string | null }) {
  // The path is joined to the base address as it stands, so a base of "/app/" and a picture
  // "a.svg" give "url(/app/a.svg)". A null picture gives undefined, and the badge is then drawn as
  // an empty white circle.
  const url = picture ? `url(${import.meta.env.BASE_URL}${picture})` : undefined;
  // The picture serves as a mask over a box filled with the theme colour: its opaque parts let the
  // colour through, and its own colours never show. The prefixed mask properties repeat the plain
  // ones for browsers that know only those. The badge is hidden from screen readers because the
  // title beside it already names the category.
  return (
    <Box
      aria-hidden
      sx={{
        width: 40,
        height: 40,
        flex: 'none',
        borderRadius: '50%',
        bgcolor: '#FFFFFF',
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.25)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        ml: 1,
      }}
    >
      {url && (
        <Box
          sx={{
            width: 24,
            height: 24,
            bgcolor: PRIMARY_COLOUR,
            maskImage: url,
            WebkitMaskImage: url,
            maskSize: 'contain',
            WebkitMaskSize: 'contain',
            maskRepeat: 'no-repeat',
            WebkitMaskRepeat: 'no-repeat',
            maskPosition: 'center',
          }}
        />
      )}
    </Box>
  );
}

/**
 * One report of a category. The row hands its whole entry back to onOpen, not just a route or a
 * name. The text's zero minimum width lets a long description wrap instead of pushing the arrow
 * out of the row.
 */
function ReportRow({ entry, onOpen }: { entry: ReportMenuItem; onOpen: (entry: ReportMenuItem) => void }) {
  const screen = useScreenContext();
  return (
    <ListItemButton onClick={() => onOpen(entry)} sx={{ minHeight: 48, gap: 1 }}>
      <Typography sx={{ flex: 1, minWidth: 0 }}>{screen.localizedText(entry.description ?? '')}</Typography>
      <ArrowForwardIos aria-hidden sx={{ fontSize: 14, color: 'grey.700' }} />
    </ListItemButton>
  );
}

/**
 * A category's position is its React key, its section key and the index of its picture at once, so
 * a changed order of categories also changes which picture each one gets and which section counts
 * as open. Every section is given the same state.openTile.
 */
export const ReportScreen = observer(function ReportScreen() {
  const screen = useScreenContext();
  const store = useStore(ReportStore);
  // The initialiser runs once per mount. Built directly in the body, a new state would replace the
  // old one on each render and forget the open section.
  const [state] = useState(() => new ReportMenuState(homeMenus, screen));
  // Starting goes through the opening hook, since a call placed directly in the body would run
  // again with each render.
  useScreenOpening(screen, () => state.start());
  const { categories } = state;
  // Calling through the arrow keeps `this` bound to the state when a row invokes it later.
  const open = (entry: ReportMenuItem) => state.openReport(entry);

  // Dividers go before each entry except the first, so three reports get two lines. The footer
  // follows both the list and the empty view, and depends only on the store's app name.
  return (
    <Box data-testid="home-page-ReportScreen" sx={{ flex: 1, px: 2, py: 2 }}>
      <Typography component="h1" sx={{ fontSize: 24, fontWeight: 700, mb: 2 }}>
        {screen.localizedText('kReports')}
      </Typography>
      {categories.length === 0 ? (
        <EmptyStateView title={screen.localizedText('kNoReportAvailable')} image={NO_REPORT_DATA_IMAGE} />
      ) : (
        <Stack sx={{ gap: 1.5 }}>
          {categories.map((category, position) => (
            <ExpandableMenuSection
              key={position}
              sectionKey={String(position)}
              openSection={state.openTile}
              leading={<CategoryBadge picture={categoryPicture(position)} />}
              title={
                <Typography sx={{ width: '40vw', color: PRIMARY_COLOUR, fontWeight: 500 }}>
                  {screen.localizedText(category.description ?? '')}
                </Typography>
              }
              entries={category.child_menu.map((entry, index) => (
                <Fragment key={index}>
                  {index > 0 && <Divider sx={{ borderColor: 'grey.300' }} />}
                  <ReportRow entry={entry} onOpen={open} />
                </Fragment>
              ))}
            />
          ))}
        </Stack>
      )}
      <Box sx={{ height: 24 }} />
      {isSiblingEdition(store.appName) && <EditionFooter />}
    </Box>
  );
});
