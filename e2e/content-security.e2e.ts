/*
 * Checks that the content-security policy is sent and that the browser enforces it. The first test
 * reads the headers of the start page and compares them with its meta tag; the second provokes
 * violations in a signed-in page and reads back what was reported.
 */
import { test, expect } from './fixtures';
import { openSignedIn } from './test-hooks';

test('the app is served with its content-security policy and safe headers', async ({ page }) => {
  const answer = await page.goto('/');
  const headers = answer!.headers();
  const policy = headers['content-security-policy'];
  expect(policy).toContain("default-src 'self'");
  expect(policy).toContain("script-src 'self'");
  expect(policy).toContain("object-src 'none'");
  expect(policy).toContain("base-uri 'none'");
  expect(policy).toContain("img-src 'self' https: blob: data:");
  expect(policy).toMatch(/connect-src 'self' .*https:\/\/openidconnect\.googleapis\.com/);
  expect(headers['x-content-type-options']).toBe('nosniff');
  expect(headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
  // the page carries the same policy, for hosts that serve the files without our headers
  await expect(page.locator('meta[http-equiv="Content-Security-Policy"]')).toHaveAttribute(
    'content',
    policy!,
  );
});

test('injected code and foreign requests are refused, and reported', async ({
  page,
  pageErrors,
}) => {
  // The browser logs an error for each refusal, so these are allowed before any is provoked.
  pageErrors.allow(/Content.Security.Policy/);
  await openSignedIn(page);
  await page.evaluate(() => {
    // Kept on window because later evaluate calls share no variables with this one.
    const seen: string[] = [];
    (window as { __violations?: string[] }).__violations = seen;
    document.addEventListener('securitypolicyviolation', (e) => seen.push(e.effectiveDirective));
  });
  const ran = await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.__injected = true';
    document.body.append(script);
    return new Promise<boolean>((done) =>
      setTimeout(() => done((window as { __injected?: boolean }).__injected === true), 50),
    );
  });
  expect(ran).toBe(false);
  const reached = await page.evaluate(() =>
    fetch('https://tracker.example/collect').then(
      () => true,
      () => false,
    ),
  );
  // A failed fetch alone could have other causes; the connect-src report below ties it to the
  // policy.
  expect(reached).toBe(false);
  const violations = await page.evaluate(
    () => (window as { __violations?: string[] }).__violations,
  );
  // Browsers report the specific directive, even where the policy only sets script-src.
  expect(violations).toContain('script-src-elem');
  expect(violations).toContain('connect-src');
});
