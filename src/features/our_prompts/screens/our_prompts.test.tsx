/*
 * Drives the prompt screens through the real route components on fake services: a test presses
 * controls by their accessible names, then checks the text shown, the current path and what the
 * fake store, storage and sharing recorded. The first group covers the list, the custom page and
 * the share page; the second covers an import, from a link or a picked file up to the press that
 * saves it. Services are built anew in each test, so saved prompts do not carry over. The incoming
 * link is the exception: it is a variable of the module, set before rendering and cleared after
 * each import test.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import CustomQuestionRoute from '@/app/custom_question';
import ImportRoute from '@/app/import';
import PlayersRoute from '@/app/index';
import NewPromptRoute from '@/app/new_prompt';
import OurPromptsRoute from '@/app/our_prompts';
import SettingsRoute from '@/app/settings';
import SharePromptsRoute from '@/app/share_prompts';
import { deckDocument, deckLink } from '@/core/data/prompt_deck';
import type { PromptContent } from '@/core/data/saved_prompt';
import { markHomeShown } from '@/core/navigation';
import { fakeServices, renderApp } from '@/test_utils/app';
import { neverPrompt } from '@/test_utils/our_prompts';

// Jest hoists this call above the imports, so the factory may name an outside variable only if it
// begins with `mock`. The variable is read inside the arrow function, at render time, which is why
// it can be declared below and changed by each test before `renderApp`.
jest.mock('@/core/platform/prompt_sharing', () => ({
  ...jest.requireActual('@/core/platform/prompt_sharing'),
  // The link the page was opened at: what a test sets.
  useIncomingLink: () => mockIncomingLink,
}));
let mockIncomingLink: string | null = null;

beforeAll(markHomeShown);

/**
 * The keys are the paths that tests open or expect, with `index` standing for `/`. A page reached
 * by a press must be here too, such as `custom_question` after Edit.
 */
const routes = {
  index: PlayersRoute,
  settings: SettingsRoute,
  our_prompts: OurPromptsRoute,
  new_prompt: NewPromptRoute,
  custom_question: CustomQuestionRoute,
  share_prompts: SharePromptsRoute,
  import: ImportRoute,
};

const never = neverPrompt;
/**
 * The fixture with a second text. It differs from the `never` prompts in mode and kind as well, so
 * it gets a heading of its own in the list.
 */
const rather: PromptContent = {
  mode: 'debate',
  type: 'rather',
  level: 'hot',
  text1: 'live on Mars',
  text2: 'under the sea',
};

/**
 * Fills the store before the app is rendered and returns the same services, so a test can pass
 * them to `renderApp` and afterwards look at what the screens did to them.
 */
async function withPrompts(prompts: PromptContent[]) {
  const services = fakeServices();
  await services.ourPrompts.takeIn(prompts);
  return services;
}

/**
 * The async `act` lets promises started by the handler settle before the next expectation. A
 * string must match the whole accessible name: `Delete` finds the dialog's action and not the
 * `Delete “b”` of a card. No match, or more than one, throws.
 */
const press = async (name: string | RegExp) => act(async () => fireEvent.press(screen.getByRole('button', { name })));

