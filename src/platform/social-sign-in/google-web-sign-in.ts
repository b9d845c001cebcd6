import { OAuthWebSignIn, textOf, type OAuthWebOptions } from './oauth-web-sign-in';
import type { SocialAccount } from './social-sign-in';

const AUTHORIZATION_URL = 'https://accounts.google.com/o/oauth2/v2/auth';
const USER_INFO_URL = 'https://openidconnect.googleapis.com/v1/userinfo';

/** "email", plus the basic profile for the name and the picture. */
export const GOOGLE_SCOPE = 'email openid profile';

export class GoogleWebSignIn extends OAuthWebSignIn {
  constructor(options: OAuthWebOptions) {
    super('google', 'Google', options);
  }

  protected readonly authorization = {
    endpoint: AUTHORIZATION_URL,
    scope: GOOGLE_SCOPE,
    // Each attempt starts signed out, so the user gets to choose the account again.
    extra: { prompt: 'select_account', include_granted_scopes: 'true' },
  };

  protected async readAccount(accessToken: string): Promise<SocialAccount> {
    const info = await this.userInfo(USER_INFO_URL, {
      headers: { Authorization: `Bearer ${accessToken}` },
    });
    return {
      provider: 'google',
      id: textOf(info.sub),
      name: textOf(info.name),
      email: textOf(info.email),
      photoUrl: textOf(info.picture),
      accessToken,
    };
  }
}
