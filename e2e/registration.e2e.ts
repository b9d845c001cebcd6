import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { datePicker, pickerDay, pickerMonth, pickerYear } from './date-picker';
import { hooks, routeNames, shownRoute } from './test-hooks';
import {
  typeCode,
  codeBoxes,
  expectRoute,
  expectRouteSettled,
  expectSnackbar,
  formField,
  freezeClock,
  openLoginScreen,
  pasteInto,
  recordRequests,
  requestsTo,
} from './auth-flows';

const NEW_NUMBER = '01812345678';
const DAY_MS = 864e5;

const field = (page: Page, label: string) => shownRoute(page).getByLabel(label, { exact: true });
const button = (page: Page, name: string) =>
  shownRoute(page).getByRole('button', { name, exact: true });
const resendButton = (page: Page) => shownRoute(page).getByTestId('resend-code');

/** From the login screen to the code verification screen of `number`. */
async function requestCode(page: Page, number = NEW_NUMBER) {
  await button(page, 'Sign Up').click();
  await expectRoute(page, '/RegistrationOtpSendScreen');
  await field(page, 'Phone Number').fill(number);
  await button(page, 'Continue').click();
  await expectRoute(page, '/RegistrationOtpVerificationScreen');
}

async function enterCode(page: Page, code: string) {
  await typeCode(page, code);
  await button(page, 'Confirm').click();
}

async function reachForm(page: Page) {
  await requestCode(page);
  await enterCode(page, '1234');
  await expectRoute(page, '/RegistrationScreen');
}

// a closed picker stays drawn for a moment while it leaves

const pad = (n: number) => String(n).padStart(2, '0');
const serverDate = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

test('a new user signs up from the login screen and lands on the main screen', async ({
  page,
  mock,
}) => {
  const sent = recordRequests(page);
  await openLoginScreen(page);
  await requestCode(page);
  // the sign-up link replaced the login screen, so nothing lies under the code request
  const codeRequest = requestsTo(sent, '/otp/send');
  expect(codeRequest).toHaveLength(1);
  expect(formField(codeRequest[0]!.body, 'mobile')).toBe(NEW_NUMBER);
  expect(formField(codeRequest[0]!.body, 'for_new_registration')).toBe('1');
  await expect(resendButton(page)).toHaveText(/^\d+ Sec left$/);

  await enterCode(page, '1234');
  await expectRoute(page, '/RegistrationScreen');
  expect(await routeNames(page)).toEqual(['/RegistrationOtpSendScreen', '/RegistrationScreen']);

  await field(page, 'Name').fill('Rafi Ahmed');
  await field(page, 'Email').fill('rafi@example.com');
  await field(page, 'Address').fill('Mirpur, Dhaka');
  await field(page, 'Date Of Birth').click();
  await datePicker(page).getByRole('button', { name: 'OK' }).click();
  await expect(field(page, 'Date Of Birth')).toHaveValue(/^\d{4}-\d{2}-\d{2}$/);
  await shownRoute(page).getByRole('radio', { name: 'Female' }).check();

  // choosing Football, then Cricket lists them by id; removing one puts it back
  const available = shownRoute(page).getByTestId('available-sports');
  const chosen = shownRoute(page).getByTestId('chosen-sports');
  await expect(available.getByRole('button')).toHaveText(['Cricket', 'Football']);
  await available.getByRole('button', { name: 'Football' }).click();
  await available.getByRole('button', { name: 'Cricket' }).click();
  await expect(chosen).toHaveText(/^Cricket×Football×$/);
  await expect(available.getByRole('button')).toHaveCount(0);
  await chosen.getByRole('button', { name: 'Remove Cricket' }).click();
  await expect(available.getByRole('button')).toHaveText(['Cricket']);
  await available.getByRole('button', { name: 'Cricket' }).click();

  await field(page, 'Password').fill('secret99');
  await shownRoute(page).getByRole('checkbox', { name: 'I accept all the' }).check();
  await button(page, 'Sign Up').click();

  await expectRoute(page, '/MainScreen');
  expect(await routeNames(page)).toEqual(['/MainScreen']);
  const registration = requestsTo(sent, '/registration');
  expect(registration).toHaveLength(1);
  const body = JSON.parse(registration[0]!.body);
  const dob = await page.evaluate(() => new Date().getTime());
  expect(Object.keys(body)).toEqual([
    'name',
    'email',
    'password',
    'mobile',
    'address',
    'dob',
    'gender',
    'preferred_sports',
    'device_token',
    'is_accepted_terms',
  ]);
  expect(body).toEqual({
    name: 'Rafi Ahmed',
    email: 'rafi@example.com',
    password: 'secret99',
    mobile: NEW_NUMBER,
    address: 'Mirpur, Dhaka',
    dob: serverDate(new Date(dob - 6570 * DAY_MS)),
    gender: 'FEMALE',
    preferred_sports: [1, 2],
    device_token: '',
    is_accepted_terms: '1',
  });
  const users = (await mock.world()).users;
  const created = users.find((u) => u.mobile === NEW_NUMBER);
  expect(created).toBeDefined();
  expect(await hooks<string>(page, 't.session().getToken()')).toBe(created!.token);
});

