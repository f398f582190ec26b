import { expect, type Page } from '@playwright/test';

import { CAPTURE_ORIGIN } from './settings.mjs';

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
