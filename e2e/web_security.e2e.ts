/*
 * Tests of the response headers and of how the browser enforces them. One test reads the headers
 * directly, another plays a full game while watchPolicy collects violations, and the last two
 * check the disabled browser features and framing from another origin. In the game test the order
 * matters: the clean checks come first, and the deliberate violation last.
 */
import { expect, test, type Page } from '@playwright/test';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import {
  crashReportWith,
  installed,
  next,
  shippedCataloguePath,
  startGame,
  startWithPlayers,
  throwInPage,
} from './helpers';
import { CAPTURE_ORIGIN } from './settings.mjs';

// The headers are those `npm run serve` sends (the build's serve.json); the service worker
// is part of what runs under them.
test.use({ serviceWorkers: 'allow' });

/** Records every Content-Security-Policy violation of the page's documents, and the browser's messages about one. */
async function watchPolicy(page: Page) {
  // Runs again in each new document, so policyViolations starts empty after a reload and
  // violations() covers only the current page. The messages array lives in the test and keeps
  // growing across loads.
  await page.addInitScript(() => {
    const seen: string[] = [];
    Object.assign(window, { policyViolations: seen });
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.violatedDirective} blocked ${event.blockedURI || 'inline'} in ${event.sourceFile}`),
    );
  });
  const messages: string[] = [];
  page.on('console', (message) => {
    // The dots match any character, so the name is found with hyphens or with spaces.
    if (/content.security.policy/i.test(message.text())) messages.push(message.text());
  });
  return {
    messages,
    violations: () => page.evaluate(() => (window as unknown as { policyViolations: string[] }).policyViolations),
  };
}

test('every response carries the security headers', async ({ request }) => {
  for (const path of ['/', '/modes', '/no-such-page', '/sw.js', '/manifest.webmanifest', shippedCataloguePath()]) {
    const headers = (await request.get(path)).headers();
    expect(headers, path).toMatchObject({
      'x-frame-options': 'DENY',
      'referrer-policy': 'no-referrer',
      'x-content-type-options': 'nosniff',
    });
    // Split into whole directives, so their order does not matter. Further directives are allowed,
    // but a listed one must match completely: one more host in connect-src would fail.
    const policy = headers['content-security-policy'].split(/;\s*/);
    expect(policy, path).toEqual(
      expect.arrayContaining([
        "default-src 'self'",
        expect.stringMatching(/^script-src 'self'( 'sha256-[A-Za-z0-9+/]{43}=')+$/),
        `connect-src 'self' ${CAPTURE_ORIGIN}`,
        "object-src 'none'",
        "base-uri 'none'",
        "frame-ancestors 'none'",
      ]),
    );
  }
});

test('a whole game, the lazy chunks, analytics, a crash report and the service worker break no policy', async ({
  page,
}) => {
  const policy = await watchPolicy(page);
  // The wait is created before the app starts, so an early response is not missed; it is awaited
  // further down.
  const analytics = page.waitForResponse((r) => r.url().startsWith(`${CAPTURE_ORIGIN}/batch`) && r.ok());
  await startWithPlayers(page, ['Inès', 'Tom']);
  await installed(page);
  await analytics;

  await startGame(page, 'Party', 'Truth or Dare', 'Soft');
  await page.getByRole('button', { name: 'Dares' }).tap();
  await page.getByRole('button', { name: 'OK' }).tap();
  for (let i = 0; i < 40; i++) await next(page);
  await expect(page.getByRole('heading', { name: 'End of game' })).toBeVisible();
  await page.getByRole('button', { name: 'Change players' }).tap();
  await page.getByRole('button', { name: 'Settings' }).tap();
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();

  const marker = `policy crash ${Date.now()}`;
  await throwInPage(page, marker);
  await expect.poll(async () => (await crashReportWith(marker)) !== undefined).toBe(true);
  // Must be read before the reload, which replaces the document and its list.
  expect(await policy.violations()).toEqual([]);

  // The page again, now from the service worker, with the headers it kept.
  const again = await page.reload();
  expect(again?.fromServiceWorker()).toBe(true);
  expect(again?.headers()['content-security-policy']).toContain("frame-ancestors 'none'");
  await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  expect(await policy.violations()).toEqual([]);
  // Covers both loads, and has to come before the script below, which causes a violation on
  // purpose.
  expect(policy.messages).toEqual([]);

  // What the policy is there for is refused, and seen.
  await page.evaluate(() => {
    // An inline script that the policy allowed would run as soon as it is appended, so the flag
    // can be read straight afterwards.
    const script = document.createElement('script');
    script.textContent = 'window.injected = true';
    document.head.append(script);
  });
  expect(await page.evaluate(() => 'injected' in window)).toBe(false);
  expect(await policy.violations()).toEqual([expect.stringMatching(/^script-src-elem blocked inline/)]);
});

test('turns off the browser features the app does not use, and keeps those it does', async ({ page }) => {
  await page.goto('/');
  const allowed = await page.evaluate(() => {
    // TypeScript's DOM types do not declare featurePolicy, hence the cast.
    const policy = (document as unknown as { featurePolicy: { allowsFeature(name: string): boolean } }).featurePolicy;
    return Object.fromEntries(
      ['camera', 'microphone', 'geolocation', 'payment', 'usb', 'screen-wake-lock'].map((f) => [
        f,
        policy.allowsFeature(f),
      ]),
    );
  });
  expect(allowed).toEqual({
    camera: false,
    microphone: false,
    geolocation: false,
    payment: false,
    usb: false,
    'screen-wake-lock': true,
  });
});

test('no other site can frame the game', async ({ page, baseURL }) => {
  // Another origin on this machine: the browser lets no public page frame a loopback one at all.
  const elsewhere = createServer((_, response) =>
    response.writeHead(200, { 'content-type': 'text/html' }).end(`<iframe src="${baseURL}/"></iframe>`),
  );
  // Port 0 lets the system pick a free port, which can be read from address() once the server is
  // listening.
  await new Promise<void>((resolve) => elsewhere.listen(0, '127.0.0.1', resolve));
  try {
    // Set up before the navigation, since the message may be logged while the page loads.
    const refused = page.waitForEvent('console', (m) => m.text().includes('frame-ancestors'));
    await page.goto(`http://localhost:${(elsewhere.address() as AddressInfo).port}/`);
    await refused;
    // Polled because the frame may not have reached its final address yet. The browser shows its
    // own error page in place of the refused document.
    await expect
      .poll(async () => (await (await page.$('iframe'))?.contentFrame())?.url())
      .toBe('chrome-error://chromewebdata/');
  } finally {
    // In the finally block, so a failed expectation does not leave the server open.
    elsewhere.close();
  }
});
