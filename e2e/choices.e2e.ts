/*
 * Drives the screens a group passes before a game: adding players, then choosing a mode, a kind
 * and a level, with the settings and the language beside them. The tests go through the visible
 * buttons and judge by what appears next, so they also pin down how many Backs lead where. Players
 * stay stored across page loads within a test, while each test starts in a fresh browser context
 * with none. A last set of tests takes screenshots of the screens at each phone size.
 */
import { expect, test, type Page } from '@playwright/test';

import { PHONES, shot, startWithPlayers } from './helpers';

/**
 * Finds the button by its English name, so it works only while the app is in English; the French
 * test taps 'Retour' itself.
 */
const back = (page: Page) => page.getByRole('button', { name: 'Back' }).tap();

test('adds and deletes players, with the message while fewer than two', async ({ page }) => {
  await page.goto('/');
  const field = page.getByLabel('First name');
  await expect(field).toBeVisible();
  await expect(page.getByRole('button', { name: 'Add', exact: true })).toBeDisabled(); // nothing to add yet
  await field.fill('   ');
  await expect(page.getByRole('button', { name: 'Add', exact: true })).toBeDisabled(); // blanks are no name
  await field.fill('  Inès ');
  await page.getByRole('button', { name: 'Add', exact: true }).tap();
  await expect(page.getByText('2 players required')).toBeVisible();
  // The message has to be seen before this line, since toBeHidden would also pass if it had never
  // appeared. It goes away without a tap.
  await expect(page.getByText('2 players required')).toBeHidden({ timeout: 3000 });
  await expect(page.getByRole('button', { name: 'Play', exact: true })).toHaveCount(0);

  await page.getByRole('button', { name: 'Add a player' }).tap();
  await page.getByRole('button', { name: 'Cancel' }).tap();
  await expect(field).toBeHidden();
  await page.getByRole('button', { name: 'Add a player' }).tap();
  // The same name a second time is accepted as a second player, and that brings the Play button.
  await field.fill('Inès');
  await page.getByRole('button', { name: 'Add', exact: true }).tap();
  await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  // names are kept trimmed, and each delete button names its player
  await expect(page.getByText('Inès', { exact: true })).toHaveText(['Inès', 'Inès'], { useInnerText: true });

  // a double tap on the last card: the second tap finds nothing left to delete
  await page.getByRole('button', { name: 'Delete Inès' }).last().dblclick();
  // One player of two is left, so Play goes and the message returns.
  await expect(page.getByRole('button', { name: 'Play', exact: true })).toHaveCount(0);
  await expect(page.getByText('2 players required')).toBeVisible();
  // Had the second tap deleted the other card, the count would be 0.
  await expect(page.getByRole('button', { name: 'Delete Inès' })).toHaveCount(1);
});

test('every mode card leads to its next screen, and every kind to the levels', async ({ page }) => {
  await startWithPlayers(page, ['Inès', 'Tom']);
  await page.getByRole('button', { name: 'Play', exact: true }).tap();
  // Exact text is case-sensitive, so this asks for the capitals, while the button names below
  // match in any case.
  await expect(page.getByText('PARTY', { exact: true })).toBeVisible();

  // Each row holds the card to tap, the heading it leads to and its kinds. Without as const, the
  // three would share one type of string or list, and the names would not type-check.
  for (const [mode, title, kinds] of [
    ['Party', 'Party', ['Random', 'Never have I ever', "Who's most likely", 'Truth or Dare', 'Would you rather']],
    ['Debate', 'Debate', ['Random', 'Orator', 'Would you rather', 'For or Against', 'Situations game']],
  ] as const) {
    for (const kind of kinds) {
      // The mode is tapped again for each kind because the two Backs below end on the modes
      // screen: ten round trips for two modes of five kinds.
      await page.getByRole('button', { name: mode }).tap();
      await expect(page.getByRole('heading', { name: title })).toBeVisible();
      await page.getByRole('button', { name: kind, exact: true }).tap();
      await expect(page.getByRole('button', { name: 'Soft', exact: true })).toBeVisible();
      await back(page);
      await expect(page.getByRole('button', { name: kind, exact: true })).toBeVisible();
      await back(page);
      await expect(page.getByRole('heading', { name: 'Modes' })).toBeVisible();
    }
  }
  // These two modes have no kinds: the levels come at once under the mode's own heading, and one
  // Back returns to the modes.
  for (const mode of ['Date', 'Deep']) {
    await page.getByRole('button', { name: mode }).tap();
    await expect(page.getByRole('heading', { name: mode })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Random' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Hot' })).toBeVisible();
    await back(page);
  }
});

