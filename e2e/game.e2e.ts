/*
 * Plays games in a browser, from the players screen to the end-of-game menu, and checks prompts,
 * menus, dares, custom prompts, a language change and games that cannot start. Each test enters
 * its players with startWithPlayers, which opens the page, so a route or init script that must act
 * on the start is set before it. startGame then leads to the first prompt and next steps on from
 * there. The loops rely on a game being 40 prompts long. The last block saves screenshots at the
 * sizes in PHONES.
 */
import { expect, test, type Page } from '@playwright/test';

import { next, PHONES, promptText, shot, startGame, startWithPlayers } from './helpers';

const PLAYERS = ['Inès', 'Tom', 'Sam'];

/** Steps forward until the prompt reads `text`; false when the game ends first. */
async function nextUntil(page: Page, text: string): Promise<boolean> {
  // Each round steps first and reads after, so the prompt on show at the call is not compared. The
  // bound of 41 is one more than the 40 prompts of a game, and a failed read counts as an empty
  // text rather than ending the test.
  for (let i = 0; i < 41; i++) {
    await next(page);
    if (
      (await promptText(page)
        .innerText()
        .catch(() => '')) === text
    )
      return true;
  }
  return false;
}

// Follows the four entries of the end menu in turn. Each game starts from the screen the entry
// before it led to, so the order of the steps matters.
test('a whole Party game of one kind through its 40 prompts, and every end-menu entry', async ({ page }) => {
  await startWithPlayers(page, PLAYERS);
  await startGame(page, 'Party', 'Never have I ever', 'Soft');
  await expect(page.getByRole('heading', { name: 'Never have I ever' })).toBeVisible();
  await expect(page.getByTestId('question-rule')).toHaveText('Those who have already done so do a dare or drink');
  // A set drops repeats, so its size of 40 after 40 prompts proves that no prompt came up twice. A
  // read taken before the text had changed would also leave it short.
  const seen = new Set<string>();
  for (let i = 0; i < 40; i++) {
    const text = await promptText(page).innerText();
    // No prompt may reach the players with a hash followed by one of these six letters still in
    // its text.
    expect(text).not.toMatch(/#[XYZWHS]/);
    seen.add(text);
    await next(page);
  }
  expect(seen.size).toBe(40);
  await expect(page.getByRole('heading', { name: 'End of game' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Other game of party' })).toBeVisible();

  // each entry leads back to its screen, from which the next game starts
  const playToEnd = async () => {
    await expect(promptText(page)).toBeVisible();
    // Plays by tapping the surface instead of the Next button. At x 300 the tap is right of the
    // quarter line on a phone (97.5 at a width of 390), so it steps forward.
    for (let i = 0; i < 40; i++) await page.getByTestId('game-surface').tap({ position: { x: 300, y: 400 } });
    await expect(page.getByRole('heading', { name: 'End of game' })).toBeVisible();
  };
  // This entry returns to the levels with the kind kept: the next tap is already a level.
  await page.getByRole('button', { name: 'Continue to play' }).tap();
  await page.getByRole('button', { name: 'Soft', exact: true }).tap();
  await playToEnd();
  // This one goes back a screen further, to the kinds of the same mode, so a kind is chosen before
  // the level.
  await page.getByRole('button', { name: 'Other game of party' }).tap();
  await page.getByRole('button', { name: 'Truth or Dare' }).tap();
  await page.getByRole('button', { name: 'Soft', exact: true }).tap();
  await playToEnd();
  await page.getByRole('button', { name: 'Back to the menu' }).tap();
  await page.getByRole('button', { name: 'Party' }).tap();
  // Random is the kind here, and the level follows on its own screen. In Deep, which has no kinds,
  // the same word is a level.
  await page.getByRole('button', { name: 'Random', exact: true }).tap();
  await page.getByRole('button', { name: 'Hot', exact: true }).tap();
  await playToEnd();
  await page.getByRole('button', { name: 'Change players' }).tap();
  await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  // The last name entered is still listed, so changing players starts from the present group and
  // not from an empty list.
  await expect(page.getByText('Sam', { exact: true })).toBeVisible();
});

test('Date and Deep games, and the mix of levels', async ({ page }) => {
  await startWithPlayers(page, ['Inès', 'Tom']);
  // Date has no screen of kinds, hence the null: its levels come straight after the mode.
  await startGame(page, 'Date', null, 'Hot');
  await expect(page.getByRole('heading', { name: 'Date', exact: true })).toBeVisible();
  // A count of zero passes at once on a screen not yet drawn, so the heading is awaited first.
  await expect(page.getByRole('button', { name: 'Add a prompt' })).toHaveCount(0);
  // Close leaves the game for the levels and Back leads from there to the modes. A mode with kinds
  // needs one more Back.
  await page.getByRole('button', { name: 'Close' }).tap();
  await page.getByRole('button', { name: 'Back' }).tap();
  await page.getByRole('button', { name: 'Deep' }).tap();
  await page.getByRole('button', { name: 'Random', exact: true }).tap();
  await expect(page.getByRole('heading', { name: 'Deep', exact: true })).toBeVisible();
  for (let i = 0; i < 40; i++) {
    await expect(promptText(page)).not.toHaveText(/#[XYZWHS]/);
    await next(page);
  }
  await expect(page.getByRole('heading', { name: 'End of game' })).toBeVisible();
  // With no kinds to choose from, the end menu has no entry for another game of the mode.
  await expect(page.getByRole('button', { name: /Other game/ })).toHaveCount(0);
  await page.getByRole('button', { name: 'Back to the menu' }).tap();
  await expect(page.getByText('DEEP', { exact: true })).toBeVisible();
});

test('steps back and forth by buttons and by taps; the quarter line steps forward', async ({ page }) => {
  await startWithPlayers(page, PLAYERS);
  await startGame(page, 'Debate', 'For or Against', 'Hot');
  // The quarter line is worked out from the viewport, so the test holds at another width; the
  // project must set a viewport.
  const { width } = page.viewportSize()!;
  const first = await promptText(page).innerText();
  await expect(page.getByRole('button', { name: 'Previous' })).toHaveCount(0);
  const dares = page.getByRole('button', { name: 'Dares' });
  // Measured while there is no Previous button, to compare with the place of Dares once that
  // button has appeared.
  const daresOnFirst = await dares.boundingBox();
  await page.getByTestId('game-surface').tap({ position: { x: 20, y: 400 } }); // left quarter on the first: nothing
  await expect(promptText(page)).toHaveText(first);
  // Exactly on the line, at x 97.5 for a width of 390: the line itself belongs to the forward
  // side.
  await page.getByTestId('game-surface').tap({ position: { x: width / 4, y: 400 } });
  const second = await promptText(page).innerText();
  expect(second).not.toBe(first);
  expect(await dares.boundingBox()).toEqual(daresOnFirst); // the back button's place kept the controls still
  // Two pixels left of the line, at 95.5 for a width of 390, the same tap steps back.
  await page.getByTestId('game-surface').tap({ position: { x: width / 4 - 2, y: 400 } });
  await expect(promptText(page)).toHaveText(first);
  await next(page);
  await page.getByRole('button', { name: 'Previous' }).tap();
  await expect(promptText(page)).toHaveText(first);
});

test('custom prompts: the most-likely prefix, and would-you-rather with two fields', async ({ page }) => {
  await startWithPlayers(page, PLAYERS);
  await startGame(page, 'Party', "Who's most likely", 'Soft');
  await page.getByRole('button', { name: 'Add a prompt' }).tap();
  await expect(page.getByRole('heading', { name: 'Customisation' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).tap(); // leaving adds nothing
  await expect(promptText(page)).toBeVisible();
  await page.getByRole('button', { name: 'Add a prompt' }).tap();
  await page.getByLabel("Who's most likely").fill('go vegan ?');
  await page.getByRole('button', { name: 'Add', exact: true }).tap();
  // The typed text is shown after the name of the kind, so the prompt to look for is the two
  // joined.
  expect(await nextUntil(page, "Who's most likely go vegan ?")).toBe(true);

  await page.goto('/'); // the players are still there
  await startGame(page, 'Party', 'Would you rather', 'Hot');
  await expect(page.getByRole('heading', { name: 'OR', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Add a prompt' }).tap();
  // Exact, because the label of the second field begins with the same words and a loose match
  // would find both fields.
  await page.getByLabel('Would you rather', { exact: true }).fill('go to Montreal');
  await page.getByRole('button', { name: 'Add', exact: true }).tap();
  await expect(page.getByRole('heading', { name: 'Customisation' })).toBeVisible(); // second field empty
  await page.getByLabel('Would you rather OR').fill('go to Hong Kong');
  await shot(page, 'custom_rather');
  await page.getByRole('button', { name: 'Add', exact: true }).tap();
  // Typed with a small first letter and shown with a capital. Both halves belong to one prompt, so
  // the second is checked as soon as the first is found.
  expect(await nextUntil(page, 'Go to Montreal')).toBe(true);
  await expect(page.getByTestId('question-second-text')).toHaveText('Go to Hong Kong');
});

test('the dares dialog walks its whole list and starts over', async ({ page }) => {
  await startWithPlayers(page, PLAYERS);
  await startGame(page, 'Party', 'Truth or Dare', 'Soft');
  const prompt = await promptText(page).innerText();
  await page.getByRole('button', { name: 'Dares' }).tap();
  const dare = page.getByTestId('dare');
  const first = await dare.innerText();
  const seen = new Set([first]);
  // The first dare is already in the set, so 119 taps bring it to 120 different ones. The tap
  // after the loop is the 120th and must come round to the first again.
  for (let i = 1; i < 120; i++) {
    await page.getByRole('button', { name: 'Other dare' }).tap();
    seen.add(await dare.innerText());
  }
  expect(seen.size).toBe(120);
  await page.getByRole('button', { name: 'Other dare' }).tap();
  await expect(dare).toHaveText(first);
  await page.getByRole('button', { name: 'OK' }).tap();
  await expect(dare).toBeHidden();
  // The game underneath has not moved on while the dialog was open.
  await expect(promptText(page)).toHaveText(prompt);
});

test('a change of the device language mid-game switches the texts, and a reload lands on the players', async ({
  page,
}) => {
  await startWithPlayers(page, PLAYERS);
  await startGame(page, 'Party', 'Never have I ever', 'Soft');
  await expect(page.getByRole('button', { name: 'Dares' })).toBeVisible();
  // Own properties on navigator hide the browser's values. They are set before the event is sent,
  // so whoever listens to it already reads French.
  await page.evaluate(() => {
    Object.defineProperty(navigator, 'languages', { value: ['fr-FR'], configurable: true });
    Object.defineProperty(navigator, 'language', { value: 'fr-FR', configurable: true });
    window.dispatchEvent(new Event('languagechange'));
  });
  await expect(page.getByRole('button', { name: 'Gages' })).toBeVisible();
  await expect(page.getByRole('heading', { name: "Je n'ai jamais" })).toBeVisible();
  await expect(page.getByTestId('question-rule')).toHaveText("Tous ceux qui l'ont déjà fait font un gage ou boivent");
  // The reload makes a new navigator without these overrides, so the last check looks for a name,
  // which reads the same in both languages.
  await page.reload();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByText(PLAYERS[0])).toBeVisible();
});

test('a game that cannot start says why and leads back to the levels', async ({ page }) => {
  // Offline at start-up, so the catalogue is loaded by the first game, and that load fails.
  await page.addInitScript(() => Object.defineProperty(navigator, 'onLine', { get: () => false }));
  // The star covers the hash in the name of the shipped catalogue. The route has to be in place
  // before startWithPlayers opens the page.
  await page.route('**/shipped/questions*.json', (route) => route.abort());
  await startWithPlayers(page, PLAYERS);
  // The taps are written out because startGame would wait for a first prompt, which does not come
  // here.
  await page.getByRole('button', { name: 'Play', exact: true }).tap();
  await page.getByRole('button', { name: 'Deep' }).tap();
  await page.getByRole('button', { name: 'Soft', exact: true }).tap();
  await expect(page.getByText('The prompts could not be loaded', { exact: false })).toBeVisible();
  await page.getByRole('button', { name: 'Back to the levels' }).tap();
  await expect(page.getByRole('button', { name: 'Soft', exact: true })).toBeVisible();
});

test('a game with no prompt for its choices says so', async ({ page }) => {
  // One soft Party prompt: the catalogue loads well, but a hot Date game finds nothing in it. This
  // tells an empty choice apart from a failed load.
  const onlyParty = JSON.stringify([
    { id: 'q-1', game: 'soiree', level: 'soft', type: 'jamais', minPlayers: 2, text1: 'menti', text1_en: 'lied' },
  ]);
  await page.route('**/shipped/questions*.json', (route) =>
    route.fulfill({ body: onlyParty, contentType: 'application/json' }),
  );
  await startWithPlayers(page, PLAYERS);
  await page.getByRole('button', { name: 'Play', exact: true }).tap();
  await page.getByRole('button', { name: 'Date' }).tap();
  await page.getByRole('button', { name: 'Hot', exact: true }).tap();
  await expect(page.getByText('No prompt fits these choices yet', { exact: false })).toBeVisible();
  await shot(page, 'game_no_prompts');
});

for (const phone of PHONES) {
  test.describe(`at ${phone.name}`, () => {
    test.use({ viewport: { width: phone.width, height: phone.height } });

    // Checks no picture against another: it fails when a step cannot be reached, and leaves the
    // images in a folder named after the viewport.
    test('screenshots of the game', async ({ page }) => {
      await startWithPlayers(page, PLAYERS);
      await startGame(page, 'Party', 'Would you rather', 'Hot');
      await shot(page, 'game_rather');
      await page.getByRole('button', { name: 'Dares' }).tap();
      await shot(page, 'dares');
      await page.getByRole('button', { name: 'OK' }).tap();
      await page.getByRole('button', { name: 'Add a prompt' }).tap();
      await shot(page, 'custom');
      // Leaving the form adds nothing, so the game still ends after the 40 steps that follow.
      await page.getByRole('button', { name: 'Back' }).tap();
      for (let i = 0; i < 40; i++) await next(page);
      await shot(page, 'end_party');
      await page.getByRole('button', { name: 'Back to the menu' }).tap();
      await page.getByRole('button', { name: 'Debate' }).tap();
      await page.getByRole('button', { name: 'Orator', exact: true }).tap();
      await page.getByRole('button', { name: 'Soft', exact: true }).tap();
      await shot(page, 'game_orator');
      await page.getByRole('button', { name: 'Start the timer' }).tap();
      // Lets the timer run for more than a second, so that the picture shows it under way.
      await page.waitForTimeout(1200);
      await shot(page, 'game_orator_timer');
      await page.getByRole('button', { name: 'Close' }).tap();
      // Debate has kinds, so two steps back lead from the levels to the modes.
      await page.getByRole('button', { name: 'Back' }).tap();
      await page.getByRole('button', { name: 'Back' }).tap();
      await page.getByRole('button', { name: 'Date' }).tap();
      await page.getByRole('button', { name: 'Random', exact: true }).tap();
      await shot(page, 'game_date');
    });
  });
}
