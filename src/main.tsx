import { Component, useCallback, useEffect, useMemo, useState, type ErrorInfo, type ReactNode } from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { DefaultCloudOptions } from '@/cloud_options';
import {
  AppProviders,
  LanguageContext,
  useL10n,
  useStartUp,
  type AppLanguage,
  type Services,
  type StartUpState,
} from '@/core/app_scope';
import { PersistedValue, readTime } from '@/core/data/persisted_value';
import { PLAYERS_KEY, useScreenDrawn } from '@/core/page';
import { PrivateTexts } from '@/core/data/private_texts';
import { OurPromptsRepository } from '@/core/data/repository/our_prompts_repository';
import { PlayedHistory, readPlayed } from '@/core/data/repository/played_history';
import { readStoredPrompts } from '@/core/data/saved_prompt';
import { QuestionsRepository } from '@/core/data/repository/questions_repository';
import { createAnalytics } from '@/core/platform/analytics';
import { catalogueStore } from '@/core/platform/catalogue_store';
import { isConnected } from '@/core/platform/connectivity';
import { createCrashReporter } from '@/core/platform/crash_reporting';
import type { CrashReporter } from '@/core/platform/ports';
import { useDeviceLocales } from '@/core/platform/device_language';
import { httpDownloader } from '@/core/platform/downloader';
import { afterFirstScreen } from '@/core/platform/first_screen';
import { installErrorHooks } from '@/core/platform/error_hooks';
import { haptics } from '@/core/platform/haptics';
import { keyValueStore } from '@/core/platform/key_value_store';
import { debugLog, errorText } from '@/core/platform/logger';
import { registerBackgroundHandler, requestNotificationPermission } from '@/core/platform/notifications';
import { lockPortrait } from '@/core/platform/orientation';
import { showPage } from '@/core/platform/page_ready';
import { promptSharing } from '@/core/platform/prompt_sharing';
import { systemRandom } from '@/core/platform/random';
import { registerServiceWorker } from '@/core/platform/service_worker';
import { shippedCatalogue } from '@/core/platform/shipped_catalogue';
import { storeServices } from '@/core/platform/store';
import { PlayersRepository, readPlayers } from '@/features/players/data/repository/players_repository';
import { defaultPreferences, readPreferences, type Preferences } from '@/features/settings/data/preferences';
import { resolveLanguage, type LanguageCode } from '@/l10n/app_localizations';
import { AppTheme, useThemeFonts } from '@/theme/theme';

/**
 * Start-up before the first screen: the platform's options (an unsupported
 * platform stops here), crash reporting and its error hooks, analytics, the
 * background push handler and, on the web, the service worker. Returns the services the root offers every screen.
 */
export function main(): Services {
  const options = DefaultCloudOptions.currentPlatform;
  const playersRepository = new PlayersRepository(new PersistedValue(keyValueStore, PLAYERS_KEY, readPlayers));
  const privateTexts = new PrivateTexts(() => playersRepository.players);
  const crashReporter = createCrashReporter(options.sentryDsn, privateTexts);
  installErrorHooks(crashReporter);
  registerBackgroundHandler();
  registerServiceWorker();
  const ourPrompts = new OurPromptsRepository(
    new PersistedValue(keyValueStore, 'kedo.our_prompts', readStoredPrompts),
    privateTexts,
    systemRandom,
  );
  return {
    playersRepository,
    questionsRepository: new QuestionsRepository({
      store: catalogueStore,
      shipped: shippedCatalogue,
      downloader: httpDownloader,
      catalogueUrl: options.catalogueUrl,
      catalogueKey: options.catalogueKey,
      report: (error) => crashReporter.report(error),
      history: new PlayedHistory(new PersistedValue(keyValueStore, 'kedo.played', readPlayed)),
      checked: new PersistedValue(keyValueStore, 'kedo.catalogue_checked', readTime),
      ourPrompts,
    }),
    analytics: createAnalytics({ key: options.posthogKey, host: options.posthogHost }),
    crashReporter,
    store: storeServices,
    random: systemRandom,
    haptics,
    preferences: new PersistedValue(keyValueStore, 'kedo.preferences', readPreferences),
    privateTexts,
    ourPrompts,
    promptSharing,
  };
}

/** The start-up steps of the root, as functions so tests can replace them. */
export interface StartUp {
  isConnected(): Promise<boolean>;
  requestNotificationPermission(): Promise<void>;
  /** A hook: the device's preferred languages. */
  useDeviceLocales(): readonly string[];
}

const platformStartUp: StartUp = { isConnected, requestNotificationPermission, useDeviceLocales };

/**
 * The root: the services and the language of the whole app, and the start-up
 * sequence. The players screen needs no catalogue, so it shows at once while
 * start-up goes on; a game waits for it behind `AfterStartUp`.
 */
