import { expect, type Page } from '@playwright/test';
import { zlibSync } from 'fflate';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { CAPTURE_ORIGIN, catalogueTool, E2E_PRIVATE_KEY } from './settings.mjs';

export const PHONES = [
  { name: '390x844', width: 390, height: 844 },
  { name: '360x640', width: 360, height: 640 },
];

/** Opens the app, waits for the add-player dialog it opens by itself, and enters the players. */
export async function startWithPlayers(page: Page, names: string[]) {
  await page.goto('/');
  for (const [i, name] of names.entries()) {
    if (i > 0) await page.getByRole('button', { name: 'Add a player' }).first().tap();
    const field = page.getByLabel('First name');
    await expect(field).toBeVisible();
    await field.fill(name);
    await page.getByRole('button', { name: 'Add', exact: true }).tap();
    await expect(field).toBeHidden();
  }
}

/** Waits until the service worker has precached the app and controls the page. */
export async function installed(page: Page) {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve));
    }
  });
}

/** A screenshot in e2e/screenshots/, in a folder named after the viewport unless told. */
export async function shot(page: Page, name: string, folder?: string) {
  const { width, height } = page.viewportSize()!;
  await page.waitForTimeout(300); // let transitions settle
  await page.screenshot({ path: `e2e/screenshots/${folder ?? `${width}x${height}`}/${name}.png` });
}

/** Everything the capture server received so far. */
export async function received(): Promise<{ method: string; url: string; body: string }[]> {
  return (await fetch(`${CAPTURE_ORIGIN}/received`)).json();
}

/** The body of the first crash report received that holds `text`, if any. */
export const crashReportWith = async (text: string): Promise<string | undefined> =>
  (await received()).find((r) => r.url.startsWith('/api/1/envelope') && r.body.includes(text))?.body;

/** `body` served as the shipped catalogue and as the published one, so every start reads the same prompts. */
export const serveCatalogue = (page: Page, body: string) =>
  page.route('**/{shipped,published}/questions*.json', (route) =>
    route.fulfill({ body, contentType: 'application/json' }),
  );

/** A catalogue's text with the English of its first prompt changed: a newer edition of it. */
export const withFirstPrompt = (text: string, english: string) =>
  JSON.stringify(
    (JSON.parse(text) as { text1_en: string }[]).map((entry, i) => (i === 0 ? { ...entry, text1_en: english } : entry)),
  );

/** A deck's link as another edition might write it: the document compressed in zlib, in URL-safe base64. */
export const deckLinkOf = (document: string) =>
  `/import#deck=${Buffer.from(zlibSync(new TextEncoder().encode(document))).toString('base64url')}`;

export const promptText = (page: Page) => page.getByTestId('question-text');

/** From the modes screen to the first prompt of a game. */
export async function choose(page: Page, mode: string, kind: string | null, level: string) {
  await page.getByRole('button', { name: mode }).tap();
  if (kind) await page.getByRole('button', { name: kind, exact: true }).tap();
  // The kinds and the levels both offer "Random": tap the level once its screen is on top.
  await expect(page.getByRole('button', { name: 'Hot', exact: true })).toBeVisible();
  await page.getByRole('button', { name: level, exact: true }).tap();
  await expect(promptText(page)).toBeVisible();
}

/** From the players screen to the first prompt of a game. */
export async function startGame(page: Page, mode: string, kind: string | null, level: string) {
  await page.getByRole('button', { name: 'Play', exact: true }).tap();
  await choose(page, mode, kind, level);
}

export const next = (page: Page) => page.getByRole('button', { name: 'Next' }).tap();

/** The catalogue copy the app keeps in the browser: its number of entries, time and text; null when there is none. */
export function storedCatalogue(page: Page) {
  return page.evaluate(
    () =>
      new Promise<{ entries: number; modifiedAt: number; text: string } | null>((resolve, reject) => {
        const open = indexedDB.open('kedo', 1);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const request = open.result.transaction('documents').objectStore('documents').get('questions.json');
          request.onsuccess = () =>
            resolve(
              request.result
                ? {
                    entries: JSON.parse(request.result.text).length,
                    modifiedAt: request.result.modifiedAt,
                    text: request.result.text,
                  }
                : null,
            );
        };
      }),
  );
}

/** Dates the stored copy of the catalogue three days back, so the next start refreshes it. */
export function ageStoredCopy(page: Page) {
  return page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('kedo', 1);
        open.onsuccess = () => {
          const store = open.result.transaction('documents', 'readwrite').objectStore('documents');
          const read = store.get('questions.json');
          read.onsuccess = () => {
            store.put({ ...read.result, modifiedAt: Date.now() - 3 * 24 * 3600 * 1000 }, 'questions.json');
            store.transaction.oncomplete = () => resolve();
          };
        };
        open.onerror = () => reject(open.error);
      }),
  );
}

/** The `.sig` of `text` under the end-to-end build's key, made by the catalogue tool. */
export function signatureOf(text: string): string {
  const dir = mkdtempSync(join(tmpdir(), 'kedo-e2e-sign-'));
  try {
    const file = join(dir, 'questions.json');
    writeFileSync(file, text);
    catalogueTool('sign', file, '--key', E2E_PRIVATE_KEY);
    return readFileSync(`${file}.sig`, 'utf8');
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** Throws an uncaught error with `message` in the page, as a fault of the app would. */
export const throwInPage = (page: Page, message: string) =>
  page.evaluate((text) => {
    setTimeout(() => {
      throw new Error(text);
    }, 0);
  }, message);

/** Where the build in dist/ serves the shipped catalogue, whose name carries a hash of its content. */
export function shippedCataloguePath(): string {
  const [name, ...more] = readdirSync('dist/shipped');
  if (!name || more.length > 0) throw new Error(`dist/shipped/ should hold one catalogue, not: ${[name, ...more]}`);
  return `/shipped/${name}`;
}

/** Slows the page's CPU four times and its network to a slow 3G. */
export async function slowPhone(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 400,
    downloadThroughput: (500 * 1024) / 8,
    uploadThroughput: (500 * 1024) / 8,
  });
}
