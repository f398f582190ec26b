import { Stack } from 'expo-router';
import { renderRouter, type MockContextConfig } from 'expo-router/testing-library';
import { useMemo, useState, type ReactNode } from 'react';

import {
  LanguageContext,
  ServicesContext,
  StartUpContext,
  type AppLanguage,
  type Services,
  type StartUpState,
} from '@/core/app_scope';
import type { Question } from '@/core/data/question';
import { QuestionsRepository } from '@/core/data/repository/questions_repository';
import type { Analytics, AnalyticsEvents } from '@/core/platform/analytics';
import type { StoreServices } from '@/core/platform/store';
import { PlayersRepository } from '@/features/players/data/repository/players_repository';
import type { LanguageCode } from '@/l10n/app_localizations';
import { lookupAppLocalizations } from '@/l10n/lookup';
import { catalogueText, fakeDownloader, MemoryStore, shippedText } from '@/test_utils/catalogue';
import { fakeCrashReporter } from '@/test_utils/crash_reporter';
import { seededRandom } from '@/test_utils/random';

export type TrackedEvent = { [K in keyof AnalyticsEvents]: [K, AnalyticsEvents[K]] }[keyof AnalyticsEvents];

export function fakeServices({ catalogue = [], players = [] }: { catalogue?: Question[]; players?: string[] } = {}) {
  const events: TrackedEvent[] = [];
  const analytics: Analytics = {
    track: async (name, payload) => {
      events.push([name, payload] as TrackedEvent);
    },
  };
  const store: StoreServices & { calls: string[] } = {
    calls: [],
    isReviewAvailable: async () => true,
    requestReview: async () => void store.calls.push('requestReview'),
    openStorePage: async () => void store.calls.push('openStorePage'),
    shareApp: async () => void store.calls.push('shareApp'),
    writeToUs: async () => (store.calls.push('writeToUs'), true),
  };
  const playersRepository = new PlayersRepository();
  playersRepository.players.push(...players);
  const random = seededRandom(3);
  const services = {
    playersRepository,
    questionsRepository: new QuestionsRepository({
      store: new MemoryStore(),
      shipped: shippedText(catalogueText(catalogue)),
      downloader: fakeDownloader(new Error('offline')),
      catalogueUrl: null,
      random,
      log: () => {},
    }),
    analytics,
    crashReporter: fakeCrashReporter(),
    store,
    random,
  } satisfies Services;
  return { ...services, events };
}

/** A start-up that is over. */
const startedUp: StartUpState = { isLoading: false, hasError: false, _initApp: () => {} };

/** The root's contexts, after start-up, with a language that `setLocale` can change as in the app. */
export function TestRoot({
  services,
  initialLanguage = 'en',
  children,
}: {
  services: Services;
  initialLanguage?: LanguageCode;
  children: ReactNode;
}) {
  const [languageCode, setLocale] = useState<LanguageCode>(initialLanguage);
  const language = useMemo<AppLanguage>(
    () => ({ languageCode, localizations: lookupAppLocalizations(languageCode), setLocale }),
    [languageCode],
  );
  return (
    <ServicesContext.Provider value={services}>
      <LanguageContext.Provider value={language}>
        <StartUpContext.Provider value={startedUp}>{children}</StartUpContext.Provider>
      </LanguageContext.Provider>
    </ServicesContext.Provider>
  );
}

/** Renders the app's routes under the test root, starting at `initialUrl`. */
export function renderApp(
  routes: MockContextConfig,
  {
    services = fakeServices(),
    initialUrl = '/',
    language = 'en',
  }: { services?: Services; initialUrl?: string; language?: LanguageCode } = {},
) {
  const Layout = () => (
    <TestRoot services={services} initialLanguage={language}>
      <Stack screenOptions={{ headerShown: false }} />
    </TestRoot>
  );
  return renderRouter({ _layout: Layout, ...(routes as object) } as MockContextConfig, { initialUrl });
}
