import { expect, test, type Page, type Route } from '@playwright/test';

import { ageStoredCopy, crashReportWith, signatureOf, storedCatalogue, withFirstPrompt } from './helpers';

/** The published catalogue with the English text of its first prompt replaced. */
/** First start: the refresh stores the catalogue the build publishes beside its signature. Returns that copy. */
async function firstStart(page: Page) {
  await page.goto('/');
  await expect(page.getByLabel('First name')).toBeVisible();
  const published = await (await page.request.get('/published/questions.json')).text();
  await expect.poll(async () => (await storedCatalogue(page))?.text, { timeout: 15_000 }).toBe(published);
  return published;
}

test('takes a newer catalogue signed with the build’s key', async ({ page }) => {
  const published = await firstStart(page);
  const newer = withFirstPrompt(published, 'a prompt of a newer signed catalogue');
  const signature = signatureOf(newer);
  await page.route('**/published/questions.json', (route) => route.fulfill({ body: newer }));
  await page.route('**/published/questions.json.sig', (route) => route.fulfill({ body: signature }));
  await ageStoredCopy(page);
  await page.reload();
  await expect.poll(async () => (await storedCatalogue(page))?.text, { timeout: 15_000 }).toBe(newer);
});

const refused: { name: string; signature: (route: Route) => Promise<void>; fault: string }[] = [
  {
    name: 'a tampered catalogue beside the signature of the one published',
    // The build's own .sig: a valid signature, of other bytes.
    signature: (route) => route.continue(),
    fault: 'the signature does not match the catalogue',
  },
  {
    name: 'a catalogue without its signature',
    signature: (route) => route.fulfill({ status: 404, body: 'not found' }),
    fault: 'the signature could not be downloaded: download of /published/questions.json.sig failed: HTTP 404',
  },
];

for (const { name, signature, fault } of refused) {
  test(`refuses ${name}, keeps the copy it has and reports why`, async ({ page }) => {
    const published = await firstStart(page);
    const tampered = withFirstPrompt(published, `a prompt nobody signed: ${name}`);
    await page.route('**/published/questions.json', (route) => route.fulfill({ body: tampered }));
    await page.route('**/published/questions.json.sig', signature);
    await ageStoredCopy(page);
    const aged = (await storedCatalogue(page))!;
    await page.reload();

    // The report names the fault and the size of what came, which no other test downloads.
    const report = `catalogue refresh failed: refused: ${fault} (${Buffer.byteLength(tampered)} bytes)`;
    await expect
      .poll(async () => (await crashReportWith(report)) !== undefined, {
        timeout: 20_000,
      })
      .toBe(true);
    expect(await storedCatalogue(page)).toEqual(aged);
  });
}