test('the resend countdown runs from 30 to "Resend Code"; only at 0 a new code is asked for', async ({
  page,
}) => {
  const sent = recordRequests(page);
  await openLoginScreen(page);
  await button(page, 'Sign Up').click();
  await field(page, 'Phone Number').fill(NEW_NUMBER);
  await freezeClock(page);
  await button(page, 'Continue').click();
  // time moves only in small steps until the screen shows, so its countdown starts now
  await expect
    .poll(async () => {
      await page.clock.runFor(50);
      return resendButton(page).count();
    })
    .toBe(1);
  await expect(resendButton(page)).toHaveText('30 Sec left');

  await page.clock.runFor(1000);
  await expect(resendButton(page)).toHaveText('29 Sec left');
  await page.clock.runFor(12_000);
  await expect(resendButton(page)).toHaveText('17 Sec left');
  await resendButton(page).click({ force: true });
  await page.clock.runFor(500);
  expect(requestsTo(sent, '/otp/send')).toHaveLength(1);

  await page.clock.runFor(16_000);
  await expect(resendButton(page)).toHaveText('1 Sec left');
  await page.clock.runFor(1000);
  await expect(resendButton(page)).toHaveText('Resend Code');
  await page.clock.runFor(5000);
  await expect(resendButton(page)).toHaveText('Resend Code');

  await resendButton(page).click();
  await expect.poll(() => requestsTo(sent, '/otp/send').length).toBe(2);
  const resent = requestsTo(sent, '/otp/send')[1]!;
  expect(formField(resent.body, 'mobile')).toBe(NEW_NUMBER);
  expect(formField(resent.body, 'for_new_registration')).toBe('1');
  await page.clock.runFor(300);
  await expect(resendButton(page)).toHaveText('30 Sec left');
  await page.clock.runFor(2000);
  await expect(resendButton(page)).toHaveText('28 Sec left');
});

test('a refused code shows "Not Found" with the server\'s message and keeps the typed code', async ({
  page,
}) => {
  const sent = recordRequests(page);
  await openLoginScreen(page);
  await requestCode(page);
  // three digits go out as they are
  await enterCode(page, '987');
  await expectSnackbar(page, 'Not Found', 'Invalid OTP. Please try again.');
  await expectRoute(page, '/RegistrationOtpVerificationScreen');
  await expect(codeBoxes(page)).toHaveText(['9', '8', '7', '']);
  const verify = requestsTo(sent, '/otp/verify');
  expect(formField(verify[0]!.body, 'otp')).toBe('987');
  expect(formField(verify[0]!.body, 'mobile')).toBe(NEW_NUMBER);
});

