/*
 * Start-up tests against the capture server and the browser's stored catalogue: the first screen
 * and its opening event, an uncaught error, and the refreshed copy used on the next start. What
 * arrives in the background is polled for, because it comes some time after the screen is visible.
 */
import { expect, test } from '@playwright/test';

import { crashReportWith, received, startWithPlayers, storedCatalogue, throwInPage } from './helpers';

test('opens on the players screen with the add-player dialog, and logs the app opening', async ({ page }) => {
  await page.goto('/');
  // The slogan is one picture, the screen's title: its words are not read apart.
  await expect(page.getByRole('heading', { name: 'Kedo', exact: true })).toBeVisible();
  await expect(page.getByRole('img', { name: 'Kedo', exact: true })).toBeVisible();
  const field = page.getByLabel('First name');
  await expect(field).toBeFocused();
  await expect
    .poll(async () => (await received()).some((r) => r.url.startsWith('/batch') && r.body.includes('"app_open"')))
    .toBe(true);
});

test('reports an uncaught error as fatal to crash reporting', async ({ page }) => {
  await startWithPlayers(page, ['Inès']);
  // The time in the message tells this report from those of other tests.
  const marker = `e2e crash ${Date.now()}`;
  await throwInPage(page, marker);
  await expect.poll(() => crashReportWith(marker)).toContain('"level":"fatal"');
  // the app keeps running
  await expect(page.getByText('Inès')).toBeVisible();
});

test('keeps a refreshed copy of the catalogue in the browser and reads it on the next start', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByLabel('First name')).toBeVisible();
  const stored = () => storedCatalogue(page);
  await expect.poll(stored).toMatchObject({ entries: expect.any(Number) });
  const first = (await stored())!;
  expect(first.entries).toBeGreaterThan(1000);

  // A fresh copy is read on the next start and not downloaded again.
  const downloads: string[] = [];
  // Attached before the reload, so that a download made during start-up is caught too.
  page.on('request', (r) => r.url().includes('/published/') && downloads.push(r.url()));
  await page.reload();
  await startWithPlayers(page, ['Inès', 'Tom']);
  expect(downloads).toEqual([]);
  // An unchanged modification time shows that the stored copy was not written again either.
  expect((await stored())!.modifiedAt).toBe(first.modifiedAt);
});
