/*
 * Walks the app screen by screen on a phone-sized page, looking for cut or overlapping texts and
 * axe violations, then tests where the keyboard focus goes around two dialogs. The walk runs once
 * per display case. At a stop it normally waits for a landmark, then takes a screenshot, runs the
 * layout scan inside the browser and runs axe. The steps depend on one another: the players, the
 * kept prompt and the language set earlier are what later steps rely on, so the dialogs that would
 * delete them are cancelled.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { expect, test } from '@playwright/test';

import { deckLinkOf, serveCatalogue, shot, startWithPlayers } from './helpers';

/** The two long choices of a would-you-rather the group writes itself. */
const LONG_CHOICES = [
  'spend a whole year without a phone, without a computer and without any news from the outside world',
  'live for ten years in a city where you know nobody and whose language you do not speak',
];

/**
 * Four long would-you-rather prompts with a long rule of their own, and four long orator prompts
 * with their timer: the card must wrap and scroll.
 */
const CATALOGUE = JSON.stringify([
  ...[1, 2, 3, 4].map((n) => ({
    id: `q-${n}`,
    game: 'soiree',
    level: 'hot',
    type: 'preferes',
    minPlayers: 2,
    text1: 'passer une année entière sans téléphone, sans ordinateur et sans aucune nouvelle du monde',
    text2: 'vivre dix ans dans une ville où tu ne connais personne et dont tu ne parles pas la langue',
    text1_en: 'spend a whole year without a phone, without a computer and without any news from the outside world',
    text2_en: 'live for ten years in a city where you know nobody and whose language you do not speak',
    rule: 'Ceux en minorité font un gage choisi par les autres, ou boivent deux fois',
    rule_en: 'Those in the minority do a dare of the others’ choosing, or drink twice',
  })),
  ...[5, 6, 7, 8].map((n) => ({
    id: `q-${n}`,
    game: 'debat',
    level: 'hot',
    type: 'convaincs',
    minPlayers: 2,
    text1: 'Plaidoirie de #S secondes : #X doit convaincre #Y que les vacances à la montagne valent mieux que la mer',
    text1_en: '#S-second closing argument: #X must convince #Y that mountain holidays beat any beach in the world',
  })),
]);

/**
 * What is wrong with the layout of the top layer (the open dialog, else the screen): texts cut by
 * their own box or by a clipping ancestor (a scrolling one only has to be on screen itself), and
 * texts or controls whose visible boxes overlap.
 */
