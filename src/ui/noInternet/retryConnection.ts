// The no-connection screen's retry: with a network back the app starts again at the splash screen,
// with nothing below it; without one the user is told so. The screen also retries by itself when
// the browser reports the network back.

import type { Connectivity } from '../../platform/connectivity';
import type { AppNavigator } from '../../app/navigation/types';

export interface RetryServices {
  connectivity: Connectivity;
  navigator: AppNavigator;
  /** Whether the no-connection screen is still the one on display. */
  stillShown(): boolean;
  showNoInternet(): void;
}

export async function retryConnection(services: RetryServices): Promise<void> {
  let connected: boolean;
  try {
    // Any kind of network will do: a desktop on a cable or a phone on an unnamed link is online too.
    connected = (await services.connectivity.checkConnectivity()) !== 'none';
  } catch {
    connected = false;
  }
  if (!services.stillShown()) return;
  if (connected) services.navigator.pushAndRemoveUntil('/SplashScreen', null);
  else services.showNoInternet();
}

/**
 * Retries as the button does each time the connection comes back while the screen is shown; a
 * retry that is already running is not started twice. Returns the unsubscribe.
 */
export function retryWhenConnected(services: RetryServices & { canRetry(): boolean }): () => void {
  let running = false;
  return services.connectivity.onConnectivityChanged((kind) => {
    if (kind === 'none' || running || !services.canRetry() || !services.stillShown()) return;
    running = true;
    void retryConnection(services).finally(() => {
      running = false;
    });
  });
}
