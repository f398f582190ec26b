/*
 * Plays whole games through the real routes, from the levels page to the end menu, with fake
 * services standing behind them. Most tests open a game by pressing a level, then step with the
 * labelled buttons or by touching the surface, and read the prompt on show or what the fakes
 * recorded. The second group follows a typed prompt into the saved ones, and ends with direct
 * checks of the level it is saved under.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import CustomQuestionRoute from '@/app/custom_question';
import GameRoute from '@/app/game';
import LevelsRoute from '@/app/levels';
import { markHomeShown, requestResult } from '@/core/navigation';
import { levelToKeep } from '@/features/game/screens/game';
import { AddCustomQuestion } from '@/features/game/state/game_event';
import { fakeServices, renderApp } from '@/test_utils/app';
import { makeQuestion } from '@/test_utils/catalogue';
import type { QuestionType } from '@/features/select_questions/data/question_type';

beforeAll(markHomeShown);

const routes = { levels: LevelsRoute, game: GameRoute, custom_question: CustomQuestionRoute };

/**
 * The number in each text keeps the prompts distinct, so a test can tell one card from the next.
 */
function catalogue(type: QuestionType, count = 40, mode: 'party' | 'debate' = 'party') {
  return Array.from({ length: count }, (_, i) => makeQuestion({ mode, type, text1En: `prompt ${i} #X` }));
}

/**
 * Despite its name, `url` is the visible label of the level to press, such as "Soft". Starting
 * from the levels page also puts that page in the history, where the failed game's button returns.
 */
async function openGame(
  url: string,
  services = fakeServices({ catalogue: catalogue('mostLikey'), players: ['Ana', 'Ben'] }),
) {
  const app = await renderApp(routes, { services, initialUrl: '/levels?mode=party&type=mostLikey' });
  await act(async () => fireEvent.press(screen.getByText(url)));
  // Lets work still pending after the press settle, so the game has started before a test reads
  // it.
  await act(async () => {});
  return { app, services };
}

const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
const shown = () => screen.getByTestId('question-text').props.children as string;

