/*
 * Covers signing up, signing in and signing out on the profile tab, the two social providers, and
 * the same page used as a modal. Most tests go through one helper that waits for the first hotel
 * list before it starts counting, so that a single counted request proves the reload after a
 * change of user. Registrations are read from the form bodies the app sends, and the social
 * providers are replaced before the page opens. Tests that expect nothing to happen wait for a
 * visible or logged sign of the end first, since an empty result would also hold too early.
 */
import { type Locator, type Page, expect, test } from '@playwright/test';
import { listRequests } from './delhi-list';
import { showModal } from './open-page';
import { asha, rootPage, startSignedIn, storedValue, tab, tabButton } from './signed-in';
import { standInProviders } from './social-providers';

// In a served city the hotel list picks the city itself, so its reloads can be counted.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 28.495, longitude: 77.0895 } });

const API = '/task_manager/api_jun2018/';
/** A form's input by its placeholder (the native input, not Ionic's wrapper with the same one). */
const field = (form: Locator, placeholder: string) => form.locator(`input[placeholder="${placeholder}"]`);
/**
 * Scoped to the profile tab, which keeps it apart from the same page opened as a modal.
 */
const profile = (page: Page) => tab(page, 'profile').locator('page-login');

/** The form bodies of the registrations the app sent, as ordered pairs. */
function registrations(page: Page): [string, string][][] {
  // Filled by the listener after it has been returned. The fields stay pairs in the order sent,
  // because one test checks which field comes last; an object alone would not state that intent.
  const bodies: [string, string][][] = [];
  page.on('request', (request) => {
    if (request.url().endsWith(`${API}register`))
      bodies.push([...new URLSearchParams(request.postData() ?? '')]);
  });
  return bodies;
}

/** Starts as a guest with the Delhi-NCR list loaded, then opens the profile tab. */
async function openProfileTab(page: Page, user: object | null = null): Promise<string[]> {
  // Waiting starts before the app does: a response that arrives before waitForResponse is called
  // would be missed.
  const list = page.waitForResponse((response) =>
    new URL(response.url()).pathname.startsWith(`${API}hotels_mini/`),
  );
  await startSignedIn(page, user);
  await list;
  // Attached only after the first list has been answered, so the array holds reloads alone and a
  // test can expect exactly one.
  const calls = listRequests(page);
  await tabButton(page, 'profile').click();
  await expect(profile(page)).toBeVisible();
  return calls;
}

let serial = 0;
/**
 * The time keeps addresses apart between runs and the serial within one millisecond, so a
 * registration does not meet an account made earlier.
 */
const freshEmail = () => `neha.${Date.now()}.${++serial}@example.in`;

test('signing up by e-mail shows the profile with the name and the wallet line, and reloads the hotel list', async ({
  page,
}) => {
  const calls = await openProfileTab(page);
  const screen = profile(page);
  await expect(screen.locator('ion-title')).toHaveText('Login');
  const form = screen.locator('.sign-up');
  const email = freshEmail();
  await field(form, 'First Name').fill('Neha');
  await field(form, 'Last Name').fill('Verma');
  await field(form, 'Email').fill(email);
  await field(form, 'Password').fill('monsoon27');
  await field(form, 'Mobile Number').fill('9811100011');
  // Set up before the click because the sign-up itself sets off this request; it is awaited
  // further down.
  const wallet = page.waitForResponse((response) => response.url().endsWith(`${API}getWalletUsageHistory`));
  await form.getByRole('button', { name: 'Sign Up' }).click();
  await expect(screen.locator('ion-title')).toHaveText('Profile');
  await expect(screen.locator('.name')).toHaveText('Neha Verma');
  // The expected balance is taken from the very answer the app got: coupon credit 100 and cash
  // credit 50 must show as 150 credits.
  const { credits } = (await (await wallet).json()).details as { credits: Record<string, number> };
  await expect(screen.locator('.wallet-line')).toHaveText(
    `Wallet Balance ${credits['couponCredit'] + credits['cashCredit']} credits`,
  );
  // A user registered by e-mail brings no picture, so the app's own logo stands in its place.
  await expect(screen.locator('.avatar')).toHaveAttribute('src', 'assets/imgs/logo.png');
  // Polled, since the reload may be sent after the profile is already shown.
  await expect.poll(() => calls.length).toBe(1);
});

test('signing out after "Yes" shows the sign-up slide with every field empty and reloads the hotel list', async ({
  page,
}) => {
  // Starts signed in, so the profile shows the user's name instead of the forms.
  const calls = await openProfileTab(page, asha);
  const screen = profile(page);
  await expect(screen.locator('.name')).toHaveText('Asha Rao');
  await screen.locator('.menu ion-item', { hasText: 'Sign Out' }).click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Do you want to sign out?');
  await alert.getByRole('button', { name: 'Yes' }).click();
  await expect(screen.locator('ion-title')).toHaveText('Login');
  const form = screen.locator('.sign-up');
  // The slides lie side by side in the page, so being visible is not enough; the viewport check
  // tells which one is in front.
  await expect(form.getByRole('button', { name: 'Sign Up' })).toBeInViewport();
  // Goes through all five fields, so that nothing typed or stored for the last user is left to the
  // next one.
  for (const placeholder of ['First Name', 'Last Name', 'Email', 'Password', 'Mobile Number'])
    await expect(field(form, placeholder)).toHaveValue('');
  await expect.poll(() => calls.length).toBe(1);
});

