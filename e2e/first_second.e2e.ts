import { expect, test, type Page } from '@playwright/test';

import { installed, slowPhone } from './helpers';
import { CAPTURE_ORIGIN } from './settings.mjs';

// The first second of the web app: the page comes built in English with no players; the device's
// language and the players kept must show from the first paint, no tap may be lost, and no start
// may end in a crash report.

const PLAYERS = ['Inès', 'Tom'];

/** Players kept on the device, as the app keeps them, before the page's own scripts run. */
const keepPlayers = (page: Page, names: string[]) =>
  page.addInitScript((stored) => localStorage.setItem('kedo.players', stored), JSON.stringify(names));

/** Every crash report and every uncaught error of the page, from now on. */
function troubles(page: Page): string[] {
  const found: string[] = [];
  page.on('request', (r) => void (r.url().startsWith(`${CAPTURE_ORIGIN}/api/`) && found.push(`report ${r.url()}`)));
  page.on('pageerror', (error) => void found.push(`error ${error.message}`));
  return found;
}

/** The texts on screen at every frame from the first paint until the app is ready, and a second after. */
const recordFrames = (page: Page) =>
  page.addInitScript(() => {
    const frames: string[] = [];
    (window as unknown as { __frames: string[] }).__frames = frames;
    let readyAt = 0;
    const look = () => {
      const text = document.body ? document.body.innerText.trim() : '';
      if (text !== frames[frames.length - 1]) frames.push(text);
      if (document.documentElement.hasAttribute('data-kedo-ready')) readyAt ||= performance.now();
      if (!readyAt || performance.now() - readyAt < 1000) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });

const framesOf = async (page: Page) => {
  await expect(page.locator('html[data-kedo-ready]')).toHaveCount(1, { timeout: 30_000 });
  await page.waitForTimeout(1200);
  return page.evaluate(() => (window as unknown as { __frames: string[] }).__frames);
};

for (const locale of ['en-US', 'fr-FR', 'de-DE']) {
  test.describe(`on a device in ${locale}`, () => {
    test.use({ locale });

    for (const returning of [false, true]) {
      test(`a ${returning ? 'returning group' : 'new visitor'} starts with no error and no crash report`, async ({
        page,
      }) => {
        const found = troubles(page);
        if (returning) await keepPlayers(page, PLAYERS);
        await page.goto('/');
        await expect(page.locator('html[data-kedo-ready]')).toHaveCount(1);
        await expect(page.getByRole('button', { name: /Settings|Réglages/ })).toBeVisible();
        if (returning) await expect(page.getByText('Inès')).toBeVisible();
        // Crash reporting loads once the browser is idle: give it the time to send what it would.
        await page.waitForTimeout(4000);
        expect(found).toEqual([]);
      });
    }
  });
}

test.describe('offline, from the service worker', () => {
  test.use({ serviceWorkers: 'allow', locale: 'fr-FR' });

  test('a returning group starts with no error and no crash report', async ({ page, context }) => {
    await keepPlayers(page, PLAYERS);
    await page.goto('/');
    await installed(page);
    await context.setOffline(true);
    const found = troubles(page);
    await page.reload();
    await expect(page.getByText('Inès')).toBeVisible();
    await page.waitForTimeout(4000);
    expect(found).toEqual([]);
  });
});

test('after a reload with players kept, each tap on the way to a game mounts one screen', async ({ page }) => {
  const found = troubles(page);
  await keepPlayers(page, PLAYERS);
  await page.goto('/');
  await page.reload();
  await page.getByRole('button', { name: 'Play', exact: true }).tap();
  await page.getByRole('button', { name: 'Party' }).tap();
  await page.getByRole('button', { name: 'Never have I ever', exact: true }).tap();
  await expect(page.getByRole('button', { name: 'Hot', exact: true })).toBeVisible();
  await page.waitForTimeout(500);
  const screens = (name: string) => page.getByRole('button', { name, exact: true, includeHidden: true }).count();
  expect([
    await page.getByTestId('mode-party').count(),
    await screens('Never have I ever'),
    await screens('Hot'),
  ]).toEqual([1, 1, 1]);
  expect(found).toEqual([]);
});

test.describe('on a slow phone', () => {
  test.describe('in French', () => {
    test.use({ locale: 'fr-FR' });
    test('never shows a word of English, from the first paint on', async ({ page }) => {
      await recordFrames(page);
      await slowPhone(page);
      await page.goto('/');
      const frames = await framesOf(page);
      expect(frames.some((text) => text.includes('Ajouter un joueur'))).toBe(true);
      expect(frames.filter((text) => /Add a player|First name|Play\b|players required/.test(text))).toEqual([]);
    });
  });

  test('a returning group never sees an empty list', async ({ page }) => {
    await keepPlayers(page, PLAYERS);
    await recordFrames(page);
    await slowPhone(page);
    await page.goto('/');
    const frames = await framesOf(page);
    // A frame with texts shows the players: never the first screen's "Add a player" alone.
    expect(frames.filter((text) => text !== '' && !text.includes('Inès'))).toEqual([]);
  });

  for (const [control, opens] of [
    ['Add a player', (page: Page) => page.getByLabel('First name')],
    ['Settings', (page: Page) => page.getByRole('heading', { name: 'Settings' })],
  ] as const) {
    test(`the earliest tap on "${control}" is not lost`, async ({ page }) => {
      await slowPhone(page);
      await page.goto('/', { waitUntil: 'commit' });
      // As soon as the page shows the button, before the app has taken the page over.
      await page.getByRole('button', { name: control }).tap({ timeout: 30_000 });
      const ready = await page.evaluate(() => document.documentElement.hasAttribute('data-kedo-ready'));
      await expect(opens(page)).toBeVisible({ timeout: 30_000 });
      // The tap came before the app was ready (else this proves nothing).
      expect(ready).toBe(false);
    });
  }
});
