import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FormKey } from '../platform/form';
import { LEAVE_DURATION_MS, resetAppNavigator, type Navigator } from '../platform/navigator';
import { appRegistry } from '../platform/registry';
import { FakeSocialSignIn } from '../platform/social-sign-in/fake-social-sign-in';
import {
  resetSocialProviders,
  setSocialProviders,
} from '../platform/social-sign-in/social-providers';
import { ProfileDetailsModel } from '../model/profile-details-model';
import { ApiErrorHandleService } from '../services/api-error-handle-service';
import { AuthApiService } from '../services/api_service/auth-api-service';
import { ConnectionError, FailureRecord } from '../services/api_service/failures';
import { CustomEassyLoading, resetOverlayForTests } from '../services/custom-eassy-loading';
import { installHttpOverrides } from '../services/http-client';
import { jsonObject, type JsonValue } from '../json/json-value';
import { SharedDataManageService } from '../services/shared-data-manage-service';
import { resetSnackbarForTests, SnackbarService } from '../services/snackbar-service';
import { AuthController, sportIdOf } from './auth-controller';
import './session-expiry';

const session = new SharedDataManageService();
const overlay = () => CustomEassyLoading.snapshot().state?.kind;
const snackbar = () => SnackbarService.snapshot().content;
let navigator: Navigator;
const routes = () => navigator.active.map((entry) => entry.name);
let debugLines: string[];

/** Lets answers arrive, routes leave and the overlay fade. */
/** Lets removed routes leave; no screen is drawn here, so every route counts as built. */
const settle = () => {
  for (const entry of navigator.getSnapshot()) entry.markBuilt();
  return vi.advanceTimersByTimeAsync(LEAVE_DURATION_MS + 50);
};

function stub<K extends keyof AuthApiService>(name: K) {
  return vi.spyOn(AuthApiService.prototype, name);
}

/** A form whose one field passes or fails. */
function validForm(valid: boolean): FormKey {
  const form = new FormKey();
  form.register({
    validate: () => (valid ? undefined : 'Field is required'),
    save: () => {},
    reset: () => {},
  });
  return form;
}

