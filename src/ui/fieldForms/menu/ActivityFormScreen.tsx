// "/ActivityFormScreen": the activity menu, opened from the more menu's "Activity" row with its
// entry: one card per group that opens to its entries; an entry opens its form or its screen.

import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import { Box, Divider, ListItemButton, Stack, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { Fragment, useState } from 'react';
import type { RouteRecord } from '../../../app/routes/routeTable';
import { PRIMARY_COLOUR } from '../../../app/theme';
import { ExpandableMenuSection } from '../../../app/ui/views/sections/ExpandableMenuSection';
import { useScreenContext } from '../../../app/ui/views/screenState/screenContext';
import { useScreenOpening } from '../../../app/ui/views/screenState/useScreenOpening';
import { ActivityMenuState, groupPicture } from './activityMenuState';
import { ScreenPage } from '../../../app/ui/views/page/ScreenPage';

/**
 * Draws the activity menu from an ActivityMenuState that lives as long as the screen. The state
 * turns the route's argument into groups, and each group becomes an expandable section with its
 * entries as rows. The sections share the state's openGroup value and are told apart by their
 * position as a string, so opening one closes the others. A tap on a row hands the group and the
 * entry back to the state, which does the navigation.
 */
export const ActivityFormScreen = observer(function ActivityFormScreen({
  argument,
}: {
  /**
   * The menu entry this screen was opened with; its child_menu supplies the groups after the
   * first. With null the menu still shows the task group.
   */
  argument: RouteRecord | null;
}) {
  const screen = useScreenContext();
  // The initialiser runs on the first render alone, so a later change of `argument` does not
  // rebuild the groups, and the open section survives re-renders.
  const [state] = useState(() => new ActivityMenuState(argument, screen));
  // start records the screen view; it is tied to the opening so that re-renders do not record it
  // again.
  useScreenOpening(screen, () => state.start());

  return (
    <ScreenPage layout="flow" background="background.default" title={screen.localizedText('kActivityModule')}>
      <Stack sx={{ gap: 1.5, p: 2 }}>
        {state.groups.map((group, position) => (
          <ExpandableMenuSection
            key={position}
            sectionKey={String(position)}
            openSection={state.openGroup}
            leading={
              <Box
                component="img"
                alt=""
                src={`${import.meta.env.BASE_URL}${groupPicture(position)}`}
                sx={{ width: 40, height: 40, borderRadius: '50%', ml: 1, flex: 'none' }}
              />
            }
            title={<Typography sx={{ color: PRIMARY_COLOUR, fontWeight: 500 }}>{group.title}</Typography>}
            entries={group.entries.map((entry, index) => (
              <Fragment key={index}>
                {index > 0 && <Divider sx={{ borderColor: 'grey.300' }} />}
                <ListItemButton onClick={() => state.open(group, entry)} sx={{ minHeight: 48, gap: 1 }}>
                  <Typography sx={{ flex: 1, minWidth: 0 }}>{entry.title}</Typography>
                  <ArrowForwardIos aria-hidden sx={{ fontSize: 14, color: 'grey.700' }} />
                </ListItemButton>
              </Fragment>
            ))}
          />
        ))}
      </Stack>
    </ScreenPage>
  );
});
