import { Controller } from '../platform/controller';
import { FormKey } from '../platform/form';
import { TextEditingController } from '../platform/text-editing-controller';
import { socialProviders } from '../platform/social-sign-in/social-providers';
import {
  SocialSignInError,
  type SocialAccount,
  type SocialSignIn,
} from '../platform/social-sign-in/social-sign-in';
import { AuthApiService, OtpPurpose } from '../services/api_service/auth-api-service';
import { CustomEassyLoading } from '../services/custom-eassy-loading';
import { debugLog } from '../services/debug-log';
import { isJsonObject, type JsonObject, type JsonValue } from '../json/json-value';
import { PageNavigationService } from '../services/page-navigation-service';
import { SharedDataManageService } from '../services/shared-data-manage-service';
import { SnackbarService } from '../services/snackbar-service';
import { AppColors } from '../theme/colors';
import { runAction } from './run-action';

/** One entry of the sports list as the back end sent it: "id", "name" and whatever else. */
export type SportObject = JsonObject;

/** The sport's id; every entry held in `sportsList` or `chosenSports` has one. */
export function sportIdOf(sport: SportObject): number {
  return sport.get('id') as number;
}

/** The sport's name, "" when it has none; compare it upper-cased with "CRICKET"/"FOOTBALL". */
export function sportNameOf(sport: SportObject): string {
  const name = sport.get('name');
  return typeof name === 'string' ? name : '';
}

/** The usable entries of a sports answer, in order: objects whose "id" is an integer. */
export function usableSports(entries: readonly JsonValue[]): SportObject[] {
  return entries.filter(
    (entry): entry is SportObject =>
      isJsonObject(entry) && Number.isSafeInteger(entry.get('id') as number),
  );
}

const byId = (a: SportObject, b: SportObject) => sportIdOf(a) - sportIdOf(b);

/** Seconds before a code can be sent again. */
export const RESEND_SECONDS = 30;
/** How long a revealed password stays readable. */
export const PASSWORD_REVEAL_MS = 3000;

/** Only a non-empty text counts as a token; anything else means the sign-in did not happen. */
function tokenOf(answer: JsonValue): string | undefined {
  if (!isJsonObject(answer)) return undefined;
  const token = answer.get('token');
  return typeof token === 'string' && token !== '' ? token : undefined;
}

/** Whether a decoded answer holds no entry at all. */
export function isEmptyAnswer(answer: JsonValue): boolean {
  if (isJsonObject(answer)) return answer.size === 0;
  if (Array.isArray(answer)) return answer.length === 0;
  return answer === null;
}

/**
 * State and actions of every account screen: sign-in (mobile and password, Google,
 * Facebook), registration with its code check, the forgotten-password chain, the resend
 * countdown, the password reveal, log out and account deletion. It also holds the sports
 * list that the sport pickers everywhere read.
 */
export class AuthController extends Controller {
  sportsList: SportObject[] = [];
  termsAccepted = false;
  readonly genderOptions: readonly string[] = ['MALE', 'FEMALE'];
  selectedGender = 'MALE';
  chosenSports: SportObject[] = [];

  readonly resetFormKey = new FormKey();
  /** Replaced by `initializedForgetPassTextEditingCtrl` each time the new-password screen shows. */
  newPasswordCtrl = new TextEditingController();
  /** The registration code request and the account lookup; never shown at once. */
  readonly phoneFormKey = new FormKey();
  phoneCtrl = new TextEditingController();
  readonly loginFormKey = new FormKey();
  loginMobileCtrl = new TextEditingController();
  loginPasswordCtrl = new TextEditingController();
  /** Every password field of this instance hides its text while this is true. */
  passwordHidden = true;
  readonly registrationFormKey = new FormKey();
  regPasswordCtrl = new TextEditingController();
  regNameCtrl = new TextEditingController();
  regEmailCtrl = new TextEditingController();
  regAddressCtrl = new TextEditingController();
  regDobCtrl = new TextEditingController();