test("a refused sign-in toasts the server's message and stays on the sign-in slide", async ({ page }) => {
  await openProfileTab(page);
  const screen = profile(page);
  // This button on the sign-up slide just moves to the other slide; the one of the same name
  // inside the sign-in form sends it.
  await screen.locator('.sign-up').getByRole('button', { name: 'Sign In' }).click();
  const form = screen.locator('.sign-in');
  // The form is filled after its slide has come into view, not while the slides are still moving.
  await expect(form.getByRole('button', { name: 'Sign In' })).toBeInViewport();
  await field(form, 'Email').fill(asha.email);
  await field(form, 'Password').fill('not-her-password');
  await form.getByRole('button', { name: 'Sign In' }).click();
  await expect(page.locator('ion-toast .toast-message')).toHaveText('Invalid email or password.');
  await expect(screen.locator('ion-title')).toHaveText('Login');
});

// Each entry names the operation to catch and a function that damages its answer: the first drops
// userId from the top level, the second sets it to null inside userArray and keeps the rest.
for (const [name, operation, change] of [
  ['a sign-in answer without a user id', 'login', ({ userId: _, ...rest }: Record<string, unknown>) => rest],
  [
    'a registration answer whose user id is null',
    'register',
    (answer: Record<string, unknown>) => ({
      ...answer,
      userArray: { ...(answer['userArray'] as object), userId: null },
    }),
  ],
] as const) {
  test(`${name} signs nobody in and stores nothing`, async ({ page }) => {
    await page.route(`**${API}${operation}`, async (route) => {
      // The request really goes to the service and its true answer is altered afterwards, so
      // everything but the user id stays as the service sends it.
      const response = await route.fetch();
      const answer = (await response.json()) as Record<string, unknown>;
      // Proves that the service accepted the request, so the error message seen later can come
      // only from the changed user id.
      expect(answer['error']).toBe(false);
      // Keeps the status and headers of the real response and replaces its body.
      await route.fulfill({ response, json: change(answer) });
    });
    await openProfileTab(page);
    const screen = profile(page);
    if (operation === 'login') {
      await screen.locator('.sign-up').getByRole('button', { name: 'Sign In' }).click();
      const form = screen.locator('.sign-in');
      await expect(form.getByRole('button', { name: 'Sign In' })).toBeInViewport();
      await field(form, 'Email').fill(asha.email);
      await field(form, 'Password').fill('sunrise2027');
      await form.getByRole('button', { name: 'Sign In' }).click();
    } else {
      const form = screen.locator('.sign-up');
      await field(form, 'First Name').fill('Neha');
      await field(form, 'Last Name').fill('Gupta');
      await field(form, 'Email').fill(freshEmail());
      await field(form, 'Password').fill('monsoon12');
      await field(form, 'Mobile Number').fill('9811002200');
      await form.getByRole('button', { name: 'Sign Up' }).click();
    }
    // Awaited before the storage is read: by then the app has dealt with the answer, so empty
    // storage is no longer just a matter of being early.
    await expect(page.locator('ion-toast .toast-message')).toHaveText(
      'Something went wrong. Please try again.',
    );
    await expect(screen.locator('ion-title')).toHaveText('Login');
    // An empty stored user is accepted here, whereas the signed-in mark must not have been stored
    // at all.
    expect(await storedValue(page, 'user')).toBeFalsy();
    expect(await storedValue(page, 'isLoggedIn')).toBeUndefined();
  });
}

test("Facebook: the SDK's person registers with the access token as proof and shows with the Graph picture", async ({
  page,
  context,
  baseURL,
}) => {
  const asked = await standInProviders(context, baseURL ?? '', { facebook: 'ravi' });
  const bodies = registrations(page);
  await openProfileTab(page);
  const screen = profile(page);
  await screen.getByRole('button', { name: 'Login with Facebook' }).click();
  await expect(screen.locator('.name')).toHaveText('Ravi Kumar Singh');
  await expect(screen.locator('.avatar')).toHaveAttribute(
    'src',
    'https://graph.facebook.com/40001/picture?type=small',
  );
  // The whole list is compared: besides the SDK, no other provider address may have been asked
  // for.
  expect(asked).toEqual(['connect.facebook.net/en_US/sdk.js']);
  expect(bodies).toHaveLength(1);
  // An object is easier to compare by name; the order is checked on the pairs themselves.
  const sent = Object.fromEntries(bodies[0]);
  // The stand-in took the fields in their order; the proof comes last.
  expect(bodies[0].at(-1)?.[0]).toBe('socialToken');
  // Of the name 'Ravi Kumar Singh' the first word goes out as the first name and the remaining two
  // as the last name.
  expect(sent).toMatchObject({
    email: 'ravi.singh@example.in',
    firstname: 'Ravi',
    lastname: 'Kumar Singh',
    source: 'facebook',
  });
  expect(sent['socialToken']).toMatch(/^fb\.ravi\./);
});

