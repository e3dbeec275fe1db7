// The one view attached to the page. It owns the theme, the navigator's pages, the dialogs and
// message bars over every page and the app-wide loading overlay; while start-up cannot go on it
// shows why instead of the pages.

import { CacheProvider } from '@emotion/react';
import { CssBaseline } from '@mui/material';
import { ThemeProvider } from '@mui/system';
import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useEffect } from 'react';
import { SplashLook } from '../ui/splash/SplashLook';
import { NavigatorView } from './navigation/NavigatorView';
import type { RouteStack } from './navigation/navigator';
import { runRootViewBuilder } from './rootViewBuilder';
import { startupState, type StartupState } from './startup';
import { rootTheme } from './theme';
import { createStyleCache } from './ui/styleCache';

// Loaded after the first paint: the splash needs neither dialogs nor the stopped-start screen.
const RootOverlays = lazy(() => import('./RootOverlays'));
const StartupStoppedScreen = lazy(() =>
  import('../ui/permission/StartupStoppedScreen').then((m) => ({ default: m.StartupStoppedScreen })),
);

/** The styling library's rules, kept in style sheets of bounded size (see styleCache.ts). */
const styleCache = createStyleCache();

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

interface RootViewProps {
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
    // A page opened at an address other than the splash's keeps the splash's look until its code is there.
    content = <NavigatorView navigator={navigator} placeholder={<SplashLook />} />;
  }
  return (
    <CacheProvider value={styleCache}>
      <ThemeProvider theme={rootTheme}>
        <CssBaseline />
        {/* The screen that says why start-up stopped loads when needed; the splash's look stays until then. */}
        <Suspense fallback={<SplashLook />}>{content}</Suspense>
        <Suspense fallback={null}>
          <RootOverlays />
        </Suspense>
      </ThemeProvider>
    </CacheProvider>
  );
});
