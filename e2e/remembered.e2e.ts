/*
 * Tests of what the app keeps between screens, games and reloads: the players, the prompts already
 * seen, the setting without drinks, and the orator timer's state on a new prompt. Two of them read
 * whole games through playThrough, which expects a started game on its first card and leaves the
 * page on the end-of-game menu. The timer test runs on a fake clock instead of real time.
 */
import { expect, test, type Page } from '@playwright/test';

import { choose, next, promptText, startGame, startWithPlayers } from './helpers';

/** Every card of a game, read one after another until the end-of-game menu. */
async function playThrough(page: Page): Promise<{ text: string; rule: string }[]> {
  const cards = [];
  for (let i = 0; i < 40; i++) {
    const text = await promptText(page).innerText();
    cards.push({ text, rule: await page.getByTestId('question-rule').innerText() });
    await next(page);
    // Waits for the card to change, or the next round could read the same text twice. The last
    // round, i = 39, skips it because the end menu follows instead of another card. Two equal
    // texts in a row would fail here.
    if (i < 39) await expect(promptText(page)).not.toHaveText(text);
  }
  await expect(page.getByRole('heading', { name: 'End of game' })).toBeVisible();
  return cards;
}

test('the players come back after a reload, without the add-player dialog', async ({ page }) => {
  await startWithPlayers(page, ['Inès', 'Tom', 'Sam']);
  await page.getByRole('button', { name: 'Delete Tom' }).tap();
  await page.reload();
  await expect(page.getByText('Inès')).toBeVisible();
  await expect(page.getByText('Sam')).toBeVisible();
  await expect(page.getByText('Tom')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  await page.waitForTimeout(600); // past the moment the dialog would open by itself
  await expect(page.getByLabel('First name')).toHaveCount(0);
});

test('two games of the same choices share no prompt, even across a reload', async ({ page }) => {
  // Two games of 40 cards each are read one card at a time, hence the longer limit.
  test.setTimeout(120_000);
  await startWithPlayers(page, ['Inès', 'Tom']);
  await startGame(page, 'Party', 'Never have I ever', 'Soft');
  const first = new Set((await playThrough(page)).map((c) => c.text));
  // The set drops duplicates, so a size of 40 means that no text came twice within the first game.
  expect(first.size).toBe(40);

  await page.reload();
  await startGame(page, 'Party', 'Never have I ever', 'Soft');
  const second = (await playThrough(page)).map((c) => c.text);
  expect(second.filter((text) => first.has(text))).toEqual([]);
});

// The words of drinking, in both languages: none may show while the group plays without drinks.
const DRINKING = /\b(drinks?|sip|shots?|chug|booze|alcohol|boire|bois|boit|gorgée|cul sec|verre|alcool)\b/i;

test('a game without drinks never mentions drinking, from the modes to the dares', async ({ page }) => {
  test.setTimeout(120_000);
  await startWithPlayers(page, ['Inès', 'Tom', 'Sam']);
  await page.getByRole('button', { name: 'Settings' }).tap();
  const setting = page.getByRole('switch', { name: 'Play without drinks' });
  await setting.tap();
  await expect(setting).toBeChecked();
  await page.reload(); // the setting is kept
  await page.getByRole('button', { name: 'Settings' }).tap();
  await expect(page.getByRole('switch', { name: 'Play without drinks' })).toBeChecked();
  await page.getByRole('button', { name: 'Back' }).tap();

  await page.getByRole('button', { name: 'Play', exact: true }).tap();
  await expect(page.getByText('Get ready to laugh out loud!')).toBeVisible();
  // The pictures of the party and date modes show no drink either.
  await expect(page.locator('img[src*="party_sober"]')).toHaveCount(1);
  await expect(page.locator('img[src*="date_sober"]')).toHaveCount(1);
  expect(await page.locator('body').innerText()).not.toMatch(DRINKING);
  await choose(page, 'Party', 'Random', 'Random');
  await page.getByRole('button', { name: 'Dares' }).tap();
  const dare = page.getByTestId('dare');
  // Each round reads the dare before asking for another, so the one shown on opening is checked
  // too.
  for (let i = 0; i < 120; i++) {
    expect(await dare.innerText()).not.toMatch(DRINKING);
    await page.getByRole('button', { name: 'Other dare' }).tap();
  }
  await page.getByRole('button', { name: 'OK' }).tap();
  for (const card of await playThrough(page)) {
    expect(card.text).not.toMatch(DRINKING);
    expect(card.rule).not.toMatch(DRINKING);
    // An empty rule would pass both negative checks; this one requires that the rule is there and
    // speaks of a dare.
    expect(card.rule).toMatch(/dare/);
  }
});

test('the orator timer counts down, signals the end, and starts afresh on the next prompt', async ({ page }) => {
  // Installed before the page loads, so the app's timers run on the fake clock and runFor can move
  // them without waiting.
  await page.clock.install();
  await startWithPlayers(page, ['Inès', 'Tom']);
  await startGame(page, 'Debate', 'Orator', 'Soft');
  const timer = page.getByRole('button', { name: 'Start the timer' });
  // A label of "25 s" gives 25. A label without digits makes match return null, and the test fails
  // here.
  const seconds = Number((await timer.innerText()).match(/\d+/)![0]);
  expect([20, 25, 30]).toContain(seconds);
  const text = await promptText(page).innerText();
  await timer.tap();
  await page.clock.runFor(1000);
  await expect(timer).toHaveText(`${seconds - 1} s`);
  await expect(promptText(page)).toHaveText(text); // a tap on the timer does not step
  // One second has already passed, so a full duration more goes one second beyond the end: 1 + 25
  // for a 25-second prompt.
  await page.clock.runFor(seconds * 1000);
  await expect(timer).toHaveText("Time's up!");
  await next(page);
  // Matches any whole number of seconds, since the new prompt is not required to have the same
  // duration as the last.
  await expect(page.getByRole('button', { name: 'Start the timer' })).toHaveText(/^\d+ s$/);
});