test('Facebook without an e-mail toasts and registers nothing', async ({ page, context, baseURL }) => {
  await standInProviders(context, baseURL ?? '', { facebook: 'noemail' });
  const bodies = registrations(page);
  await openProfileTab(page);
  await profile(page).getByRole('button', { name: 'Login with Facebook' }).click();
  await expect(page.locator('ion-toast .toast-message')).toHaveText(
    'Not able to retrieve email. Please verify your email with facebook.',
  );
  // Looked at after the message has appeared, when the app has finished with the answer that lacks
  // an e-mail.
  expect(bodies).toEqual([]);
});

test('Google: the sign-in window returns to its small page and the ID token goes with the registration', async ({
  page,
  context,
  baseURL,
}) => {
  const asked = await standInProviders(context, baseURL ?? '', { google: 'priya' });
  const bodies = registrations(page);
  await openProfileTab(page);
  const screen = profile(page);
  // The wait for the window begins before the click that opens it, otherwise the event could pass
  // unnoticed.
  const popup = page.waitForEvent('popup');
  await screen.getByRole('button', { name: 'Login with Google' }).click();
  const window = await popup;
  // The window closes without help from the test; its last address can still be read afterwards
  // and shows where the provider sent it.
  await window.waitForEvent('close');
  expect(new URL(window.url()).pathname).toBe('/social-return.html');
  await expect(screen.locator('.name')).toHaveText('Priya Nair');
  await expect(screen.locator('.avatar')).toHaveAttribute('src', 'https://photos.example.in/priya.jpg');
  // Read once the name is on the profile, which takes a completed registration, so the first body
  // is there.
  const sent = Object.fromEntries(bodies[0]);
  expect(sent).toMatchObject({
    email: 'priya.nair@example.in',
    firstname: 'Priya',
    lastname: 'Nair',
    source: 'google',
  });
  // An ID token is a JWT: header, payload and signature, joined by dots.
  expect(sent['socialToken'].split('.')).toHaveLength(3);
  // Signed out of Google at once: its token is looked up, then revoked.
  await expect
    .poll(() => asked)
    .toEqual([
      'accounts.google.com/o/oauth2/v2/auth',
      'www.googleapis.com/oauth2/v3/tokeninfo',
      'accounts.google.com/o/oauth2/revoke',
    ]);
});

test('Google cancelled in its window shows nothing and stays signed out', async ({
  page,
  context,
  baseURL,
}) => {
  await standInProviders(context, baseURL ?? '', { google: 'cancel' });
  const bodies = registrations(page);
  await openProfileTab(page);
  const screen = profile(page);
  const popup = page.waitForEvent('popup');
  // Only once the screen has taken the cancel can a toast it might open be looked for.
  const given = page.waitForEvent(
    'console',
    (message) => message.text() === 'Google sign-in did not complete',
  );
  await screen.getByRole('button', { name: 'Login with Google' }).click();
  await (await popup).waitForEvent('close');
  await given;
  // A count of 0 toasts passes at once, so a toast opened in answer to the cancel gets 300 ms to
  // appear first.
  await page.waitForTimeout(300);
  await expect(page.locator('ion-toast')).toHaveCount(0);
  await expect(screen.locator('ion-title')).toHaveText('Login');
  expect(bodies).toEqual([]);
});

test('as a modal it closes once signed in, and its close control closes it too', async ({ page }) => {
  await startSignedIn(page, null);
  // The app has to stand on its tabs before the modal is opened over them from the test.
  await expect(rootPage(page, 'page-tabs')).toBeVisible();
  await showModal(page, 'login', 'LoginPage', { isFromOs: true });
  // A locator looks its element up anew at each use, so this one also serves for the second modal
  // opened below.
  const modal = page.locator('ion-modal page-login');
  await expect(modal.locator('.close-login')).toBeVisible();
  await modal.locator('.close-login').click();
  await expect(page.locator('ion-modal')).toHaveCount(0);

  // Opened a second time to show the other way out: here nobody touches the close control, and the
  // modal goes away because the sign-in succeeded.
  await showModal(page, 'login', 'LoginPage', { isFromOs: true });
  await modal.locator('.sign-up').getByRole('button', { name: 'Sign In' }).click();
  const form = modal.locator('.sign-in');
  await field(form, 'Email').fill(asha.email);
  await field(form, 'Password').fill('sunrise2027');
  await form.getByRole('button', { name: 'Sign In' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
});
