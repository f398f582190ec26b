/*
 * Builds an in-memory set of the app's services and mounts routes or single components on it. A
 * test calls `fakeServices`, passes the result to `renderApp` or `TestRoot`, and then reads what
 * was recorded in `events`, `store.calls`, `haptics.calls` or `promptSharing.shared`. The players,
 * played prompts, own prompts and preferences share one storage under separate keys. Players have
 * to be given before the first render, because the start-up state is worked out once from them.
 */
import { Stack } from 'expo-router';
import { renderRouter, type MockContextConfig } from 'expo-router/testing-library';
import { useState, type ReactNode } from 'react';

import { AppProviders, type Services, type StartUpState } from '@/core/app_scope';
import { PersistedValue } from '@/core/data/persisted_value';
import { PrivateTexts } from '@/core/data/private_texts';
import type { Question } from '@/core/data/question';
import { readStoredPrompts } from '@/core/data/saved_prompt';
import { OurPromptsRepository } from '@/core/data/repository/our_prompts_repository';
import { PlayedHistory, readPlayed } from '@/core/data/repository/played_history';
import { QuestionsRepository } from '@/core/data/repository/questions_repository';
import type { Analytics, AnalyticsEvents } from '@/core/platform/analytics';
import type { PickedFile, PromptSharing, ShareOutcome } from '@/core/platform/ports';
import type { StoreServices } from '@/core/platform/store';
import { PlayersRepository, readPlayers } from '@/features/players/data/repository/players_repository';
import { defaultPreferences, readPreferences, type Preferences } from '@/features/settings/data/preferences';
import type { LanguageCode } from '@/l10n/app_localizations';
import { catalogueText, fakeDownloader, MemoryStore, shippedText } from '@/test_utils/catalogue';
import { fakeCrashReporter } from '@/test_utils/crash_reporter';
import { MemoryKeyValueStore } from '@/test_utils/key_value_store';
import { seededRandom } from '@/test_utils/random';

/**
 * The mapped type is indexed by its own keys, which gives a union of [name, payload] pairs, so
 * checking an event's name narrows its payload.
 */
export type TrackedEvent = { [K in keyof AnalyticsEvents]: [K, AnalyticsEvents[K]] }[keyof AnalyticsEvents];

export function fakeServices({
  catalogue = [],
  players = [],
  storage = new MemoryKeyValueStore(),
}: {
  catalogue?: Question[];
  players?: string[];
  /** The device's storage, shared by the players, the played prompts and the preferences. */
  storage?: MemoryKeyValueStore;
} = {}) {
  const events: TrackedEvent[] = [];
  // `enabled` stays null until `setEnabled` runs, so a test can tell "never set" from "set to
  // false".
  const analytics: Analytics & { enabled: boolean | null } = {
    enabled: null,
    track: (name, payload) => {
      // The cast is needed because TypeScript does not tie a generic name and payload to one
      // member of the union.
      events.push([name, payload] as TrackedEvent);
    },
    setEnabled: (enabled) => {
      analytics.enabled = enabled;
    },
  };
  const store: StoreServices & { calls: string[] } = {
    calls: [],
    isReviewAvailable: async () => true,
    // `void` drops the new length that `push` returns, so the promise resolves with undefined.
    requestReview: async () => void store.calls.push('requestReview'),
    openStorePage: async () => void store.calls.push('openStorePage'),
    shareApp: async () => void store.calls.push('shareApp'),
    // The comma expression records the call first, then resolves with true.
    writeToUs: async () => (store.calls.push('writeToUs'), true),
  };
  const quiet = () => {};
  // Storage passed in from an earlier call still holds what was written under these keys, so a
  // test can build a second set of services on it.
  const playersRepository = new PlayersRepository(new PersistedValue(storage, 'players', readPlayers, quiet));
  // The names go straight into the repository's array, so they are there as soon as `fakeServices`
  // returns, with no load to wait for.
  playersRepository.players.push(...players);
  // One generator serves both the questions repository and `services.random`, so a draw through
  // either shifts what the other gets next. The group's own prompts draw from a separate seed and
  // leave this sequence alone.
  const random = seededRandom(3);
  // A function rather than the array itself: the players are looked up when it is called, so a
  // later change to the repository's list is seen.
  const privateTexts = new PrivateTexts(() => playersRepository.players);
  const ourPrompts = new OurPromptsRepository(
    new PersistedValue(storage, 'our_prompts', readStoredPrompts, quiet),
    privateTexts,
    seededRandom(5),
  );
  const haptics = {
    calls: [] as string[],
    tick: () => void haptics.calls.push('tick'),
    timeUp: () => void haptics.calls.push('timeUp'),
  };
  const promptSharing = fakePromptSharing();
  // `satisfies` checks the object against `Services` but keeps the narrower types, so tests can
  // still reach members such as `calls` and `shared`. The store starts with no text and the
  // downloader throws 'offline', which leaves the shipped text as the source that holds
  // `catalogue`.
  const services = {
    playersRepository,
    questionsRepository: new QuestionsRepository({
      store: new MemoryStore(),
      shipped: shippedText(catalogueText(catalogue)),
      downloader: fakeDownloader(new Error('offline')),
      catalogueUrl: null,
      random,
      log: quiet,
      history: new PlayedHistory(new PersistedValue(storage, 'played', readPlayed, quiet)),
      ourPrompts,
    }),
    analytics,
    crashReporter: fakeCrashReporter(),
    store,
    random,
    haptics,
    preferences: new PersistedValue(storage, 'preferences', readPreferences, quiet),
    privateTexts,
    ourPrompts,
    promptSharing,
  } satisfies Services;
  return { ...services, events, storage };
}

