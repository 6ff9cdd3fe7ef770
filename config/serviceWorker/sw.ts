/// <reference lib="webworker" />
// The browser build's service worker: the build's files precached with their revisions, every
// navigation answered with the index page, and the first screen's store answers and the store's
// pictures kept for a start without network.
import { CacheableResponsePlugin } from 'workbox-cacheable-response';
import { clientsClaim } from 'workbox-core';
import { ExpirationPlugin } from 'workbox-expiration';
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
  type PrecacheEntry,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { CacheFirst, NetworkFirst } from 'workbox-strategies';
import { answerCacheKey, isKeptAnswer, isStorePicture, NAVIGATION_DENYLIST } from './storeAnswers';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: (PrecacheEntry | string)[] };

self.addEventListener('message', (event: ExtendableMessageEvent) => {
  const data: unknown = event.data;
  if (
    typeof data === 'object' &&
    data !== null &&
    (data as { type?: unknown }).type === 'SKIP_WAITING'
  ) {
    void self.skipWaiting();
  }
});
clientsClaim();

precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();

registerRoute(
  new NavigationRoute(createHandlerBoundToURL('/index.html'), {
    denylist: [...NAVIGATION_DENYLIST],
  }),
);

// The store's answers come from the store while it answers, else from the last copy kept.
registerRoute(
  ({ url, request }) => request.method === 'GET' && isKeptAnswer(url),
  new NetworkFirst({
    cacheName: 'store-answers',
    plugins: [
      { cacheKeyWillBeUsed: ({ request }) => Promise.resolve(answerCacheKey(request.url)) },
      new ExpirationPlugin({ maxEntries: 100 }),
    ],
  }),
);

registerRoute(
  ({ url, request }) => request.method === 'GET' && isStorePicture(url),
  new CacheFirst({
    cacheName: 'store-pictures',
    // Pictures of another site arrive opaque (status 0) to an image element.
    plugins: [
      new CacheableResponsePlugin({ statuses: [0, 200] }),
      new ExpirationPlugin({ maxEntries: 60, purgeOnQuotaError: true }),
    ],
  }),
);
