import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { hooks, routeNames, shownRoute } from './test-hooks';
import {
  typeCode,
  codeBoxes,
  expectRoute,
  expectSnackbar,
  formField,
  openLoginScreen,
  recordRequests,
  requestsTo,
} from './auth-flows';

const DEMO_MOBILE = '01700000000';

const field = (page: Page, label: string) => shownRoute(page).getByLabel(label, { exact: true });
const button = (page: Page, name: string) =>
  shownRoute(page).getByRole('button', { name, exact: true });
const resendButton = (page: Page) => shownRoute(page).getByTestId('resend-code');

async function findAccount(page: Page, typed: string) {
  await field(page, 'Phone Number').fill(typed);
  await button(page, 'Find Account').click();
}

async function enterCode(page: Page, code: string) {
  await typeCode(page, code);
  await button(page, 'Confirm').click();
}

test('a forgotten password is reset through the whole chain, with its back steps', async ({
  page,
}) => {
  const sent = recordRequests(page);
  await openLoginScreen(page);
  // typed on the login screen before leaving it; the chain shares its state
  await field(page, 'Phone Number').fill('01799999999');
  await field(page, 'Password').fill('typed-before');
  await button(page, 'Forgot Password ?').click();
  await expectRoute(page, '/ForgetPasswordScreen');

  await button(page, 'Find Account').click();
  await expect(shownRoute(page).getByRole('alert')).toHaveText('Please Enter Your Mobile Number');
  expect(requestsTo(sent, `/password/reset/user/verify?mobile=`)).toHaveLength(0);

  // the number written without its leading zero still finds the account
  await findAccount(page, '1700000000');
  await expectRoute(page, '/ForgetPassAccountDetailsScreen');
  expect(requestsTo(sent, '/password/reset/user/verify?mobile=1700000000')).toHaveLength(1);
  const account = shownRoute(page).getByTestId('found-account');
  await expect(account.locator('.auth-account__name')).toHaveText('Demo Player');
  await expect(account.locator('.auth-account__address')).toHaveText('Mirpur, Dhaka');

  await button(page, 'This is not my account').click();
  await expectRoute(page, '/ForgetPasswordScreen');
  await expect(field(page, 'Phone Number')).toHaveValue('1700000000');
  await button(page, 'Find Account').click();

  // the code goes to the number the server holds, not to the one typed
  await button(page, 'Send OTP').click();
  await expectRoute(page, '/ForgetPassVerification');
  const codeRequest = requestsTo(sent, '/otp/send')[0]!;
  expect(formField(codeRequest.body, 'mobile')).toBe(DEMO_MOBILE);
  expect(formField(codeRequest.body, 'for_new_registration')).toBe('0');
  await expect(resendButton(page)).toHaveText(/^(30|29|28) Sec left$/);

  // back from the verification returns to the account, and a second visit counts from 30 again
  await page.clock.runFor(10_000);
  await expect(resendButton(page)).toHaveText(/^(20|19|18) Sec left$/);
  await page.goBack();
  await expectRoute(page, '/ForgetPassAccountDetailsScreen');
  await button(page, 'Send OTP').click();
  await expectRoute(page, '/ForgetPassVerification');
  await expect(resendButton(page)).toHaveText(/^(30|29|28) Sec left$/);

  await enterCode(page, '1234');
  await expectRoute(page, '/ForgetPasswordSetScreen');
  const verify = requestsTo(sent, '/otp/verify')[0]!;
  expect(formField(verify.body, 'mobile')).toBe(DEMO_MOBILE);
  expect(await routeNames(page)).toEqual([
    '/LoginScreen',
    '/ForgetPasswordScreen',
    '/ForgetPassAccountDetailsScreen',
    '/ForgetPasswordSetScreen',
  ]);
  await expect(field(page, 'Password')).toHaveValue('');
  await field(page, 'Password').fill('half-typed');

  // back from the new password returns to the account (the verification was replaced)
  await shownRoute(page).getByRole('button', { name: 'Back' }).click();
  await expectRoute(page, '/ForgetPassAccountDetailsScreen');
  await button(page, 'Send OTP').click();
  await enterCode(page, '1234');
  await expectRoute(page, '/ForgetPasswordSetScreen');
  await expect(field(page, 'Password')).toHaveValue('');

  await field(page, 'Password').fill('abc');
  await button(page, 'RESET').click();
  await expect(shownRoute(page).getByRole('alert')).toHaveText(
    'Password must not be less than 6 characters',
  );
  await field(page, 'Password').fill('brand-new-1');
  await button(page, 'RESET').click();

  await expectRoute(page, '/LoginScreen');
  expect(await routeNames(page)).toEqual(['/LoginScreen']);
  const bar = page.getByTestId('snackbar');
  await expect(bar.locator('.snackbar__title')).toHaveText('Reset');
  expect(await bar.locator('.snackbar__message').textContent()).toBe(
    'Password reset successfully.\nLogin Now',
  );
  await expect(bar).toHaveCSS('background-color', 'rgb(39, 175, 75)');
  const reset = JSON.parse(requestsTo(sent, '/password/reset')[0]!.body);
  expect(reset).toEqual({ mobile: DEMO_MOBILE, password: 'brand-new-1' });

  // the login screen goes on with the chain's state: what was typed before is still there
  await expect(field(page, 'Phone Number')).toHaveValue('01799999999');
  await expect(field(page, 'Password')).toHaveValue('typed-before');
  // back does not lead into the chain again (the browser's back would leave the app here)
  await hooks(page, 't.nav.backScreen()');
  await expectRoute(page, '/LoginScreen');
  expect(await routeNames(page)).toEqual(['/LoginScreen']);

  await field(page, 'Phone Number').fill(DEMO_MOBILE);
  await field(page, 'Password').fill('brand-new-1');
  await button(page, 'Log In').click();
  await expectRoute(page, '/MainScreen');
  expect(await hooks<string>(page, 't.session().getToken()')).toBe('demo-token-1');
});

