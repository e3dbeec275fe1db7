// "/OrganisationHierarchyScreen": the signed-in user's place in the organisation as the chain of
// superiors above the user's own card.

import { useState } from 'react';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Backdrop, Box, CircularProgress } from '@mui/material';
import type { ErrorPattern } from '../../app/ui/views/screenState/errorPatterns';
import { useScreenContext, useStore } from '../../app/ui/views/screenState/screenContext';
import { useBaseScreenState } from '../../app/ui/views/screenState/useBaseScreenState';
import { useScreenOpening } from '../../app/ui/views/screenState/useScreenOpening';
import { SettingStore } from '../../stores/SettingStore';
import { HierarchyState, USER_DATA_UNAVAILABLE } from './hierarchyState';
import { OrganisationTree } from './OrganisationTree';
import { NO_PROFILE_IMAGE } from '../../app/ui/views/page/personPictures';
import { ScreenPage, SCREEN_GREY } from '../../app/ui/views/page/ScreenPage';
import { EmptyScreenBody } from '../../app/ui/views/page/EmptyScreenBody';

/**
 * Joins the settings store to a HierarchyState and draws what that state holds. Opening the screen
 * calls the state's start; a new organisationDetailsResponse in the store is passed to showAnswer,
 * and the node the state then holds is drawn as a tree. Error texts pass through a pattern that
 * sends one of them to the state and the rest to the screen's message.
 */
export const OrganisationHierarchyScreen = observer(function OrganisationHierarchyScreen() {
  const store = useStore(SettingStore);
  const screen = useScreenContext();
  const [state] = useState(() => new HierarchyState(store, screen));
  // Missing user data is no failure to the user: the screen shows the user's own card instead.
  const [errorPattern] = useState<ErrorPattern>(() => ({
    // The text is matched exactly against USER_DATA_UNAVAILABLE; any other error text is shown as
    // a message and leaves the state untouched.
    present: (text) => (text === USER_DATA_UNAVAILABLE ? state.showUnavailable() : screen.showMessage(text)),
  }));
  const { loading } = useBaseScreenState(store, {
    errorPattern,
    // A MobX reaction runs when the response changes, not for the value already in the store when
    // it is set up, so an answer left from an earlier visit is not shown by this alone.
    reactions: (s) => [
      reaction(
        () => s.organisationDetailsResponse,
        (answer) => state.showAnswer(answer),
      ),
    ],
  });

  useScreenOpening(screen, () => state.start());

  // A node is drawn even while loading. Without one, the empty body waits until loading ends, so
  // "no hierarchy" does not flash up behind the spinner before the answer is in.
  return (
    <ScreenPage background={SCREEN_GREY} title={screen.localizedText('kOrgHierarchy')}>
      {state.node ? (
        <Box sx={{ p: '12px' }}>
          <OrganisationTree node={state.node} own />
        </Box>
      ) : !loading ? (
        <EmptyScreenBody image={NO_PROFILE_IMAGE} text={screen.localizedText('kNoHierarchyFound')} />
      ) : null}
      <Backdrop open={loading} sx={{ zIndex: (theme) => theme.zIndex.drawer + 1 }}>
        <CircularProgress aria-label="Loading" />
      </Backdrop>
    </ScreenPage>
  );
});