test.describe('pasting into the code field', () => {
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('"12a4" empties the boxes and sends no code; "1234" fills them and is accepted', async ({
    page,
  }) => {
    const sent = recordRequests(page);
    await openLoginScreen(page);
    await requestCode(page);
    await typeCode(page, '56');
    await pasteInto(page, '12a4');
    await expect(codeBoxes(page)).toHaveText(['', '', '', '']);
    await button(page, 'Confirm').click();
    await expectSnackbar(page, 'Not Found', 'Invalid OTP. Please try again.');
    expect(formField(requestsTo(sent, '/otp/verify')[0]!.body, 'otp')).toBe('');

    await pasteInto(page, '1234');
    await expect(codeBoxes(page)).toHaveText(['1', '2', '3', '4']);
    await button(page, 'Confirm').click();
    await expectRoute(page, '/RegistrationScreen');
  });
});

test('an empty submit shows every rule and sends nothing; later choices keep the marks until the next submit', async ({
  page,
  mock,
}) => {
  const sent = recordRequests(page);
  await openLoginScreen(page);
  await reachForm(page);
  const screen = shownRoute(page);
  const sportsBox = screen.getByTestId('chosen-sports');
  const terms = screen.getByRole('checkbox', { name: 'I accept all the' });
  await expect(sportsBox).toHaveCSS('border-top-color', 'rgb(221, 221, 221)');
  await expect(terms).toHaveCSS('border-top-color', 'rgb(76, 175, 80)');

  await button(page, 'Sign Up').click();
  await expect(screen.getByRole('alert')).toHaveText([
    'Enter Your Name',
    'Please  Your Email Address',
    'Field is required',
    'You need to select your Date Of Birth',
    'Please Enter Your Password',
  ]);
  // the sports and terms rules show only as red outlines
  await expect(sportsBox).toHaveCSS('border-top-color', 'rgb(254, 4, 4)');
  await expect(terms).toHaveCSS('border-top-color', 'rgb(254, 4, 4)');
  await expect(screen).not.toContainText('You need to Select a preffered Sports');
  await expect(screen).not.toContainText('You need to accept terms');

  // choosing now does not clear the marks: the rules run again only on the next submit
  await screen.getByTestId('available-sports').getByRole('button', { name: 'Cricket' }).click();
  await terms.check();
  await expect(sportsBox).toHaveCSS('border-top-color', 'rgb(254, 4, 4)');
  await expect(terms).toHaveCSS('border-top-color', 'rgb(254, 4, 4)');

  await field(page, 'Name').fill('Ra');
  await field(page, 'Email').fill('not-an-email');
  await field(page, 'Address').fill('Dhaka');
  await field(page, 'Password').fill('12345');
  await button(page, 'Sign Up').click();
  await expect(screen.getByRole('alert')).toHaveText([
    'Enter a Valid Name',
    'Email address is not valid',
    'You need to select your Date Of Birth',
    'Password must not be less than 6 characters',
  ]);
  await expect(sportsBox).toHaveCSS('border-top-color', 'rgb(221, 221, 221)');
  await expect(terms).toHaveCSS('border-top-color', 'rgb(76, 175, 80)');
  expect(requestsTo(sent, '/registration')).toHaveLength(0);

  // the terms link opens the terms page in a new page
  await page
    .context()
    .route('https://tovarun.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>Terms</h1>' }),
    );
  const termsPage = page.context().waitForEvent('page');
  await screen.getByRole('button', { name: 'Terms & Conditions' }).click();
  await (await termsPage).waitForURL('https://tovarun.example/terms');

  // a refused registration keeps everything typed and chosen
  await field(page, 'Name').fill('Rafi');
  await field(page, 'Email').fill('rafi@example.com');
  await field(page, 'Password').fill('123456');
  await field(page, 'Date Of Birth').click();
  await datePicker(page).getByRole('button', { name: 'OK' }).click();
  await mock.script({
    path: '/registration',
    status: 422,
    body: { message: 'The email has already been taken.' },
  });
  await button(page, 'Sign Up').click();
  await expectSnackbar(page, 'Warning', 'The email has already been taken.');
  await expectRoute(page, '/RegistrationScreen');
  await expect(field(page, 'Name')).toHaveValue('Rafi');
  await expect(field(page, 'Password')).toHaveValue('123456');
  await expect(sportsBox).toHaveText(/^Cricket/);
  await expect(terms).toBeChecked();
  await button(page, 'Sign Up').click();
  await expectRoute(page, '/MainScreen');
});

