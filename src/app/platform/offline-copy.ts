import { Injectable, inject } from '@angular/core';
import { requestRule } from '../../service-worker-rule';
import { settings } from '../settings';
import { NativePlatform } from './native-platform';

/**
 * The browser build's offline store, for server answers that came before its service worker
 * served the page (on a first visit the city list is asked for at once): those never passed
 * through the worker, so they are kept here as the worker keeps its own.
 */
@Injectable({ providedIn: 'root' })
export class OfflineCopy {
  private readonly platform = inject(NativePlatform);

  keep(url: string, answer: string): void {
    const worker = globalThis.navigator?.serviceWorker;
    if (this.platform.isNative || !worker || worker.controller || typeof caches === 'undefined') return;
    const site = { origin: location.origin, apiBase: settings.serverBase + settings.apiPath };
    const request = { url: new URL(url, location.href), method: 'GET', destination: '' };
    if (requestRule(request, site) !== 'network-first') return;
    const copy = new Response(answer, { headers: { 'Content-Type': 'application/json' } });
    caches
      .open(settings.cacheName)
      .then((cache) => cache.put(url, copy))
      .catch((error: unknown) => console.error('Answer not kept offline', error));
  }
}