function layoutFaults(): string[] {
  // page.evaluate sends this function to the browser as source text, so its helpers have to be
  // declared inside it: a value from the module's scope would not exist there.
  const faults: string[] = [];
  // With a dialog open, the screen behind it is left out, or the dialog's texts would be reported
  // as overlapping those underneath.
  const layer = document.querySelector('[role="dialog"]') ?? document.body;
  const shown = (el: Element) =>
    el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) && el.getClientRects().length > 0;
  // Icons drawn from a font's private characters are pictures, not texts.
  const ownText = (el: Element) =>
    [...el.childNodes].some(
      (n) => n.nodeType === Node.TEXT_NODE && n.textContent!.replace(/[\s\uE000-\uF8FF]/g, '') !== '',
    );
  // A wrapper whose words all sit in child elements is left to those children, so one text is not
  // reported again for each ancestor.
  const texts = [...layer.querySelectorAll('*')].filter((el) => shown(el) && ownText(el)) as HTMLElement[];
  const controls = [...layer.querySelectorAll('button, [role="button"], input, textarea, a[href]')].filter(shown);
  // The tag name stands in for an element with neither label nor text. JSON.stringify escapes line
  // breaks, which keeps a fault on one line.
  const label = (el: Element) =>
    JSON.stringify((el.getAttribute('aria-label') || el.textContent || el.tagName).trim().slice(0, 40));

  type Box = { left: number; right: number; top: number; bottom: number };
  const viewport: Box = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
  /** The part of `el` that can be seen where it is scrolled to now, or null. */
  const visibleBox = (el: Element): Box | null => {
    const r = el.getBoundingClientRect();
    const box = { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
    // Each ancestor that does not show its overflow narrows the box, one axis at a time. In a
    // scroller spanning 100 to 400 down the screen, a text at 380 to 420 keeps 380 to 400, and one
    // at 450 to 470 ends with top 450 and bottom 400.
    for (let a = el.parentElement; a; a = a.parentElement) {
      const s = getComputedStyle(a);
      const c = a.getBoundingClientRect();
      if (s.overflowX !== 'visible') [box.left, box.right] = [Math.max(box.left, c.left), Math.min(box.right, c.right)];
      if (s.overflowY !== 'visible') [box.top, box.bottom] = [Math.max(box.top, c.top), Math.min(box.bottom, c.bottom)];
    }
    box.left = Math.max(box.left, 0);
    box.top = Math.max(box.top, 0);
    box.right = Math.min(box.right, viewport.right);
    box.bottom = Math.min(box.bottom, viewport.bottom);
    // That second text has a height of -50 and gives null, as does whatever is scrolled out of
    // sight or shows no more than a one-pixel sliver.
    return box.right - box.left > 1 && box.bottom - box.top > 1 ? box : null;
  };

  /**
   * What cuts `el` off, if anything: an ancestor that clips it on an axis it does not scroll, or
   * the screen's edge. Past a scrolling ancestor, it is that ancestor that has to be in reach.
   */
  const cutBy = (el: Element): string | undefined => {
    const r = el.getBoundingClientRect();
    // The spans are objects because check rewrites them in place when it meets a scrolling
    // ancestor.
    const x = { from: r.left, to: r.right };
    const y = { from: r.top, to: r.bottom };
    // Only the first cut found is kept, so the message names the innermost ancestor at fault.
    let cut: string | undefined;
    const check = (span: { from: number; to: number }, from: number, to: number, overflow: string, what: string) => {
      if (overflow === 'visible') return;
      // From here on the span is the scroller's own box. A line at 900 to 940 in a scroller at 100
      // to 800 goes on as 100 to 800, which fits a screen 844 high: a text that can be scrolled to
      // is no fault.
      if (overflow === 'auto' || overflow === 'scroll') [span.from, span.to] = [from, to];
      else if (span.from < from - 1 || span.to > to + 1) cut ??= what;
    };
    // The order, from the inside out, matters: a box that clips the text inside a scroller must be
    // compared with the text's real position, before the scroller replaces it.
    for (let a = el.parentElement; a; a = a.parentElement) {
      const s = getComputedStyle(a);
      const c = a.getBoundingClientRect();
      check(x, c.left, c.right, s.overflowX, `<${a.tagName.toLowerCase()}> across`);
      check(y, c.top, c.bottom, s.overflowY, `<${a.tagName.toLowerCase()}> down`);
    }
    // The screen counts as one more clipping ancestor, so content past its bottom with no
    // scrolling ancestor is a fault too. On a width of 390, a text reaching 391 passes and one
    // reaching 395 is cut.
    check(x, 0, viewport.right, 'hidden', 'the screen edge');
    check(y, 0, viewport.bottom, 'hidden', 'the screen bottom');
    return cut;
  };

  for (const el of texts) {
    // The scroll sizes count content that spills out even where overflow is visible, so text
    // running past a box that does not clip it is caught as well. With one pixel of slack for
    // rounding, a height of 48 in a box of 40 is a fault and 41 is not.
    if (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1) {
      const ellipsis = getComputedStyle(el).textOverflow === 'ellipsis' ? ' (ellipsis)' : '';
      faults.push(`${label(el)} is cut by its own box${ellipsis}`);
    }
  }
  for (const el of [...texts, ...controls]) {
    const cut = cutBy(el);
    if (cut) faults.push(`${label(el)} is cut by ${cut}`);
  }

  const boxes = [...texts, ...controls].map((el) => ({ el, box: visibleBox(el) }));
  for (const [i, a] of boxes.entries()) {
    for (const b of boxes.slice(i + 1)) {
      // A control naturally covers the text inside it, so nested pairs are skipped. An element
      // also contains itself, which deals with a button that is in both lists.
      if (!a.box || !b.box || a.el.contains(b.el) || b.el.contains(a.el)) continue;
      // A negative value means a gap, and neighbours that only touch give 0. Boxes spanning 10 to
      // 100 and 90 to 200 share 10 across, a fault if they also share more than one pixel down.
      const w = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left);
      const h = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
      if (w > 1 && h > 1) faults.push(`${label(a.el)} overlaps ${label(b.el)}`);
    }
  }
  // Elements with the same label, or one listed both as text and as control, can give the same
  // message twice.
  return [...new Set(faults)];
}