  /**
   * The last text the code field reported. Kept across verification screens on purpose: a
   * confirm on an untouched field sends the code typed last with this instance.
   */
  otpCode: string | undefined = undefined;
  resendSeconds = RESEND_SECONDS;
  resendTimer: ReturnType<typeof setInterval> | undefined = undefined;

  /** Looked up at each use, so tests can put a fake provider in place at any time. */
  get googleSignInClient(): SocialSignIn {
    return socialProviders().google;
  }

  get facebookSignInClient(): SocialSignIn {
    return socialProviders().facebook;
  }

  override onInit(): void {
    void this.fetchSprtsList();
    this.initializedLoginTextEditingCtrl();
    this.initializedRegistrationTextEditingCtrl();
    this.initializedVerificationTextEditingCtrl();
    super.onInit();
  }

  // Field makers

  initializedLoginTextEditingCtrl(): void {
    this.loginMobileCtrl = new TextEditingController();
    this.loginPasswordCtrl = new TextEditingController();
    this.passwordHidden = true;
    this.update();
  }

  initializedRegistrationTextEditingCtrl(): void {
    this.regPasswordCtrl = new TextEditingController();
    this.regNameCtrl = new TextEditingController();
    this.regEmailCtrl = new TextEditingController();
    this.regAddressCtrl = new TextEditingController();
    this.regDobCtrl = new TextEditingController();
    this.passwordHidden = true;
    this.update();
  }

  initializedVerificationTextEditingCtrl(): void {
    this.phoneCtrl = new TextEditingController();
    this.update();
  }

  initializedForgetPassTextEditingCtrl(): void {
    this.newPasswordCtrl = new TextEditingController();
    this.update();
  }

  // Requests

  private api(): AuthApiService {
    return new AuthApiService();
  }

  /** Stores the answer's token and opens the main screen with nothing beneath it. */
  private async signIn(name: string, answer: JsonValue): Promise<void> {
    const token = tokenOf(answer);
    if (token === undefined) {
      debugLog(`${name}: the answer holds no token; staying signed out`);
      return;
    }
    await new SharedDataManageService().setToken(token);
    PageNavigationService.removeAllAndNavigate('/MainScreen');
  }

  fetchSprtsList(): Promise<boolean> {
    return runAction({
      name: 'fetchSprtsList',
      call: () => this.api().getSportsList(),
      onSuccess: (entries) => {
        this.sportsList = usableSports(entries);
        this.update();
      },
    });
  }

  tryToLogin(): Promise<boolean> {
    return runAction({
      name: 'tryToLogin',
      form: this.loginFormKey,
      call: () => this.api().loginRequest(this.loginMobileCtrl.text, this.loginPasswordCtrl.text),
      onSuccess: (answer) => this.signIn('tryToLogin', answer),
      controller: this,
    });
  }

  tryToRequestOtpForRegistration(): Promise<boolean> {
    return runAction({
      name: 'tryToRequestOtpForRegistration',
      form: this.phoneFormKey,
      call: () => this.api().requestForOtp(this.phoneCtrl.text, OtpPurpose.registration),
      onSuccess: (answer) => {
        if (isEmptyAnswer(answer)) return;
        PageNavigationService.generalNavigation('/RegistrationOtpVerificationScreen', {
          arguments: this.phoneCtrl.text,
        });
      },
      controller: this,
    });
  }

  tryToVerifyOtp(phone: string | undefined): Promise<boolean> {
    return runAction({
      name: 'tryToVerifyOtp',
      call: () => this.api().verifyOTp(phone, this.otpCode),
      onSuccess: (answer) => {
        if (isEmptyAnswer(answer)) return;
        PageNavigationService.removeAndNavigate('/RegistrationScreen', { arguments: phone });
      },
      controller: this,
    });
  }

  tryToResendOtpForRegistration(phone: string | undefined): Promise<boolean> {
    return this.resendOtp('tryToResendOtpForRegistration', phone, OtpPurpose.registration);
  }

