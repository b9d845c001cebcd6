import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { expectRoute, openLoginScreen, overlayGone } from './auth-flows';
import { hooks, openPastSplash, shownRoute } from './test-hooks';
import { FEED_STATES } from './screen-states/feed';
import { PLAY_STATES } from './screen-states/play';
import { PROFILE_STATES } from './screen-states/profile';
import {
  openDrawer,
  openRegistrationForm,
  push,
  signedIn,
  tab,
  type ScreenState,
} from './screen-states/steps';
import { VENUE_STATES } from './screen-states/venues';

/**
 * Every screen state the app has, scanned with axe at two widths: no finding of moderate
 * impact or above. A new screen or state is one more row, in the list of its area
 * (e2e/screen-states/).
 */
const SHELL_STATES: ScreenState[] = [
  {
    name: 'splash',
    open: async (page) => {
      await page.clock.install();
      await page.goto('/');
      await page.getByTestId('splash-screen').waitFor();
    },
  },
  { name: 'onboarding', open: (page) => openPastSplash(page) },
  {
    name: 'onboarding, last page',
    open: async (page) => {
      await openPastSplash(page);
      for (let n = 0; n < 3; n++) {
        await page.getByRole('button', { name: 'Next' }).click();
        await page.clock.runFor(500);
      }
      await expect(page.getByRole('button', { name: 'Done' })).toBeVisible();
    },
  },
  { name: 'login', open: (page) => openLoginScreen(page) },
  {
    name: 'login, fields refused',
    open: async (page) => {
      await openLoginScreen(page);
      await page.getByRole('button', { name: 'Log In' }).click();
      await expect(shownRoute(page).getByRole('alert').first()).toBeVisible();
    },
  },
  {
    name: 'login, snackbar of a refused sign-in',
    open: async (page) => {
      await openLoginScreen(page);
      await shownRoute(page).getByRole('textbox').first().fill('01700000000');
      await shownRoute(page).locator('input[type="password"]').fill('wrong-password');
      await page.getByRole('button', { name: 'Log In' }).click();
      await expect(page.getByTestId('snackbar')).toBeVisible();
    },
  },
  {
    name: 'login, snackbar of a 10,000-character message, cut to a few lines',
    open: async (page, mock) => {
      await openLoginScreen(page);
      await mock.script({ path: '/login', status: 422, body: { message: 'No. '.repeat(2500) } });
      await shownRoute(page).getByRole('textbox').first().fill('01700000000');
      await shownRoute(page).locator('input[type="password"]').fill('demo1234');
      await page.getByRole('button', { name: 'Log In' }).click();
      await expect(page.getByTestId('snackbar')).toBeVisible();
    },
  },
  {
    name: 'loading overlay',
    open: async (page) => {
      await openLoginScreen(page);
      // the login screen's own load would hide the overlay this state shows
      await page.waitForLoadState('networkidle');
      await overlayGone(page);
      await hooks(page, 't.loading.startLoading()');
      await expect(page.getByTestId('loading-overlay')).toBeVisible();
    },
    withOverlay: true,
  },
  {
    name: 'registration: code sending',
    open: async (page) => {
      await openLoginScreen(page);
      await push(page, '/RegistrationOtpSendScreen');
      await expectRoute(page, '/RegistrationOtpSendScreen');
    },
  },
  {
    name: 'registration: code entry',
    open: async (page) => {
      await openLoginScreen(page);
      await push(page, '/RegistrationOtpVerificationScreen', '01711111111');
      await expectRoute(page, '/RegistrationOtpVerificationScreen');
    },
  },
  { name: 'registration: form', open: openRegistrationForm },
  {
    name: 'registration: date picker',
    open: async (page) => {
      await openRegistrationForm(page);
      await shownRoute(page).getByRole('textbox', { name: 'Date Of Birth' }).click();
      await expect(page.getByTestId('date-picker')).toBeVisible();
    },
  },
  {
    name: 'forgotten password: account',
    open: async (page) => {
      await openLoginScreen(page);
      await push(page, '/ForgetPasswordScreen');
      await expectRoute(page, '/ForgetPasswordScreen');
    },
  },
  {
    name: 'forgotten password: account found',
    open: async (page) => {
      await openLoginScreen(page);
      await push(page, '/ForgetPassAccountDetailsScreen', '01700000000');
      await expectRoute(page, '/ForgetPassAccountDetailsScreen');
    },
  },
  {
    name: 'forgotten password: code entry',
    open: async (page) => {
      await openLoginScreen(page);
      await push(page, '/ForgetPassVerification', '01700000000');
      await expectRoute(page, '/ForgetPassVerification');
    },
  },
  {
    name: 'forgotten password: new password',
    open: async (page) => {
      await openLoginScreen(page);
      await push(page, '/ForgetPasswordSetScreen', '01700000000');
      await expectRoute(page, '/ForgetPasswordSetScreen');
    },
  },
  {
    name: 'main: Home tab',
    open: async (page) => {
      await signedIn(page);
      await expect(shownRoute(page).getByRole('article').first()).toBeVisible();
      await overlayGone(page);
    },
  },
  ...['Play', 'Training', 'Grounds', 'Profile'].map((name) => ({
    name: `main: ${name} tab`,
    open: async (page: Page) => {
      await signedIn(page);
      await tab(page, name);
      await overlayGone(page);
    },
  })),
  { name: 'drawer', open: openDrawer },
  {
    name: 'drawer: account deletion dialog',
    open: async (page) => {
      await openDrawer(page);
      await page.getByRole('button', { name: 'Delete Account' }).click();
      await expect(page.getByRole('dialog', { name: 'Are you sure ?' })).toBeVisible();
    },
  },
  {
    name: 'support',
    open: async (page) => {
      await signedIn(page);
      await push(page, '/SupportScreen');
      await expectRoute(page, '/SupportScreen');
    },
  },
  {
    name: 'about',
    open: async (page) => {
      await signedIn(page);
      await push(page, '/AboutUsScreen');
      await expectRoute(page, '/AboutUsScreen');
    },
  },
  {
    name: 'a screen whose code did not arrive',
    open: async (page) => {
      await page.route('**/assets/support-screen-*.js', (route) =>
        route.abort('internetdisconnected'),
      );
      await signedIn(page);
      await push(page, '/SupportScreen');
      await expect(shownRoute(page).getByTestId('route-failure')).toBeVisible();
    },
    expectedErrors: /Failed to load resource: net::ERR_INTERNET_DISCONNECTED .*support-screen/,
  },
];

