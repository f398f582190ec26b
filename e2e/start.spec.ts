/*
 * Smoke test: the served root page must show its title and a prompt count.
 */
import { expect, test } from '@playwright/test';

test('the served app opens on its first screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Kedo', { exact: true })).toBeVisible();
  await expect(page.getByText(/\d+ prompts/)).toBeVisible();
});
