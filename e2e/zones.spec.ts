import { Page, expect, test } from '@playwright/test';
import { listedCards, openDelhiList } from './delhi-list';

const zones = (page: Page) => page.locator('ion-modal page-zones');

/** Opens the zones screen from the search button of Delhi-NCR's list. */
async function openZones(page: Page): Promise<void> {
  await openDelhiList(page);
  await expect(listedCards(page).first()).toBeVisible();
  await page.locator('page-tabs page-hotels .search-button').click();
  await expect(zones(page).locator('ion-title')).toHaveText('Delhi-NCR Zones');
}

/** The value the zones screen hands back when it closes next. */
function closingValue(page: Page): Promise<unknown> {
  return page.evaluate(
    () =>
      new Promise((resolve) =>
        document
          .querySelector('ion-modal')!
          .addEventListener(
            'ionModalDidDismiss',
            (event) => resolve((event as CustomEvent).detail.data ?? 'none'),
            {
              once: true,
            },
          ),
      ),
  );
}

test('the zones screen lists the all-zones row and the zones by id with their areas, and hands a zone back', async ({
  page,
}) => {
  await openZones(page);
  await expect(zones(page).locator('ion-searchbar input')).toHaveAttribute(
    'placeholder',
    'Enter area or location here',
  );
  await expect(zones(page).locator('.all-zones')).toHaveText('All Zones in Delhi-NCR');
  await expect(zones(page).locator('.zone h2')).toHaveText([
    'Central Delhi',
    'Aerocity',
    'Gurugram',
    'Noida',
  ]);
  await expect(zones(page).locator('.zone p').first()).toHaveText('Connaught Place, Karol Bagh, Paharganj');

  const closed = closingValue(page);
  await zones(page).locator('.zone', { hasText: 'Gurugram' }).click();
  expect(await closed).toEqual({
    from: 'zone',
    zone: {
      key: '13',
      value: {
        zoneName: 'Gurugram',
        areas: [{ areaName: 'Cyber City' }, { areaName: 'Sohna Road' }],
        localityString: 'Cyber City, Sohna Road',
      },
    },
  });
  await expect(zones(page)).not.toBeAttached();
});

test('all zones hand back "0"', async ({ page }) => {
  await openZones(page);
  const closed = closingValue(page);
  await zones(page).locator('.all-zones').click();
  expect(await closed).toEqual({ from: 'zone', zone: '0' });
  await expect(zones(page)).not.toBeAttached();
});

test('a searched place of the city is offered through the maps stand-in and handed back with its position', async ({
  page,
}) => {
  await openZones(page);
  const search = zones(page).locator('ion-searchbar input');
  const predictions = zones(page).locator('.predictions ion-item');

  await search.fill('colaba');
  await expect(zones(page).locator('.zone').first()).toBeVisible();
  await expect(predictions).toHaveCount(0);

  await search.fill('sector');
  await expect(predictions).toHaveCount(1);
  await expect(predictions.locator('h2')).toHaveText('Sector 18');
  await expect(predictions.locator('p')).toHaveText('Sector 18, Atta Market, Noida, Uttar Pradesh, India');

  await search.fill('');
  await expect(predictions).toHaveCount(0);

  await search.fill('connaught');
  await expect(predictions.locator('h2')).toHaveText('Connaught Place');
  const closed = closingValue(page);
  await predictions.click();
  expect(await closed).toEqual({ from: 'search', latlng: '28.6315/77.2167', area: 'Connaught Place' });
  await expect(zones(page)).not.toBeAttached();
});

test('the close button hands nothing back', async ({ page }) => {
  await openZones(page);
  const closed = closingValue(page);
  await zones(page).getByRole('button', { name: 'Close' }).click();
  expect(await closed).toBe('none');
  await expect(zones(page)).not.toBeAttached();
});
