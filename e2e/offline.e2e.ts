import { expect, test, type Page } from '@playwright/test';

import { ageStoredCopy, installed, signatureOf, startWithPlayers, storedCatalogue, withFirstPrompt } from './helpers';

test.use({ serviceWorkers: 'allow' });

/** Every picture drawn on the page has loaded. */
async function expectPictures(page: Page, count: number) {
  await expect
    .poll(() =>
      page
        .locator('img')
        .evaluateAll((images) => (images as HTMLImageElement[]).filter((i) => i.complete && i.naturalWidth > 0).length),
    )
    .toBeGreaterThanOrEqual(count);
}

test('after one visit, starts and plays a whole game with no network, pictures included', async ({ page, context }) => {
  await page.goto('/');
  await expect(page.getByLabel('First name')).toBeVisible();
  await installed(page);

  // The network goes while the app is open: the next screens still have their pictures.
  await context.setOffline(true);
  await page.getByRole('button', { name: 'Cancel' }).tap();
  await page.getByRole('button', { name: 'Settings' }).tap();
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
  await expectPictures(page, 4);

  // And a start with no network at all.
  await startWithPlayers(page, ['Inès', 'Tom']);
  await page.getByRole('button', { name: 'Play', exact: true }).tap();
  await expect(page.getByText('PARTY', { exact: true })).toBeVisible();
  await expectPictures(page, 4);
  await page.getByRole('button', { name: 'Party' }).tap();
  await page.getByRole('button', { name: 'Truth or Dare' }).tap();
  await expectPictures(page, 3);
  await page.getByRole('button', { name: 'Soft', exact: true }).tap();
  for (let i = 0; i < 40; i++) {
    await expect(page.getByTestId('question-text')).not.toHaveText(/#[XYZWHS]/);
    await page.getByRole('button', { name: 'Next' }).tap();
  }
  await expect(page.getByRole('heading', { name: 'End of game' })).toBeVisible();
  await expectPictures(page, 1);
});

test('the service worker never serves an old published catalogue when a newer one is out', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await expect(page.getByLabel('First name')).toBeVisible();
  await installed(page);
  await expect.poll(() => storedCatalogue(page)).toMatchObject({ entries: expect.any(Number) });
  const published = (await storedCatalogue(page))!.text;
  const newer = withFirstPrompt(published, 'a prompt of the newer catalogue');

  // Twice the stored copy is past its 48 hours and the app downloads the published one,
  // through the service worker: the first time as it was, the second time newer.
  const throughWorker: boolean[] = [];
  page.on(
    'response',
    (r) => r.url().endsWith('/published/questions.json') && throughWorker.push(r.fromServiceWorker()),
  );
  for (const body of [published, newer]) {
    const signature = signatureOf(body);
    await context.route('**/published/questions.json', (route) =>
      route.fulfill({ body, contentType: 'application/json' }),
    );
    await context.route('**/published/questions.json.sig', (route) => route.fulfill({ body: signature }));
    await ageStoredCopy(page);
    await page.reload();
    // The refresh has stored the download: the copy is new again, and holds what was published.
    await expect
      .poll(
        async () => {
          const stored = await storedCatalogue(page);
          return stored !== null && stored.modifiedAt > Date.now() - 60_000 && stored.text === body;
        },
        { timeout: 15_000 },
      )
      .toBe(true);
    await context.unrouteAll();
  }
  expect(throughWorker).toEqual([true, true]);
});

test('the service worker answers only the app routes: any other address gets its real status', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await expect(page.getByLabel('First name')).toBeVisible();
  await installed(page);

  for (const path of ['/no-such-page', '/.well-known/security.txt', '/index.htm']) {
    const response = await page.goto(path);
    expect({ path, status: response?.status(), fromWorker: response?.fromServiceWorker() }).toEqual({
      path,
      status: 404,
      fromWorker: false,
    });
  }

  // With no network, an app route, with or without a query, still starts the app; the others fail.
  await context.setOffline(true);
  for (const path of ['/modes', '/settings?from=link']) {
    const response = await page.goto(path);
    expect({ path, status: response?.status(), fromWorker: response?.fromServiceWorker() }).toEqual({
      path,
      status: 200,
      fromWorker: true,
    });
    await expect(page.getByLabel('First name')).toBeVisible();
  }
  await expect(page.goto('/no-such-page')).rejects.toThrow(/ERR_INTERNET_DISCONNECTED/);
});
