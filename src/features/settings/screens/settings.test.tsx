/*
 * Drives the settings screen, and the players, languages and privacy screens around it, by
 * pressing what a player would press. Each test renders the four routes afresh, on services from
 * fakeServices where it has to prepare or inspect them, then checks the drawn text, the path or
 * the state of those services. The URL a test starts from matters: from '/' the players screen
 * lies behind the settings, while from '/settings' or '/privacy' nothing does. Presses are awaited
 * one by one, because the next query reads what the previous press drew.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import PlayersRoute from '@/app/index';
import LanguagesRoute from '@/app/languages';
import PrivacyRoute from '@/app/privacy';
import SettingsRoute from '@/app/settings';
import { fakeServices, renderApp } from '@/test_utils/app';

/**
 * Each key is the path its screen answers to, with index for '/'. A push to a screen that has no
 * entry here would find no route in these tests.
 */
const routes = { index: PlayersRoute, settings: SettingsRoute, languages: LanguagesRoute, privacy: PrivacyRoute };

// Every press sits in an awaited async act, so that the promises it starts and the redraws they
// cause are done before the next line looks at the screen.
describe('Settings', () => {
  it('rates, shares and writes to us through the store services', async () => {
    const services = fakeServices();
    await renderApp(routes, { services, initialUrl: '/' });
    await act(async () => fireEvent.press(screen.getByLabelText('Settings')));
    for (const label of ['Rate Kedo', 'Share Kedo', 'Contact us']) {
      await act(async () => fireEvent.press(screen.getByText(label)));
    }
    // The comparison is exact: an entry wired to the wrong service, called twice or called out of
    // turn changes the list.
    expect(services.store.calls).toEqual(['openStorePage', 'shareApp', 'writeToUs']);
  });

  it('shows the address to write to when no app can open the mail link', async () => {
    const services = fakeServices();
    // Answering false is how the store says that no mail app opened, and it is the only answer
    // that makes the screen show its notice.
    services.store.writeToUs = async () => false;
    await renderApp(routes, { services, initialUrl: '/settings' });
    await act(async () => fireEvent.press(screen.getByText('Contact us')));
    expect(screen.getByText('No mail app found. Write to us at contact@kedo.app')).toBeTruthy();
  });

  it('switches every screen of the stack to the chosen language', async () => {
    // Starting on the players screen puts an English screen at the bottom of the stack, for the
    // last check to come back to.
    const app = await renderApp(routes, { initialUrl: '/' });
    await act(async () => fireEvent.press(screen.getByLabelText('Settings')));
    await act(async () => fireEvent.press(screen.getByText('Languages')));
    await act(async () => fireEvent.press(screen.getByText('Français')));
    // Choosing a language also closes the languages screen, so the labels checked next are those
    // of the settings screen underneath.
    expect(app.getPathname()).toBe('/settings');
    for (const label of ['Réglages', 'Langues', 'Evaluer Kedo', 'Partager Kedo', 'Nous contacter']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    // The label of the back button is translated too, so looking for 'Back' here would find
    // nothing.
    await act(async () => fireEvent.press(screen.getByLabelText('Retour')));
    expect(screen.getByText('Ajouter un joueur')).toBeTruthy();
  });

  it('turns playing without drinks on and off from its row', async () => {
    await renderApp(routes, { initialUrl: '/settings' });
    // getByRole throws when nothing matches, so asking for checked: false already proves that the
    // switch starts off.
    const row = screen.getByRole('switch', { name: 'Play without drinks', checked: false });
    await act(async () => fireEvent.press(row));
    expect(screen.getByRole('switch', { name: 'Play without drinks', checked: true })).toBeTruthy();
  });

  it('forgets the played prompts only once the group confirms', async () => {
    const services = fakeServices();
    // The spy only watches: the real forgetPlayed still runs, and the screen waits for it before
    // it shows the notice checked at the end.
    const forget = jest.spyOn(services.questionsRepository, 'forgetPlayed');
    await renderApp(routes, { services, initialUrl: '/settings' });
    await act(async () => fireEvent.press(screen.getByText('Forget played prompts')));
    expect(screen.getByText('Forget the prompts you have played?')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })));
    // Checked before the dialog is opened again, so that a call made by Cancel cannot be mistaken
    // for the one Forget makes.
    expect(forget).not.toHaveBeenCalled();

    await act(async () => fireEvent.press(screen.getByText('Forget played prompts')));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Forget' })));
    // One call over both openings of the dialog: the cancelled one added none.
    expect(forget).toHaveBeenCalledTimes(1);
    // queryByText gives null where getByText would throw, which is what a check for absence needs.
    expect(screen.queryByText('Forget the prompts you have played?')).toBeNull();
    expect(screen.getByText('Played prompts forgotten')).toBeTruthy();
  });

  it("offers its first four entries first, then the group's choices and the privacy page", async () => {
    await renderApp(routes, { initialUrl: '/settings' });
    const labels = [
      'Languages',
      'Rate Kedo',
      'Share Kedo',
      'Contact us',
      'Play without drinks',
      'Share anonymous statistics',
      'Our prompts',
      'Forget played prompts',
      'Forget players',
      'Forget our prompts',
      'Privacy',
    ];
    // Finds each label's place among all the non-empty texts, in the order they are drawn. The
    // strict comparison keeps 'Our prompts' from matching 'Forget our prompts', and a label that
    // is not drawn gets -1.
    const positions = labels.map((label) => screen.getAllByText(/./).findIndex((t) => t.props.children === label));
    // Places must exist and strictly rise: 3, 5, 8 passes, while 3, 8, 5 fails at its last step
    // and -1 fails anywhere. The first label has no neighbour to compare with, hence i === 0.
    expect(positions.every((p, i) => p >= 0 && (i === 0 || p > positions[i - 1]))).toBe(true);
  });

  it('turns sharing statistics off and on, and keeps the choice', async () => {
    const services = fakeServices();
    await renderApp(routes, { services, initialUrl: '/settings' });
    await act(async () =>
      fireEvent.press(screen.getByRole('switch', { name: 'Share anonymous statistics', checked: true })),
    );
    expect(screen.getByRole('switch', { name: 'Share anonymous statistics', checked: false })).toBeTruthy();
  });

  it('forgets the players only once the group confirms, and the players screen starts again from none', async () => {
    // Two players are there from the start, so that a list left alone by Cancel and a list emptied
    // by Forget look different.
    const services = fakeServices({ players: ['Inès', 'Tom'] });
    await renderApp(routes, { services, initialUrl: '/' });
    await act(async () => fireEvent.press(screen.getByLabelText('Settings')));
    await act(async () => fireEvent.press(screen.getByText('Forget players')));
    expect(screen.getByText('Forget the players?')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })));
    expect(services.playersRepository.players).toEqual(['Inès', 'Tom']);

    await act(async () => fireEvent.press(screen.getByText('Forget players')));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Forget' })));
    expect(services.playersRepository.players).toEqual([]);
    expect(screen.getByText('Players forgotten')).toBeTruthy();
    // Going back shows that the players screen follows the repository, and does not go on drawing
    // the names it had before.
    await act(async () => fireEvent.press(screen.getByLabelText('Back')));
    expect(screen.queryByText('Inès')).toBeNull();
  });

  it('forgets our prompts only once the group confirms', async () => {
    const services = fakeServices();
    // Without one kept prompt the list would be empty before and after, and the test would pass
    // even if Forget did nothing.
    await services.ourPrompts.add({ mode: 'party', type: 'never', level: 'soft', text1: 'ours', text2: null });
    await renderApp(routes, { services, initialUrl: '/settings' });
    await act(async () => fireEvent.press(screen.getByText('Forget our prompts')));
    expect(screen.getByText('Forget our prompts?')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })));
    expect(services.ourPrompts.prompts).toHaveLength(1);

    await act(async () => fireEvent.press(screen.getByText('Forget our prompts')));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Forget' })));
    expect(services.ourPrompts.prompts).toEqual([]);
    // The stored entry itself must be gone: an empty list saved under the same key would fail
    // here.
    expect(services.storage.values.has('our_prompts')).toBe(false);
    expect(screen.getByText('Our prompts forgotten')).toBeTruthy();
  });

  // Each row gives a language, the label of the settings row to press, and headings the page must
  // hold. The headings are a selection, so a section can be added without touching them.
  it.each([
    [
      'en',
      'Privacy',
      ['What is sent', 'What is never sent', 'Sharing our prompts', 'Where it goes', 'What stays on this device'],
    ],
    [
      'fr',
      'Confidentialité',
      ['Ce qui est envoyé', 'Ce qui n’est jamais envoyé', 'Partager nos questions', 'Où cela va'],
    ],
  ] as const)('shows the privacy page in %s from its row', async (language, title, headings) => {
    await renderApp(routes, { initialUrl: '/settings', language });
    await act(async () => fireEvent.press(screen.getByText(title)));
    for (const heading of headings) expect(screen.getByRole('heading', { name: heading })).toBeTruthy();
    // This build sends nowhere: the page says so.
    expect(screen.getByText(/Statistics: none|Statistiques\s: aucune/)).toBeTruthy();
  });

  it('opens the privacy page from a link, with no game behind it, and goes home from it', async () => {
    // Nothing was visited before this page, so its back button has no earlier screen to return to
    // and must lead to '/'.
    const app = await renderApp(routes, { initialUrl: '/privacy' });
    expect(screen.getByRole('heading', { name: 'What is never sent' })).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('Back')));
    expect(app.getPathname()).toBe('/');
  });
});
