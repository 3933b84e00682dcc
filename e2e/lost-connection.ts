import type { Page, Route } from '@playwright/test';

/**
 * Cuts the page's requests to the app's own origin while the connection is down. A module the
 * browser failed to load stays failed for the rest of the visit, as many browsers keep it: a
 * script request for its address fails again after the connection is back (fetch() is not
 * affected). The payment gateway, on an origin of its own, is not cut, nor are requests whose
 * address ends with one of `getThrough`.
 */
export async function lostConnection(page: Page, origin: string, getThrough: readonly string[] = []) {
  let down = false;
  const failedModules = new Set<string>();
  await page.route(`${origin}/**`, (route: Route) => {
    const request = route.request();
    const module = request.resourceType() === 'script';
    if (module && failedModules.has(request.url())) return route.abort('failed');
    if (!down || getThrough.some((end) => request.url().endsWith(end))) return route.continue();
    if (module) failedModules.add(request.url());
    return route.abort('internetdisconnected');
  });
  return {
    drop: () => (down = true),
    restore: () => (down = false),
    failedModules,
  };
}