  tryToRegister(phone: string | undefined): Promise<boolean> {
    return runAction({
      name: 'tryToRegister',
      form: this.registrationFormKey,
      call: () =>
        this.api().registrationRequest(
          this.regNameCtrl.text,
          this.regEmailCtrl.text,
          this.regPasswordCtrl.text,
          phone,
          this.regAddressCtrl.text,
          this.regDobCtrl.text,
          this.selectedGender,
          this.chosenSports.map(sportIdOf),
        ),
      onSuccess: (answer) => this.signIn('tryToRegister', answer),
      controller: this,
    });
  }

  tryToRequestAccountDetails(): Promise<boolean> {
    return runAction({
      name: 'tryToRequestAccountDetails',
      form: this.phoneFormKey,
      call: () => this.api().requestForAccountDetails(this.phoneCtrl.text),
      onSuccess: (account) => {
        PageNavigationService.generalNavigation('/ForgetPassAccountDetailsScreen', {
          arguments: account,
        });
      },
      controller: this,
    });
  }

  /** `mobile` is the found account's own number, which may be written unlike the typed one. */
  tryToRequestOtpForForgetPassword(mobile: string | undefined): Promise<boolean> {
    return runAction({
      name: 'tryToRequestOtpForForgetPassword',
      call: () => this.api().requestForOtp(mobile, OtpPurpose.passwordReset),
      onSuccess: (answer) => {
        if (isEmptyAnswer(answer)) return;
        PageNavigationService.generalNavigation('/ForgetPassVerification', { arguments: mobile });
      },
      controller: this,
    });
  }

  tryToVerifyOtpForForgetpass(phone: string | undefined): Promise<boolean> {
    return runAction({
      name: 'tryToVerifyOtpForForgetpass',
      call: () => this.api().verifyOTp(phone, this.otpCode),
      onSuccess: (answer) => {
        if (isEmptyAnswer(answer)) return;
        PageNavigationService.removeAndNavigate('/ForgetPasswordSetScreen', { arguments: phone });
      },
      controller: this,
    });
  }

  tryToResendOtpForForgetpass(phone: string | undefined): Promise<boolean> {
    return this.resendOtp('tryToResendOtpForForgetpass', phone, OtpPurpose.passwordReset);
  }

  /** A new code with the purpose of the first; the countdown restarts only when one was sent. */
  private resendOtp(name: string, phone: string | undefined, purpose: OtpPurpose) {
    return runAction({
      name,
      call: () => this.api().requestForOtp(phone, purpose),
      onSuccess: (answer) => {
        if (!isEmptyAnswer(answer)) this.startTimer();
      },
      controller: this,
    });
  }

  tryToResetPassword(phone: string | undefined): Promise<boolean> {
    return runAction({
      name: 'tryToResetPassword',
      form: this.resetFormKey,
      call: () => this.api().resetPasswordRequest(phone, this.newPasswordCtrl.text),
      onSuccess: (answer) => {
        if (isEmptyAnswer(answer)) return;
        PageNavigationService.removeAllAndNavigate('/LoginScreen');
        SnackbarService.show({
          title: 'Reset',
          message: 'Password reset successfully.\nLogin Now',
          background: AppColors.green,
        });
      },
      controller: this,
    });
  }

  /** "Success!" stays its full time over the login screen; nothing hides it early. */
  deleteMyAccount(): Promise<boolean> {
    return runAction({
      name: 'deleteMyAccount',
      call: () => this.api().deleteMyAccount(),
      onSuccess: async () => {
        await CustomEassyLoading.showSuccess();
        await this.tryToLogOut();
      },
      controller: this,
    });
  }

  /**
   * Forgets the session and opens the login screen alone. The Google and Facebook sign-ins
   * stay as they are; each social attempt signs out of both first.
   */
  async tryToLogOut(): Promise<void> {
    await new SharedDataManageService().clearTokenUserID();
    PageNavigationService.removeAllAndNavigate('/LoginScreen');
  }

  // Google and Facebook

