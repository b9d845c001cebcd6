import { ProfileDetailsModel } from '../../model/profile-details-model';
import { objectAt } from '../../model/record-rules';
import { isJsonObject, type JsonObject, type JsonValue } from '../../json/json-value';
import { socialTokenPlaceholder } from '../settings';
import { apiPath } from './api-path';
import { emptyBody, jsonBody, multipartBody, sendRequest, type ApiOperation } from './api-request';
import { FormatError } from './failures';

/** Why a code is asked for: "for_new_registration" carries it as "1" or "0". */
export const OtpPurpose = { registration: 1, passwordReset: 0 } as const;
export type OtpPurpose = (typeof OtpPurpose)[keyof typeof OtpPurpose];

/** Where an absent value must still go out as a field, it goes out empty. */
type MaybeText = string | null | undefined;
const orEmpty = (value: MaybeText): string => value ?? '';

/** Sends `op` and answers its JSON object; any other answer is a format failure. */
async function sendForObject(op: ApiOperation): Promise<JsonObject> {
  const answer = await sendRequest(op);
  if (!isJsonObject(answer)) throw new FormatError(`${op.name}: the answer is not a JSON object`);
  return answer;
}

/**
 * The back-end calls of the account screens. It holds no state; the accounts controller
 * makes one for every call. Each operation sends one request and answers what it read, or
 * throws the failure record (see `sendRequest`). Every operation that changes something is
 * a 'command': a refusal sent as HTTP 200 with an error "status_code" fails it too.
 */
export class AuthApiService {
  async loginRequest(mobile: string, password: string): Promise<JsonObject> {
    return sendForObject({
      name: 'loginRequest',
      method: 'POST',
      headers: 'pre-sign-in',
      path: apiPath`/login`,
      successTest: 'command',
      body: multipartBody([
        ['mobile', mobile],
        ['password', password],
        ['device_token', ''],
      ]),
    });
  }

  async requestForOtp(mobile: MaybeText, purpose: OtpPurpose): Promise<JsonObject> {
    return sendForObject({
      name: 'requestForOtp',
      method: 'POST',
      headers: 'pre-sign-in',
      path: apiPath`/otp/send`,
      successTest: 'command',
      body: multipartBody([
        ['mobile', orEmpty(mobile)],
        ['for_new_registration', String(purpose)],
      ]),
    });
  }

  /** Every refusal arrives as 404, so the user always reads "Not Found" and the reason. */
  async verifyOTp(mobile: MaybeText, otp: MaybeText): Promise<JsonObject> {
    return sendForObject({
      name: 'verifyOTp',
      method: 'POST',
      headers: 'pre-sign-in',
      path: apiPath`/otp/verify`,
      successTest: 'command',
      body: multipartBody([
        ['mobile', orEmpty(mobile)],
        ['otp', orEmpty(otp)],
      ]),
      alwaysNotFound: true,
    });
  }

  async registrationRequest(
    name: string,
    email: string,
    password: string,
    mobile: MaybeText,
    address: string,
    dob: string,
    gender: MaybeText,
    preferredSports: readonly number[],
  ): Promise<JsonObject> {
    return sendForObject({
      name: 'registrationRequest',
      method: 'POST',
      headers: 'pre-sign-in',
      path: apiPath`/registration`,
      successTest: 'command',
      body: jsonBody({
        name,
        email,
        password,
        mobile: orEmpty(mobile),
        address,
        dob,
        gender: orEmpty(gender),
        preferred_sports: [...preferredSports],
        device_token: '',
        is_accepted_terms: '1',
      }),
    });
  }

  /** The account a mobile number belongs to, for the forgotten-password chain. */
  async requestForAccountDetails(mobile: string): Promise<ProfileDetailsModel> {
    const answer = await sendRequest({
      name: 'requestForAccountDetails',
      method: 'GET',
      headers: 'lookup',
      path: apiPath`/password/reset/user/verify?mobile=${mobile}`,
    });
    return objectAt(answer, 'user', ProfileDetailsModel);
  }

  /** Every refusal arrives as 404, like the code check before it. */
  async resetPasswordRequest(mobile: MaybeText, password: string): Promise<JsonObject> {
    return sendForObject({
      name: 'resetPasswordRequest',
      method: 'POST',
      headers: 'pre-sign-in',
      path: apiPath`/password/reset`,
      successTest: 'command',
      body: jsonBody({ mobile: orEmpty(mobile), password }),
      alwaysNotFound: true,
    });
  }

  /**
   * Signs in with a Google or Facebook account; the back end tells a first sign-in from a
   * returning one. The answer may be any JSON value.
   */
  async oAuthloginRequest(
    socialToken: MaybeText,
    name: MaybeText,
    email: MaybeText,
    avatar: MaybeText,
  ): Promise<JsonValue> {
    return sendRequest({
      name: 'oAuthloginRequest',
      method: 'POST',
      headers: 'pre-sign-in',
      path: apiPath`/social-login`,
      successTest: 'command',
      body: jsonBody({
        social_token: socialToken || socialTokenPlaceholder,
        name: orEmpty(name),
        email: orEmpty(email),
        password: '',
        mobile: '',
        address: '',
        dob: '',
        gender: '',
        preferred_sports: [],
        is_accepted_terms: true,
        avatar: orEmpty(avatar),
        cover: '',
      }),
    });
  }

  /** The entries of "sports" as sent; which of them are usable is the caller's to judge. */
  async getSportsList(): Promise<JsonValue[]> {
    const answer = await sendRequest({
      name: 'getSportsList',
      method: 'GET',
      headers: 'authorised',
      path: apiPath`/sport`,
    });
    const sports = isJsonObject(answer) ? answer.get('sports') : undefined;
    if (!Array.isArray(sports)) throw new FormatError('getSportsList: no "sports" list');
    return sports;
  }

  async deleteMyAccount(): Promise<true> {
    await sendRequest({
      name: 'deleteMyAccount',
      method: 'POST',
      headers: 'authorised',
      path: apiPath`/delete-account`,
      successTest: 'command',
      body: emptyBody,
    });
    return true;
  }
}
