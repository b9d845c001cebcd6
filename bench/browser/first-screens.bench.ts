import type { BrowserScenario } from './harness';
import { routePaint, storeSession } from './harness';

/** The splash waits its 3 seconds as it does for a user; what counts is what follows. */
export const scenarios: BrowserScenario[] = [
  {
    name: 'splash → onboarding (fresh install)',
    async run(page) {
      await page.goto('/');
      const paint = routePaint(page, '/OnBoardingScreen', '.onboarding');
      return { 'splash end to first paint': await paint };
    },
  },
  {
    name: 'splash → login (returning visitor)',
    async run(page) {
      await storeSession(page);
      await page.reload();
      const paint = routePaint(page, '/LoginScreen', '[data-testid="login-screen"]');
      return { 'splash end to first paint': await paint };
    },
  },
  {
    name: 'splash → main screen (signed in)',
    async run(page) {
      await storeSession(page, 'demo-token-1');
      await page.reload();
      const paint = routePaint(page, '/MainScreen', '.main-tab-bar');
      return { 'splash end to first paint': await paint };
    },
  },
];
