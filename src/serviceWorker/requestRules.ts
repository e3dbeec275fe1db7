// Which requests the service worker answers itself. It keeps only the app's own build files; an
// answer of the back end is never kept, even when the back end shares the app's origin, so every
// user's request reaches the server with that user's own credentials.

function escapeForPattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * The addresses a navigation may be answered with the app's page for: the app's own route names
 * ("/", "/HomeScreen", …), with or without a query. Any other path (a back-end page, a download
 * opened in a tab) goes to the server.
 */
export function appNavigationAllowlist(routeNames: readonly string[]): RegExp[] {
  const names = [...new Set(['/', ...routeNames])].map(escapeForPattern);
  return [new RegExp(`^(?:${names.join('|')})(?:\\?.*)?$`)];
}

// The bundler names its output "<name>-<8-character hash>.<extension>", directly in /assets/.
const HASHED_BUILD_FILE = /^\/assets\/[^/]+-[A-Za-z0-9_-]{8}\.[A-Za-z0-9]+$/;

/**
 * A build file whose name carries its content hash, so a kept copy can never go stale. The files
 * left out of the precache (the PDF reader and its worker) are kept on first use under this rule.
 */
export function isHashedBuildFile(url: URL, appOrigin: string): boolean {
  return url.origin === appOrigin && HASHED_BUILD_FILE.test(url.pathname);
}

/** The caches of the previous hand-written worker: they may hold back-end answers. */
export function isRetiredCache(name: string): boolean {
  return name.startsWith('app-');
}
