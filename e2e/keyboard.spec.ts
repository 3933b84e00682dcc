import { type Locator, type Page, expect, test } from '@playwright/test';
import { newPayer, signInOfferedAtSummary } from './booking-road';
import { summary } from './ordersummary-road';
import { startSignedIn, tab, tabButton } from './signed-in';

// At a desktop size the keyboard alone books: every control on the way is reached by Tab, shows
// the focus, and acts on Enter or Space.

test.use({ viewport: { width: 1280, height: 800 } });

/** Whether the focus is on `target` or inside it (an Ionic control focuses its inner button). */
const holdsFocus = (target: Locator) =>
  target.evaluate((element) => {
    const focused = document.activeElement;
    return !!focused && (element === focused || element.contains(focused));
  });

/**
 * Presses Tab until the focus rests on `target` and shows there, which fails when it never does. A
 * screen still arranging itself (a field it focuses once its answer is in) may take the focus on;
 * Tab then goes round to the target again.
 */
async function tabTo(page: Page, target: Locator, limit = 60): Promise<void> {
  await expect(target).toBeVisible();
  for (let presses = 0; presses < limit; presses++) {
    await page.keyboard.press('Tab');
    if (!(await holdsFocus(target))) continue;
    // Ionic marks its controls a moment after the focus arrives.
    await expect
      .poll(async () => !(await holdsFocus(target)) || (await focusShown(page)), {
        message: 'the focus is shown',
      })
      .toBe(true);
    if (await holdsFocus(target)) return;
  }
  throw new Error(`Tab never reached ${target.toString()}`);
}

/**
 * The focused control draws where the focus is: a ring of its own or on a layer over it, Ionic's
 * focused look, or the focused line of a field.
 */
function focusShown(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    let focused = document.activeElement;
    while (focused?.shadowRoot?.activeElement) {
      if (focused.classList.contains('ion-focused')) return true;
      focused = focused.shadowRoot.activeElement;
    }
    if (!focused) return false;
    if (focused.closest('.ion-focused, ion-input.has-focus')) return true;
    const ring = getComputedStyle(focused);
    // A tile draws its ring on a layer over its content.
    const over = getComputedStyle(focused, '::after');
    return (
      (ring.outlineStyle !== 'none' && parseFloat(ring.outlineWidth) > 0) ||
      (over.content !== 'none' && over.borderTopStyle !== 'none' && parseFloat(over.borderTopWidth) > 0)
    );
  });
}

/** Tab to the alert's button and press it. */
async function answerAlert(page: Page, text: string, button: string): Promise<void> {
  const alert = page.locator('ion-alert', { hasText: text });
  await tabTo(page, alert.getByRole('button', { name: button }));
  await page.keyboard.press('Enter');
  await expect(alert).toHaveCount(0);
}

test('the keyboard alone books: a city, a hotel, "Book Now" on the details, the summary and the payment choice', async ({
  page,
  request,
}) => {
  const { user } = await newPayer(request, '1111');
  // No position: the city chooser shows its grid.
  await startSignedIn(page, user);
  const chooser = page.locator('ion-modal page-home');
  await tabTo(page, chooser.getByRole('button', { name: 'Delhi-NCR', exact: true }));
  await page.keyboard.press('Enter');
  await expect(page.locator('ion-modal')).toHaveCount(0);

  const hotels = tab(page, 'home').locator('page-hotels');
  await tabTo(page, hotels.locator('app-hotel-card').first());
  await page.keyboard.press('Enter');

  const details = tab(page, 'home').locator('page-hoteldetails');
  await expect(details.locator('.loader')).toHaveCount(0);
  await tabTo(page, details.getByRole('button', { name: /^Book Now/ }));
  await page.keyboard.press('Space');

  await expect(summary(page)).toBeVisible();
  await answerAlert(page, 'Your outstanding wallet balance will expire', 'OK');
  const book = summary(page).locator('ion-footer button.book');
  await tabTo(page, book);
  await page.keyboard.press('Enter');
  await expect(book).toHaveText('Book Now');
  await expect(book).toBeFocused();
  await page.keyboard.press('Enter');
  await answerAlert(page, 'Confirm Occupancy', 'OK');

  const choice = page.locator('page-savecards');
  const cvv = choice.locator('ion-input.cvv input');
  // The saved cards are in and their indicator gone: an indicator coming up takes the focus.
  await expect(choice.locator('.saved-card')).toHaveCount(1);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await tabTo(page, cvv);
  await page.keyboard.type('123');
  await expect(cvv).toHaveValue('123');
  const handedOver = page.waitForRequest((sent) => new URL(sent.url()).pathname === '/gateway/pay');
  await tabTo(page, choice.getByRole('button', { name: /^Book Now/ }));
  await page.keyboard.press('Enter');
  await handedOver;
});

test('Tab reaches the tab bar after the screen, and Enter or Space selects a tab', async ({
  page,
  request,
}) => {
  const { user } = await newPayer(request);
  // In a served city the list picks the city itself, so no chooser covers the tab frame.
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 28.495, longitude: 77.0895 });
  await startSignedIn(page, user);
  await expect(tab(page, 'home').locator('page-hotels app-hotel-card').first()).toBeVisible();
  for (const [name, key, screen] of [
    ['wallet', 'Enter', 'page-invitation'],
    ['profile', 'Space', 'page-login'],
  ] as const) {
    await tabTo(page, tabButton(page, name));
    await page.keyboard.press(key);
    await expect(tabButton(page, name).getByRole('tab')).toHaveAttribute('aria-selected', 'true');
    await expect(tab(page, name).locator(screen)).toBeVisible();
  }
});

test('the sign-in modal holds one slide for screen readers and Tab; its links and Enter in the password sign in', async ({
  page,
  request,
}) => {
  const { email, login } = await signInOfferedAtSummary(page, request, 110);
  const emails = login.getByRole('textbox', { name: 'Email' });
  await expect(emails).toHaveCount(1);
  await expect(login.getByRole('button', { name: 'Sign In' })).toHaveCount(1);
  await expect(login.getByRole('button', { name: 'Sign Up' })).toHaveCount(1);

  await tabTo(page, login.getByRole('button', { name: 'Sign In' }));
  await page.keyboard.press('Enter');
  // The link has left with its slide: the focus goes on in the slide shown.
  await expect(login.locator('.sign-in ion-input[type="email"] input')).toBeFocused();
  await expect(emails).toHaveCount(1);
  await expect(login.getByRole('button', { name: 'Sign Up' })).toHaveCount(1);

  await tabTo(page, login.getByRole('button', { name: 'Forgot Password?' }));
  await page.keyboard.press('Enter');
  await expect(login.getByRole('button', { name: 'Reset Password' })).toBeVisible();
  await expect(emails).toHaveCount(1);
  await tabTo(page, login.getByRole('button', { name: 'Sign In' }));
  await page.keyboard.press('Space');

  await expect(login.locator('.sign-in ion-input[type="email"] input')).toBeFocused();
  await page.keyboard.type(email);
  await page.keyboard.press('Tab');
  await page.keyboard.type('longpass1');
  await page.keyboard.press('Enter');
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(summary(page).locator('ion-input.first-name input')).toHaveValue('Test');
});