describe('Game', () => {
  it('offers to add a prompt while at least three follow, and asks for a review on the 6th and 16th', async () => {
    const { services } = await openGame('Soft');
    const indexesWithAdd: number[] = [];
    // Forty presses walk through all 40 prompts; the last one leads to the end menu.
    for (let i = 0; i < 40; i++) {
      if (screen.queryByLabelText('Add a prompt')) indexesWithAdd.push(i);
      await press('Next');
    }
    // The button needs `index < 40 - 3`, so it shows at indexes 0 to 36.
    expect(indexesWithAdd).toEqual(Array.from({ length: 37 }, (_, i) => i));
    expect(services.store.calls).toEqual(['requestReview', 'requestReview']);
    expect(screen.getByText('End of game')).toBeTruthy();
  });

  it('hides the back button on the first prompt and steps by the quarter of the width', async () => {
    await openGame('Soft');
    expect(screen.queryByLabelText('Previous')).toBeNull();
    const first = shown();
    const surface = screen.getByTestId('game-surface');
    // A touch at 10 falls in the left quarter, which steps back, but the first prompt has nothing
    // before it.
    await act(async () => fireEvent.press(surface, { nativeEvent: { pageX: 10 } }));
    expect(shown()).toBe(first);
    // The boundary itself, 187.5, is not below a quarter of the width, so it steps forward; 187
    // below steps back.
    await act(async () => fireEvent.press(surface, { nativeEvent: { pageX: 750 / 4 } })); // the test window is 750 wide
    const second = shown();
    expect(second).not.toBe(first);
    await act(async () => fireEvent.press(surface, { nativeEvent: { pageX: 187 } }));
    expect(shown()).toBe(first);
  });

  it('adds the prompt typed on the custom page, with the most-likely prefix, and nothing when left', async () => {
    const { app, services } = await openGame('Soft');
    await press('Add a prompt');
    expect(app.getPathname()).toBe('/custom_question');
    // Leaving this way settles the request with `undefined`, which the game ignores.
    await press('Back');
    expect(app.getPathname()).toBe('/game');

    await press('Add a prompt');
    await fireEvent.changeText(screen.getByLabelText("Who's most likely"), ' go vegan ?');
    await press('Add');
    expect(app.getPathname()).toBe('/game');
    const texts: string[] = [];
    // One more than the catalogue's 40, for the added prompt.
    for (let i = 0; i < 41; i++) {
      texts.push(shown());
      await press('Next');
    }
    // The two spaces are expected: one joins the prefix to the text, the other was typed, and the
    // page does not trim.
    expect(texts.filter((t) => t === "Who's most likely  go vegan ?")).toHaveLength(1);
    expect(screen.getByText('End of game')).toBeTruthy();
    // and no report will carry it
    expect(services.privateTexts.scrub('error near go vegan ?')).toBe('error near [private]');
  });

  it('refuses an empty field, and a would-you-rather prompt without its second choice', async () => {
    // Stands in for the game: it opens the request whose id the page receives, and awaits the
    // answer itself.
    const { id, result } = requestResult<AddCustomQuestion>();
    await renderApp(routes, { initialUrl: '/levels?mode=party&type=rather' });
    await act(() => router.push(`/custom_question?request=${id}&mode=party&type=rather&level=soft`));
    await press('Add');
    await fireEvent.changeText(screen.getByLabelText('Would you rather'), 'Go to Montreal');
    await press('Add');
    // The page's title is still there, so neither refused press left it.
    expect(screen.getByText('Customisation')).toBeTruthy();
    // Only the length is checked, so a single space is enough for the second choice.
    await fireEvent.changeText(screen.getByLabelText('Would you rather OR'), ' ');
    await press('Add');
    await expect(result).resolves.toEqual(new AddCustomQuestion('Go to Montreal', ' '));
  });

  it('shows what went wrong when nothing matches, with a way back to the levels', async () => {
    // These prompts are of another mode and kind than the game asks for, so none can match.
    const services = fakeServices({ catalogue: catalogue('never', 5, 'debate'), players: ['Ana', 'Ben'] });
    const { app } = await openGame('Hot', services);
    expect(screen.getByText(/No prompt fits these choices yet/)).toBeTruthy();
    expect(services.crashReporter.reports).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByText('Back to the levels')));
    expect(app.getPathname()).toBe('/levels');
  });

  it('counts each prompt on screen as played, ticks on every step, and resets the timer on a new prompt', async () => {
    const services = fakeServices({ players: ['Ana', 'Ben'] });
    const orators = Array.from({ length: 40 }, (_, i) =>
      makeQuestion({ mode: 'debate', type: 'orator', text1En: `#X, convince #Y of ${i} in #S seconds` }),
    );
    // Must come before the level is pressed, as the game picks its prompts when it starts.
    services.questionsRepository.questions.push(...orators);
    const played = jest.spyOn(services.questionsRepository, 'markShown');
    await renderApp(routes, { services, initialUrl: '/levels?mode=debate&type=orator' });
    await act(async () => fireEvent.press(screen.getByText('Soft')));
    await act(async () => {});
    const first = shown();
    expect(played).toHaveBeenCalledTimes(1);

    await fireEvent.press(screen.getByRole('button', { name: /^Start the timer/ }));
    expect(screen.getByRole('button', { name: /^Start the timer/, busy: true })).toBeTruthy();
    await press('Next');
    expect(screen.getByRole('button', { name: /^Start the timer/, busy: false })).toBeTruthy();
    await press('Previous');
    expect(shown()).toBe(first);
    // One tick for each step; starting the timer adds none.
    expect(services.haptics.calls).toEqual(['tick', 'tick']);
    // Going back counts again: the first prompt, the second, then the first once more make three.
    expect(played.mock.calls.map(([q]) => q.text1En)).toHaveLength(3);
  });
});