test('the date of birth picker opens 6570 days back, keeps to its range and writes the picked day', async ({
  page,
}) => {
  const now = new Date(2026, 5, 15, 12, 0);
  await openLoginScreen(page, now);
  await reachForm(page);
  const today = new Date(await page.evaluate(() => Date.now()));
  const back = (days: number) => new Date(today.getTime() - days * DAY_MS);

  const dob = field(page, 'Date Of Birth');
  await dob.click();
  const initial = back(6570);
  await expect(pickerYear(page)).toHaveValue(String(initial.getFullYear()));
  await expect(pickerMonth(page)).toHaveValue(String(initial.getMonth()));
  await expect(datePicker(page).locator('.rdp-selected')).toHaveText(String(initial.getDate()));
  const years = await pickerYear(page).locator('option').allTextContents();
  expect(years[0]).toBe(String(back(36500).getFullYear()));
  expect(years.at(-1)).toBe(String(back(3650).getFullYear()));

  // the last selectable day is 3650 days back; the day after it cannot be picked
  const last = back(3650);
  await pickerYear(page).selectOption(String(last.getFullYear()));
  await pickerMonth(page).selectOption(String(last.getMonth()));
  await expect(pickerDay(page, last.getDate() + 1)).toBeDisabled();
  await pickerDay(page, last.getDate() + 1).click({ force: true });
  await expect(datePicker(page).locator('.rdp-selected')).toHaveCount(0);
  // and the first selectable day is 36500 days back
  const first = back(36500);
  await pickerYear(page).selectOption(String(first.getFullYear()));
  await pickerMonth(page).selectOption(String(first.getMonth()));
  await expect(pickerDay(page, first.getDate())).toBeEnabled();
  await expect(pickerDay(page, first.getDate() - 1)).toBeDisabled();

  await pickerYear(page).selectOption(String(last.getFullYear()));
  await pickerMonth(page).selectOption(String(last.getMonth()));
  await pickerDay(page, last.getDate()).click();
  await datePicker(page).getByRole('button', { name: 'OK' }).click();
  await expect(dob).toHaveValue(serverDate(last));

  // the picker opens at the field's date next time; cancelling changes nothing
  await dob.click();
  await expect(datePicker(page).locator('.rdp-selected')).toHaveText(String(last.getDate()));
  await pickerDay(page, 1).click();
  await datePicker(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(datePicker(page)).toBeHidden();
  await expect(dob).toHaveValue(serverDate(last));
});

test.describe('which typed texts survive which step', () => {
  test('a number typed in the forgotten-password form shows in the sign-up phone field', async ({
    page,
  }) => {
    await openLoginScreen(page);
    await button(page, 'Forgot Password ?').click();
    await expectRoute(page, '/ForgetPasswordScreen');
    await field(page, 'Phone Number').fill('01911111111');
    await shownRoute(page).getByRole('button', { name: 'Back' }).click();
    await expectRoute(page, '/LoginScreen');
    await button(page, 'Sign Up').click();
    await expect(field(page, 'Phone Number')).toHaveValue('01911111111');
  });

  test('each visit of the verification screen starts the form afresh; back keeps the number', async ({
    page,
  }) => {
    await openLoginScreen(page);
    await reachForm(page);
    await field(page, 'Name').fill('Half Done');
    await shownRoute(page).getByRole('radio', { name: 'Female' }).check();
    await shownRoute(page)
      .getByTestId('available-sports')
      .getByRole('button', { name: 'Cricket' })
      .click();

    await shownRoute(page).getByRole('button', { name: 'Back' }).click();
    await expectRoute(page, '/RegistrationOtpSendScreen');
    await expect(field(page, 'Phone Number')).toHaveValue(NEW_NUMBER);
    await button(page, 'Continue').click();
    await expectRoute(page, '/RegistrationOtpVerificationScreen');
    // back from the verification screen returns to the code request with the number
    await page.goBack();
    await expectRoute(page, '/RegistrationOtpSendScreen');
    await expect(field(page, 'Phone Number')).toHaveValue(NEW_NUMBER);
    await button(page, 'Continue').click();
    await enterCode(page, '1234');
    await expectRoute(page, '/RegistrationScreen');
    await expect(field(page, 'Name')).toHaveValue('');
    await expect(shownRoute(page).getByRole('radio', { name: 'Male', exact: true })).toBeChecked();
    await expect(shownRoute(page).getByTestId('chosen-sports')).toHaveText('');
    await expect(shownRoute(page).getByTestId('available-sports').getByRole('button')).toHaveText([
      'Cricket',
      'Football',
    ]);
  });

  test('"Sign In" on the code request opens a login screen with empty fields', async ({ page }) => {
    await openLoginScreen(page);
    await field(page, 'Phone Number').fill('01700000000');
    await button(page, 'Sign Up').click();
    await expectRouteSettled(page, '/RegistrationOtpSendScreen');
    await button(page, 'Sign In').click();
    await expectRoute(page, '/LoginScreen');
    expect(await routeNames(page)).toEqual(['/LoginScreen']);
    await expect(field(page, 'Phone Number')).toHaveValue('');
  });
});

test("after a log out, the sign-up screens go on with the code request's state", async ({
  page,
}) => {
  await openLoginScreen(page);
  await field(page, 'Phone Number').fill('01700000000');
  await field(page, 'Password').fill('demo1234');
  await button(page, 'Log In').click();
  await expectRoute(page, '/MainScreen');
  await shownRoute(page).getByRole('button', { name: 'Open drawer' }).click();
  await shownRoute(page).getByText('LogOut', { exact: true }).click();
  await expectRouteSettled(page, '/LoginScreen');

  await button(page, 'Sign Up').click();
  await expectRoute(page, '/RegistrationOtpSendScreen');
  await expect(field(page, 'Phone Number')).toHaveValue('');
  await field(page, 'Phone Number').fill(NEW_NUMBER);
  await button(page, 'Continue').click();
  await expectRoute(page, '/RegistrationOtpVerificationScreen');
  await page.clock.runFor(5000);
  await expect(resendButton(page)).not.toHaveText(/^(30|29) Sec left$/);
  // back and again: the same state, and the countdown starts over
  await page.goBack();
  await button(page, 'Continue').click();
  await expectRoute(page, '/RegistrationOtpVerificationScreen');
  await expect(resendButton(page)).toHaveText(/^(30|29) Sec left$/);
  await enterCode(page, '1234');
  await expectRoute(page, '/RegistrationScreen');
  await field(page, 'Name').fill('Half Done');

  await shownRoute(page).getByRole('button', { name: 'Back' }).click();
  await expectRoute(page, '/RegistrationOtpSendScreen');
  await button(page, 'Continue').click();
  await enterCode(page, '1234');
  await expectRoute(page, '/RegistrationScreen');
  await expect(field(page, 'Name')).toHaveValue('Half Done');

  await shownRoute(page).getByRole('button', { name: 'Back' }).click();
  await button(page, 'Sign In').click();
  await expectRoute(page, '/LoginScreen');
  await expect(field(page, 'Phone Number')).toHaveValue('');
  await expect(field(page, 'Password')).toHaveValue('');
});
