import { PrecacheController, PrecacheRoute, type PrecacheEntry } from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';
import { CacheFirst, NetworkFirst } from 'workbox-strategies';
import { settings } from './app/settings';
import { type RequestRule, requestRule } from './service-worker-rule';

declare const self: ServiceWorkerGlobalScope;
/** The start page, the manifest and what the start page loads; filled in by the build. */
declare const PRECACHE_FILES: PrecacheEntry[];

// The install files live in a cache of their own, so that a new version replaces them whole.
const install = new PrecacheController({ cacheName: `${settings.cacheName}-install` });
install.precache(PRECACHE_FILES);

const site = { origin: self.location.origin, apiBase: settings.serverBase + settings.apiPath };

function when(rule: RequestRule) {
  return ({ request, url }: { request: Request; url: URL }) =>
    requestRule({ url, method: request.method, destination: request.destination }, site) === rule;
}

registerRoute(new PrecacheRoute(install));
registerRoute(when('start-page'), install.createHandlerBoundToURL('index.html'));
registerRoute(when('cache-first'), new CacheFirst({ cacheName: settings.cacheName }));
registerRoute(when('network-first'), new NetworkFirst({ cacheName: settings.cacheName }));

// The first visit's page is served too from now on, so what it loads next is stored.
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));
