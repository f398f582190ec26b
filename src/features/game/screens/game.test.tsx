import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import CustomQuestionRoute from '@/app/custom_question';
import GameRoute from '@/app/game';
import LevelsRoute from '@/app/levels';
import { markHomeShown, requestResult } from '@/core/navigation';
import { AddCustomQuestion } from '@/features/game/state/game_event';
import { fakeServices, renderApp } from '@/test_utils/app';
import { makeQuestion } from '@/test_utils/catalogue';
import type { QuestionType } from '@/features/select_questions/data/question_type';

beforeAll(markHomeShown);

const routes = { levels: LevelsRoute, game: GameRoute, custom_question: CustomQuestionRoute };

function catalogue(type: QuestionType, count = 40, mode: 'party' | 'debate' = 'party') {
  return Array.from({ length: count }, (_, i) => makeQuestion({ mode, type, text1En: `prompt ${i} #X` }));
}

async function openGame(
  url: string,
  services = fakeServices({ catalogue: catalogue('mostLikey'), players: ['Ana', 'Ben'] }),
) {
  const app = await renderApp(routes, { services, initialUrl: '/levels?mode=party&type=mostLikey' });
  await act(async () => fireEvent.press(screen.getByText(url)));
  await act(async () => {});
  return { app, services };
}

const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
const shown = () => screen.getByTestId('question-text').props.children as string;

describe('Game', () => {
  it('offers to add a prompt while at least three follow, and asks for a review on the 6th and 16th', async () => {
    const { services } = await openGame('Soft');
    const indexesWithAdd: number[] = [];
    for (let i = 0; i < 40; i++) {
      if (screen.queryByLabelText('Add a prompt')) indexesWithAdd.push(i);
      await press('Next');
    }
    expect(indexesWithAdd).toEqual(Array.from({ length: 37 }, (_, i) => i));
    expect(services.store.calls).toEqual(['requestReview', 'requestReview']);
    expect(screen.getByText('End of game')).toBeTruthy();
  });

  it('hides the back button on the first prompt and steps by the quarter of the width', async () => {
    await openGame('Soft');
    expect(screen.queryByLabelText('Previous')).toBeNull();
    const first = shown();
    const surface = screen.getByTestId('game-surface');
    await act(async () => fireEvent.press(surface, { nativeEvent: { pageX: 10 } }));
    expect(shown()).toBe(first);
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
    await press('Back');
    expect(app.getPathname()).toBe('/game');

    await press('Add a prompt');
    await fireEvent.changeText(screen.getByLabelText("Who's most likely"), ' go vegan ?');
    await press('Add');
    expect(app.getPathname()).toBe('/game');
    const texts: string[] = [];
    for (let i = 0; i < 41; i++) {
      texts.push(shown());
      await press('Next');
    }
    expect(texts.filter((t) => t === "Who's most likely  go vegan ?")).toHaveLength(1);
    expect(screen.getByText('End of game')).toBeTruthy();
    // and no report will carry it
    expect(services.privateTexts.scrub('error near go vegan ?')).toBe('error near [private]');
  });

  it('refuses an empty field, and a would-you-rather prompt without its second choice', async () => {
    const { id, result } = requestResult<AddCustomQuestion>();
    await renderApp(routes, { initialUrl: '/levels?mode=party&type=rather' });
    await act(() => router.push(`/custom_question?request=${id}&mode=party&type=rather`));
    await press('Add');
    await fireEvent.changeText(screen.getByLabelText('Would you rather'), 'Go to Montreal');
    await press('Add');
    expect(screen.getByText('Customisation')).toBeTruthy();
    await fireEvent.changeText(screen.getByLabelText('Would you rather OR'), ' ');
    await press('Add');
    await expect(result).resolves.toEqual(new AddCustomQuestion('Go to Montreal', ' '));
  });

  it('shows what went wrong when nothing matches, with a way back to the levels', async () => {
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
    expect(services.haptics.calls).toEqual(['tick', 'tick']);
    expect(played.mock.calls.map(([q]) => q.text1En)).toHaveLength(3);
  });
});
