import { afterEach, expect, it } from 'vitest';
import { FakeSocialSignIn } from './fake-social-sign-in';
import { FacebookWebSignIn } from './facebook-web-sign-in';
import { resetSocialProviders, setSocialProviders, socialProviders } from './social-providers';
import { SocialSignInError } from './social-sign-in';

afterEach(resetSocialProviders);

it('stands in for one provider, answers its queue in order, then cancels', async () => {
  const google = new FakeSocialSignIn('google').willAnswer(
    { account: { id: 'g-1', name: 'Rafi' } },
    { error: 'failed', message: 'network' },
  );
  setSocialProviders({ google });
  expect(socialProviders().google).toBe(google);
  expect(socialProviders().facebook).toBeInstanceOf(FacebookWebSignIn);

  google.signOut();
  await expect(google.signIn()).resolves.toEqual({
    provider: 'google',
    id: 'g-1',
    name: 'Rafi',
    accessToken: 'fake-google-access-token',
  });
  const failure = google.signIn();
  await expect(failure).rejects.toBeInstanceOf(SocialSignInError);
  await expect(failure).rejects.toMatchObject({ status: 'failed', message: 'network' });
  await expect(google.signIn()).resolves.toBe('cancelled');
  expect(google.calls).toEqual(['signOut', 'signIn', 'signIn', 'signIn']);
});
