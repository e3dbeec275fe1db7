// The app's service worker: it keeps the app's own build files so the app starts without a network,
// and lets a newly deployed version wait until the user takes it.
//
// The build writes the list of its files, each with its revision, into this worker, so a new
// deployment is a new worker that fetches what changed and then waits. Nothing else is ever kept:
// back-end answers, on the app's origin or another, always go to the network.

import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
  type PrecacheEntry,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { CacheFirst } from 'workbox-strategies';
import { routeNames } from '../app/routes/routeTable';
import { KEEP_APP_FILES_MESSAGE } from '../platform/appFiles';
import { SKIP_WAITING_MESSAGE, UPDATE_CHECK_HEADER } from '../platform/appUpdate';
import { cacheStore, LaterFiles } from './laterFiles';
import { appNavigationAllowlist, isHashedBuildFile, isRetiredCache } from './requestRules';

/** A file of the build's list; `later` marks one the app needs only after its home screen is drawn. */
type BuildEntry = PrecacheEntry & { later?: boolean };

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: (string | PrecacheEntry)[] };

interface PeriodicSyncEvent extends ExtendableEvent {
  readonly tag: string;
}

// Push messages: kept by the worker until a page takes them, shown when no page is in front.
try {
  self.importScripts('/push-worker.js');
} catch (error) {
  // Without it the app still starts offline; push messages are then not received.
  console.error('Push messages are unavailable:', error);
}

/** Build files left out of the lists (the PDF reader and its worker, the exports), kept when first used. */
const LAZY_BUILD_FILES = 'lazy-build-files';

// The page asking the server whether a newer version is deployed. Routes are tried in order, and
// the precache would otherwise answer "/" itself.
registerRoute(
  ({ request, sameOrigin }) => sameOrigin && request.headers.has(UPDATE_CHECK_HEADER),
  ({ request }) => fetch(request),
);

// What the sign-in road and the home shell need is kept at install; the rest when the page asks.
const buildFiles = self.__WB_MANIFEST as BuildEntry[];
precacheAndRoute(buildFiles.filter((entry) => !entry.later).map(({ url, revision }) => ({ url, revision })));
cleanupOutdatedCaches();

const laterFiles = new LaterFiles(
  buildFiles.filter((entry) => entry.later),
  self.location.origin,
  () => cacheStore(),
  // A file without a hash in its name is asked of the server itself, past the browser's cache.
  (address, revised) => fetch(address, { cache: revised ? 'reload' : 'default', credentials: 'same-origin' }),
);
registerRoute(
  ({ url, request }) => request.method === 'GET' && laterFiles.has(url),
  ({ url }) => laterFiles.answer(url),
);

// The app's own routes open this version's page, so the page and its scripts always belong together.
registerRoute(
  new NavigationRoute(createHandlerBoundToURL('/index.html'), {
    allowlist: appNavigationAllowlist(routeNames),
  }),
);

registerRoute(
  ({ url }) => isHashedBuildFile(url, self.location.origin),
  // The page asks for scripts with an Origin (crossorigin), a worker without one: a server's
  // "Vary: Origin" must not make a kept copy of a hashed file miss.
  new CacheFirst({ cacheName: LAZY_BUILD_FILES, matchOptions: { ignoreVary: true } }),
);

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      // The previous version's lazily kept files, and the caches of the worker before this one.
      const names = await caches.keys();
      await Promise.all(
        names
          .filter((name) => name === LAZY_BUILD_FILES || isRetiredCache(name))
          .map((name) => caches.delete(name)),
      );
      await laterFiles.dropOthers();
      await self.clients.claim();
    })(),
  );
});

self.addEventListener('message', (event) => {
  if (event.data && event.data.type === SKIP_WAITING_MESSAGE.type) void self.skipWaiting();
  // In the background: the worker stays up until every file has been tried.
  if (event.data && event.data.type === KEEP_APP_FILES_MESSAGE.type) event.waitUntil(laterFiles.keepAll());
});

// Periodic Background Sync: one run of the periodic job, handed to the page of the app in front
// (the page owns the database; the job runs there).
self.addEventListener('periodicsync', (event: Event) => {
  const sync = event as PeriodicSyncEvent;
  sync.waitUntil(
    self.clients.matchAll({ type: 'window' }).then((clients) => {
      if (clients[0])
        clients[0].postMessage({ type: 'background-task', taskName: sync.tag, inputData: null });
    }),
  );
});