describe('Keeping a prompt from the custom page', () => {
  async function addPrompt(services: ReturnType<typeof fakeServices>, text: string, keep: boolean) {
    await press('Add a prompt');
    // Asking for `checked: false` also proves that the switch starts off, since the query throws
    // otherwise.
    const keepIt = screen.getByRole('switch', { name: 'Keep it for our next games', checked: false });
    if (keep) await fireEvent.press(keepIt);
    await fireEvent.changeText(screen.getByLabelText("Who's most likely"), text);
    // The asynchronous `act` lets the save finish before the caller looks at the saved prompts.
    await act(async () => press('Add'));
  }

  it('is off by default: the prompt plays in this game only', async () => {
    const { app, services } = await openGame('Soft');
    await addPrompt(services, 'go vegan?', false);
    expect(app.getPathname()).toBe('/game');
    expect(services.ourPrompts.prompts).toEqual([]);
  });

  it('keeps the prompt with its mode, kind and the level of the game, and plays it under its id', async () => {
    const { app, services } = await openGame(
      'Hot',
      fakeServices({
        catalogue: catalogue('mostLikey', 40).map((q) => q.copyWith({ level: 'hot' })),
        players: ['Ana', 'Ben'],
      }),
    );
    // Set after the game has opened, so the first card's call is not recorded.
    const shownIds = jest.spyOn(services.questionsRepository, 'markShown');
    await addPrompt(services, 'go vegan?', true);
    expect(app.getPathname()).toBe('/game');
    const [kept] = services.ourPrompts.prompts;
    expect(kept).toMatchObject({
      mode: 'party',
      type: 'mostLikey',
      level: 'hot',
      text1: "Who's most likely go vegan?",
      text2: null,
    });
    // The stored copy must equal the one in memory, id included.
    expect(JSON.parse(services.storage.values.get('our_prompts')!).prompts).toEqual([kept]);
    for (let i = 0; i < 41; i++) await press('Next');
    // The saved id travels back with the event, so the added prompt is marked under it, exactly
    // once in a full walk.
    expect(shownIds.mock.calls.filter(([q]) => q.id === kept.id)).toHaveLength(1);
  });

  it('refuses to keep a prompt beyond the limits, says why, and keeps nothing', async () => {
    const { app, services } = await openGame('Soft');
    // The line break is caught before anything is saved, and the page stays open with the reason.
    await addPrompt(services, 'go\nvegan?', true);
    expect(app.getPathname()).toBe('/custom_question');
    expect(screen.getByRole('alert')).toHaveTextContent(
      'This prompt cannot be kept: it has a line break in its text: a prompt is written on one line.',
    );
    expect(services.ourPrompts.prompts).toEqual([]);
    // Off again, the same prompt plays in this game as typed.
    await fireEvent.press(screen.getByRole('switch', { name: 'Keep it for our next games' }));
    // With the switch off, the page answers the game before it reaches the check on line breaks.
    await act(async () => press('Add'));
    expect(app.getPathname()).toBe('/game');
  });

  // In a mix the search runs backwards from `index`. In the third row index 1 is `random`, the
  // level of an added prompt, so index 0 decides and gives `soft`. The last row finds no level at
  // all and falls back to `soft`. The first row shows that a game with a level of its own ignores
  // its prompts' levels.
  it.each([
    ['a soft game', 'soft', ['hot'], 0, 'soft'],
    ['a mix, on a hot prompt', 'random', ['soft', 'hot'], 1, 'hot'],
    ['a mix, on a prompt added before, after a soft one', 'random', ['soft', 'random'], 1, 'soft'],
    ['a mix, on an added prompt only', 'random', ['random'], 0, 'soft'],
  ] as const)('keeps it at the level of %s', (_, level, levels, index, kept) => {
    const questions = levels.map((l) => makeQuestion({ level: l }));
    expect(levelToKeep(level, questions, index)).toBe(kept);
  });
});
