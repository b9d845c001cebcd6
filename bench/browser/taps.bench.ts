import type { BrowserScenario } from './harness';
import { paintAfter, storeSession, timeLogIn } from './harness';

export const scenarios: BrowserScenario[] = [
  {
    name: '"Log In" → main screen',
    async run(page) {
      await storeSession(page);
      await page.reload();
      return { 'tap to paint': await timeLogIn(page) };
    },
  },
  {
    name: 'tab switch (Home → Grounds) and opening the drawer',
    async run(page) {
      await storeSession(page, 'demo-token-1');
      await page.reload();
      await page.locator('.main-tab-bar').waitFor();
      await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
      const tab = paintAfter(page, '[data-testid="tab-page-GroundsHomeScreen"]');
      await page.getByRole('tab', { name: 'Grounds', exact: true }).click();
      const tabSwitch = await tab;
      await page.getByRole('tab', { name: 'Home', exact: true }).click();
      const opener = page.getByRole('button', { name: 'Open drawer' });
      await opener.waitFor();
      await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
      const drawer = paintAfter(page, '.scaffold__drawer');
      await opener.click();
      return { 'tab switch, tap to paint': tabSwitch, 'drawer, tap to paint': await drawer };
    },
  },
];
