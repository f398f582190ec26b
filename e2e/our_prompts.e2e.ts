/*
 * Checks the prompts a group writes and keeps: how they are stored, played, edited, shared and
 * refused. They live in localStorage under one key, which savedPrompts reads to compare what is
 * stored with what is on screen. Tests that play a game serve the small catalogue before the page
 * opens, then use playThrough to collect the texts shown. For sharing, a deck of two prompts is
 * imported by link, sent out again as QR code, link and file, and taken in by separate browser
 * contexts. Damaged or oversized links must leave storage untouched.
 */
import { expect, test, type Browser, type Page } from '@playwright/test';
import jsQR from 'jsqr';
import { readFileSync } from 'node:fs';
import sharp from 'sharp';

import { deckLinkOf, next, PHONES, promptText, serveCatalogue, shot, startGame, startWithPlayers } from './helpers';

/**
 * A small catalogue, so that a game of one choice takes every match and a kept prompt is surely
 * in it: six party "never" prompts of each level and six "who's most likely".
 */
const CATALOGUE = JSON.stringify(
  [
    ['jamais', 'soft'],
    ['jamais', 'hot'],
    ['pourrait', 'soft'],
  ].flatMap(([type, level], k) =>
    Array.from({ length: 6 }, (_, i) => ({
      id: `q-${k}${i}`,
      game: 'soiree',
      level,
      type,
      minPlayers: 2,
      text1: `question ${type} ${level} ${i}`,
      text1_en: `prompt ${type} ${level} ${i}`,
    })),
  ),
);

/**
 * To be called before the page is opened: a start without it reads the catalogue of the build,
 * where a kept prompt might not be drawn.
 */
const withCatalogue = (page: Page) => serveCatalogue(page, CATALOGUE);

/** Every prompt of the game on show, from the first to the end-of-game menu. */
async function playThrough(page: Page): Promise<string[]> {
  // Needs a game already on show, since the test for the heading does not wait: on a page still
  // loading it reads as not ended. It leaves the page on the end menu, from which callers go on.
  const texts: string[] = [];
  while (!(await page.getByRole('heading', { name: 'End of game' }).isVisible())) {
    const text = await promptText(page).innerText();
    texts.push(text);
    await next(page);
    // Waits until another prompt or the end heading has replaced the text just read. Without it
    // the loop could record a prompt twice, or look for the end too early and tap a Next button
    // that is gone. Two neighbouring prompts must therefore differ in text.
    await expect(promptText(page).or(page.getByRole('heading', { name: 'End of game' }))).not.toHaveText(text);
  }
  return texts;
}

/**
 * Null means that nothing was ever saved, while an object with an empty list means that prompts
 * were saved and then deleted. The tests tell the two apart.
 */
const savedPrompts = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('kedo.our_prompts') ?? 'null') as { prompts: unknown[] } | null);

/**
 * One prompt with a single text and one with two, so that both shapes go through import, storage,
 * display and export.
 */
const DECK = JSON.stringify({
  v: 1,
  p: [
    { m: 'soiree', k: 'jamais', l: 'soft', t: 'mangé une pizza froide au petit déjeuner' },
    { m: 'soiree', k: 'preferes', l: 'hot', t: 'vivre sur Mars', o: 'vivre sous la mer' },
  ],
});

/**
 * Starts from a screen with the Settings button, such as the players screen with no dialog open.
 */
async function openOurPrompts(page: Page) {
  await page.getByRole('button', { name: 'Settings' }).tap();
  await page.getByRole('button', { name: 'Our prompts', exact: true }).tap();
  await expect(page.getByRole('button', { name: 'Add a prompt' })).toBeVisible();
}