test('a double tap opens a screen once', async ({ page }) => {
  await startWithPlayers(page, ['Inès', 'Tom']);
  // The second tap of each pair must not put another copy of the screen on the stack.
  await page.getByRole('button', { name: 'Settings' }).dblclick();
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
  await page.getByRole('button', { name: 'Languages' }).dblclick();
  await expect(page.getByRole('button', { name: 'English' })).toBeVisible();
  // Choosing a language closes the language screen, so the Back that follows leaves the settings.
  await page.getByRole('button', { name: 'English' }).tap();
  await back(page);
  // one settings screen only: one back is home
  await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
});

test('the language switch changes every screen of the stack at once', async ({ page }) => {
  await startWithPlayers(page, ['Inès', 'Tom']);
  await page.getByRole('button', { name: 'Settings' }).tap();
  await page.getByRole('button', { name: 'Languages' }).tap();
  await page.getByRole('button', { name: 'Français' }).tap();
  // The settings were already open, in English, beneath the language screen, and must change
  // without a reload.
  await expect(page.getByRole('heading', { name: 'Réglages' })).toBeVisible();
  for (const label of ['Langues', 'Evaluer Kedo', 'Partager Kedo', 'Nous contacter']) {
    await expect(page.getByText(label)).toBeVisible();
  }
  await page.getByRole('button', { name: 'Retour' }).tap();
  // The players screen, lowest in the stack, was drawn before the switch as well.
  await expect(page.getByRole('button', { name: 'Jouer', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Ajouter un joueur' })).toBeVisible();
  await page.getByRole('button', { name: 'Jouer', exact: true }).tap();
  await expect(page.getByText('SOIRÉE', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Soirée' }).tap();
  await expect(page.getByRole('button', { name: "Je n'ai jamais" })).toBeVisible();
});

test('a reload on a deeper screen lands on the players screen', async ({ page }) => {
  await startWithPlayers(page, ['Inès', 'Tom']);
  await page.getByRole('button', { name: 'Play', exact: true }).tap();
  await page.getByRole('button', { name: 'Party' }).tap();
  await page.getByRole('button', { name: 'Never have I ever' }).tap();
  // Waiting for the address makes sure the reload happens on the levels screen and not on the way
  // there.
  await expect(page).toHaveURL(/levels/);
  await page.reload();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByText('Inès')).toBeVisible();
  // An address with an unknown mode ends on the players screen too, with the players still there.
  await page.goto('/levels?mode=nonsense');
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByText('Tom')).toBeVisible();
});

for (const phone of PHONES) {
  test.describe(`at ${phone.name}`, () => {
    // test.use applies to the describe around it, so each phone size has its own.
    test.use({ viewport: { width: phone.width, height: phone.height } });

    test('screenshots of every choice screen', async ({ page }) => {
      await page.goto('/');
      await expect(page.getByLabel('First name')).toBeVisible();
      await shot(page, 'players_dialog');
      await page.getByRole('button', { name: 'Cancel' }).tap();
      // The long third name shows how a card copes with little width.
      await startWithPlayers(page, ['Inès', 'Tom', 'Bartholomew-Alexandre']);
      await shot(page, 'players');
      await page.getByRole('button', { name: 'Play', exact: true }).tap();
      // A screenshot takes whatever is on the page at that moment, so each one waits for its
      // screen first.
      await expect(page.getByText('PARTY', { exact: true })).toBeVisible();
      await shot(page, 'modes');
      await page.getByRole('button', { name: 'Debate' }).tap();
      await expect(page.getByRole('button', { name: 'Orator', exact: true })).toBeVisible();
      await shot(page, 'kinds_debate');
      await page.getByRole('button', { name: 'Orator', exact: true }).tap();
      await expect(page.getByRole('button', { name: 'Hot' })).toBeVisible();
      await shot(page, 'levels_debate');
      await page.goto('/'); // the players are kept
      await expect(page.getByText('Bartholomew-Alexandre')).toBeVisible();
      await page.getByRole('button', { name: 'Settings' }).tap();
      await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
      await shot(page, 'settings');
      await page.getByRole('button', { name: 'Languages' }).tap();
      await expect(page.getByRole('button', { name: 'Français' })).toBeVisible();
      await shot(page, 'languages');
    });
  });
}
