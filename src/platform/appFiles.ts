// The app's own files for use without a network. The service worker keeps what the sign-in road and
// the home shell need when it installs; the page tells it when to keep the rest: once the home
// screen is idle, or when a screen beyond them is first used, whichever comes first.

/** The message the service worker answers by keeping the rest of the build's files. */
export const KEEP_APP_FILES_MESSAGE = { type: 'KEEP_APP_FILES' } as const;

export interface AppFiles {
  /** Asks for the rest of the app's files to be kept, in the background; once per page load. */
  keepTheRest(): void;
}

/** The service worker's side of it; without workers (a development server) nothing is kept. */
export class ServiceWorkerAppFiles implements AppFiles {
  private asked = false;

  constructor(private readonly container: ServiceWorkerContainer | undefined) {}

  keepTheRest(): void {
    if (this.asked || !this.container) return;
    this.asked = true;
    void this.container.ready
      .then((registration) => registration.active?.postMessage(KEEP_APP_FILES_MESSAGE))
      .catch(() => {
        // No worker took over: the next page load asks again.
        this.asked = false;
      });
  }
}

/** For tests: counts the requests. */
export class FakeAppFiles implements AppFiles {
  requests = 0;

  keepTheRest(): void {
    this.requests += 1;
  }
}