test('refusals keep the user where they are, with what they typed', async ({ page, mock }) => {
  await openLoginScreen(page);
  await button(page, 'Forgot Password ?').click();

  await findAccount(page, '01811111111');
  await expectSnackbar(page, 'Not Found', 'No account found with this mobile number.');
  await expectRoute(page, '/ForgetPasswordScreen');

  await findAccount(page, DEMO_MOBILE);
  await expectRoute(page, '/ForgetPassAccountDetailsScreen');
  await mock.script({ path: '/otp/send', status: 500, body: { message: 'mail server down' } });
  await button(page, 'Send OTP').click();
  await expectSnackbar(page, 'Attention', 'Server Error, Try Again after sometimes');
  // while the snackbar shows, "not my account" only closes it
  await button(page, 'This is not my account').click();
  await expect(page.getByTestId('snackbar')).toBeHidden();
  await expectRoute(page, '/ForgetPassAccountDetailsScreen');

  await button(page, 'Send OTP').click();
  await expectRoute(page, '/ForgetPassVerification');
  await enterCode(page, '0000');
  await expectSnackbar(page, 'Not Found', 'Invalid OTP. Please try again.');
  await expectRoute(page, '/ForgetPassVerification');
  await expect(codeBoxes(page)).toHaveText(['0', '0', '0', '0']);

  await shownRoute(page).getByLabel('Code', { exact: true }).fill('1234');
  await button(page, 'Confirm').click();
  await expectRoute(page, '/ForgetPasswordSetScreen');
  // a refused reset arrives as "Not Found" whatever the server's status
  await mock.script({
    path: '/password/reset',
    status: 422,
    body: { message: 'The password is too common.' },
  });
  await field(page, 'Password').fill('password1');
  await button(page, 'RESET').click();
  await expectSnackbar(page, 'Not Found', 'The password is too common.');
  await expectRoute(page, '/ForgetPasswordSetScreen');
  await expect(field(page, 'Password')).toHaveValue('password1');
  // a refusal sent as HTTP 200 with an error "status_code" in the body is a refusal too
  await mock.script({
    path: '/password/reset',
    status: 200,
    body: { status_code: 500, message: 'Could not reset the password.' },
  });
  await button(page, 'RESET').click();
  await expectSnackbar(page, 'Not Found', 'Could not reset the password.');
  await expectRoute(page, '/ForgetPasswordSetScreen');
  await expect(field(page, 'Password')).toHaveValue('password1');
});

test('an account found without picture, name, address or number', async ({ page, mock }) => {
  const sent = recordRequests(page);
  await openLoginScreen(page);
  await button(page, 'Forgot Password ?').click();
  await mock.script({
    method: 'GET',
    path: '/password/reset/user/verify',
    status: 200,
    body: { user: { id: 7 } },
  });
  await findAccount(page, DEMO_MOBILE);
  await expectRoute(page, '/ForgetPassAccountDetailsScreen');
  const account = shownRoute(page).getByTestId('found-account');
  await expect(account).toHaveText('');
  await expect(account.getByTestId('profile-picture')).toHaveCount(0);

  await mock.script({ path: '/otp/send', status: 200, body: { message: 'OTP sent.' } });
  await button(page, 'Send OTP').click();
  await expectRoute(page, '/ForgetPassVerification');
  expect(formField(requestsTo(sent, '/otp/send')[0]!.body, 'mobile')).toBe('');
  await enterCode(page, '1234');
  await expectSnackbar(page, 'Not Found', 'The mobile field is required.');
  expect(formField(requestsTo(sent, '/otp/verify')[0]!.body, 'mobile')).toBe('');
});
