import { expect, test } from '@playwright/test';
import { newPayer, pressBack, toSummarySignedIn } from './booking-road';
import { bookButton, summary } from './ordersummary-road';
import { tab } from './signed-in';

// In a served city the hotel list picks the city itself, so no chooser covers the tab bar.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 28.495, longitude: 77.0895 } });

test('a mouse double-click on "Book Now" asks once and opens one payment choice; on "Use Digital Wallets" one card entry', async ({
  page,
  request,
}) => {
  const { user } = await newPayer(request, '4242');
  await toSummarySignedIn(page, user, 104);
  await bookButton(page).click();
  await expect(bookButton(page)).toHaveText('Book Now');

  await bookButton(page).dblclick();
  const question = page.locator('ion-alert', { hasText: 'Confirm Occupancy' });
  await question.last().getByRole('button', { name: 'OK' }).click();
  await expect(question).toHaveCount(0);
  const home = tab(page, 'home');
  const choice = home.locator('page-savecards');
  await expect(choice.locator('.saved-card')).toBeVisible();
  await expect(choice).toHaveCount(1);

  await choice.getByRole('button', { name: 'Use Digital Wallets' }).dblclick();
  const entry = home.locator('page-carddetails');
  await expect(entry.locator('.pay-with')).toBeVisible();
  await expect(choice).toHaveClass(/ion-page-hidden/);
  await expect(entry).toHaveCount(1);
  // One press back leads to the payment choice, and the next to the order summary.
  await pressBack(page);
  await expect(entry).toHaveCount(0);
  await expect(choice).not.toHaveClass(/ion-page-hidden/);
  await pressBack(page);
  await expect(choice).toHaveCount(0);
  await expect(summary(page)).not.toHaveClass(/ion-page-hidden/);
});
