import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

import { installed, shippedCataloguePath, slowPhone, storedCatalogue } from './helpers';

// What the catalogue costs the network. A first visit downloads it once, for the page, the
// service worker's precache and the refresh together: the shipped copy has a name of its own
// that browsers keep for good, so the precache takes it from the HTTP cache, and the refresh asks
// the server, with the shipped copy's ETag, whether the published catalogue is that one.

test.use({ serviceWorkers: 'allow' });

interface Fetched {
  url: string;
  by: 'page' | 'worker';
  status: number;
  /** What came over the network, headers included (Chromium's encodedDataLength): 0 from a cache or the worker. */
  bytes: number;
}

const isCatalogue = (url: string) => /^\/(shipped|published)\/questions[^/]*\.json$/.test(new URL(url).pathname);

/** Records every catalogue request of the context's pages and service worker; `take` hands over those finished. */
function catalogueRequests(context: BrowserContext) {
  let fetched: Promise<Fetched>[] = [];
  context.on('requestfinished', (request) => {
    if (!isCatalogue(request.url())) return;
    const record = async (): Promise<Fetched> => {
      const response = (await request.response())!;
      const sizes = await request.sizes();
      const { pathname, search } = new URL(request.url());
      return {
        url: pathname + search,
        by: request.serviceWorker() ? 'worker' : 'page',
        status: response.status(),
        // The worker's answer to a page is counted where the worker fetched it, if it did.
        bytes: response.fromServiceWorker() ? 0 : Math.max(0, sizes.responseHeadersSize + sizes.responseBodySize),
      };
    };
    fetched.push(record());
  });
  const failed: string[] = [];
  context.on('requestfailed', (request) => {
    if (isCatalogue(request.url())) failed.push(`${request.url()}: ${request.failure()?.errorText}`);
  });
  return {
    async take() {
      const done = await Promise.all(fetched);
      fetched = [];
      expect(failed).toEqual([]);
      return done;
    },
  };
}

const total = (fetched: Fetched[]) => fetched.reduce((sum, f) => sum + f.bytes, 0);

/** The shipped catalogue gzipped: what one download of it costs (the server may send brotli, a little less). */
const oneGzippedCopy = () => gzipSync(readFileSync(`dist${shippedCataloguePath()}`)).byteLength;

function print(what: string, fetched: Fetched[], copy: number) {
  const ratio = (total(fetched) / copy).toFixed(3);
  const lines = fetched.map((f) => `  ${f.by.padEnd(6)} ${f.status} ${String(f.bytes).padStart(7)} B  ${f.url}`);
  console.log([`${what}: ${total(fetched)} B, ${ratio} × one gzipped copy (${copy} B)`, ...lines].join('\n'));
}

/** Waits until the worker is installed and the refresh has kept a copy; then a while, for anything late. */
async function settled(page: Page) {
  await expect(page.getByLabel('First name')).toBeVisible({ timeout: 30_000 });
  await installed(page);
  await expect.poll(() => storedCatalogue(page), { timeout: 30_000 }).toMatchObject({ entries: expect.any(Number) });
  await page.waitForTimeout(2000);
}

/** A first visit: what it fetched, checked against one copy, `copy` bytes. */
async function firstVisit(page: Page, requests: ReturnType<typeof catalogueRequests>, copy: number, what: string) {
  await page.goto('/');
  await settled(page);
  const first = await requests.take();
  print(what, first, copy);
  // The page, the precache and the refresh all asked, and one of them only brought a body.
  expect(new Set(first.map((f) => `${f.by} ${f.url.split('/')[1]}`))).toEqual(
    new Set(['page shipped', 'worker shipped', 'page published']),
  );
  expect(first.filter((f) => f.bytes > 0.1 * copy)).toHaveLength(1);
  expect(total(first)).toBeLessThan(1.1 * copy);
  expect((await storedCatalogue(page))?.text).toBe(readFileSync(`dist${shippedCataloguePath()}`, 'utf8'));
}

/** Removes the kept copy of the catalogue, as a browser that cleared the site's storage but kept its worker. */
const forgetStoredCopy = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('kedo', 1);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const transaction = open.result.transaction('documents', 'readwrite');
          transaction.objectStore('documents').delete('questions.json');
          transaction.oncomplete = () => resolve();
        };
      }),
  );

test('the shipped copy is cached for good, and the published one, the same bytes, has its ETag', async ({
  request,
}) => {
  const shipped = (await request.get(shippedCataloguePath())).headers();
  const published = (await request.get('/published/questions.json')).headers();
  expect(shipped['cache-control']).toBe('public, max-age=31536000, immutable');
  expect(published['cache-control']).toBe('no-cache');
  expect(published.etag).toMatch(/^".+"$/);
  expect(published.etag).toBe(shipped.etag);
});

test('a first visit downloads the catalogue once; a later start, nothing', async ({ page, context }) => {
  const copy = oneGzippedCopy();
  const requests = catalogueRequests(context);
  await firstVisit(page, requests, copy, 'first visit');

  await page.reload();
  await expect(page.getByLabel('First name')).toBeVisible();
  await page.waitForTimeout(3000);
  const later = await requests.take();
  print('later start, fresh copy', later, copy);
  expect(later).toEqual([]);

  // With no copy kept, the worker answers for the shipped one and the server says the published one is it.
  await forgetStoredCopy(page);
  await page.reload();
  await settled(page);
  const lost = await requests.take();
  print('later start, no copy kept', lost, copy);
  const published = lost.filter((f) => f.url === '/published/questions.json');
  expect(new Set(published.map((f) => f.status))).toEqual(new Set([304]));
  expect(total(lost)).toBeLessThan(0.02 * copy);
});

test('on a slow phone, the precache shares the download the page still has on its way', async ({ page, context }) => {
  await slowPhone(page);
  await firstVisit(page, catalogueRequests(context), oneGzippedCopy(), 'first visit on a slow phone');
});
