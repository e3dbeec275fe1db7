/* global self, caches, fetch, URL, importScripts, console */
// The app's service worker: it keeps the app's own files so the app starts without a network,
// and lets a newly deployed version wait until the user takes it.
//
// Its address carries the build ("/sw.js?build=index-abc123.js"), so each deployment installs a new
// worker with a cache of its own. At install it fetches the page and every app file the page and
// its scripts name (the bundler's chunks, styles, fonts, wasm), so even screens not yet opened are
// there offline. Requests to other origins (the back end, the address service) are never touched.

// Push messages: kept by the worker until a page takes them, shown when no page is in front.
try {
  importScripts('/push-worker.js');
} catch (error) {
  // Without it the app still starts offline; push messages are then not received.
  console.error('Push messages are unavailable:', error);
}

const BUILD = new URL(self.location.href).searchParams.get('build') || 'dev';
const CACHE = `app-${BUILD}`;
const SHELL = '/';
const FIXED_FILES = ['/', '/manifest.webmanifest', '/icons/icon-192.png', '/icons/icon-512.png'];
const EXTENSIONS = '(?:js|mjs|css|wasm|woff2?|ttf|png|svg|gif|json)';
// "/assets/x.js" or "assets/x.js" (the bundler's file lists) anywhere in a text ...
const ASSET_REFERENCE = new RegExp(`assets/([A-Za-z0-9._-]+\\.${EXTENSIONS})`, 'g');
// ... and "./x.js" inside a script of /assets/ (its dynamic imports).
const SIBLING_REFERENCE = new RegExp(`["'\`]\\./([A-Za-z0-9._-]+\\.${EXTENSIONS})["'\`]`, 'g');
const CRAWLED_TYPES = /\.(?:js|mjs|css)$/;
const MAX_FILES = 400;

function isSameOrigin(url) {
  return url.origin === self.location.origin;
}

/** The app files named in a fetched text, as absolute paths. All of them live in /assets/. */
function referencedFiles(text, path) {
  const found = new Set();
  for (const match of text.matchAll(ASSET_REFERENCE)) found.add(`/assets/${match[1]}`);
  if (path.startsWith('/assets/')) {
    for (const match of text.matchAll(SIBLING_REFERENCE)) found.add(`/assets/${match[1]}`);
  }
  return found;
}

async function cacheAppFiles() {
  const cache = await caches.open(CACHE);
  const queue = [...FIXED_FILES];
  const seen = new Set(queue);
  while (queue.length > 0 && seen.size <= MAX_FILES) {
    const path = queue.shift();
    const response = await fetch(path, { cache: 'no-cache' });
    if (!response.ok) {
      // The page and its first script must be there; a missing extra is left to the network.
      if (path === SHELL) throw new Error(`The app page answered ${response.status}`);
      continue;
    }
    if (path === SHELL || CRAWLED_TYPES.test(path)) {
      const text = await response.clone().text();
      for (const file of referencedFiles(text, path)) {
        if (!seen.has(file)) {
          seen.add(file);
          queue.push(file);
        }
      }
    }
    await cache.put(path, response);
  }
}

self.addEventListener('install', (event) => {
  event.waitUntil(cacheAppFiles());
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      const names = await caches.keys();
      await Promise.all(
        names.filter((name) => name.startsWith('app-') && name !== CACHE).map((name) => caches.delete(name)),
      );
      await self.clients.claim();
    })(),
  );
});

self.addEventListener('message', (event) => {
  if (event.data && event.data.type === 'SKIP_WAITING') self.skipWaiting();
});

async function fromCache(request) {
  const cache = await caches.open(CACHE);
  // The page asks for its scripts with an Origin (crossorigin); the kept copies were fetched
  // without one, and a server's "Vary: Origin" must not make them miss.
  return cache.match(request, { ignoreVary: true });
}

/** Pages: this version's page, so the page and its scripts always belong together. */
async function page(request) {
  const cached = await fromCache(SHELL);
  if (cached) return cached;
  return fetch(request);
}

/** App files: the kept copy, else the network (and keep it). */
async function appFile(request) {
  const cached = await fromCache(request);
  if (cached) return cached;
  const response = await fetch(request);
  if (response.ok && response.type === 'basic') {
    const cache = await caches.open(CACHE);
    await cache.put(request, response.clone());
  }
  return response;
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (!isSameOrigin(url)) return;
  // The page asking the server whether a newer version is deployed.
  if (request.headers.has('X-App-Update-Check')) return;
  if (request.mode === 'navigate') {
    event.respondWith(page(request));
    return;
  }
  if (url.pathname === '/sw.js') return;
  event.respondWith(appFile(request));
});

// Periodic Background Sync: one run of the periodic job, handed to the page of the app in front
// (the page owns the database; the job runs there).
self.addEventListener('periodicsync', (event) => {
  event.waitUntil(
    self.clients.matchAll({ type: 'window' }).then((clients) => {
      if (clients[0])
        clients[0].postMessage({ type: 'background-task', taskName: event.tag, inputData: null });
    }),
  );
});
