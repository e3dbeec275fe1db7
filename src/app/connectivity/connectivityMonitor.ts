// The app-wide watch on the network connection. The monitor publishes the current kind once and
// then every change; the one listener shows the no-connection dialog when the network goes and the
// "Connecting to the Internet" bar when it comes back (never at an online start), and keeps the
// connected flag that the home screen's tabs read.

import { action, makeObservable, observable } from 'mobx';
import { debugPrint, errorText } from '../../core/log';
import type { ConnectionKind, Connectivity } from '../../platform/connectivity';
import { colours } from '../ui/views/colours';
import { Listeners } from '../../core/listeners';

class ConnectivityMonitor {
  private readonly listeners = new Listeners<[ConnectionKind]>();

  constructor(private readonly connectivity: Connectivity) {
    void this.start();
  }

  /** Every listener receives each kind published after it subscribed. */
  onChange(listener: (kind: ConnectionKind) => void): () => void {
    return this.listeners.add(listener);
  }

  private async start(): Promise<void> {
    try {
      this.publish(await this.connectivity.checkConnectivity());
      this.connectivity.onConnectivityChanged((kind) => {
        debugPrint('Connectivity Changed: ', kind);
        this.publish(kind);
      });
    } catch (error) {
      debugPrint('Error initializing connectivity: ', errorText(error));
    }
  }

  private publish(kind: ConnectionKind): void {
    this.listeners.tell(kind);
  }
}

/** Whether the app has a network; unset until the monitor's first kind arrives. */
export class ConnectionState {
  connected: boolean | undefined = undefined;

  constructor() {
    makeObservable(this, { connected: observable, setConnected: action });
  }

  setConnected(connected: boolean): void {
    this.connected = connected;
  }
}

export const connectionState = new ConnectionState();

/** Whether the phone is known to be offline now: the browser says so, or the app's own reading does. */
export function knownOffline(state: ConnectionState = connectionState): boolean {
  return state.connected === false || (typeof navigator !== 'undefined' && navigator.onLine === false);
}

export const CONNECTING_TEXT = 'Connecting to the Internet';
export const CONNECTING_COLOUR = colours.successGreen;
const CONNECTING_DURATION_MS = 2000;

export interface ConnectivityNotices {
  noConnection(): void;
  /** A message bar with the text on the colour, for the duration. */
  messageBar(text: string, colour: string, durationMs: number): void;
}

function connectivityListener(state: ConnectionState, notices: ConnectivityNotices) {
  return (kind: ConnectionKind): void => {
    if (kind === 'none') {
      state.setConnected(false);
      notices.noConnection();
      return;
    }
    // The bar greets a connection that comes back; a start that was online has nothing to greet.
    const cameBack = state.connected === false;
    state.setConnected(true);
    if (cameBack) notices.messageBar(CONNECTING_TEXT, CONNECTING_COLOUR, CONNECTING_DURATION_MS);
  };
}

let watching = false;

/**
 * Starts the watch once for the app's life; later calls (the splash screen starting again) do
 * nothing, so every change is handled exactly once.
 */
export function watchConnectivityOnce(
  connectivity: Connectivity,
  notices: ConnectivityNotices,
  state: ConnectionState = connectionState,
): boolean {
  if (watching) return false;
  watching = true;
  const monitor = new ConnectivityMonitor(connectivity);
  monitor.onChange(connectivityListener(state, notices));
  return true;
}

/** Tests: forget the watch. */
export function resetConnectivityWatch(): void {
  watching = false;
}
