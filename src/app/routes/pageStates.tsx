// What a page shows while its code loads and when it cannot be built. These are part of the first
// download, so they stay light: the "Error" page and the failure view themselves (an app bar, a
// button) load like any screen when first needed.

import { Box, CircularProgress } from '@mui/material';
import { Component, type ErrorInfo, type ReactNode, Suspense } from 'react';
import { debugPrint } from '../../core/log';
import { lazyScreen } from './registration';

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
    return (
      <PlainFailure error={error}>
        <Suspense fallback={<PageLoading />}>
          <RouteFailureScreen error={error} />
        </Suspense>
      </PlainFailure>
    );
  }
}
