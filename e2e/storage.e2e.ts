/*
 * Reaches a first question in a browser whose database fails, so the game must not depend on
 * stored data.
 */
import { expect, test } from '@playwright/test';

import { startWithPlayers } from './helpers';

test('a browser without IndexedDB still plays from the shipped catalogue', async ({ page }) => {
  await page.addInitScript(() => {
    // The property still exists, so a mere presence check passes; the failure comes only when
    // open() is called.
    Object.defineProperty(window, 'indexedDB', {
      get: () => ({
        open: () => {
          throw new Error('IndexedDB is disabled');
        },
      }),
    });
  });
  await startWithPlayers(page, ['Inès', 'Tom']);
  await page.getByRole('button', { name: 'Play', exact: true }).tap();
  await page.getByRole('button', { name: 'Deep' }).tap();
  await page.getByRole('button', { name: 'Soft', exact: true }).tap();
  await expect(page.getByTestId('question-text')).toBeVisible();
});
