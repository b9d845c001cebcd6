import type { Page } from '@playwright/test';
import { test, expect, type MockControl } from './fixtures';
import { holdAnswer } from './held-answer';
import { hooks, routeNames, shownRoute } from './test-hooks';
import { openLoginScreen } from './auth-flows';

const DEMO = { mobile: '01700000000', password: 'demo1234' };

const token = (page: Page) => hooks<string>(page, 't.session().getToken()');

/** A returning user past onboarding, on the login screen with its sports list loaded. */
async function openLogin(page: Page): Promise<void> {
  await openLoginScreen(page);
  // the overlay of the sports-list load may not have appeared yet when the screen shows
  await expect.poll(() => hooks<number>(page, 't.auth().sportsList.length')).toBeGreaterThan(0);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

const phoneField = (page: Page) => shownRoute(page).getByLabel('Phone Number');
const passwordField = (page: Page) => shownRoute(page).getByLabel('Password', { exact: true });

async function signIn(page: Page, mobile = DEMO.mobile, password = DEMO.password) {
  await phoneField(page).fill(mobile);
  await passwordField(page).fill(password);
  await page.getByRole('button', { name: 'Log In' }).click();
}

const requestsTo = async (mock: MockControl, path: string) =>
  (await mock.log()).filter((entry) => entry.path === path);

test('the demo account signs in to the main screen, alone on the stack', async ({ page, mock }) => {
  await openLogin(page);
  await signIn(page);
  await expect(shownRoute(page)).toHaveAttribute('data-route', '/MainScreen');
  expect(await token(page)).toBe('demo-token-1');
  await expect.poll(() => routeNames(page)).toEqual(['/MainScreen']);
  // back has nothing beneath the main screen to return to
  await hooks(page, 't.nav.backScreen()');
  await expect(shownRoute(page)).toHaveAttribute('data-route', '/MainScreen');

  const [login] = await requestsTo(mock, '/login');
  expect(login!.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  expect(login!.headers.authorization).toBeUndefined();
});

test("a wrong password shows the server's message and keeps what was typed", async ({ page }) => {
  await openLogin(page);
  await signIn(page, DEMO.mobile, 'wrong-pass');
  await expect(page.getByTestId('snackbar')).toContainText('Invalid mobile number or password.');
  await expect(shownRoute(page)).toHaveAttribute('data-route', '/LoginScreen');
  await expect(phoneField(page)).toHaveValue(DEMO.mobile);
  await expect(passwordField(page)).toHaveValue('wrong-pass');
  expect(await token(page)).toBe('');
});

test('the form checks its fields only when sent, not while typing', async ({ page, mock }) => {
  await openLogin(page);
  await phoneField(page).fill('0170');
  await passwordField(page).fill('abc');
  await expect(page.getByRole('alert')).toHaveCount(0);
  await page.getByRole('button', { name: 'Log In' }).click();
  await expect(page.getByText('Mobile number is not valid')).toBeVisible();
  await expect(page.getByText('Password must not be less than 6 characters')).toBeVisible();
  expect(await requestsTo(mock, '/login')).toHaveLength(0);
});

test('while the login request runs, the overlay swallows a second tap', async ({ page, mock }) => {
  await openLogin(page);
  await mock.script({
    path: '/login',
    status: 200,
    // the demo account's own token, so the main screen's requests pass
    body: { token: 'demo-token-1' },
  });
  const login = await holdAnswer(page, '/login');
  await signIn(page);
  await login.sent;
  await expect(page.getByTestId('loading-overlay')).toBeVisible();
  const button = (await page.getByRole('button', { name: 'Log In' }).boundingBox())!;
  await page.mouse.click(button.x + button.width / 2, button.y + button.height / 2);
  login.release();
  await expect(shownRoute(page)).toHaveAttribute('data-route', '/MainScreen');
  expect(await requestsTo(mock, '/login')).toHaveLength(1);
  expect(await token(page)).toBe('demo-token-1');
});

test('an answer without a token stays on the login screen without a word', async ({
  page,
  mock,
}) => {
  await openLogin(page);
  await mock.script({ path: '/login', status: 200, body: { message: 'ok', token: '' } });
  await signIn(page);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await expect(shownRoute(page)).toHaveAttribute('data-route', '/LoginScreen');
  await expect(page.getByTestId('snackbar')).toHaveCount(0);
  expect(await token(page)).toBe('');
});

test('the eye shows the password for 3 seconds from each tap', async ({ page }) => {
  await openLogin(page);
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 1000);
  await passwordField(page).fill('demo1234');
  await expect(passwordField(page)).toHaveAttribute('type', 'password');
  await page.getByRole('button', { name: 'Show password' }).click();
  await expect(passwordField(page)).toHaveAttribute('type', 'text');
  await page.clock.runFor(2000);
  await page.getByRole('button', { name: 'Hide password' }).click();
  await page.clock.runFor(900);
  await expect(passwordField(page)).toHaveAttribute('type', 'text');
  await page.clock.runFor(200);
  await expect(passwordField(page)).toHaveAttribute('type', 'password');
  await page.clock.runFor(2000);
  await expect(passwordField(page)).toHaveAttribute('type', 'password');
  await expect(passwordField(page)).toHaveValue('demo1234');
});

test('"Sign Up" takes the login screen\'s place', async ({ page }) => {
  await openLogin(page);
  await page.getByRole('button', { name: 'Sign Up' }).click();
  await expect(shownRoute(page)).toHaveAttribute('data-route', '/RegistrationOtpSendScreen');
  await expect.poll(() => routeNames(page)).toEqual(['/RegistrationOtpSendScreen']);
  await hooks(page, 't.nav.backScreen()');
  await expect(shownRoute(page)).toHaveAttribute('data-route', '/RegistrationOtpSendScreen');
});

test('"Forgot Password ?" opens above the login screen, and back returns to it', async ({
  page,
}) => {
  await openLogin(page);
  await phoneField(page).fill(DEMO.mobile);
  await page.getByRole('button', { name: 'Forgot Password ?' }).click();
  await expect(shownRoute(page)).toHaveAttribute('data-route', '/ForgetPasswordScreen');
  await page.goBack();
  await expect(shownRoute(page)).toHaveAttribute('data-route', '/LoginScreen');
  await expect(phoneField(page)).toHaveValue(DEMO.mobile);
});

test('a refused authorised request ends the session on the login screen', async ({
  page,
  mock,
}) => {
  await openLogin(page);
  await hooks(page, "t.session().setUserID('1')");
  await mock.script({ path: '/profile', status: 401, body: { message: 'Unauthenticated.' } });
  await signIn(page);
  await expect(page.getByTestId('snackbar')).toContainText('Unauthenticated.');
  await expect(shownRoute(page)).toHaveAttribute('data-route', '/LoginScreen');
  await expect.poll(() => routeNames(page)).toEqual(['/LoginScreen']);
  expect(await token(page)).toBe('');
  expect(await hooks(page, 't.session().getUserID()')).toBe('');
});

test('log out clears the session and leaves the login screen alone', async ({ page }) => {
  await openLogin(page);
  await signIn(page);
  await expect(shownRoute(page)).toHaveAttribute('data-route', '/MainScreen');
  await hooks(page, 't.auth().tryToLogOut()');
  await expect(shownRoute(page)).toHaveAttribute('data-route', '/LoginScreen');
  await expect.poll(() => routeNames(page)).toEqual(['/LoginScreen']);
  expect(await token(page)).toBe('');
});

test('Google sign-in through the stand-in provider lands on the main screen', async ({
  page,
  mock,
}) => {
  await openLogin(page);
  await hooks(
    page,
    "(t.social.use(), t.social.google.willAnswer({ account: { id: 'g-77', name: 'Gia' } }))",
  );
  await page.getByRole('button', { name: 'Sign in with Google' }).click();
  await expect(shownRoute(page)).toHaveAttribute('data-route', '/MainScreen');
  expect(await token(page)).toMatch(/^mock-token-/);
  expect(await hooks(page, 't.social.google.calls')).toEqual(['signOut', 'signIn']);
  expect(await hooks(page, 't.social.facebook.calls')).toEqual(['signOut']);
  expect(await requestsTo(mock, '/social-login')).toHaveLength(1);
});

test('a cancelled Facebook sign-in sends nothing and stays', async ({ page, mock }) => {
  await openLogin(page);
  await hooks(page, 't.social.use()');
  await page.getByRole('button', { name: 'Sign in with Facebook' }).click();
  await expect.poll(() => hooks(page, 't.social.facebook.calls')).toEqual(['signOut', 'signIn']);
  await expect(shownRoute(page)).toHaveAttribute('data-route', '/LoginScreen');
  await expect(page.getByTestId('snackbar')).toHaveCount(0);
  expect(await requestsTo(mock, '/social-login')).toHaveLength(0);
});
