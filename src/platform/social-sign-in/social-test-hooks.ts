import { fakeSocialProviders } from './fake-social-sign-in';
import { setSocialProviders } from './social-providers';

/**
 * Browser tests drive the fakes through `window.__tovarun.social`: `use()` puts them in
 * place of the web flows, `google.willAnswer(...)` queues outcomes, `google.calls` shows
 * what was asked.
 */
export function socialTestHooks() {
  const fakes = fakeSocialProviders();
  return { ...fakes, use: () => setSocialProviders(fakes) };
}