/** A share sheet, file picker and links of the app at kedo://import, which record what they are asked. */
export function fakePromptSharing() {
  const sharing = {
    shared: [] as { link?: string; name?: string; text?: string }[],
    /** What the next pick gives: a file's text, a fault, or nothing picked. */
    nextPick: null as PickedFile,
    importAddress: () => 'kedo://import',
    shareLink: async (link: string): Promise<ShareOutcome> => (sharing.shared.push({ link }), 'shared'),
    shareFile: async (name: string, text: string): Promise<ShareOutcome> => (
      sharing.shared.push({ name, text }),
      'shared'
    ),
    // `nextPick` is read at call time and not cleared, so a test can set it after the services are
    // built, and repeated picks give the same answer until it changes.
    pickFile: async (): Promise<PickedFile> => sharing.nextPick,
  } satisfies PromptSharing & Record<string, unknown>;
  return sharing;
}

/** A start-up that is over, with the players the services hold as those the last run kept. */
const startedUp = (services: Services): StartUpState => ({
  isLoading: false,
  hasError: false,
  // Start-up is already over in this state, so running it again does nothing.
  _initApp: () => {},
  playersRestored: services.playersRepository.players.length > 0,
});

/** The root's contexts, after start-up, with a language and preferences that can change as in the app. */
export function TestRoot({
  services,
  initialLanguage = 'en',
  initialPreferences = defaultPreferences,
  children,
}: {
  services: Services;
  initialLanguage?: LanguageCode;
  initialPreferences?: Preferences;
  children: ReactNode;
}) {
  // The initializer runs on the first render only, so `playersRestored` keeps its value even if
  // players are added or removed later.
  const [startUp] = useState(() => startedUp(services));
  const [languageCode, setLocale] = useState<LanguageCode>(initialLanguage);
  // Starts from the prop, not from `services.preferences`, and changes stay in this component's
  // state. A later change of `initialPreferences` has no effect.
  const [preferences, setPreferences] = useState(initialPreferences);
  return (
    <AppProviders
      services={services}
      languageCode={languageCode}
      setLocale={setLocale}
      preferences={preferences}
      onPreferencesChange={setPreferences}
      startUp={startUp}
    >
      {children}
    </AppProviders>
  );
}

/** Renders the app's routes under the test root, starting at `initialUrl`. */
export function renderApp(
  routes: MockContextConfig,
  {
    services = fakeServices(),
    initialUrl = '/',
    language = 'en',
    preferences,
  }: { services?: Services; initialUrl?: string; language?: LanguageCode; preferences?: Preferences } = {},
) {
  // When `renderApp` gets no preferences, undefined is passed on here and the default in
  // `TestRoot` applies.
  const Layout = () => (
    <TestRoot services={services} initialLanguage={language} initialPreferences={preferences}>
      <Stack screenOptions={{ headerShown: false }} />
    </TestRoot>
  );
  // `routes` is spread last, so a `_layout` among them replaces this one, and the test root with
  // it.
  return renderRouter({ _layout: Layout, ...(routes as object) } as MockContextConfig, { initialUrl });
}