export function Kedo({
  services,
  startUp = platformStartUp,
  children,
}: {
  services: Services;
  startUp?: StartUp;
  children: ReactNode;
}) {
  const [isLoading, setLoading] = useState(true);
  const [hasError, setError] = useState(false);
  const [locale, setLocale] = useState<LanguageCode | null>(null);
  const [preferences, setPreferences] = useState<Preferences>(defaultPreferences);
  /** What the last run kept is back: whether it held players. */
  const [restored, setRestored] = useState<{ players: boolean } | null>(null);
  // On the web the first screens are drawn as the page was built, in English with no players;
  // the device's language and the players kept come once a screen is drawn (phones draw once).
  const web = Platform.OS === 'web';
  const screenDrawn = useScreenDrawn();
  const settled = !web || screenDrawn;
  const playersRestored = settled && (restored?.players ?? false);
  const fontsLoaded = useThemeFonts();

  /** One start-up attempt. */
  const attempt = useCallback(async () => {
    try {
      // A failing connectivity check counts as offline; the first game then loads the catalogue.
      if (await startUp.isConnected().catch(() => false)) await services.questionsRepository.fetchQuestions();
      await startUp.requestNotificationPermission();
      setLoading(false);
      services.analytics.track('app_open', {});
    } catch (error) {
      debugLog(errorText(error));
      setError(true);
    }
  }, [services, startUp]);

  useEffect(() => {
    lockPortrait();
    // What the last run kept comes back first (it never fails: what cannot be read counts as
    // absent). The sequence waits for the first screen (on the web, drawn and idle): it must not delay it.
    // A restore that throws all the same is reported, and the app starts without what it kept.
    // `attempt` catches its own failures, so the chain never rejects.
    void Promise.all([
      services.playersRepository.restore(),
      services.preferences.load().then((saved) => saved && setPreferences(saved)),
      // Read now so that their texts are private from the start: no report may carry them.
      services.ourPrompts.load(),
    ])
      .catch((error: unknown) => services.crashReporter.report(error))
      .finally(() => setRestored({ players: services.playersRepository.players.length > 0 }))
      .then(afterFirstScreen)
      .then(attempt);
  }, [services, attempt]);

  // Nothing goes out before the group's choice is back from the device, nor once it says no.
  const { shareStatistics } = preferences;
  const choiceKnown = restored !== null;
  useEffect(() => {
    if (!choiceKnown) return;
    services.analytics.setEnabled(shareStatistics);
    services.crashReporter.setEnabled(shareStatistics);
  }, [services, choiceKnown, shareStatistics]);

  const startUpState = useMemo<StartUpState>(
    () => ({
      isLoading,
      hasError,
      _initApp: () => {
        setLoading(true);
        setError(false);
        void attempt(); // it catches its own failures
      },
      playersRestored,
    }),
    [isLoading, hasError, attempt, playersRestored],
  );

  const deviceLocales = startUp.useDeviceLocales();
  const languageCode = settled ? resolveLanguage(locale, deviceLocales) : 'en';
  useEffect(() => {
    if (settled && restored !== null) showPage(languageCode);
  }, [settled, restored, languageCode]);
  const changePreferences = useCallback(
    (next: Preferences) => {
      setPreferences(next);
      void services.preferences.save(next); // a save never rejects: what fails is logged
    },
    [services],
  );

  // Phones draw the home screen once the fonts (from the app's own files) and what the last run
  // kept are there. The web's comes drawn in the page, text in a fallback face until the fonts
  // arrive; the home screen starts again from the last run's players when they come back.
  const ready = web || (fontsLoaded && restored !== null);
  return (
    <AppProviders
      services={services}
      languageCode={languageCode}
      setLocale={setLocale}
      preferences={preferences}
      onPreferencesChange={changePreferences}
      startUp={startUpState}
    >
      <RootErrorBoundary crashReporter={services.crashReporter}>
        {ready ? children : <View style={styles.page} />}
      </RootErrorBoundary>
    </AppProviders>
  );
}

/**
 * What leads to a game, once start-up is over; until then the loading view, with
 * "Refresh" after a failed attempt.
 */
export function AfterStartUp({ children }: { children: ReactNode }) {
  const { isLoading, hasError, _initApp } = useStartUp();
  if (isLoading) return <LoadingView hasError={hasError} onRefresh={_initApp} />;
  return children;
}

function LoadingView({ hasError, onRefresh }: { hasError: boolean; onRefresh: () => void }) {
  const l10n = useL10n();
  return (
    <View style={styles.page}>
      <ActivityIndicator size="large" color={AppTheme.themeData.accent} accessibilityLabel={l10n.loading} />
      {hasError && (
        <Pressable accessibilityRole="button" onPress={onRefresh} style={styles.refresh}>
          <Text style={styles.refreshLabel}>{l10n.refresh}</Text>
        </Pressable>
      )}
    </View>
  );
}

/** Reports errors thrown while drawing as fatal, and offers a fresh start instead of a blank screen. */
class RootErrorBoundary extends Component<{ crashReporter: CrashReporter; children: ReactNode }, { failed: boolean }> {
  static contextType = LanguageContext;
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    this.props.crashReporter.report(Object.assign(error, { componentStack: info.componentStack }), { fatal: true });
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page}>
        <Text style={styles.refreshLabel}>:(</Text>
        <Pressable accessibilityRole="button" onPress={() => this.setState({ failed: false })} style={styles.refresh}>
          <Text style={styles.refreshLabel}>
            {(this.context as AppLanguage | null)?.localizations.refresh ?? 'Refresh'}
          </Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: AppTheme.themeData.pageBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  refresh: { marginTop: 16, paddingHorizontal: 16, paddingVertical: 8 },
  refreshLabel: { ...AppTheme.themeData.textButton, fontSize: 16 },
});