/** Another phone: a browser of its own, with nothing of the first one's. */
async function otherPhone(browser: Browser) {
  // The new context takes the phone settings of the project: tap needs touch turned on, and the
  // relative addresses need the base URL.
  const { baseURL, viewport, deviceScaleFactor, isMobile, hasTouch, locale } = test.info().project.use;
  const context = await browser.newContext({
    baseURL,
    viewport,
    deviceScaleFactor,
    isMobile,
    hasTouch,
    locale,
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  await withCatalogue(page);
  // The context is handed back too, because the caller has to close it.
  return { context, page };
}

test('a prompt kept in a game comes up in the next game of its mode, kind and level, across a reload', async ({
  page,
}) => {
  await withCatalogue(page);
  await startWithPlayers(page, ['Inès', 'Tom']);
  await startGame(page, 'Party', 'Never have I ever', 'Soft');
  await page.getByRole('button', { name: 'Add a prompt' }).tap();
  const keep = page.getByRole('switch', { name: 'Keep it for our next games' });
  // Keeping is a choice: a prompt belongs to the present game alone unless the switch is turned
  // on.
  await expect(keep).not.toBeChecked();
  await page.getByLabel('Never have I ever').fill('eaten a whole cake at 3 am');
  await keep.tap();
  await expect(keep).toBeChecked();
  await page.getByRole('button', { name: 'Add', exact: true }).tap();
  await expect(promptText(page)).toBeVisible();
  // Exactly one prompt is stored, with the text as it was typed. The capital letter seen later in
  // the game is added for display.
  expect((await savedPrompts(page))?.prompts).toEqual([
    expect.objectContaining({ mode: 'party', type: 'never', level: 'soft', text1: 'eaten a whole cake at 3 am' }),
  ]);
  await page.getByRole('button', { name: 'Close' }).tap();
  await expect(page.getByRole('button', { name: 'Hot', exact: true })).toBeVisible();

  // After the reload nothing is left of the first game in memory, so the prompt can come from
  // storage alone.
  await page.reload();
  await startGame(page, 'Party', 'Never have I ever', 'Soft');
  expect(await playThrough(page)).toContain('Eaten a whole cake at 3 am');

  // Each pair differs from the saved prompt in one choice, first the level and then the kind, and
  // the catalogue has six prompts for each, so both games can be played to the end.
  for (const [kind, level] of [
    ['Never have I ever', 'Hot'],
    ["Who's most likely", 'Soft'],
  ]) {
    await page.getByRole('button', { name: 'Back to the menu' }).tap();
    await page.getByRole('button', { name: 'Party' }).tap();
    await page.getByRole('button', { name: kind, exact: true }).tap();
    await page.getByRole('button', { name: level, exact: true }).tap();
    expect(await playThrough(page)).not.toContain('Eaten a whole cake at 3 am');
  }
});

// No game is played here, so the catalogue is not replaced.
test('a prompt added, edited, moved to another level and deleted from the list', async ({ page }) => {
  await startWithPlayers(page, ['Inès', 'Tom']);
  await openOurPrompts(page);
  // This introduction stands in for an empty list. It is looked for again at the end, once the
  // last prompt is deleted.
  await expect(page.getByText(/^Keep the prompts your group writes during a game/)).toBeVisible();
  await page.getByRole('button', { name: 'Add a prompt' }).tap();
  await page.getByRole('radio', { name: 'Date' }).tap();
  await page.getByRole('radio', { name: 'Truth or Dare' }).tap();
  await page.getByRole('radio', { name: 'Hot' }).tap();
  await page.getByRole('button', { name: 'Next' }).tap();
  await page.getByLabel('Truth or Dare').fill('your first crush?');
  await page.getByRole('button', { name: 'Add', exact: true }).tap();
  await expect(page.getByRole('heading', { name: 'Date · Truth or Dare' })).toBeVisible();

  await page.getByRole('button', { name: 'Edit “your first crush?”' }).tap();
  await expect(page.getByLabel('Truth or Dare')).toHaveValue('your first crush?');
  await page.getByLabel('Truth or Dare').fill('your first kiss?');
  await page.getByRole('button', { name: 'Save' }).tap();
  await expect(page.getByText('your first kiss?', { exact: true })).toBeVisible();
  // A locator is looked up afresh at each use, so this one still serves after the reload. Its
  // group is named after the edited text, so it matches once the edit is saved.
  const soft = page
    .getByRole('radiogroup', { name: 'Level of “your first kiss?”' })
    .getByRole('radio', { name: 'Soft' });
  await soft.tap();
  await expect(soft).toBeChecked();

  // The reload stays on the list, and both the new text and the new level must come back from
  // storage.
  await page.reload();
  await expect(page.getByText('your first kiss?', { exact: true })).toBeVisible();
  await expect(soft).toBeChecked();
  await page.getByRole('button', { name: 'Delete “your first kiss?”' }).tap();
  await expect(page.getByRole('dialog', { name: 'Delete this prompt?' })).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).tap();
  await expect(page.getByText('your first kiss?', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Delete “your first kiss?”' }).tap();
  // Exact, because the delete button of a prompt begins with the same word.
  await page.getByRole('button', { name: 'Delete', exact: true }).tap();
  await expect(page.getByText(/^Keep the prompts your group writes during a game/)).toBeVisible();
  // An empty list and not null: the deletion was itself saved.
  expect((await savedPrompts(page))?.prompts).toEqual([]);
});

test('prompts shared by QR code, link and file are added on another phone, and played there', async ({
  page,
  context,
  browser,
}) => {
  await context.grantPermissions(['clipboard-write']);
  // The page may write the clipboard, never read it (the Permissions-Policy): what it writes is noted here.
  await page.addInitScript(() => {
    // Bound to the clipboard, since the browser's method fails when called without its own object.
    const write = navigator.clipboard.writeText.bind(navigator.clipboard);
    navigator.clipboard.writeText = (text) => {
      (window as unknown as { copied: string[] }).copied = [text];
      // The real write still takes place and its promise is returned, so the page sees the true
      // outcome.
      return write(text);
    };
  });
  await withCatalogue(page);
  await startWithPlayers(page, ['Inès', 'Tom']);
  await page.goto(deckLinkOf(DECK));
  await page.getByRole('button', { name: 'Add these 2 prompts' }).tap();
  await expect(page.getByText('2 prompts added')).toBeVisible();
  await page.getByRole('button', { name: 'Share our prompts' }).tap();

  // The code on screen reads back as the link the share button sends.
  const code = page.getByRole('img', { name: 'QR code of our prompts' });
  await expect(code).toBeVisible();
  // jsQR reads four bytes a pixel, so an alpha channel is ensured before the raw pixels are taken.
  const { data, info } = await sharp(await code.screenshot())
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  // When no code is found the result is undefined, and the comparison with the link below fails.
  const scanned = jsQR(new Uint8ClampedArray(data), info.width, info.height)?.data;
  await page.getByRole('button', { name: 'Send the link' }).tap();
  await expect(page.getByText('Link copied: paste it in a message.')).toBeVisible();
  const [link] = await page.evaluate(() => (window as unknown as { copied: string[] }).copied);
  // The whole deck travels after the hash, a part of the address that browsers do not send to the
  // server.
  expect(link).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/import#deck=[A-Za-z0-9_-]+$/);
  expect(scanned).toBe(link);

  // The wait begins before the tap and is awaited after it; begun later, it could miss the
  // download.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Send the file' }).tap();
  const file = await download;
  expect(file.suggestedFilename()).toBe('kedo-prompts.json');
  const path = await file.path();
  // Compared as parsed values, so spacing and key order do not count. The deck comes out with the
  // same content as it went in.
  expect(JSON.parse(readFileSync(path, 'utf8'))).toEqual(JSON.parse(DECK));

  // The link, opened from a message on another phone: the app starts on the import page.
  const byLink = await otherPhone(browser);
  await byLink.page.goto(link);
  await expect(byLink.page.getByText('vivre sur Mars OR vivre sous la mer')).toBeVisible();
  await byLink.page.getByRole('button', { name: 'Add these 2 prompts' }).tap();
  await expect(byLink.page.getByRole('heading', { name: 'Party · Would you rather' })).toBeVisible();
  await byLink.page.getByRole('button', { name: 'Back' }).tap();
  await startWithPlayers(byLink.page, ['Léa', 'Sam']);
  await startGame(byLink.page, 'Party', 'Never have I ever', 'Soft');
  expect(await playThrough(byLink.page)).toContain('Mangé une pizza froide au petit déjeuner');
  // The downloaded file lasts as long as the context it came from, so this closes the second phone
  // and leaves the first one open for the file test.
  await byLink.context.close();

  // The file, picked on a third.
  const byFile = await otherPhone(browser);
  await startWithPlayers(byFile.page, ['Léa', 'Sam']);
  await openOurPrompts(byFile.page);
  // Listens before the tap for the same reason as the download above.
  const chooser = byFile.page.waitForEvent('filechooser');
  await byFile.page.getByRole('button', { name: 'Add prompts from a file' }).tap();
  await (await chooser).setFiles(path);
  await byFile.page.getByRole('button', { name: 'Add these 2 prompts' }).tap();
  await expect(byFile.page.getByText('2 prompts added')).toBeVisible();
  expect((await savedPrompts(byFile.page))?.prompts).toHaveLength(2);
  await byFile.context.close();
});

/** A link of `prompts` prompts of `length` characters each. */
const deckOf = (prompts: number, length: number) =>
  JSON.stringify({
    v: 1,
    p: Array.from({ length: prompts }, (_, i) => ({
      m: 'soiree',
      k: 'jamais',
      l: 'soft',
      t: `${i} `.padEnd(length, 'x'),
    })),
  });

const good = deckLinkOf(DECK);
/**
 * Swaps one character, the thirtieth from the end, for a different one: A becomes B and anything
 * else becomes A. The length stays the same, so the link is damaged without being cut short.
 */
const tampered = good.slice(0, -30) + (good.at(-30) === 'A' ? 'B' : 'A') + good.slice(-29);

// The last two cases sit one past their limits, 501 prompts against 500 and 1,001 characters
// against 1,000. The oversized one holds 4 MB of spaces, which zlib shrinks to a link of a few
// thousand characters, so its size shows when it is unpacked and not in the length of the link.
for (const [name, link, message] of [
  ['a tampered link', tampered, 'This link was changed on the way: its prompts do not check out. Ask for it again.'],
  [
    'a truncated link',
    good.slice(0, -12),
    'This link is cut short: part of it is missing. Ask for the whole link again.',
  ],
  [
    'an oversized link',
    deckLinkOf(`{"v":1,"p":[${' '.repeat(4 * 1024 * 1024)}]}`),
    'These prompts make more than 256 KB, more than a deck of Kedo prompts can be.',
  ],
  ['a link of too many prompts', deckLinkOf(deckOf(501, 10)), 'This deck holds 501 prompts: a deck holds at most 500.'],
  [
    'a link with a text too long',
    deckLinkOf(deckOf(1, 1001)),
    'Prompt 1 has a text of 1,001 characters, more than 1,000.',
  ],
] as const) {
  test(`${name} is refused with its reason, and nothing is saved`, async ({ page }) => {
    await page.goto(link);
    await expect(page.getByRole('alert')).toHaveText(`These prompts cannot be added. Nothing was saved.\n${message}`);
    // The refusal leaves no button to add the prompts anyway.
    await expect(page.getByRole('button', { name: /^Add/ })).toHaveCount(0);
    await page.getByRole('button', { name: 'Back' }).last().tap();
    await expect(page.getByLabel('First name')).toBeVisible();
    // Null is stricter than an empty list: the key was not written at all.
    expect(await savedPrompts(page)).toBeNull();
  });
}

for (const phone of PHONES) {
  test.describe(`at ${phone.name}`, () => {
    test.use({ viewport: { width: phone.width, height: phone.height }, locale: 'fr-FR' });

    test('screenshots of our prompts, in French', async ({ page }) => {
      await page.goto(deckLinkOf(DECK));
      // The French label has a no-break space between the number and its noun.
      await expect(page.getByRole('button', { name: 'Ajouter ces 2\u00a0questions' })).toBeVisible();
      await shot(page, 'our_prompts_import');
      await page.getByRole('button', { name: 'Ajouter ces 2\u00a0questions' }).tap();
      await expect(page.getByRole('heading', { name: 'Soirée · Tu préfères' })).toBeVisible();
      await shot(page, 'our_prompts_list');
      await page.getByRole('button', { name: 'Partager nos questions' }).tap();
      await expect(page.getByRole('img', { name: 'QR code de nos questions' })).toBeVisible();
      await shot(page, 'our_prompts_share');
      // An empty deck with a higher version number: the message must speak of a more recent
      // version and not of missing prompts.
      await page.goto(deckLinkOf('{"v":2,"p":[]}'));
      await expect(page.getByRole('alert')).toContainText('version plus récente');
      await shot(page, 'our_prompts_refused');
    });
  });
}
