import { type Page, expect, test } from '@playwright/test';
import { config } from '../devserver/config';
import { rootPage, startSignedIn, storedValue, tab, tabButton } from './signed-in';
import { loginPairs, newUser, phone } from './stand-in-api';

// In a served city the hotel list picks the city itself, so no chooser covers the tab frame.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 28.495, longitude: 77.0895 } });

/**
 * The whole text has to match, so a toast still showing from an earlier step is not taken for the
 * one awaited.
 */
const toast = (page: Page, text: string) => page.locator('ion-toast').getByText(text, { exact: true });
/**
 * The class sits on the ion-input host, but filling and reading a value need the native input
 * inside it.
 */
const field = (screen: ReturnType<typeof rootPage>, name: string) =>
  screen.locator(`ion-input.${name} input`);

test('profile editing from the profile tab checks the fields, and the new name shows there and after a restart', async ({
  page,
  request,
}) => {
  const app = await phone(request);
  const { user, email } = await newUser(app);
  await startSignedIn(page, user);
  await tabButton(page, 'profile').click();
  const profile = tab(page, 'profile').locator('page-login');
  await expect(profile.locator('.name')).toHaveText('Test Traveller');
  await profile.getByRole('button', { name: 'Edit profile' }).click();

  const screen = tab(page, 'profile').locator('page-edit-profile');
  await expect(screen.locator('ion-title')).toHaveText('Edit Profile');
  await expect(page.locator('page-tabs ion-tab-bar')).toBeHidden();
  await expect(field(screen, 'first-name')).toHaveValue('Test');
  await expect(field(screen, 'last-name')).toHaveValue('Traveller');
  // The new user has both names but no mobile number, so pressing "Done" now can fail on the
  // number alone.
  await expect(field(screen, 'mobile')).toHaveValue('');
  await screen.getByRole('button', { name: 'Done' }).click();
  await expect(toast(page, 'Please enter valid Indian mobile number')).toBeVisible();

  // The spaces are there on purpose: '  Tara ' has to be sent as 'Tara', and the field itself has
  // to show 'Tara' after the save.
  await field(screen, 'first-name').fill('  Tara ');
  await field(screen, 'last-name').fill('Singh');
  await field(screen, 'mobile').fill('9123456780');
  // Listening starts before the click, as the request could otherwise be gone before anyone waits
  // for it.
  const sent = page.waitForRequest((request) => request.url().endsWith('/updateUser'));
  await screen.getByRole('button', { name: 'Done' }).click();
  expect(new URLSearchParams((await sent).postData() ?? '').get('firstname')).toBe('Tara');
  await expect(
    toast(page, 'Congratulations! Your information has been submitted successfully.'),
  ).toBeVisible();
  await expect(field(screen, 'first-name')).toHaveValue('Tara');

  await screen.locator('ion-back-button').click();
  await expect(screen).not.toBeAttached();
  await expect(profile.locator('.name')).toHaveText('Tara Singh');

  // A full load drops whatever the app held in memory, so the record read next is one that
  // outlived the restart.
  await page.goto('/');
  await expect(rootPage(page, 'page-tabs')).toBeAttached();
  // The spread states that only these three fields changed: losing the user id or the email in the
  // save would fail here.
  expect(await storedValue(page, 'user')).toEqual({
    ...user,
    name: 'Tara',
    lastname: 'Singh',
    mobile: '9123456780',
  });
  // A login made outside the page shows that the server kept the change too, not just the app's
  // own storage.
  expect(await app.post('login', loginPairs(email, 'longpass1'))).toMatchObject({
    name: 'Tara',
    lastname: 'Singh',
    mobile: '9123456780',
  });
});

test('profile editing opened by its address edits the signed-in user', async ({ page, request }) => {
  const { user } = await newUser(await phone(request));
  // The number is added to the stored record only, so seeing it in the field shows that the editor
  // fills itself from that record. It also lets "Done" pass the check on the number.
  await startSignedIn(page, { ...user, mobile: '9845012345' }, '/edit-profile');
  const screen = rootPage(page, 'page-edit-profile');
  await expect(field(screen, 'first-name')).toHaveValue('Test');
  await expect(field(screen, 'mobile')).toHaveValue('9845012345');
  await field(screen, 'last-name').fill('Menon');
  await screen.getByRole('button', { name: 'Done' }).click();
  await expect(
    toast(page, 'Congratulations! Your information has been submitted successfully.'),
  ).toBeVisible();
  // Polled, because the toast does not promise that the record has already been written.
  await expect.poll(() => storedValue(page, 'user')).toMatchObject({ name: 'Test', lastname: 'Menon' });
});

test('mobile verification opened by its address: the number step, the password step, and back to the tab frame', async ({
  page,
  request,
}) => {
  const { user } = await newUser(await phone(request));
  await startSignedIn(page, user, '/mobileverify');
  let screen = rootPage(page, 'page-mobileverify');
  await expect(screen.locator('ion-title')).toHaveText('Verify Mobile Number');
  await expect(field(screen, 'mobile')).toHaveValue('');
  await screen.getByRole('button', { name: 'Send Me OTP' }).click();
  await expect(toast(page, 'Please enter a valid Indian mobile number.')).toBeVisible();

  await field(screen, 'mobile').fill('9123456781');
  await screen.getByRole('button', { name: 'Send Me OTP' }).click();
  await expect(toast(page, 'OTP has been sent to your mobile number')).toBeVisible();
  await screen.getByRole('button', { name: 'Verify OTP' }).click();
  await expect(toast(page, 'OTP field cannot be empty')).toBeVisible();
  // A wrong code leaves the page open with the digits still in the field, ready to be corrected.
  await field(screen, 'otp').fill('000000');
  await screen.getByRole('button', { name: 'Verify OTP' }).click();
  await expect(toast(page, 'The OTP you entered is incorrect.')).toBeVisible();
  await expect(field(screen, 'otp')).toHaveValue('000000');

  // Opened by its address, the page has no earlier one beneath it, so "Back" has to bring up the
  // tab frame instead.
  await screen.getByRole('button', { name: 'Back' }).click();
  await expect(rootPage(page, 'page-tabs')).toBeVisible();
  await expect(screen).not.toBeAttached();

  // A new password so soon is refused, and the password already sent is asked for.
  await page.goto('/mobileverify');
  screen = rootPage(page, 'page-mobileverify');
  // This has to be the number used above, since the refusal depends on the password already sent
  // to it.
  await field(screen, 'mobile').fill('9123456781');
  await screen.getByRole('button', { name: 'Send Me OTP' }).click();
  await expect(toast(page, 'Please wait, OTP has already been sent to your mobile.')).toBeVisible();
  // The password is read from the dev server's own config, which keeps the test in step with the
  // value set there.
  await field(screen, 'otp').fill(config.testOtp);
  await screen.getByRole('button', { name: 'Verify OTP' }).click();
  await expect(toast(page, 'Mobile number verified successfully.')).toBeVisible();
  await expect(rootPage(page, 'page-tabs')).toBeVisible();
  await expect(screen).not.toBeAttached();
});
