/*
 * Tests the root component Kedo from start-up to a usable screen, with fake services and
 * replaceable start-up steps in place of the platform. Each case renders Kedo round a small
 * screen, lets pending promises run, then checks the text on screen or what the fakes recorded.
 * Cases that study a state in the middle of start-up hold one promise open and release it by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { useLanguage, usePreferences, useServices } from '@/core/app_scope';
import { AfterStartUp, Kedo, type StartUp } from '@/main';
import { makeQuestion } from '@/test_utils/catalogue';
import { fakeServices } from '@/test_utils/app';
import { MemoryKeyValueStore } from '@/test_utils/key_value_store';

/**
 * Shows one translated word and switches to French on a press, so the text alone tells which
 * language is in force: Play or Jouer.
 */
function Home() {
  const { localizations, setLocale } = useLanguage();
  return (
    <Pressable onPress={() => setLocale('fr')}>
      <Text>{localizations.play}</Text>
    </Pressable>
  );
}

/** The home screen, and what waits for start-up: the way to a game. */
function HomeAndGame() {
  // Home sits outside AfterStartUp, so it is drawn while modes still waits behind the loading
  // view.
  return (
    <>
      <Home />
      <AfterStartUp>
        <Text>modes</Text>
      </AfterStartUp>
    </>
  );
}

/**
 * The defaults let start-up succeed. The overrides are spread last, so a test replaces just the
 * step it studies.
 */
function startUp(overrides: Partial<StartUp> = {}): StartUp {
  return {
    isConnected: async () => true,
    requestNotificationPermission: async () => {},
    useDeviceLocales: () => ['de-DE'],
    ...overrides,
  };
}

/**
 * An empty async act lets queued promise steps, and the state updates they cause, finish before
 * the next check. Start-up is a promise chain begun in an effect, so without this a check could
 * see it halfway.
 */
const flush = () => act(async () => {});

