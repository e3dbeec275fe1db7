// The first screen of every visit: the edition's logo centred above the credits. Its work starts
// once start-up is ready and ends, three seconds later, in the first real screen.

import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { startupState } from '../../app/startup';
import { useCurrentRoute } from '../../app/navigation/routeContext';
import { EditionFooter } from '../../app/ui/views/EditionFooter';
import { EditionLogo } from '../../app/ui/views/documents/EditionLogo';
import { appSplashServices } from '../../app/splashServices';
import { SplashState, startSplash } from './splashState';

const SplashLogo = observer(function SplashLogo({ state }: { state: SplashState }) {
  return <EditionLogo appName={state.editionTitle} />;
});

export const SplashScreen = observer(function SplashScreen() {
  const [state] = useState(() => new SplashState());
  const route = useCurrentRoute();
  const ready = startupState.ready;
  const navigator = route?.navigator;

  useEffect(() => {
    if (!ready || !navigator) return undefined;
    return startSplash(state, appSplashServices(navigator));
  }, [ready, navigator, state]);

  return (
    <Box
      data-testid="splash"
      sx={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        pt: 'env(safe-area-inset-top)',
        pb: 'env(safe-area-inset-bottom)',
        pl: 'env(safe-area-inset-left)',
        pr: 'env(safe-area-inset-right)',
      }}
    >
      <Box sx={{ flex: 1 }} />
      <SplashLogo state={state} />
      <Box sx={{ flex: 1 }} />
      <EditionFooter />
    </Box>
  );
});