/**
 * The device pixels are the same in each case, 780 by 1688: 390 × 2 and 195 × 4 across, 844 × 2
 * and 422 × 4 down.
 */
const CASES = [
  { name: 'normal', viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, textSize: null },
  // The browser's text size at 200 %, as a phone's accessibility setting gives it.
  { name: 'text200', viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, textSize: '200%' },
  // Page zoom at 200 %: the same phone with half as many CSS pixels each way.
  { name: 'zoom200', viewport: { width: 195, height: 422 }, deviceScaleFactor: 4, textSize: null },
];

for (const c of CASES) {
  test.describe(`at ${c.name}`, () => {
    test.use({ viewport: c.viewport, deviceScaleFactor: c.deviceScaleFactor });

    test('every screen keeps its texts whole and apart, and passes axe', async ({ page }) => {
      // A walk through every screen, axe on each: long for one test, more so on a busy machine.
      test.setTimeout(180_000);
      if (c.textSize) {
        // Init scripts run on each navigation, so the deck links opened at the end get the text
        // size too. The size is passed as an argument because the script runs in the browser, and
        // the style waits for DOMContentLoaded because there may be no head yet.
        await page.addInitScript((size) => {
          const css = `html { -webkit-text-size-adjust: ${size}; text-size-adjust: ${size}; }`;
          document.addEventListener('DOMContentLoaded', () =>
            document.head.append(Object.assign(document.createElement('style'), { textContent: css })),
          );
        }, c.textSize);
      }
      // The shipped copy and the refresh alike, so a second start reads the same prompts.
      await serveCatalogue(page, CATALOGUE);
      // The screen must have arrived before this is called: the scan reads the page once, without
      // retrying. The assertions are soft, so a fault fails the test but the walk goes on, and one
      // run reports the faults of every screen it reaches.
      const check = async (name: string) => {
        await shot(page, name, c.name);
        expect.soft(await page.evaluate(layoutFaults), name).toEqual([]);
        const axe = await new AxeBuilder({ page }).analyze();
        expect
          .soft(
            axe.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`),
            name,
          )
          .toEqual([]);
      };

      await page.goto('/');
      await expect(page.getByLabel('First name')).toBeVisible();
      await check('players_dialog');
      await page.getByRole('button', { name: 'Cancel' }).tap();
      await startWithPlayers(page, ['Inès', 'Tom', 'Bartholomew-Alexandre']);
      // The message is waited out so that it is not part of the screenshot and the scan.
      await expect(page.getByText('2 players required')).toBeHidden();
      await check('players');

      await page.getByRole('button', { name: 'Settings' }).tap();
      await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
      await check('settings');
      await page.getByRole('button', { name: 'Forget played prompts' }).tap();
      await expect(page.getByRole('dialog', { name: 'Forget the prompts you have played?' })).toBeVisible();
      await check('forget');
      // Cancelling here and below matters: the later steps need the players to get past the first
      // screen.
      await page.getByRole('button', { name: 'Cancel' }).tap();
      await page.getByRole('button', { name: 'Forget players' }).tap();
      await expect(page.getByRole('dialog', { name: 'Forget the players?' })).toBeVisible();
      await check('forget_players');
      await page.getByRole('button', { name: 'Cancel' }).tap();
      await page.getByRole('button', { name: 'Privacy' }).tap();
      await expect(page.getByRole('heading', { name: 'What is never sent' })).toBeVisible();
      await check('privacy');
      await page.getByRole('button', { name: 'Back' }).tap();
      // Names match as substrings in any case, so without exact this would also find 'Forget our
      // prompts'.
      await page.getByRole('button', { name: 'Our prompts', exact: true }).tap();
      await expect(page.getByText(/^Keep the prompts your group writes/)).toBeVisible();
      await check('our_prompts_empty');
      await page.getByRole('button', { name: 'Add a prompt' }).tap();
      await expect(page.getByRole('radio', { name: 'Party' })).toBeChecked();
      await check('new_prompt');
      await page.getByRole('radio', { name: 'Debate' }).tap();
      await page.getByRole('radio', { name: 'Would you rather' }).tap();
      await page.getByRole('button', { name: 'Next' }).tap();
      // Exact again, because the other field's label, 'Would you rather OR', contains this one.
      await page.getByLabel('Would you rather', { exact: true }).fill(LONG_CHOICES[0]);
      await page.getByLabel('Would you rather OR').fill(LONG_CHOICES[1]);
      await check('custom_new');
      // The prompt kept here gives the list, the delete dialog and the share screen something to
      // show.
      await page.getByRole('button', { name: 'Add', exact: true }).tap();
      await expect(page.getByRole('heading', { name: 'Debate · Would you rather' })).toBeVisible();
      await check('our_prompts');
      await page.getByRole('button', { name: /^Delete “/ }).tap();
      await expect(page.getByRole('dialog', { name: 'Delete this prompt?' })).toBeVisible();
      await check('delete_prompt');
      await page.getByRole('button', { name: 'Cancel' }).tap();
      await page.getByRole('button', { name: 'Share our prompts' }).tap();
      await expect(page.getByRole('img', { name: 'QR code of our prompts' })).toBeVisible();
      await check('share');
      await page.getByRole('button', { name: 'Back' }).tap();
      await page.getByRole('button', { name: 'Back' }).tap();
      await page.getByRole('button', { name: 'Forget our prompts' }).tap();
      await expect(page.getByRole('dialog', { name: 'Forget our prompts?' })).toBeVisible();
      await check('forget_our_prompts');
      await page.getByRole('button', { name: 'Cancel' }).tap();
      await page.getByRole('button', { name: 'Languages' }).tap();
      await expect(page.getByRole('button', { name: 'Français' })).toBeVisible();
      await check('languages');
      // Picking English keeps the labels below valid and closes the language screen, so one Back
      // then reaches the players.
      await page.getByRole('button', { name: 'English' }).tap();
      await page.getByRole('button', { name: 'Back' }).tap();

      await page.getByRole('button', { name: 'Play', exact: true }).tap();
      await expect(page.getByRole('heading', { name: 'Modes' })).toBeVisible();
      await check('modes');
      await page.getByRole('button', { name: 'Party' }).tap();
      await expect(page.getByRole('button', { name: 'Would you rather' })).toBeVisible();
      await check('kinds');
      await page.getByRole('button', { name: 'Would you rather' }).tap();
      await expect(page.getByRole('button', { name: 'Hot' })).toBeVisible();
      await check('levels');
      await page.getByRole('button', { name: 'Hot' }).tap();
      // This wording comes from rule_en, which shows that the served prompts are in play, in
      // English.
      await expect(page.getByTestId('question-rule')).toHaveText(/others’ choosing/);
      await check('game');

      await page.getByRole('button', { name: 'Dares' }).tap();
      await expect(page.getByRole('dialog', { name: 'Dares' })).toBeVisible();
      await check('dares');
      await page.getByRole('button', { name: 'OK' }).tap();
      await page.getByRole('button', { name: 'Add a prompt' }).tap();
      await expect(page.getByRole('heading', { name: 'Customisation' })).toBeVisible();
      await check('custom');
      // The line break sets this prompt apart from the one kept earlier; with the switch on,
      // adding it must bring the alert.
      await page.getByLabel('Would you rather', { exact: true }).fill('one line\nand another');
      await page.getByLabel('Would you rather OR').fill(LONG_CHOICES[1]);
      await page.getByRole('switch', { name: 'Keep it for our next games' }).tap();
      await page.getByRole('button', { name: 'Add', exact: true }).tap();
      await expect(page.getByRole('alert')).toContainText('This prompt cannot be kept');
      await check('custom_cannot_keep');
      await page.getByRole('button', { name: 'Back' }).tap();

      // The refused prompt has not joined the game, which still has its four: three taps go from
      // the first to the fourth, and the last tap ends the game.
      for (let i = 0; i < 4; i++) await page.getByRole('button', { name: 'Next' }).tap();
      await expect(page.getByRole('heading', { name: 'End of game' })).toBeVisible();
      await check('end');

      await page.getByRole('button', { name: 'Back to the menu' }).tap();
      await page.getByRole('button', { name: 'Debate' }).tap();
      await page.getByRole('button', { name: 'Orator', exact: true }).tap();
      await page.getByRole('button', { name: 'Hot' }).tap();
      await page.getByRole('button', { name: 'Start the timer' }).tap();
      await check('orator');

      // A deck opened from a link, then one that was changed on the way.
      const deck = JSON.stringify({
        v: 1,
        p: [
          { m: 'soiree', k: 'preferes', l: 'hot', t: LONG_CHOICES[0], o: LONG_CHOICES[1] },
          {
            m: 'deep',
            k: 'tod',
            l: 'soft',
            t: 'Quel est le souvenir d’enfance que tu racontes le plus souvent\u202f?',
          },
        ],
      });
      const link = deckLinkOf(deck);
      await page.goto(link);
      await expect(page.getByRole('button', { name: 'Add these 2 prompts' })).toBeVisible();
      await check('import');
      // Without its last eight characters the link must be refused with a message, not imported in
      // part.
      await page.goto(link.slice(0, -8));
      await expect(page.getByRole('alert')).toContainText('This link is cut short');
      await check('import_refused');
    });
  });
}

// With no player stored, the dialog opens with the page, not from a button. The second half opens
// it from the button, by tap and then by Enter, where the focus has somewhere to return to.
test('the add-player dialog takes the typing, and Enter adds as the Add button does', async ({ page }) => {
  await page.goto('/');
  const field = page.getByLabel('First name');
  await expect(page.getByRole('dialog', { name: 'Add a player' })).toBeVisible();
  await expect(field).toBeFocused();
  await page.keyboard.press('Enter'); // nothing to add: the dialog stays, the field keeps the focus
  await expect(field).toBeFocused();
  // The keys go to whatever has the focus, so the name arrives only if the dialog put the focus in
  // the field.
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

// Deep leads straight to the levels, with no kinds between. The dialog is opened and closed once
// by keyboard and once by touch, and both must return the focus.
test('the dares dialog takes the focus and gives it back to the Dares button', async ({ page }) => {
  await startWithPlayers(page, ['Inès', 'Tom']);
  await page.getByRole('button', { name: 'Play', exact: true }).tap();
  await page.getByRole('button', { name: 'Deep' }).tap();
  await page.getByRole('button', { name: 'Soft', exact: true }).tap();
  const dares = page.getByRole('button', { name: 'Dares' });
  const dialog = page.getByRole('dialog', { name: 'Dares' });
  await dares.focus();
  await dares.press('Enter');
  // The focused element has to hold the dare's text, so a focus on the OK button would fail here.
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