describe('Our prompts', () => {
  it('opens from the settings, and says in one sentence what it is for while it is empty', async () => {
    await renderApp(routes, { initialUrl: '/settings' });
    await act(async () => fireEvent.press(screen.getByText('Our prompts')));
    expect(screen.getByText(/^Keep the prompts your group writes during a game, or add some here/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Share our prompts' })).toBeNull();
  });

  it('lists the prompts by mode and kind, and changes the level of one', async () => {
    const services = await withPrompts([never('danced on a table'), rather, never('sang', 'hot')]);
    await renderApp(routes, { services, initialUrl: '/our_prompts' });
    const headings = screen.getAllByRole('heading').map((h) => h.props.children);
    // Three prompts make two headings: the two party prompts share one although the debate prompt
    // was saved between them.
    expect(headings).toEqual(['Party · Never have I ever', 'Debate · Would you rather']);
    expect(screen.getByText(/^live on Mars/)).toHaveTextContent('live on Mars OR under the sea');

    // Each choice of a level says whose it is.
    const levelOf = (name: string) =>
      screen.getAllByRole('radio').filter((r) => r.props.accessibilityHint === `Level of “${name}”`);
    // Every card has radios with the same two names, so only the hint tells them apart. The pair
    // comes in the order of `SAVED_LEVELS`, soft and then hot.
    const [soft, hot] = levelOf('danced on a table');
    expect(soft).toHaveAccessibleName('Soft');
    expect(soft).toBeChecked();
    await act(async () => fireEvent.press(hot));
    expect(services.ourPrompts.prompts[0].level).toBe('hot');
    // Queried again after the press, so this reads the redrawn radios. The other card was hot from
    // the start and must be unchanged.
    expect(levelOf('danced on a table')[1]).toBeChecked();
    expect(levelOf('sang')[1]).toBeChecked();
  });

  it('edits the texts of a prompt on the custom page, prefilled, and comes back to the list', async () => {
    const services = await withPrompts([rather]);
    const app = await renderApp(routes, { services, initialUrl: '/our_prompts' });
    await press('Edit “live on Mars OR under the sea”');
    expect(screen.getByLabelText('Would you rather')).toHaveDisplayValue('live on Mars');
    await fireEvent.changeText(screen.getByLabelText('Would you rather OR'), 'under the ice');
    await press('Save');
    expect(app.getPathname()).toBe('/our_prompts');
    // The stored prompt is spread first so that fields such as its id match themselves; what is
    // really compared is the content, with only the second text changed. The array of one also
    // shows that the edit replaced the prompt instead of adding another.
    expect(services.ourPrompts.prompts).toEqual([
      { ...services.ourPrompts.prompts[0], ...rather, text2: 'under the ice' },
    ]);
    expect(screen.getByText(/under the ice/)).toBeTruthy();
  });

  it('deletes a prompt only once the group confirms', async () => {
    const services = await withPrompts([never('a'), never('b')]);
    await renderApp(routes, { services, initialUrl: '/our_prompts' });
    await press('Delete “a”');
    expect(screen.getByText('Delete this prompt?')).toBeTruthy();
    await press('Cancel');
    // The first press only opened the dialog, and Cancel closed it with both prompts still stored.
    // The second round confirms, and only `b` is left.
    expect(services.ourPrompts.prompts).toHaveLength(2);
    await press('Delete “a”');
    await press('Delete');
    expect(services.ourPrompts.prompts.map((p) => p.text1)).toEqual(['b']);
    expect(screen.queryByText('Delete this prompt?')).toBeNull();
    expect(screen.getByText('Prompt deleted')).toBeTruthy();
  });

  it('adds a prompt outside a game: its mode, kind and level, then its text', async () => {
    const services = fakeServices();
    const app = await renderApp(routes, { services, initialUrl: '/our_prompts' });
    await press('Add a prompt');
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Debate' })));
    // The kind of the party mode gives way to the debate's first.
    expect(screen.getByRole('radio', { name: 'Orator', checked: true })).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Would you rather' })));
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Hot' })));
    await press('Next');
    expect(screen.queryByRole('switch')).toBeNull(); // outside a game it is always kept
    await fireEvent.changeText(screen.getByLabelText('Would you rather'), 'be rich');
    await fireEvent.changeText(screen.getByLabelText('Would you rather OR'), 'be famous');
    await press('Add');
    expect(app.getPathname()).toBe('/our_prompts');
    // `toMatchObject` passes over the id the store gives, but the array must still hold exactly
    // one prompt.
    expect(services.ourPrompts.prompts).toMatchObject([
      { mode: 'debate', type: 'rather', level: 'hot', text1: 'be rich', text2: 'be famous' },
    ]);
    expect(screen.getByRole('heading', { name: 'Debate · Would you rather' })).toBeTruthy();
  });

  it('shares the deck by link and by file, and draws it as one QR code', async () => {
    const services = await withPrompts([never('a'), rather]);
    await renderApp(routes, { services, initialUrl: '/share_prompts' });
    expect(screen.getByText('2 prompts')).toBeTruthy();
    expect(screen.getByLabelText('QR code of our prompts')).toBeTruthy();
    await press('Send the link');
    await press('Send the file');
    // The expected link and document are built from the bare contents, so this also checks that
    // ids and other saved fields stay out of the deck. The entries are in the order of the
    // presses.
    expect(services.promptSharing.shared).toEqual([
      { link: deckLink('kedo://import', [never('a'), rather]) },
      { name: 'kedo-prompts.json', text: deckDocument([never('a'), rather]) },
    ]);
  });

  it('says a deck is too big for one code, and still offers the link and the file', async () => {
    // Digits in no order compress badly: 400 such prompts make more than one code holds.
    const long = Array.from({ length: 400 }, (_, i) =>
      never(
        `${i} ${String(i * 982_451_653)
          .split('')
          .reverse()
          .join(' ')}`,
      ),
    );
    // The leading index makes each text distinct: 1 gives `1 3 5 6 1 5 4 2 8 9`, the digits of the
    // product reversed and spaced. The largest product, for 399, is about 3.9e11, still an exact
    // integer in a JavaScript number.
    const services = await withPrompts(long);
    await renderApp(routes, { services, initialUrl: '/share_prompts' });
    expect(screen.getByText('Too many prompts for one QR code: send the link or the file instead.')).toBeTruthy();
    expect(screen.queryByLabelText('QR code of our prompts')).toBeNull();
    expect(screen.getByRole('button', { name: 'Send the link' })).toBeTruthy();
  });
});

describe('Importing a deck', () => {
  // The variable outlives a test, so a link left in it would reach the next one, including those
  // that import from a file.
  afterEach(() => {
    mockIncomingLink = null;
  });

  it('lists the prompts of a link and saves nothing before "Add these N prompts"', async () => {
    const services = await withPrompts([never('a')]);
    // `a` is saved as soft and arrives here as hot, yet counts as already saved: a different level
    // does not make it a new prompt. So 3 prompts less 1 gives the 2 of the button.
    mockIncomingLink = deckLink('kedo://import', [never('a', 'hot'), never('b'), rather]);
    const app = await renderApp(routes, { services, initialUrl: '/import' });
    expect(screen.getByText('3 prompts. 1 of them is in your prompts already.')).toBeTruthy();
    expect(screen.getByText(/^live on Mars/)).toBeTruthy();
    expect(services.ourPrompts.prompts).toHaveLength(1);
    expect(services.storage.values.get('our_prompts')).toContain('"a"');

    await press('Add these 2 prompts');
    // The saved prompt keeps its place, and the new ones follow in the order of the link.
    expect(services.ourPrompts.prompts.map((p) => p.text1)).toEqual(['a', 'b', 'live on Mars']);
    expect(app.getPathname()).toBe('/our_prompts');
    expect(screen.getByText('2 prompts added')).toBeTruthy();
  });

  it('saves nothing on Cancel', async () => {
    const services = fakeServices();
    mockIncomingLink = deckLink('kedo://import', [never('b')]);
    const app = await renderApp(routes, { services, initialUrl: '/import' });
    await press('Cancel');
    // The app was opened straight at the import, with no earlier page to return to, so Cancel ends
    // on the home page.
    expect(app.getPathname()).toBe('/');
    expect(services.ourPrompts.prompts).toEqual([]);
    expect(services.storage.values.has('our_prompts')).toBe(false);
  });

  it('says why a link is refused, in French too, and offers only the way back', async () => {
    const services = fakeServices();
    // Dropping the last six characters makes a link that was cut on its way, which must be told
    // apart from other refusals by its message.
    mockIncomingLink = deckLink('kedo://import', [never('b')]).slice(0, -6);
    await renderApp(routes, { services, initialUrl: '/import', language: 'fr' });
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Ces questions ne peuvent pas être ajoutées. Rien n’a été enregistré. Ce lien est coupé\u00a0: il en manque une partie. Demandez à nouveau le lien entier.',
    );
    expect(screen.queryByRole('button', { name: /^Ajouter/ })).toBeNull();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel ?? 'Retour')).toEqual([
      'Retour',
      'Retour',
    ]);
    expect(services.storage.values.has('our_prompts')).toBe(false);
  });

  it('says when every prompt is saved already', async () => {
    const services = await withPrompts([never('a')]);
    mockIncomingLink = deckLink('kedo://import', [never('a')]);
    await renderApp(routes, { services, initialUrl: '/import' });
    expect(screen.getByText('All these prompts are in your prompts already.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Add/ })).toBeNull();
  });

  // Each row gives a title, what the picker returns, and what the import page must then show: a
  // button's name for a deck that was read, or part of the message for a refused one.
  it.each([
    ['a deck', { text: deckDocument([never('from a file')]) }, 'Add this prompt'],
    ['a file of another version', { text: '{"v":3,"p":[]}' }, /newer version of Kedo \(deck version 3\)/],
  ])('reads %s picked from the list', async (_, file, shown) => {
    const services = fakeServices();
    services.promptSharing.nextPick = file;
    const app = await renderApp(routes, { services, initialUrl: '/our_prompts' });
    await press('Add prompts from a file');
    // Both rows end on the import page, since a refused document is explained there too. Nothing
    // is stored yet in either case.
    expect(app.getPathname()).toBe('/import');
    expect(screen.getAllByText(shown).length + screen.queryAllByRole('button', { name: shown }).length).toBeGreaterThan(
      0,
    );
    expect(services.ourPrompts.prompts).toEqual([]);
  });

  it('says when the file picked is too large to read', async () => {
    const services = fakeServices();
    services.promptSharing.nextPick = { fault: 'tooLarge' };
    const app = await renderApp(routes, { services, initialUrl: '/our_prompts' });
    await press('Add prompts from a file');
    // Here the picker itself reports the fault, so there is no text to read and the list stays
    // open with a notice.
    expect(app.getPathname()).toBe('/our_prompts');
    expect(screen.getByText('This file is larger than 256 KB: it is not a deck of Kedo prompts.')).toBeTruthy();
  });
});
