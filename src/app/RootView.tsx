// The one view attached to the page. It owns the theme, the navigator's pages, the dialogs and
// message bars over every page and the app-wide loading overlay; while start-up cannot go on it
// shows why instead of the pages.

import { Backdrop, CircularProgress, CssBaseline, ThemeProvider } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StartupStoppedScreen } from '../ui/permission/StartupStoppedScreen';
import { NavigatorView } from './navigation/NavigatorView';
import type { RouteStack } from './navigation/navigator';
import { runRootViewBuilder } from './rootViewBuilder';
import { startupState, type StartupState } from './startup';
import { appTheme } from './theme';
import { AppOverlays } from './ui/views/AppOverlays';
import { appViewState } from './ui/views/appState';
import { appDialogHost, DialogHostView } from './ui/views/dialogHost';

const LoadingOverlay = observer(function LoadingOverlay() {
  return (
    <Backdrop open={appViewState.loaderShown} sx={{ zIndex: (theme) => theme.zIndex.modal + 1 }}>
      <CircularProgress color="inherit" aria-label="Loading" />
    </Backdrop>
  );
});

const buildRootView = () => runRootViewBuilder(window.innerWidth, window.innerHeight);

/** Runs the root view's build step now, when start-up is ready and whenever the screen changes. */
function useRootViewBuilder(ready: boolean): void {
  useEffect(() => {
    buildRootView();
  }, [ready]);
  useEffect(() => {
    window.addEventListener('resize', buildRootView);
    return () => window.removeEventListener('resize', buildRootView);
  }, []);
}

export interface RootViewProps {
  navigator: RouteStack;
  startup?: StartupState;
  /** Asks for the permission again and goes on with start-up. */
  onRetryPermission?: () => Promise<void> | void;
}

export const RootView = observer(function RootView({
  navigator,
  startup = startupState,
  onRetryPermission,
}: RootViewProps) {
  useRootViewBuilder(startup.ready);
  let content;
  if (startup.phase === 'permissionRefused') {
    content = (
      <StartupStoppedScreen
        kind="permission"
        message={startup.message}
        onRetry={() => onRetryPermission?.()}
      />
    );
  } else if (startup.phase === 'failed') {
    content = (
      <StartupStoppedScreen
        kind="failure"
        message={startup.message}
        onRetry={() => window.location.reload()}
      />
    );
  } else {
    content = <NavigatorView navigator={navigator} />;
  }
  return (
    <ThemeProvider theme={appTheme}>
      <CssBaseline />
      {content}
      <DialogHostView host={appDialogHost()} />
      <AppOverlays />
      <LoadingOverlay />
    </ThemeProvider>
  );
});
