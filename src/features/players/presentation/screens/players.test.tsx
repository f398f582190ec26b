/*
 * Drives the players screen through the app's real routes, with fake services and Jest's fake
 * timers, and checks what a group sees and what ends up stored. Time moves only through `wait`, so
 * the dialog's delay and the message's life are stepped exactly. Names go in through `addPlayer`,
 * which needs the dialog to be open already. Later tests leave for the settings and languages
 * screens and come back, because focus and language decide whether the dialog opens again.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import PlayersRoute from '@/app/index';
import LanguagesRoute from '@/app/languages';
import ModesRoute from '@/app/modes';
import SettingsRoute from '@/app/settings';
import { fakeServices, renderApp } from '@/test_utils/app';

const routes = { index: PlayersRoute, modes: ModesRoute, settings: SettingsRoute, languages: LanguagesRoute };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Runs due timers inside `act`, so the state updates they cause are rendered before the next
 * expectation.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * Works only while the dialog is open and the language is English: `getByLabelText` and
 * `getByText` throw when nothing matches.
 */
async function addPlayer(name: string) {
  await fireEvent.changeText(screen.getByLabelText('First name'), name);
  await fireEvent.press(screen.getByText('ADD'));
}

describe('Players', () => {
  it('opens the add-player dialog by itself 300 ms after the first drawing', async () => {
    await renderApp(routes);
    await wait(299);
    expect(screen.queryByLabelText('First name')).toBeNull();
    await wait(1);
    expect(screen.getByLabelText('First name')).toBeTruthy();
    await fireEvent.press(screen.getByText('CANCEL'));
    await wait(1000);
    // cancelled: it does not open again by itself, and the main button stays
    expect(screen.queryByLabelText('First name')).toBeNull();
    expect(screen.getByText('Add a player')).toBeTruthy();
  });

  it('shows the players of the last run, without opening the dialog by itself', async () => {
    // Two stored names start the bloc as `readyToPlay`, not `initial`, so the screen's effect
    // returns before it sets a timer.
    await renderApp(routes, { services: fakeServices({ players: ['Inès', 'Tom'] }) });
    await wait(1000);
    expect(screen.queryByLabelText('First name')).toBeNull();
    expect(screen.getByText('Inès')).toBeTruthy();
    expect(screen.getByText('Play')).toBeTruthy();
  });

  it('adds names trimmed, shows the message for a second below two, then offers Play', async () => {
    const services = fakeServices();
    const app = await renderApp(routes, { services });
    await wait(300);
    await fireEvent.press(screen.getByText('ADD')); // empty: nothing to add
    expect(screen.getByLabelText('First name')).toBeTruthy();
    await fireEvent.changeText(screen.getByLabelText('First name'), '   ');
    expect(screen.getByRole('button', { name: 'Add', disabled: true })).toBeTruthy();
    await addPlayer(' Tom ');
    expect(screen.getByText('2 players required')).toBeTruthy();
    // One name gives `incomplete`, which raises the message. The wait outlasts it, so its absence
    // after the second name means that it was not raised again.
    await wait(1000);
    expect(screen.queryByText('2 players required')).toBeNull();
    expect(screen.queryByText('Play')).toBeNull();

    await fireEvent.press(screen.getByLabelText('Add a player'));
    await addPlayer('Inès');
    expect(services.playersRepository.players).toEqual(['Tom', 'Inès']);
    // The bloc starts its save without waiting for it. This empty `act` lets pending promises
    // settle before the storage is read.
    await act(async () => {});
    expect(JSON.parse(services.storage.values.get('players')!)).toEqual(['Tom', 'Inès']); // saved at once
    expect(screen.queryByText('2 players required')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Play')));
    expect(app.getPathname()).toBe('/modes');
    expect(services.events).toEqual([['screen_view', { screen_class: 'Modes' }]]);
  });

  it("adds on the keyboard's Enter as on ADD, and ignores it in an empty field", async () => {
    const services = fakeServices();
    await renderApp(routes, { services });
    await wait(300);
    await fireEvent(screen.getByLabelText('First name'), 'submitEditing');
    expect(screen.getByLabelText('First name')).toBeTruthy();
    await fireEvent.changeText(screen.getByLabelText('First name'), 'Inès');
    await fireEvent(screen.getByLabelText('First name'), 'submitEditing');
    expect(services.playersRepository.players).toEqual(['Inès']);
    expect(screen.queryByLabelText('First name')).toBeNull();
  });

  it('deleting down to one takes Play away and shows the message again', async () => {
    await renderApp(routes, { services: fakeServices() });
    await wait(300);
    await addPlayer('A');
    await fireEvent.press(screen.getByLabelText('Add a player'));
    await addPlayer('B');
    // Lets the message raised by adding A run out, so the one found after the delete can only come
    // from the delete.
    await wait(1000);
    await fireEvent.press(screen.getByLabelText('Delete A'));
    expect(screen.queryByText('Play')).toBeNull();
    expect(screen.getByText('B')).toBeTruthy();
    expect(screen.getByText('2 players required')).toBeTruthy();
    expect(screen.getByLabelText('Add a player')).toBeTruthy();
  });

  it('opens the dialog by itself again only after a change of language', async () => {
    await renderApp(routes);
    await wait(300);
    await fireEvent.press(screen.getByText('CANCEL'));
    // Going to the settings and back changes the focus but not the localizations object, which the
    // screen remembers from its first automatic opening, so no new timer starts.
    await act(async () => fireEvent.press(screen.getByLabelText('Settings')));
    await act(async () => fireEvent.press(screen.getByLabelText('Back')));
    await wait(1000);
    expect(screen.queryByLabelText('First name')).toBeNull();

    await act(async () => fireEvent.press(screen.getByLabelText('Settings')));
    await act(async () => fireEvent.press(screen.getByText('Languages')));
    await act(async () => fireEvent.press(screen.getByText('Français')));
    // Choosing a language already left the languages screen, so this presses the settings screen's
    // own back button, now labelled in French.
    await act(async () => fireEvent.press(screen.getByLabelText('Retour')));
    await wait(300);
    expect(screen.getByLabelText('Prénom')).toBeTruthy();
  });
});
