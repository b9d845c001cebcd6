import { OAuthWebSignIn, textOf, type OAuthWebOptions } from './oauth-web-sign-in';
import type { SocialAccount } from './social-sign-in';

const GRAPH_VERSION = 'v21.0';
const AUTHORIZATION_URL = `https://www.facebook.com/${GRAPH_VERSION}/dialog/oauth`;
const USER_INFO_URL = `https://graph.facebook.com/${GRAPH_VERSION}/me`;

export const FACEBOOK_PERMISSIONS = 'email,public_profile';
export const FACEBOOK_FIELDS = 'name,email,picture.width(200)';

export class FacebookWebSignIn extends OAuthWebSignIn {
  constructor(options: Omit<OAuthWebOptions, 'clientId'> & { appId: string }) {
    super('facebook', 'Facebook', { ...options, clientId: options.appId });
  }

  protected readonly authorization = {
    endpoint: AUTHORIZATION_URL,
    scope: FACEBOOK_PERMISSIONS,
  };

  protected async readAccount(accessToken: string): Promise<SocialAccount> {
    const url = new URL(USER_INFO_URL);
    // The Graph API's documented way to pass a user token is the access_token parameter.
    url.search = new URLSearchParams({
      fields: FACEBOOK_FIELDS,
      access_token: accessToken,
    }).toString();
    const info = await this.userInfo(url.href);
    const picture = info.picture as { data?: { url?: unknown } } | null | undefined;
    return {
      provider: 'facebook',
      id: textOf(info.id),
      name: textOf(info.name),
      email: textOf(info.email),
      photoUrl: textOf(picture?.data?.url),
      accessToken,
    };
  }
}
