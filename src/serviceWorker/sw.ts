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
import { SKIP_WAITING_MESSAGE, UPDATE_CHECK_HEADER } from '../platform/appUpdate';
import { appNavigationAllowlist, isHashedBuildFile, isRetiredCache } from './requestRules';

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

/** Build files left out of the precache (the PDF reader and its worker), kept when first used. */
const LAZY_BUILD_FILES = 'lazy-build-files';

// The page asking the server whether a newer version is deployed. Routes are tried in order, and
// the precache would otherwise answer "/" itself.
registerRoute(
  ({ request, sameOrigin }) => sameOrigin && request.headers.has(UPDATE_CHECK_HEADER),
  ({ request }) => fetch(request),
);

precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();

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
      await self.clients.claim();
    })(),
  );
});

self.addEventListener('message', (event) => {
  if (event.data && event.data.type === SKIP_WAITING_MESSAGE.type) void self.skipWaiting();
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