  /** Both providers signed out, so every attempt starts with neither signed in. */
  private signOutOfBoth(): void {
    this.googleSignInClient.signOut();
    this.facebookSignInClient.signOut();
  }

  /**
   * Sends the account to the back end. An account without an id is not sent: the stand-in
   * token would be the same for every such account, so it could sign in as someone else.
   */
  private socialLogin(name: string, account: SocialAccount): Promise<boolean> {
    if (!account.id) {
      debugLog(`${name}: the ${account.provider} account has no id; not signing in`);
      return Promise.resolve(false);
    }
    const id = account.id;
    return runAction({
      name,
      call: () =>
        this.api().oAuthloginRequest(
          id,
          account.name ?? '',
          account.email ?? '',
          account.photoUrl ?? '',
        ),
      onSuccess: (answer) => this.signIn(name, answer),
      controller: this,
    });
  }

  /**
   * Must run straight from the tap: the sign-outs are local, so the provider's window
   * opens before anything is awaited.
   */
  async googleSignIn(): Promise<void> {
    let outcome: SocialAccount | 'cancelled';
    try {
      this.signOutOfBoth();
      outcome = await this.googleSignInClient.signIn();
    } catch (error) {
      await CustomEassyLoading.stopLoading();
      debugLog('googleSignIn: sign-in failed:', socialErrorText(error));
      return;
    }
    this.update();
    if (outcome !== 'cancelled') await this.socialLogin('googleSignIn', outcome);
    this.update();
  }

  async tryTofacebookSignIn(): Promise<void> {
    let outcome: SocialAccount | 'cancelled';
    try {
      this.signOutOfBoth();
      outcome = await this.facebookSignInClient.signIn();
    } catch (error) {
      await CustomEassyLoading.stopLoading();
      if (error instanceof SocialSignInError) {
        debugLog(`ResultStatus: ${error.status}`, `Message: ${error.message}`);
      } else {
        debugLog('tryTofacebookSignIn failed:', socialErrorText(error));
      }
      return;
    }
    if (outcome === 'cancelled') {
      await CustomEassyLoading.stopLoading();
      debugLog('ResultStatus: cancelled', 'Message: ');
      return;
    }
    await this.socialLogin('tryTofacebookSignIn', outcome);
    this.update();
  }

  // Timers and choices

  /** One countdown at a time: a running one is stopped before the new one starts. */
  startTimer(): void {
    if (this.resendTimer !== undefined) clearInterval(this.resendTimer);
    this.resendSeconds = RESEND_SECONDS;
    this.update();
    const timer = setInterval(() => {
      if (this.resendSeconds !== 0) {
        this.resendSeconds--;
        this.update();
      } else {
        clearInterval(timer);
        if (this.resendTimer === timer) this.resendTimer = undefined;
      }
    }, 1000);
    this.resendTimer = timer;
  }

  /** Each tap hides the text again 3 seconds after that tap; a later tap does not postpone it. */
  passwordVisibility(): void {
    this.passwordHidden = false;
    this.update();
    setTimeout(() => {
      this.passwordHidden = true;
      this.update();
    }, PASSWORD_REVEAL_MS);
  }

  selectPreferSports(id: number): void {
    const at = this.sportsList.findIndex((sport) => sportIdOf(sport) === id);
    if (at < 0) return;
    const [sport] = this.sportsList.splice(at, 1);
    this.chosenSports.push(sport!);
    this.chosenSports.sort(byId);
    this.update();
  }

  deSelectPreferSports(id: number): void {
    const at = this.chosenSports.findIndex((sport) => sportIdOf(sport) === id);
    if (at < 0) return;
    const [sport] = this.chosenSports.splice(at, 1);
    this.sportsList.push(sport!);
    this.sportsList.sort(byId);
    this.update();
  }
}

/** Only the kind and message of a sign-in failure: never a provider's answer or token. */
function socialErrorText(error: unknown): string {
  if (error instanceof SocialSignInError) return `${error.status}: ${error.message}`;
  return error instanceof Error ? `${error.name}: ${error.message}` : 'unknown error';
}
