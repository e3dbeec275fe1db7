// A newer version of the app, offered to the user. The app is served by a service worker; a new
// deployment installs a new worker, which waits until the user lets it take over.

import { Listeners } from '../core/listeners';

export interface AppUpdateSource {
  /** Whether a newer version is installed and waiting. */
  readonly updateWaiting: boolean;
  /** Calls the listener when a newer version starts waiting; returns the unsubscribe. */
  onUpdateWaiting(listener: () => void): () => void;
  /** Lets the waiting version take over; the page reloads into it. */
  applyUpdate(): Promise<void>;
  /** Asks the server whether a newer version exists. */
  checkForUpdate(): Promise<void>;
}

/** The message the service worker obeys to take over at once. */
export const SKIP_WAITING_MESSAGE = { type: 'SKIP_WAITING' } as const;

/** The header that sends a request past the service worker to the server. */
export const UPDATE_CHECK_HEADER = 'X-App-Update-Check';

/** The build a page belongs to: the file name of its entry script ("index-DF3ULV8n.js"). */
export function entryBuildOf(html: string): string | null {
  const match = /<script\b[^>]*\btype="module"[^>]*\bsrc="[^"]*\/assets\/([^"/]+\.js)"/.exec(html);
  return match ? match[1] : null;
}

/** The service worker's address for a build: each build installs a worker of its own. */
export function serviceWorkerUrlFor(build: string): string {
  return `/sw.js?build=${encodeURIComponent(build)}`;
}

interface ServiceWorkerUpdateOptions {
  /** The build of the running page. */
  build: string;
  reload?: () => void;
  /** Fetches the app's page as the server has it now. */
  fetchPage?: () => Promise<string>;
}

async function fetchCurrentPage(): Promise<string> {
  const response = await fetch('/', { cache: 'no-store', headers: { [UPDATE_CHECK_HEADER]: '1' } });
  if (!response.ok) throw new Error(`The app page answered ${response.status}`);
  return response.text();
}

/**
 * Follows the app's service worker. The page is served from the worker's cache, so a new
 * deployment is found by asking the server for its page: a page of another build installs that
 * build's worker, which then waits for the user.
 */
export class ServiceWorkerAppUpdate implements AppUpdateSource {
  private waiting: ServiceWorker | null = null;
  private registration: ServiceWorkerRegistration | null = null;
  private readonly listeners = new Listeners();
  private readonly reload: () => void;
  private readonly fetchPage: () => Promise<string>;
  private newestBuild: string;

  constructor(
    private readonly container: ServiceWorkerContainer | undefined,
    private readonly options: ServiceWorkerUpdateOptions,
  ) {
    this.reload = options.reload ?? (() => window.location.reload());
    this.fetchPage = options.fetchPage ?? fetchCurrentPage;
    this.newestBuild = options.build;
  }

  get updateWaiting(): boolean {
    return this.waiting !== null;
  }

  onUpdateWaiting(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  /** Registers this build's worker and follows its updates. Without workers there are no updates. */
  async register(): Promise<void> {
    const container = this.container;
    if (!container) return;
    const registration = await container.register(serviceWorkerUrlFor(this.options.build), { scope: '/' });
    this.registration = registration;
    if (registration.waiting) this.noteInstalled(registration.waiting);
    registration.addEventListener('updatefound', () => {
      const worker = registration.installing;
      if (!worker) return;
      worker.addEventListener('statechange', () => {
        if (worker.state === 'installed') this.noteInstalled(worker);
      });
    });
  }

  private noteInstalled(worker: ServiceWorker): void {
    // Without a controlling worker this is the first install, not an update.
    if (!this.container?.controller) return;
    this.waiting = worker;
    this.listeners.tell();
  }

  async applyUpdate(): Promise<void> {
    const worker = this.waiting;
    const container = this.container;
    if (!worker || !container) return;
    container.addEventListener('controllerchange', () => this.reload(), { once: true });
    worker.postMessage(SKIP_WAITING_MESSAGE);
  }

  async checkForUpdate(): Promise<void> {
    const container = this.container;
    if (!container || !this.registration) return;
    try {
      const build = entryBuildOf(await this.fetchPage());
      if (!build || build === this.newestBuild) return;
      this.newestBuild = build;
      await container.register(serviceWorkerUrlFor(build), { scope: '/' });
    } catch {
      // Offline or the server is unreachable: the next check will tell.
    }
  }
}

/** An update source for tests: `offer` makes a newer version wait. */
export class FakeAppUpdate implements AppUpdateSource {
  updateWaiting = false;
  applied = 0;
  checks = 0;
  private readonly listeners = new Listeners();

  onUpdateWaiting(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  offer(): void {
    this.updateWaiting = true;
    this.listeners.tell();
  }

  async applyUpdate(): Promise<void> {
    this.applied += 1;
  }

  async checkForUpdate(): Promise<void> {
    this.checks += 1;
  }
}
