import { act, fireEvent, screen } from 'expo-router/testing-library';

import PlayersRoute from '@/app/index';
import LanguagesRoute from '@/app/languages';
import SettingsRoute from '@/app/settings';
import { fakeServices, renderApp } from '@/test_utils/app';

const routes = { index: PlayersRoute, settings: SettingsRoute, languages: LanguagesRoute };

describe('Settings', () => {
  it('rates, shares and writes to us through the store services', async () => {
    const services = fakeServices();
    await renderApp(routes, { services, initialUrl: '/' });
    await act(async () => fireEvent.press(screen.getByLabelText('Settings')));
    for (const label of ['Rate Kedo', 'Share Kedo', 'Contact us']) {
      await act(async () => fireEvent.press(screen.getByText(label)));
    }
    expect(services.store.calls).toEqual(['openStorePage', 'shareApp', 'writeToUs']);
  });

  it('shows the address to write to when no app can open the mail link', async () => {
    const services = fakeServices();
    services.store.writeToUs = async () => false;
    await renderApp(routes, { services, initialUrl: '/settings' });
    await act(async () => fireEvent.press(screen.getByText('Contact us')));
    expect(screen.getByText('No mail app found. Write to us at contact@kedo.app')).toBeTruthy();
  });

  it('switches every screen of the stack to the chosen language', async () => {
    const app = await renderApp(routes, { initialUrl: '/' });
    await act(async () => fireEvent.press(screen.getByLabelText('Settings')));
    await act(async () => fireEvent.press(screen.getByText('Languages')));
    await act(async () => fireEvent.press(screen.getByText('Français')));
    expect(app.getPathname()).toBe('/settings');
    for (const label of ['Réglages', 'Langues', 'Evaluer Kedo', 'Partager Kedo', 'Nous contacter']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    await act(async () => fireEvent.press(screen.getByLabelText('Retour')));
    expect(screen.getByText('Ajouter un joueur')).toBeTruthy();
  });

  it('turns playing without drinks on and off from its row', async () => {
    await renderApp(routes, { initialUrl: '/settings' });
    const row = screen.getByRole('switch', { name: 'Play without drinks', checked: false });
    await act(async () => fireEvent.press(row));
    expect(screen.getByRole('switch', { name: 'Play without drinks', checked: true })).toBeTruthy();
  });

  it('forgets the played prompts only once the group confirms', async () => {
    const services = fakeServices();
    const forget = jest.spyOn(services.questionsRepository, 'forgetPlayed');
    await renderApp(routes, { services, initialUrl: '/settings' });
    await act(async () => fireEvent.press(screen.getByText('Forget played prompts')));
    expect(screen.getByText('Forget the prompts you have played?')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })));
    expect(forget).not.toHaveBeenCalled();

    await act(async () => fireEvent.press(screen.getByText('Forget played prompts')));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Forget' })));
    expect(forget).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Forget the prompts you have played?')).toBeNull();
    expect(screen.getByText('Played prompts forgotten')).toBeTruthy();
  });
});
