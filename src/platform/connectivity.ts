// The network connection: its current kind and its changes. The browser tells online from offline
// (navigator.onLine and the online/offline events); where it also names the link
// (navigator.connection.type, on Android) the kind says which.

import { Listeners } from '../core/listeners';

export type ConnectionKind = 'none' | 'mobile' | 'wifi' | 'ethernet' | 'other';

export interface Connectivity {
  checkConnectivity(): Promise<ConnectionKind>;
  /** Calls the listener with the kind after every change; returns the unsubscribe. */
  onConnectivityChanged(listener: (kind: ConnectionKind) => void): () => void;
}

interface NetworkInformationLike extends EventTarget {
  type?: string;
}

export function connectionKindOf(online: boolean, linkType: string | undefined): ConnectionKind {
  if (!online) return 'none';
  switch (linkType) {
    case 'cellular':
      return 'mobile';
    case 'wifi':
    case 'wimax':
      return 'wifi';
    case 'ethernet':
      return 'ethernet';
    case 'none':
      return 'none';
    default:
      return 'other';
  }
}

export class BrowserConnectivity implements Connectivity {
  constructor(private readonly target: Window & typeof globalThis = window) {}

  private current(): ConnectionKind {
    const nav = this.target.navigator as Navigator & { connection?: NetworkInformationLike };
    return connectionKindOf(nav.onLine, nav.connection?.type);
  }

  async checkConnectivity(): Promise<ConnectionKind> {
    return this.current();
  }

  onConnectivityChanged(listener: (kind: ConnectionKind) => void): () => void {
    // One change can fire both an online/offline event and a connection change: report it once.
    let last = this.current();
    const notify = () => {
      const kind = this.current();
      if (kind === last) return;
      last = kind;
      listener(kind);
    };
    const connection = (this.target.navigator as Navigator & { connection?: NetworkInformationLike })
      .connection;
    this.target.addEventListener('online', notify);
    this.target.addEventListener('offline', notify);
    connection?.addEventListener?.('change', notify);
    return () => {
      this.target.removeEventListener('online', notify);
      this.target.removeEventListener('offline', notify);
      connection?.removeEventListener?.('change', notify);
    };
  }
}

/** Connectivity for tests: `set` changes the kind and tells the listeners. */
export class FakeConnectivity implements Connectivity {
  private readonly listeners = new Listeners<[kind: ConnectionKind]>();
  failCheck: Error | null = null;

  constructor(public kind: ConnectionKind = 'wifi') {}

  async checkConnectivity(): Promise<ConnectionKind> {
    if (this.failCheck) throw this.failCheck;
    return this.kind;
  }

  onConnectivityChanged(listener: (kind: ConnectionKind) => void): () => void {
    return this.listeners.add(listener);
  }

  set(kind: ConnectionKind): void {
    this.kind = kind;
    this.listeners.tell(kind);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