const STATES: ScreenState[] = [
  ...SHELL_STATES,
  ...PLAY_STATES,
  ...FEED_STATES,
  ...PROFILE_STATES,
  ...VENUE_STATES,
];

/**
 * The colours the design gives, kept as they are although some fall short of the contrast
 * ratio for small text: a contrast finding is let through only where one of them is the text
 * or the background. Each says where the design uses it.
 */
const DESIGN_COLOURS: Record<string, string> = {
  '#27af4b':
    'green of the selected tab and the primary buttons (tab bars, buttons, date picker, create match, scoring)',
  '#fe0404':
    'red of errors, the required mark and destructive buttons (snackbars, fields, scoring)',
  '#ffbe3c': 'amber of the "Not Found" and warning snackbars',
  '#b5b1b1':
    'grey of unselected tabs and secondary labels (main screen, login, match card, scoring)',
  '#dddddd': 'light grey of field borders, table bands and unseen notifications',
  '#0f84d0': 'link blue (about page, login links, post cards)',
};

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

function designColours(node: { any: { data?: unknown }[] }): boolean {
  return node.any.some(({ data }) => {
    const { fgColor, bgColor } = (data ?? {}) as ContrastData;
    return [fgColor, bgColor].some((colour) => colour && colour.toLowerCase() in DESIGN_COLOURS);
  });
}

/** The widths every state is scanned at: a common phone, and the narrowest one in use. */
const WIDTHS = [390, 320] as const;
const HEIGHT = 820;

/**
 * Rules axe leaves off by default, switched on (target sizes among them); those still off hold
 * a stricter level than the app's: AAA contrast, link purposes, timed refresh.
 */
const EXTRA_RULES = Object.fromEntries(
  [
    'target-size',
    'duplicate-id',
    'duplicate-id-active',
    'landmark-complementary-is-top-level',
    'aria-roledescription',
    'audio-caption',
    'table-fake-caption',
  ].map((id) => [id, { enabled: true }]),
);

/** Every impact from moderate up fails the scan. */
const FAILING_IMPACTS = new Set(['critical', 'serious', 'moderate']);

async function findings(
  page: Page,
  { withOverlay = false, heldBack = false }: Partial<ScreenState> = {},
): Promise<string[]> {
  if (!withOverlay) {
    // A load that starts late brings the overlay with it: scan once the answers are in.
    if (!heldBack) await page.waitForLoadState('networkidle');
    await overlayGone(page);
  } else {
    // A show right after an earlier hide fades back in from where that hide had got to, and
    // axe would read the half-faded colours.
    await expect(page.getByTestId('loading-overlay')).toHaveCSS('opacity', '1');
  }
  // Animations settle first: axe reads colours and positions as they are at that moment.
  // Those of a covered page wait, unseen, until it shows again, and axe skips it anyway.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getTiming().iterations !== Infinity)
        .filter((a) => {
          const target = a.effect instanceof KeyframeEffect ? a.effect.target : null;
          return !target?.closest('.route--covered');
        })
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
  const { violations } = await new AxeBuilder({ page }).options({ rules: EXTRA_RULES }).analyze();
  const found: string[] = [];
  for (const violation of violations) {
    const nodes =
      violation.id === 'color-contrast'
        ? violation.nodes.filter((node) => !designColours(node))
        : violation.nodes;
    if (!FAILING_IMPACTS.has(violation.impact ?? '')) continue;
    for (const node of nodes) {
      found.push(`${violation.id}: ${node.target.join(' ')} — ${node.failureSummary ?? ''}`);
    }
  }
  return found;
}

for (const state of STATES) {
  test(`axe: ${state.name}`, async ({ page, mock, pageErrors }) => {
    if (state.expectedErrors) pageErrors.allow(state.expectedErrors);
    await page.setViewportSize({ width: WIDTHS[0], height: HEIGHT });
    await state.open(page, mock);
    const found: string[] = [];
    for (const width of WIDTHS) {
      await page.setViewportSize({ width, height: HEIGHT });
      for (const finding of await findings(page, state)) found.push(`${width} px: ${finding}`);
    }
    expect(found).toEqual([]);
  });
}
