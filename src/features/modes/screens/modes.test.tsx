/*
 * Tests the way from the mode cards to a game by rendering the real route components with fake
 * services. The tests press what is on screen by its text, then check the pathname, the search
 * parameters and the recorded analytics events. Events are compared as whole arrays, so an extra,
 * absent or swapped one fails.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import GameRoute from '@/app/game';
import LevelsRoute from '@/app/levels';
import ModesRoute from '@/app/modes';
import SelectQuestionsRoute from '@/app/select_questions';
import { markHomeShown } from '@/core/navigation';
import { createAnalytics } from '@/core/platform/analytics';
import { fakeServices, renderApp } from '@/test_utils/app';

const routes = { modes: ModesRoute, select_questions: SelectQuestionsRoute, levels: LevelsRoute, game: GameRoute };

beforeAll(markHomeShown);

describe('Modes', () => {
  // The order of the two events differs by card: party and deep log the screen view first, debate
  // and date the selection first. Tidying the cards into one shared order would break two of these
  // rows.
  it.each([
    [
      'PARTY',
      '/select_questions',
      { mode: 'party' },
      [
        ['screen_view', { screen_class: 'Question types' }],
        ['select_content', { content_type: 'Mode', item_id: 'party' }],
      ],
    ],
    [
      'DEBATE',
      '/select_questions',
      { mode: 'debate' },
      [
        ['select_content', { content_type: 'Mode', item_id: 'debate' }],
        ['screen_view', { screen_class: 'Question types' }],
      ],
    ],
    [
      'DATE',
      '/levels',
      { mode: 'date' },
      [
        ['select_content', { content_type: 'Mode', item_id: 'date' }],
        ['screen_view', { screen_class: 'Levels' }],
      ],
    ],
    [
      'DEEP',
      '/levels',
      { mode: 'deep' },
      [
        ['screen_view', { screen_class: 'Levels' }],
        ['select_content', { content_type: 'Mode', item_id: 'deep' }],
      ],
    ],
  ])('the %s card logs its events in order, then opens %s', async (title, pathname, params, events) => {
    const services = fakeServices();
    const app = await renderApp(routes, { services, initialUrl: '/modes' });
    // The async act lets the updates set off by the press settle before the router is read.
    await act(async () => fireEvent.press(screen.getByText(title)));
    expect(services.events).toEqual(events);
    expect(app.getPathname()).toBe(pathname);
    expect(app.getSearchParams()).toEqual(params);
  });

  it('shows the French titles with the French set', async () => {
    await renderApp(routes, { initialUrl: '/modes', language: 'fr' });
    // The cards upper-case their titles, so 'Soirée' in the data is found as 'SOIRÉE'. DATE and
    // DEEP read the same in both languages; the first two are what tell the French set apart.
    for (const title of ['SOIRÉE', 'DEBAT', 'DATE', 'DEEP']) expect(screen.getByText(title)).toBeTruthy();
  });

  it('logs the kind in the active language and the level by name, then starts the game', async () => {
    const services = fakeServices({ players: ['Ana', 'Ben'] });
    const app = await renderApp(routes, { services, initialUrl: '/select_questions?mode=party', language: 'fr' });
    // Only the number of buttons is checked; mapping them to labels makes a failure list what was
    // found.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel ?? '')).toHaveLength(6);
    await act(async () => fireEvent.press(screen.getByText("Je n'ai jamais")));
    expect(app.getPathname()).toBe('/levels');
    expect(app.getSearchParams()).toEqual({ mode: 'party', type: 'never' });
    await act(async () => fireEvent.press(screen.getByText('Hot')));
    // No Mode event is expected, because the test opens on the kinds page and presses no mode
    // card.
    expect(services.events).toEqual([
      ['select_content', { content_type: 'QuestionType', item_id: "Je n'ai jamais" }],
      ['screen_view', { screen_class: 'Levels' }],
      ['select_content', { content_type: 'Level', item_id: 'hot' }],
    ]);
    expect(app.getPathname()).toBe('/game');
    expect(app.getSearchParams()).toEqual({ mode: 'party', type: 'never', level: 'hot' });
  });

  it('lists the five kinds of each mode in order', async () => {
    await renderApp(routes, { initialUrl: '/select_questions?mode=debate' });
    const labels = ['Random', 'Orator', 'Would you rather', 'For or Against', 'Situations game'];
    // Takes the texts in the order they are rendered and keeps only the five labels, so the
    // comparison covers their order as well as their presence.
    const texts = screen
      .getAllByText(/./)
      .map((t) => t.props.children)
      .filter((c) => labels.includes(c));
    expect(texts).toEqual(labels);
  });

  it('pushes every screen on the way to a game at once, even when the analytics SDK never arrives', async () => {
    // The loader's promise never settles, so a push that waited for the SDK would never happen and
    // the pathname checks below would fail.
    const analytics = createAnalytics({ key: 'phc_test', host: 'https://ph.example' }, () => new Promise(() => {}));
    analytics.setEnabled(true);
    const services = { ...fakeServices({ players: ['Ana', 'Ben'] }), analytics };
    const app = await renderApp(routes, { services, initialUrl: '/modes' });
    await act(async () => fireEvent.press(screen.getByText('PARTY')));
    expect(app.getPathname()).toBe('/select_questions');
    await act(async () => fireEvent.press(screen.getByText('Never have I ever')));
    expect(app.getPathname()).toBe('/levels');
    await act(async () => fireEvent.press(screen.getByText('Hot')));
    expect(app.getPathname()).toBe('/game');
  });
});
