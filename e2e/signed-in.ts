import { type Page, expect } from '@playwright/test';

/** A sample user of the stand-in, as its sign-in answer describes them. */
export const asha = {
  userId: 1001,
  name: 'Asha',
  lastname: 'Rao',
  email: 'asha.rao@example.in',
  mobile: '9876543210',
  inviteCode: 'ASHA1001',
};

export const rootPage = (page: Page, selector: string) => page.locator(`ion-app > ion-nav > ${selector}`);
// Ionic keeps `tab` as a property only; a button's id and its tab's label name the tab.
export const tab = (page: Page, name: string) =>
  page.locator(`page-tabs ion-tab[aria-labelledby="tab-button-${name}"]`);
export const tabButton = (page: Page, name: string) => page.locator(`page-tabs #tab-button-${name}`);

/**
 * Starts the app past its intro with `user` stored as the signed-in user, as a sign-in leaves
 * it: the record is written into the app's own store, then the app starts again at `path` and
 * reads it.
 */
export async function startSignedIn(page: Page, user: object | null, path = '/'): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(rootPage(page, 'page-tabs')).toBeAttached();
  // A page opened by its address starts no session of its own: it renews its token with the
  // install id that the first start stored.
  if (path !== '/') await expect.poll(() => storedValue(page, 'uuid')).toBeTruthy();
  await inAppStore(page, 'user', { value: user });
  // The ordinary start then takes an install id and a token before anything else, so the
  // screens' first requests are not refused for want of a token.
  if (path === '/') await inAppStore(page, 'uuid', { value: null });
  await page.goto(path);
}

/** A value the app keeps in its store, as a restart reads it. */
export function storedValue(page: Page, key: string): Promise<unknown> {
  return inAppStore(page, key);
}

/** Reads a value of the app's own store, or writes one when `write` is given. */
function inAppStore(page: Page, key: string, write?: { value: unknown }): Promise<unknown> {
  return page.evaluate(
    ({ key, write }) =>
      new Promise<unknown>((resolve, reject) => {
        const opening = indexedDB.open('_ionicstorage');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const transaction = opening.result.transaction('_ionickv', write ? 'readwrite' : 'readonly');
          const store = transaction.objectStore('_ionickv');
          const asking = write ? store.put(write.value, key) : store.get(key);
          transaction.oncomplete = () => resolve(asking.result);
          transaction.onerror = () => reject(transaction.error);
        };
      }),
    { key, write },
  );
}
