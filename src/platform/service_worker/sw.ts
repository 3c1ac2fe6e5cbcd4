/// <reference lib="webworker" />
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  matchPrecache,
  precacheAndRoute,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';

import { installNotificationHandling } from './notificationHandling';
import { SETTINGS_FILES, SKIP_WAITING_MESSAGE } from './workerProtocol';

declare const self: ServiceWorkerGlobalScope & {
  __WB_MANIFEST: (string | { url: string; revision: string | null })[];
};

const scopePath = new URL(self.registration.scope).pathname;
const settingsPaths = new Set(SETTINGS_FILES.map((file) => scopePath + file));

// Settings first from the network, so a new deploy's values win whenever the server answers; the
// copy precached with this build only when it cannot be reached. Registered before the precache
// route, which would otherwise answer these from the cache.
registerRoute(
  ({ url, request }) =>
    request.method === 'GET' && url.origin === self.location.origin && settingsPaths.has(url.pathname),
  async ({ request, url }) => {
    try {
      return await fetch(request);
    } catch (error) {
      const cached = await matchPrecache(url.pathname);
      if (cached) return cached;
      throw error;
    }
  },
);

// The app shell built with this worker: scripts, styles, fonts, pictures, the index page and the
// settings files. API replies are never cached: they pass straight to the network.
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();

// The app lives at the scope's root; any visit there (query included) gets the precached page.
// Other pages of the origin (test pages, the backend's own) are left to the network.
const escaped = scopePath.replace(/[.*+?^$()|[\]\\{}]/g, '\\$&');
registerRoute(
  new NavigationRoute(createHandlerBoundToURL('index.html'), {
    allowlist: [new RegExp(`^${escaped}(index\\.html)?(\\?.*)?$`)],
  }),
);

// A new build waits until the customer accepts the update prompt (never on its own mid-flow);
// the page then reloads once this worker has taken over.
self.addEventListener('message', (event) => {
  if ((event.data as { type?: unknown } | null)?.type === SKIP_WAITING_MESSAGE) void self.skipWaiting();
});

// Push messages with no page in front, and taps on the app's notifications.
installNotificationHandling(self);
