/*
 * Browser tests of what leaves the page and of what player names can do to it. The first test lets
 * the services run and searches what the capture server received for marker strings; the second
 * turns statistics off and listens to the page's own requests, which must stay at zero until the
 * switch is turned on again. The name tests run once per entry of HOSTILE_NAMES on a catalogue
 * whose prompts hold both #X and #Y. The last one fills local storage before the app loads.
 */
import { expect, test, type Page } from '@playwright/test';

import { HOSTILE_NAMES } from '@/test_utils/hostile_names';

import {
  crashReportWith,
  next,
  promptText,
  received,
  serveCatalogue,
  startGame,
  startWithPlayers,
  throwInPage,
} from './helpers';
import { CAPTURE_ORIGIN } from './settings.mjs';

/** A catalogue whose every prompt names two players, so a name always shows in the card. */
const CATALOGUE = JSON.stringify(
  Array.from({ length: 40 }, (_, i) => ({
    id: `q-${i + 1}`,
    game: 'soiree',
    level: 'soft',
    type: 'jamais',
    minPlayers: 2,
    text1: `#X défie #Y, numéro ${i + 1}`,
    text1_en: `#X dares #Y, number ${i + 1}`,
  })),
);

/** Every request the page makes to the analytics and crash-reporting stand-in. */
function requestsToServices(page: Page): string[] {
  // The array is returned empty and filled later by the listener, so call this before the actions
  // to watch and read the array after them. Requests made before the call are not in it.
  const urls: string[] = [];
  page.on('request', (request) => void (request.url().startsWith(CAPTURE_ORIGIN) && urls.push(request.url())));
  return urls;
}

test('a game with marker names, a typed prompt and an error sends none of them, nor the address', async ({ page }) => {
  // Time plus a random number makes the markers unique to this run, so text received from another
  // test cannot match them.
  const id = `${Date.now()}${Math.floor(Math.random() * 1e6)}`;
  const [first, second, typed] = [`Zorglub${id}`, `Quixa${id}`, `we sing to ${id} loudly`];
  await startWithPlayers(page, [first, second]);
  await startGame(page, 'Party', 'Never have I ever', 'Soft');
  await page.getByRole('button', { name: 'Add a prompt' }).tap();
  await page.getByLabel('Never have I ever').fill(typed);
  await page.getByRole('button', { name: 'Add', exact: true }).tap();
  for (let i = 0; i < 5; i++) await next(page);
  await throwInPage(page, `privacy-${id}: ${first} and ${second} broke on "${typed}"`);

  // A function, not a value: the poll calls it again until the report has arrived. The "privacy-"
  // part is no name or prompt, so it can still find the report.
  const envelope = () => crashReportWith(`privacy-${id}`);
  await expect.poll(envelope).toContain('[private] and [private] broke on');
  expect(await envelope()).toContain('"infer_ip":"never"');
  // Read only after the report has arrived; earlier, an empty result could just mean that nothing
  // had been sent yet.
  const leaks = (await received()).filter((r) => [first, second, typed].some((marker) => r.body.includes(marker)));
  expect(leaks.map((r) => r.url)).toEqual([]);
});

test('with statistics turned off, nothing goes out, now and after a reload', async ({ page }) => {
  await startWithPlayers(page, ['Inès', 'Tom']);
  await page.getByRole('button', { name: 'Settings' }).tap();
  const row = page.getByRole('switch', { name: 'Share anonymous statistics' });
  await expect(row).toBeChecked();
  await row.tap();
  await expect(row).not.toBeChecked();

  // Listening starts once the switch is off, so what was sent before the choice does not count.
  // The listener belongs to the page and survives the reload below.
  const sent = requestsToServices(page);
  await page.getByRole('button', { name: 'Back' }).tap();
  await startGame(page, 'Party', 'Never have I ever', 'Soft');
  await throwInPage(page, 'an error nobody is told about');
  await page.reload();
  await expect(page.getByText('Inès')).toBeVisible();
  await startGame(page, 'Debate', 'Orator', 'Hot');
  await throwInPage(page, 'another error nobody is told about');
  await page.waitForTimeout(3000); // the services load once the first screen is up and the browser idle
  expect(sent).toEqual([]);

  // And the group can say yes again.
  await page.goto('/');
  await page.getByRole('button', { name: 'Settings' }).tap();
  await page.getByRole('switch', { name: 'Share anonymous statistics' }).tap();
  await page.getByRole('button', { name: 'Back' }).tap();
  await page.getByRole('button', { name: 'Play', exact: true }).tap();
  // The same array was empty at the check above, so an entry here was sent after that check.
  await expect.poll(() => sent.length, { timeout: 10_000 }).toBeGreaterThan(0);
});

// What a player may type, and what the card shows of it: the name kept whole, between isolates.
for (const [what, typed, kept] of HOSTILE_NAMES) {
  test(`a name with ${what} is only a name`, async ({ page }) => {
    await serveCatalogue(page, CATALOGUE);
    await startWithPlayers(page, [typed, 'Tom']);
    await expect(page.getByRole('button', { name: `Delete ${kept}` })).toBeVisible();
    await startGame(page, 'Party', 'Never have I ever', 'Soft');
    const shown = await promptText(page).innerText();
    const isolated = (name: string) => `\u2068${name}\u2069`;
    // Whoever is "#X", the other one is "#Y": both names, each isolated, and no placeholder left.
    expect([shown.includes(isolated(kept)), shown.includes(isolated('Tom'))]).toEqual([true, true]);
    // The isolated names go first, because a typed name may itself contain "#X". A string pattern
    // is taken literally and replaces one occurrence, so a leftover placeholder stays visible to
    // the match.
    expect(shown.replace(isolated(kept), '').replace(isolated('Tom'), '')).not.toMatch(/#[XY]/);
  });
}

test('starts with 150,000 stored names: the home screen shows the first 50', async ({ page }) => {
  await page.addInitScript(() => {
    // An init script runs at every document load; the session flag limits the seeding to the
    // first.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('kedo.players', JSON.stringify(Array.from({ length: 150_000 }, (_, i) => `P${i}`)));
  });
  await page.goto('/');
  await expect(page.getByText('P0', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Delete P/ })).toHaveCount(50);
  await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
});
