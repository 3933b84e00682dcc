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
 * it: the record is written into the app's own store, then the app starts again and reads it.
 */
export async function startSignedIn(page: Page, user: object | null, path = '/'): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(rootPage(page, 'page-tabs')).toBeAttached();
  await page.evaluate(
    (record) =>
      new Promise<void>((resolve, reject) => {
        const opening = indexedDB.open('_ionicstorage');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const writing = opening.result.transaction('_ionickv', 'readwrite');
          writing.objectStore('_ionickv').put(record, 'user');
          writing.oncomplete = () => resolve();
          writing.onerror = () => reject(writing.error);
        };
      }),
    user,
  );
  await page.goto(path);
}