describe('Kedo', () => {
  it('shows the home screen at once; the way to a game waits for the catalogue, then the app opening is logged', async () => {
    const services = fakeServices({ catalogue: [makeQuestion()] });
    let goOnline = () => {};
    // goOnline does nothing until Kedo calls isConnected, which puts the real resolver in it.
    // Start-up then stays at its connectivity step until the test lets it go on.
    const isConnected = () => new Promise<boolean>((resolve) => (goOnline = () => resolve(true)));
    await render(
      <Kedo services={services} startUp={startUp({ isConnected })}>
        <HomeAndGame />
      </Kedo>,
    );
    expect(screen.getByText('Play')).toBeTruthy(); // a German device gets English
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('modes')).toBeNull();
    await act(async () => goOnline());
    expect(screen.getByText('modes')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(services.questionsRepository.questions).toHaveLength(1);
    expect(services.events).toEqual([['app_open', {}]]);
  });

  it('starts offline without the catalogue, and a failed connectivity check counts as offline', async () => {
    // Both checks take the same path: Kedo turns the rejection into false, so fetchQuestions is
    // skipped and the list stays empty although the catalogue holds a question. Loading still
    // ends.
    for (const isConnected of [async () => false, () => Promise.reject(new Error('no checker'))]) {
      const services = fakeServices({ catalogue: [makeQuestion()] });
      await render(
        <Kedo services={services} startUp={startUp({ isConnected })}>
          <HomeAndGame />
        </Kedo>,
      );
      await flush();
      expect(screen.getByText('modes')).toBeTruthy();
      expect(services.questionsRepository.questions).toEqual([]);
    }
  });

  it('keeps the loading view with Refresh on the way to a game after a failed start, and runs it again on a press', async () => {
    const services = fakeServices();
    let fail = true;
    // Reads fail at each call, so the same mock rejects the first attempt and lets the second
    // through.
    const requestNotificationPermission = jest.fn(async () => {
      if (fail) throw new Error('permission service down');
    });
    await render(
      <Kedo services={services} startUp={startUp({ requestNotificationPermission })}>
        <HomeAndGame />
      </Kedo>,
    );
    await flush();
    expect(screen.getByText('Play')).toBeTruthy();
    // A failed attempt sets hasError but leaves isLoading true, which is why the spinner and
    // Refresh show together.
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    fail = false;
    await fireEvent.press(screen.getByText('Refresh'));
    expect(screen.queryByText('Refresh')).toBeNull();
    await flush();
    expect(screen.getByText('modes')).toBeTruthy();
    expect(requestNotificationPermission).toHaveBeenCalledTimes(2);
    // The first attempt threw before it reached track, so two attempts leave one event.
    expect(services.events).toEqual([['app_open', {}]]);
  });

  it('switches the whole app to the chosen language', async () => {
    await render(
      <Kedo services={fakeServices()} startUp={startUp({ useDeviceLocales: () => ['en-GB'] })}>
        <Home />
      </Kedo>,
    );
    await flush();
    await fireEvent.press(screen.getByText('Play'));
    expect(screen.getByText('Jouer')).toBeTruthy();
  });

  it('reports an error thrown while drawing as fatal and offers a fresh start', async () => {
    // React writes errors caught by a boundary to console.error; the mock keeps that expected
    // output quiet.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const services = fakeServices();
    let broken = true;
    function Fragile() {
      if (broken) throw new Error('draw failed');
      return <Text>fine</Text>;
    }
    await render(
      <Kedo services={services} startUp={startUp()}>
        <Fragile />
      </Kedo>,
    );
    await flush();
    // The boundary adds a componentStack to the error it reports, so just the message is matched.
    expect(services.crashReporter.reports).toEqual([
      { error: expect.objectContaining({ message: 'draw failed' }), fatal: true },
    ]);
    // Has to come before the press: Refresh draws the children again, and Fragile would throw
    // again.
    broken = false;
    await fireEvent.press(screen.getByText('Refresh'));
    expect(screen.getByText('fine')).toBeTruthy();
  });

  it('puts back the players and the preferences of the last run before the home screen', async () => {
    // The stored preferences leave out shareStatistics; the last check expects it as true, written
    // back with the whole set.
    const storage = new MemoryKeyValueStore({
      players: JSON.stringify(['Inès', 'Tom']),
      preferences: JSON.stringify({ withoutDrinks: true }),
    });
    function Restored() {
      const { playersRepository } = useServices();
      const { withoutDrinks, update } = usePreferences();
      return (
        <Pressable onPress={() => update({ withoutDrinks: false })}>
          <Text>{`${playersRepository.players.join(', ')}: ${withoutDrinks ? 'without drinks' : 'with drinks'}`}</Text>
        </Pressable>
      );
    }
    await render(
      <Kedo services={fakeServices({ storage })} startUp={startUp()}>
        <Restored />
      </Kedo>,
    );
    await flush();
    await fireEvent.press(screen.getByText('Inès, Tom: without drinks'));
    expect(screen.getByText('Inès, Tom: with drinks')).toBeTruthy();
    // The press starts a save without waiting for it, so the store is read after a flush.
    await flush();
    expect(JSON.parse(storage.values.get('preferences')!)).toEqual({ withoutDrinks: false, shareStatistics: true });
  });

  it.each([
    ['says yes by default', null, true],
    ['kept no from the last run', JSON.stringify({ withoutDrinks: false, shareStatistics: false }), false],
  ])('lets analytics and crash reports out only once the choice is back: the group %s', async (_, saved, allowed) => {
    const storage = new MemoryKeyValueStore(saved ? { preferences: saved } : {});
    const services = fakeServices({ storage });
    let restore = () => {};
    const held = new Promise<void>((resolve) => (restore = resolve));
    // Taken before the spy is installed, since calling services.preferences.load inside the mock
    // would call the mock itself.
    const load = services.preferences.load.bind(services.preferences);
    jest.spyOn(services.preferences, 'load').mockImplementation(async () => {
      await held;
      return load();
    });
    await render(
      <Kedo services={services} startUp={startUp()}>
        <Text>home</Text>
      </Kedo>,
    );
    // null means that neither answer has been set yet, which is different from a no.
    expect([services.analytics.enabled, services.crashReporter.enabled]).toEqual([null, null]);
    await act(async () => restore());
    await flush();
    expect([services.analytics.enabled, services.crashReporter.enabled]).toEqual([allowed, allowed]);
  });

  it('starts whatever the stored players hold: 150,000 names come back as the 50 first', async () => {
    const names = Array.from({ length: 150_000 }, (_, i) => `P${i}`);
    const services = fakeServices({ storage: new MemoryKeyValueStore({ players: JSON.stringify(names) }) });
    await render(
      <Kedo services={services} startUp={startUp()}>
        <Text>home</Text>
      </Kedo>,
    );
    await flush();
    expect(screen.getByText('home')).toBeTruthy();
    // Kedo catches a restore that throws and draws the home screen all the same, so the text alone
    // proves little; the count of 50 shows that the names were read and cut.
    expect(services.playersRepository.players).toHaveLength(50);
  });
});
