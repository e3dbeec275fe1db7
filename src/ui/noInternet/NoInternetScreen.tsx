// The screen a request that failed for want of a network opens. Its retry starts the app again at
// the splash screen once the network is back; so does the network coming back.

import { Box, Button, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { localizedText } from '../../app/localization/localizedText';
import { useCurrentRoute, type RouteContextValue } from '../../app/navigation/routeContext';
import { platformLayers } from '../../app/platformLayers';
import { startupState } from '../../app/startup';
import { PRIMARY_COLOUR } from '../../app/theme';
import { sharedMessageBarS } from '../../app/ui/views/messageBars';
import { retryConnection, retryWhenConnected, type RetryServices } from './retryConnection';
import { ScreenPage } from '../../app/ui/views/page/ScreenPage';

const NO_INTERNET_IMAGE = 'assets/images/ic_no_internet_connection.png';

function retryServices(route: RouteContextValue): RetryServices {
  return {
    connectivity: platformLayers().connectivity,
    navigator: route.navigator,
    stillShown: () => route.navigator.isCurrent(route.entry.key),
    showNoInternet: () => sharedMessageBarS(localizedText('kNoInternet')),
  };
}

export const NoInternetScreen = observer(function NoInternetScreen() {
  const route = useCurrentRoute();
  const [checking, setChecking] = useState(false);

  // The network coming back is a retry of its own.
  useEffect(() => {
    if (!route) return;
    return retryWhenConnected({ ...retryServices(route), canRetry: () => startupState.ready });
  }, [route]);

  const onRetry = async () => {
    if (!route) return;
    setChecking(true);
    try {
      await retryConnection(retryServices(route));
    } finally {
      setChecking(false);
    }
  };

  return (
    <ScreenPage layout="centred" sx={{ px: 3 }}>
      {/* The heading under the picture says the same, so a screen reader skips the picture. */}
      <Box
        component="img"
        src={`${import.meta.env.BASE_URL}${NO_INTERNET_IMAGE}`}
        alt=""
        sx={{ width: 150, height: 150, objectFit: 'contain' }}
      />
      <Typography component="h1" align="center" sx={{ fontSize: 20, fontWeight: 'bold' }}>
        {localizedText('kNoInternet')}
      </Typography>
      <Box sx={{ height: 12 }} />
      <Button
        variant="outlined"
        disabled={checking || !startupState.ready}
        onClick={() => void onRetry()}
        sx={{
          color: PRIMARY_COLOUR,
          bgcolor: '#FFFFFF',
          border: `2px solid ${PRIMARY_COLOUR}`,
          borderRadius: '6px',
          '&:hover': { border: `2px solid ${PRIMARY_COLOUR}`, bgcolor: '#FFFFFF' },
        }}
      >
        {localizedText('kRetry')}
      </Button>
    </ScreenPage>
  );
});
