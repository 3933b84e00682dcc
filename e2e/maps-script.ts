import type { Page } from '@playwright/test';

/** Opens the app and loads the maps script from the stand-in server, as the start page does. */
export async function loadMapsScript(page: Page): Promise<void> {
  await page.goto('/');
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const ready = 'e2eMapsReady';
        (window as unknown as Record<string, () => void>)[ready] = resolve;
        const script = document.createElement('script');
        script.src = `/maps/api/js?key=e2e&libraries=places&callback=${ready}`;
        script.onerror = () => reject(new Error('no maps script'));
        document.head.appendChild(script);
      }),
  );
}