beforeEach(async () => {
  vi.useFakeTimers();
  navigator = resetAppNavigator('/LoginScreen');
  resetOverlayForTests();
  resetSnackbarForTests();
  await session.clearTokenUserID();
  debugLines = [];
  vi.spyOn(console, 'debug').mockImplementation((...parts: unknown[]) => {
    debugLines.push(parts.map(String).join(' '));
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  resetSocialProviders();
  installHttpOverrides();
});

const google = () => new FakeSocialSignIn('google');

/** Each sign-in action with what makes it send its request, answered by `answer`. */
const signIns: {
  name: string;
  operation: 'loginRequest' | 'registrationRequest' | 'oAuthloginRequest';
  run: (auth: AuthController) => Promise<unknown>;
}[] = [
  { name: 'tryToLogin', operation: 'loginRequest', run: (auth) => auth.tryToLogin() },
  {
    name: 'tryToRegister',
    operation: 'registrationRequest',
    run: (auth) => auth.tryToRegister('01711111111'),
  },
  {
    name: 'googleSignIn',
    operation: 'oAuthloginRequest',
    run: (auth) => {
      setSocialProviders({ google: google().willAnswer({ account: { id: 'g-1' } }) });
      return auth.googleSignIn();
    },
  },
];

describe('sign-in outcomes', () => {
  type Outcome = { answer: JsonValue } | { error: unknown };
  const outcomes: [string, Outcome, { token: string; routes: string[]; snack?: string }][] = [
    [
      'a token',
      { answer: jsonObject({ token: 'tok-9', user: jsonObject({ id: 1 }) }) },
      { token: 'tok-9', routes: ['/MainScreen'] },
    ],
    ['an empty answer', { answer: jsonObject({}) }, { token: '', routes: ['/LoginScreen'] }],
    [
      'no token',
      { answer: jsonObject({ message: 'ok' }) },
      { token: '', routes: ['/LoginScreen'] },
    ],
    [
      'an empty token',
      { answer: jsonObject({ token: '' }) },
      { token: '', routes: ['/LoginScreen'] },
    ],
    [
      'a token that is not text',
      { answer: jsonObject({ token: 12 }) },
      { token: '', routes: ['/LoginScreen'] },
    ],
    [
      'a failure record',
      { error: new FailureRecord(422, 'The mobile has already been taken.') },
      { token: '', routes: ['/LoginScreen'], snack: 'The mobile has already been taken.' },
    ],
    [
      'no connection',
      { error: new ConnectionError('offline') },
      { token: '', routes: ['/LoginScreen'] },
    ],
  ];

  for (const action of signIns) {
    it.each(outcomes)(`${action.name}: %s`, async (_, outcome, expected) => {
      const auth = new AuthController();
      // the forms pass here; their rules are the validator's own tests
      Object.assign(auth, { loginFormKey: validForm(true), registrationFormKey: validForm(true) });
      const call = stub(action.operation);
      if ('answer' in outcome) call.mockResolvedValue(outcome.answer as never);
      else call.mockRejectedValue(outcome.error);

      await action.run(auth);
      await settle();

      expect(call).toHaveBeenCalledTimes(1);
      expect(await session.getToken()).toBe(expected.token);
      expect(routes()).toEqual(expected.routes);
      expect(overlay()).toBeUndefined();
      expect(snackbar()?.message).toBe(expected.snack);
    });
  }

  it('a form that fails its rules sends nothing and shows no overlay', async () => {
    const auth = new AuthController();
    const call = stub('loginRequest');
    Object.assign(auth, { loginFormKey: validForm(false) });
    await auth.tryToLogin();
    expect(call).not.toHaveBeenCalled();
    expect(overlay()).toBeUndefined();
  });

  it('login sends the typed texts, and registration the form in its order', async () => {
    const auth = new AuthController();
    Object.assign(auth, { loginFormKey: validForm(true), registrationFormKey: validForm(true) });
    auth.loginMobileCtrl.text = '01700000000';
    auth.loginPasswordCtrl.text = 'demo1234';
    const login = stub('loginRequest').mockResolvedValue(jsonObject({}));
    await auth.tryToLogin();
    expect(login).toHaveBeenCalledWith('01700000000', 'demo1234');

    auth.regNameCtrl.text = 'Rafi';
    auth.regEmailCtrl.text = 'r@x.com';
    auth.regPasswordCtrl.text = 'secret1';
    auth.regAddressCtrl.text = 'Dhaka';
    auth.regDobCtrl.text = '2000-01-31';
    auth.selectedGender = 'FEMALE';
    auth.chosenSports = [jsonObject({ id: 1 }), jsonObject({ id: 2 })];
    const register = stub('registrationRequest').mockResolvedValue(jsonObject({}));
    await auth.tryToRegister('01711111111');
    expect(register).toHaveBeenCalledWith(
      'Rafi',
      'r@x.com',
      'secret1',
      '01711111111',
      'Dhaka',
      '2000-01-31',
      'FEMALE',
      [1, 2],
    );
  });

  it('the debug log of a sign-in carries neither the password nor the token', async () => {
    installHttpOverrides({
      createHttpClient: () => async () =>
        Response.json({ token: 'server-token-77', user: { id: 1, token: 'server-token-77' } }),
    });
    const auth = new AuthController();
    Object.assign(auth, { loginFormKey: validForm(true) });
    auth.loginMobileCtrl.text = '01700000000';
    auth.loginPasswordCtrl.text = 'pass-word-55';
    await auth.tryToLogin();
    await settle();
    expect(await session.getToken()).toBe('server-token-77');
    expect(debugLines.length).toBeGreaterThan(0);
    expect(debugLines.join('\n')).not.toMatch(/server-token-77|pass-word-55/);
  });
});

describe('code, lookup and password steps', () => {
  const ok = jsonObject({ message: 'ok' });
  const empty = jsonObject({});

  it('a code request pushes the verification screen with the typed number, not on an empty answer', async () => {
    const auth = new AuthController();
    Object.assign(auth, { phoneFormKey: validForm(true) });
    auth.phoneCtrl.text = '01711111111';
    const send = stub('requestForOtp').mockResolvedValueOnce(empty).mockResolvedValueOnce(ok);
    await auth.tryToRequestOtpForRegistration();
    expect(routes()).toEqual(['/LoginScreen']);
    await auth.tryToRequestOtpForRegistration();
    expect(send).toHaveBeenLastCalledWith('01711111111', 1);
    expect(navigator.top).toMatchObject({
      name: '/RegistrationOtpVerificationScreen',
      arguments: '01711111111',
    });
  });

  it.each([
    ['tryToVerifyOtp', '/RegistrationScreen'],
    ['tryToVerifyOtpForForgetpass', '/ForgetPasswordSetScreen'],
  ] as const)('%s sends the last reported code and replaces the screen', async (action, next) => {
    navigator.push('/Verification');
    const auth = new AuthController();
    const verify = stub('verifyOTp').mockResolvedValueOnce(empty).mockResolvedValue(ok);
    await auth[action]('01711111111');
    expect(verify).toHaveBeenLastCalledWith('01711111111', undefined);
    auth.otpCode = '123';
    await auth[action]('01711111111');
    await settle();
    expect(verify).toHaveBeenLastCalledWith('01711111111', '123');
    expect(routes()).toEqual(['/LoginScreen', next]);
    expect(navigator.top?.arguments).toBe('01711111111');
  });

  it('a refused code shows "Not Found" with the reason and stays', async () => {
    navigator.push('/Verification');
    stub('verifyOTp').mockRejectedValue(new FailureRecord(404, 'Invalid OTP.'));
    await new AuthController().tryToVerifyOtp('01711111111');
    await settle();
    expect(snackbar()).toMatchObject({ title: 'Not Found', message: 'Invalid OTP.' });
    expect(routes()).toEqual(['/LoginScreen', '/Verification']);
  });

  it.each([
    ['tryToResendOtpForRegistration', 1],
    ['tryToResendOtpForForgetpass', 0],
  ] as const)(
    '%s keeps the purpose and restarts the countdown only when sent',
    async (action, purpose) => {
      const auth = new AuthController();
      auth.resendSeconds = 0;
      const send = stub('requestForOtp').mockResolvedValueOnce(empty).mockResolvedValue(ok);
      await auth[action]('01711111111');
      expect(send).toHaveBeenLastCalledWith('01711111111', purpose);
      expect(auth.resendSeconds).toBe(0);
      await auth[action]('01711111111');
      expect(auth.resendSeconds).toBe(30);
    },
  );

  it('the account lookup pushes the found account; the reset code goes to its own number', async () => {
    const auth = new AuthController();
    Object.assign(auth, { phoneFormKey: validForm(true) });
    auth.phoneCtrl.text = '1711111111';
    const account = new ProfileDetailsModel();
    stub('requestForAccountDetails').mockResolvedValue(account);
    await auth.tryToRequestAccountDetails();
    expect(navigator.top).toMatchObject({
      name: '/ForgetPassAccountDetailsScreen',
      arguments: account,
    });
    const send = stub('requestForOtp').mockResolvedValue(ok);
    await auth.tryToRequestOtpForForgetPassword('01711111111');
    expect(send).toHaveBeenCalledWith('01711111111', 0);
    expect(navigator.top).toMatchObject({
      name: '/ForgetPassVerification',
      arguments: '01711111111',
    });
  });

  it('a new password clears the stack to the login screen and says so in green', async () => {
    navigator.push('/ForgetPasswordScreen');
    navigator.push('/ForgetPasswordSetScreen');
    const auth = new AuthController();
    Object.assign(auth, { resetFormKey: validForm(true) });
    auth.initializedForgetPassTextEditingCtrl();
    auth.newPasswordCtrl.text = 'newpass1';
    const reset = stub('resetPasswordRequest').mockResolvedValue(ok);
    await auth.tryToResetPassword('01711111111');
    await settle();
    expect(reset).toHaveBeenCalledWith('01711111111', 'newpass1');
    expect(routes()).toEqual(['/LoginScreen']);
    expect(snackbar()).toEqual({
      title: 'Reset',
      message: 'Password reset successfully.\nLogin Now',
      background: '#27AF4B',
    });
  });
});

describe('log out and account deletion', () => {
  it('log out removes the token and user id and leaves the login screen alone', async () => {
    navigator.push('/MainScreen');
    await session.setToken('t');
    await session.setUserID('5');
    await new AuthController().tryToLogOut();
    await settle();
    expect(await session.getToken()).toBe('');
    expect(await session.getUserID()).toBe('');
    expect(routes()).toEqual(['/LoginScreen']);
  });

  it('account deletion shows "Success!" for its 2 seconds over the login screen', async () => {
    navigator.removeAllAndPush('/MainScreen');
    await session.setToken('t');
    stub('deleteMyAccount').mockResolvedValue(true);
    await new AuthController().deleteMyAccount();
    await settle();
    expect(await session.getToken()).toBe('');
    expect(routes()).toEqual(['/LoginScreen']);
    await vi.advanceTimersByTimeAsync(1500);
    expect(overlay()).toBe('success');
    await vi.advanceTimersByTimeAsync(500);
    expect(overlay()).toBeUndefined();
  });

  it('a failed deletion keeps the session', async () => {
    navigator.removeAllAndPush('/MainScreen');
    await session.setToken('t');
    stub('deleteMyAccount').mockRejectedValue(new FailureRecord(500));
    await new AuthController().deleteMyAccount();
    await settle();
    expect(await session.getToken()).toBe('t');
    expect(snackbar()?.title).toBe('Attention');
  });

  it('a 401 logs out through the registered controller, or a new one when none is', async () => {
    const sports = stub('getSportsList').mockResolvedValue([]);
    const logOuts: AuthController[] = [];
    const logOut = AuthController.prototype.tryToLogOut;
    vi.spyOn(AuthController.prototype, 'tryToLogOut').mockImplementation(function (
      this: AuthController,
    ) {
      logOuts.push(this);
      return logOut.call(this);
    });
    navigator.removeAllAndPush('/MainScreen');
    await settle();
    await session.setToken('t');
    await ApiErrorHandleService.handleStatusCodeError(new FailureRecord(401, 'Unauthenticated.'));
    expect(logOuts).toHaveLength(1);
    expect(sports).toHaveBeenCalledTimes(1);
    await settle();
    expect(await session.getToken()).toBe('');
    expect(routes()).toEqual(['/LoginScreen']);
    expect(snackbar()).toMatchObject({ title: 'Warning', message: 'Unauthenticated.' });

    const registered = appRegistry().put(AuthController, new AuthController());
    const handled = ApiErrorHandleService.handleStatusCodeError(new FailureRecord(401));
    await settle();
    await handled;
    expect(logOuts).toEqual([expect.any(AuthController), registered]);
    expect(logOuts[0]).not.toBe(registered);
    expect(sports).toHaveBeenCalledTimes(2);
    appRegistry().remove(AuthController);
  });
});

describe('the sports list', () => {
  it('keeps the objects with an integer id, in order, other keys and all; a failed load keeps it', async () => {
    const auth = new AuthController();
    const list = stub('getSportsList').mockResolvedValue([
      jsonObject({ id: 2, name: 'Football', extra: 'x' }),
      jsonObject({ id: '1', name: 'Text id' }),
      jsonObject({ name: 'No id' }),
      'junk',
      null,
      jsonObject({ id: 1 }),
    ]);
    await auth.fetchSprtsList();
    expect(auth.sportsList).toEqual([
      jsonObject({ id: 2, name: 'Football', extra: 'x' }),
      jsonObject({ id: 1 }),
    ]);
    list.mockRejectedValue(new FailureRecord(500));
    await auth.fetchSprtsList();
    expect(auth.sportsList.map(sportIdOf)).toEqual([2, 1]);
  });

  it('choosing moves a sport to the chosen list sorted by id; removing moves it back sorted', () => {
    const auth = new AuthController();
    auth.sportsList = [3, 2, 1].map((id) => jsonObject({ id, name: `s${id}` }));
    auth.selectPreferSports(2);
    auth.selectPreferSports(1);
    expect(auth.chosenSports.map(sportIdOf)).toEqual([1, 2]);
    expect(auth.sportsList.map(sportIdOf)).toEqual([3]);
    auth.deSelectPreferSports(1);
    expect(auth.sportsList.map(sportIdOf)).toEqual([1, 3]);
    expect(auth.chosenSports.map(sportIdOf)).toEqual([2]);
    auth.selectPreferSports(9);
    auth.deSelectPreferSports(9);
    expect([auth.sportsList.length, auth.chosenSports.length]).toEqual([2, 1]);
  });

  it('a new registered instance loads the list and makes empty fields, in that order', async () => {
    const order: string[] = [];
    stub('getSportsList').mockImplementation(async () => {
      order.push('sports');
      return [];
    });
    const auth = new AuthController();
    vi.spyOn(auth, 'initializedLoginTextEditingCtrl').mockImplementation(
      () => void order.push('login'),
    );
    vi.spyOn(auth, 'initializedRegistrationTextEditingCtrl').mockImplementation(
      () => void order.push('registration'),
    );
    vi.spyOn(auth, 'initializedVerificationTextEditingCtrl').mockImplementation(
      () => void order.push('phone'),
    );
    vi.spyOn(auth, 'fetchSprtsList').mockImplementation(async () => {
      order.push('fetch');
      return true;
    });
    auth.onInit();
    expect(order).toEqual(['fetch', 'login', 'registration', 'phone']);
  });
});

describe('timers', () => {
  it('counts 30 down to 0 once a second, stopping itself; a restart stops the old timer', async () => {
    const auth = new AuthController();
    const seen: number[] = [];
    auth.subscribe(() => seen.push(auth.resendSeconds));
    auth.startTimer();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(auth.resendSeconds).toBe(20);
    auth.startTimer();
    await vi.advanceTimersByTimeAsync(1000);
    expect(auth.resendSeconds).toBe(29);
    await vi.advanceTimersByTimeAsync(29_000);
    expect(auth.resendSeconds).toBe(0);
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(vi.getTimerCount()).toBe(0);
    expect(auth.resendTimer).toBeUndefined();
    expect(seen.slice(-31)).toEqual(Array.from({ length: 31 }, (_, i) => 30 - i));
  });

  it('each reveal hides again 3 seconds after its own tap', async () => {
    const auth = new AuthController();
    auth.passwordVisibility();
    expect(auth.passwordHidden).toBe(false);
    await vi.advanceTimersByTimeAsync(2000);
    auth.passwordVisibility();
    await vi.advanceTimersByTimeAsync(1000);
    expect(auth.passwordHidden).toBe(true);
    auth.passwordHidden = false;
    await vi.advanceTimersByTimeAsync(2000);
    expect(auth.passwordHidden).toBe(true);
  });
});

describe('Google and Facebook', () => {
  function providers() {
    const log: string[] = [];
    const made = {
      google: new FakeSocialSignIn('google'),
      facebook: new FakeSocialSignIn('facebook'),
    };
    for (const fake of Object.values(made)) {
      const signOut = fake.signOut.bind(fake);
      const signIn = fake.signIn.bind(fake);
      fake.signOut = () => {
        log.push(`${fake.provider}.signOut`);
        signOut();
      };
      fake.signIn = () => {
        log.push(`${fake.provider}.signIn`);
        return signIn();
      };
    }
    setSocialProviders(made);
    return { ...made, log };
  }

  it.each(['google', 'facebook'] as const)(
    '%s: signs out of both, then sends the account with "" for what it lacks',
    async (provider) => {
      const fakes = providers();
      fakes[provider].willAnswer({
        account: { id: 'id-1', name: 'Rafi', accessToken: 'prov-secret' },
      });
      const send = stub('oAuthloginRequest').mockResolvedValue(jsonObject({ token: 'tok-3' }));
      const auth = new AuthController();
      await (provider === 'google' ? auth.googleSignIn() : auth.tryTofacebookSignIn());
      await settle();
      expect(fakes.log).toEqual(['google.signOut', 'facebook.signOut', `${provider}.signIn`]);
      expect(send).toHaveBeenCalledWith('id-1', 'Rafi', '', '');
      expect(await session.getToken()).toBe('tok-3');
      expect(routes()).toEqual(['/MainScreen']);
      expect(debugLines.join('\n')).not.toMatch(/prov-secret|tok-3/);
    },
  );

  it.each(['google', 'facebook'] as const)(
    '%s: a cancel sends nothing and shows nothing',
    async (provider) => {
      providers();
      const send = stub('oAuthloginRequest');
      const auth = new AuthController();
      await (provider === 'google' ? auth.googleSignIn() : auth.tryTofacebookSignIn());
      await settle();
      expect(send).not.toHaveBeenCalled();
      expect(routes()).toEqual(['/LoginScreen']);
      expect(snackbar()).toBeUndefined();
      expect(overlay()).toBeUndefined();
    },
  );

  it.each(['google', 'facebook'] as const)(
    "%s: an account without an id is not sent (its stand-in token is everyone's)",
    async (provider) => {
      const fakes = providers();
      fakes[provider].willAnswer({ account: { name: 'No Id' } });
      const send = stub('oAuthloginRequest');
      const auth = new AuthController();
      await (provider === 'google' ? auth.googleSignIn() : auth.tryTofacebookSignIn());
      expect(send).not.toHaveBeenCalled();
      expect(await session.getToken()).toBe('');
    },
  );

  it('a Facebook login that does not succeed writes its status and message, and shows nothing', async () => {
    const fakes = providers();
    fakes.facebook.willAnswer({
      error: 'operationInProgress',
      message: 'A sign-in is already open.',
    });
    const send = stub('oAuthloginRequest');
    await new AuthController().tryTofacebookSignIn();
    await settle();
    expect(send).not.toHaveBeenCalled();
    expect(debugLines).toContainEqual(
      expect.stringMatching(
        /ResultStatus: operationInProgress Message: A sign-in is already open\./,
      ),
    );
    expect(snackbar()).toBeUndefined();
    expect(overlay()).toBeUndefined();
  });

  it('a failed Google sign-in ends quietly', async () => {
    const fakes = providers();
    fakes.google.willAnswer({ error: 'failed', message: 'popup blocked' });
    const send = stub('oAuthloginRequest');
    await new AuthController().googleSignIn();
    await settle();
    expect(send).not.toHaveBeenCalled();
    expect(snackbar()).toBeUndefined();
    expect(debugLines.join('\n')).toMatch(/popup blocked/);
  });

  it('a refused social sign-in goes to the failure handler', async () => {
    const fakes = providers();
    fakes.google.willAnswer({ account: { id: 'g-2' } });
    stub('oAuthloginRequest').mockRejectedValue(new FailureRecord(403, 'Blocked account.'));
    await new AuthController().googleSignIn();
    await settle();
    expect(snackbar()).toMatchObject({ title: 'Warning', message: 'Blocked account.' });
    expect(routes()).toEqual(['/LoginScreen']);
  });
});
