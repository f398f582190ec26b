import { expect, test } from '@playwright/test';

import { startWithPlayers } from './helpers';

test('the add-player dialog takes the typing, and Enter adds as the Add button does', async ({ page }) => {
  await page.goto('/');
  const field = page.getByLabel('First name');
  await expect(page.getByRole('dialog', { name: 'Add a player' })).toBeVisible();
  await expect(field).toBeFocused();
  await page.keyboard.press('Enter'); // nothing to add: the dialog stays, the field keeps the focus
  await expect(field).toBeFocused();
  await page.keyboard.type('Inès');
  await page.keyboard.press('Enter');
  await expect(field).toBeHidden();
  await expect(page.getByText('Inès', { exact: true })).toBeVisible();

  // opened by a control, the dialog hands the focus back to it
  const add = page.getByRole('button', { name: 'Add a player' });
  await add.tap();
  await expect(field).toBeFocused();
  await page.keyboard.type('Tom');
  await page.keyboard.press('Enter');
  await expect(page.getByText('Tom', { exact: true })).toBeVisible();
  await expect(add).toBeFocused();
  await add.press('Enter');
  await expect(field).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(field).toBeHidden();
  await expect(add).toBeFocused();
});

test('the dares dialog takes the focus and gives it back to the Dares button', async ({ page }) => {
  await startWithPlayers(page, ['Inès', 'Tom']);
  await page.getByRole('button', { name: 'Play', exact: true }).tap();
  await page.getByRole('button', { name: 'Deep' }).tap();
  await page.getByRole('button', { name: 'Soft', exact: true }).tap();
  const dares = page.getByRole('button', { name: 'Dares' });
  const dialog = page.getByRole('dialog', { name: 'Dares' });
  await dares.focus();
  await dares.press('Enter');
  await expect(dialog.locator(':focus')).toContainText(await page.getByTestId('dare').innerText());
  await page.keyboard.press('Tab'); // the box has the focus: the next stop is its first action
  await expect(page.getByRole('button', { name: 'OK' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  await expect(dares).toBeFocused();
  await dares.tap();
  await page.getByRole('button', { name: 'OK' }).tap();
  await expect(dialog).toBeHidden();
  await expect(dares).toBeFocused();
});
