// What a page shows while its code loads and when it cannot be built. These are part of the first
// download, so they stay light: the "Error" page and the failure view themselves (an app bar, a
// button) load like any screen when first needed. A page whose code could not be fetched says so
// from here, since nothing more can be fetched then either.

import { Box, Button, CircularProgress, Typography } from '@mui/material';
import { Component, type ErrorInfo, type ReactNode, Suspense, useState } from 'react';
import { debugPrint } from '../../core/log';
import { useCurrentRoute } from '../navigation/routeContext';
import { lazyScreen, ScreenCodeUnavailable } from './registration';

export const CODE_UNAVAILABLE_TITLE = 'No Internet Connection';
export const CODE_UNAVAILABLE_TEXT =
  'This page needs an internet connection to open the first time. Please connect and try again.';

/** The "Error" page, for a name no screen answers to. */
export const ErrorPageScreen = lazyScreen(() => import('./RoutePages'), 'ErrorPage');
/** The failure view, for a page that cannot be built. */
export const RouteFailureScreen = lazyScreen(() => import('./RoutePages'), 'RouteFailureView');

/** Shown while a screen's code loads. */
export function PageLoading() {
  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress aria-label="Loading" />
    </Box>
  );
}

/** The failure in words alone, for when not even the failure view's code can be fetched. */
class PlainFailure extends Component<{ error: Error; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <Box role="alert" sx={{ p: 3, textAlign: 'center' }}>
        This page could not be opened. {this.props.error.message}
      </Box>
    );
  }
}

/**
 * A page whose code could not be fetched: the app's words, a retry that draws the page once its
 * code has come, and a way back to the page below, which keeps all it was doing.
 */
function CodeUnavailablePage({ onTryAgain }: { onTryAgain(): Promise<void> }) {
  const route = useCurrentRoute();
  const [trying, setTrying] = useState(false);
  const tryAgain = () => {
    setTrying(true);
    onTryAgain().then(
      () => undefined,
      () => setTrying(false),
    );
  };
  return (
    <Box
      component="main"
      sx={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        p: 3,
        textAlign: 'center',
      }}
    >
      <Typography component="h1" sx={{ fontSize: 20, fontWeight: 'bold' }}>
        {CODE_UNAVAILABLE_TITLE}
      </Typography>
      <Typography>{CODE_UNAVAILABLE_TEXT}</Typography>
      <Button variant="contained" disabled={trying} onClick={tryAgain}>
        Try again
      </Button>
      {route && route.navigator.stack.length > 1 && (
        <Button onClick={() => route.navigator.pop()}>Back</Button>
      )}
    </Box>
  );
}

export class RouteErrorBoundary extends Component<{ children: ReactNode }, { error: Error | null }> {
  override state: { error: Error | null } = { error: null };

  static getDerivedStateFromError(error: unknown): { error: Error } {
    return { error: error instanceof Error ? error : new Error(String(error)) };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    debugPrint('Page failed: ', error.message, info.componentStack ?? '');
  }

  override render(): ReactNode {
    const { error } = this.state;
    if (!error) return this.props.children;
    if (error instanceof ScreenCodeUnavailable) {
      return (
        <CodeUnavailablePage
          onTryAgain={() => error.fetchAgain().then(() => this.setState({ error: null }))}
        />
      );
    }
    return (
      <PlainFailure error={error}>
        <Suspense fallback={<PageLoading />}>
          <RouteFailureScreen error={error} />
        </Suspense>
      </PlainFailure>
    );
  }
}
