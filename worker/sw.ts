/// <reference lib="webworker" />
// The app's service worker: the installed app's files, kept so that it starts without the network.
//
// - The build's files (the app shell, its hashed scripts, styles, fonts and pictures) are precached when a
//   build is installed, and every later start is served from them: a second start transfers no app bytes.
// - Nothing else is cached: replies of the REST namespace and every other request go to the network as the
//   page sent them.
// - A new build installs beside the running one and waits. It takes over when a page of the app asks it to
//   (`TAKE_OVER`) while no other window of the app is open, so no open window loses files it still needs.
//
// Features that handle other events of the worker (push messages: `push`, `notificationclick`) add their own
// listeners in a module of this folder imported below, beside the files this one sets up.
import { cleanupOutdatedCaches, PrecacheController, PrecacheRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { isTakeOver } from '../src/platform/workerMessages';
import { listenToPush } from './push';

declare const self: ServiceWorkerGlobalScope;

listenToPush();
const manifest = self.__WB_MANIFEST;
const precache = new PrecacheController();
precache.addToCacheList(manifest);

/** How many of the build's files are fetched at once while a build installs. */
const INSTALL_FETCHES = 4;

// Installing fetches a few files at a time rather than one by one: a hundred files in a row cost a hundred round
// trips on a phone's network. Unhashed files (their revision in the list) bypass the HTTP cache.
self.addEventListener('install', (event) => {
  const revisioned = new Set(
    manifest.flatMap((e) =>
      typeof e !== 'string' && e.revision ? [new URL(e.url, self.location.href).href] : [],
    ),
  );
  const queue = [...precache.getURLsToCacheKeys()];
  const fetchNext = async (): Promise<void> => {
    for (let next = queue.shift(); next; next = queue.shift()) {
      const [url, cacheKey] = next;
      const request = new Request(url, {
        cache: revisioned.has(url) ? 'reload' : 'default',
        credentials: 'same-origin',
      });
      await Promise.all(precache.strategy.handleAll({ params: { cacheKey }, request, event }));
    }
  };
  event.waitUntil(Promise.all(Array.from({ length: INSTALL_FETCHES }, fetchNext)));
});
self.addEventListener('activate', (event) => precache.activate(event));
registerRoute(new PrecacheRoute(precache));
cleanupOutdatedCaches();

// A start (a navigation to one of the app's own addresses) opens the precached shell, with or without network.
// The maker's own web pages on the same origin are left alone.
registerRoute(
  new NavigationRoute(precache.createHandlerBoundToURL('/index.html'), {
    allowlist: [/^\/(index\.html)?(\?.*)?$/],
  }),
);

// The first build to install controls the page that installed it at once, so that page's reload works offline.
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

/** How long a page that is being replaced (a reload) may still count as an open window. */
const REPLACED_PAGE_MS = 2000;

/** True when no window of the app is open but the one asking (waiting out one that a reload replaces). */
async function aloneWith(asking: Client | null): Promise<boolean> {
  const until = Date.now() + REPLACED_PAGE_MS;
  for (;;) {
    const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
    if (!windows.some((w) => w.id !== asking?.id)) return true;
    if (Date.now() >= until) return false;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

self.addEventListener('message', (event) => {
  if (!isTakeOver(event.data)) return;
  const reply = event.ports[0];
  event.waitUntil(
    (async () => {
      // Another open window still runs the running build and may need files it alone has: not now.
      if (!(await aloneWith(event.source as Client | null))) {
        reply?.postMessage(false);
        return;
      }
      await self.skipWaiting();
      reply?.postMessage(true);
    })(),
  );
});
