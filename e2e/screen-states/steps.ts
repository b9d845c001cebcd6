import type { Page } from '@playwright/test';
import { expect, type MockControl } from '../fixtures';
import { expectRoute, openLoginScreen, overlayGone } from '../auth-flows';
import { hooks, openSignedIn } from '../test-hooks';

/**
 * One screen state for the accessibility scan: a name and how a user gets there (ending where
 * the state shows). Keep the steps short; the feature's own tests check what the state does.
 */
export interface ScreenState {
  readonly name: string;
  readonly open: (page: Page, mock: MockControl) => Promise<void>;
  /** The loading overlay is the state itself; otherwise the scan waits until loads are done. */
  readonly withOverlay?: boolean;
  /** An answer held back on purpose is the state (placeholders): the scan does not wait for it. */
  readonly heldBack?: boolean;
  /** Errors the state brings on purpose (a screen's code that does not arrive logs one). */
  readonly expectedErrors?: RegExp;
}

export const tab = (page: Page, name: string) =>
  page.getByRole('tab', { name, exact: true }).click();

export const push = (page: Page, route: string, args?: string) =>
  hooks(
    page,
    `t.nav.generalNavigation(${JSON.stringify(route)}${args === undefined ? '' : `, { arguments: ${JSON.stringify(args)} }`})`,
  );

/** On the main screen, once the own profile's load has taken its overlay away. */
export async function signedIn(page: Page): Promise<void> {
  await openSignedIn(page);
  await overlayGone(page);
}

export async function openDrawer(page: Page): Promise<void> {
  await signedIn(page);
  await page.getByRole('button', { name: 'Open drawer' }).click();
  await expect(page.getByRole('dialog', { name: 'Drawer' })).toBeVisible();
}

export async function openRegistrationForm(page: Page): Promise<void> {
  await openLoginScreen(page);
  await push(page, '/RegistrationScreen', '01711111111');
  await expectRoute(page, '/RegistrationScreen');
}
