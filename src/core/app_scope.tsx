import { createContext, useContext, useEffect, useMemo, useSyncExternalStore, type ReactNode } from 'react';

import type { PersistedValue } from '@/core/data/persisted_value';
import type { PrivateTexts } from '@/core/data/private_texts';
import type { OurPromptsRepository } from '@/core/data/repository/our_prompts_repository';
import type { QuestionsRepository } from '@/core/data/repository/questions_repository';
import type { SavedPrompt } from '@/core/data/saved_prompt';
import type { Analytics } from '@/core/platform/analytics';
import type { CrashReporter, Haptics, PromptSharing } from '@/core/platform/ports';
import type { Random } from '@/core/platform/random';
import type { StoreServices } from '@/core/platform/store';
import type { PlayersRepository } from '@/features/players/data/repository/players_repository';
import type { Preferences } from '@/features/settings/data/preferences';
import type { AppLocalizations, LanguageCode } from '@/l10n/app_localizations';
import { lookupAppLocalizations } from '@/l10n/lookup';

/** What the root offers every screen: the repositories and the platform services. */
export interface Services {
  playersRepository: PlayersRepository;
  questionsRepository: QuestionsRepository;
  analytics: Analytics;
  crashReporter: CrashReporter;
  store: StoreServices;
  random: Random;
  haptics: Haptics;
  /** Where the group's preferences are kept between runs. */
  preferences: PersistedValue<Preferences>;
  /** The names and prompts the group typed, which no report may carry. */
  privateTexts: PrivateTexts;
  /** The group's own prompts, kept between games. */
  ourPrompts: OurPromptsRepository;
  /** How the group's prompts go from one phone to another. */
  promptSharing: PromptSharing;
}

export interface AppLanguage {
  languageCode: LanguageCode;
  localizations: AppLocalizations;
  /** Switches the whole app to a language for the rest of the run. */
  setLocale(language: LanguageCode): void;
}

/** Where the start-up sequence stands; a game needs it over. */
export interface StartUpState {
  isLoading: boolean;
  /** The last attempt failed: the loading view offers "Refresh". */
  hasError: boolean;
  /** Runs the start-up sequence again. */
  _initApp(): void;
  /** What the last run kept is back, and held players: the home screen starts from them. */
  playersRestored: boolean;
}

/** The group's preferences, and how to change them: the change is saved at once. */
export interface AppPreferences extends Preferences {
  update(changes: Partial<Preferences>): void;
}

const ServicesContext = createContext<Services | null>(null);
const StartUpContext = createContext<StartUpState | null>(null);
export const LanguageContext = createContext<AppLanguage | null>(null);
const PreferencesContext = createContext<AppPreferences | null>(null);

export function useServices(): Services {
  const services = useContext(ServicesContext);
  if (!services) throw new Error('useServices is called outside the app root');
  return services;
}

export function useStartUp(): StartUpState {
  const startUp = useContext(StartUpContext);
  if (!startUp) throw new Error('useStartUp is called outside the app root');
  return startUp;
}

/** The active language and text set; screens re-render when it changes. */
export function useLanguage(): AppLanguage {
  const language = useContext(LanguageContext);
  if (!language) throw new Error('useLanguage is called outside the app root');
  return language;
}

/** The active text set. */
export const useL10n = (): AppLocalizations => useLanguage().localizations;

/** The group's saved prompts, null until they are read; the screen redraws at each change. */
export function useOurPrompts(): readonly SavedPrompt[] | null {
  const { ourPrompts } = useServices();
  useEffect(() => void ourPrompts.load(), [ourPrompts]); // a load never rejects: what cannot be read counts as none
  return useSyncExternalStore(ourPrompts.subscribe, ourPrompts.snapshot, () => null);
}

export function usePreferences(): AppPreferences {
  const preferences = useContext(PreferencesContext);
  if (!preferences) throw new Error('usePreferences is called outside the app root');
  return preferences;
}

/**
 * The contexts every screen reads: the services, the language, the preferences and where
 * start-up stands. The app's root and the tests' root both draw through it.
 */
export function AppProviders({
  services,
  languageCode,
  setLocale,
  preferences,
  onPreferencesChange,
  startUp,
  children,
}: {
  services: Services;
  languageCode: LanguageCode;
  setLocale(language: LanguageCode): void;
  preferences: Preferences;
  onPreferencesChange(preferences: Preferences): void;
  startUp: StartUpState;
  children: ReactNode;
}) {
  const language = useMemo<AppLanguage>(
    () => ({ languageCode, localizations: lookupAppLocalizations(languageCode), setLocale }),
    [languageCode, setLocale],
  );
  const appPreferences = useMemo<AppPreferences>(
    () => ({
      ...preferences,
      update: (changes) => onPreferencesChange({ ...preferences, ...changes }),
    }),
    [preferences, onPreferencesChange],
  );
  return (
    <ServicesContext.Provider value={services}>
      <LanguageContext.Provider value={language}>
        <PreferencesContext.Provider value={appPreferences}>
          <StartUpContext.Provider value={startUp}>{children}</StartUpContext.Provider>
        </PreferencesContext.Provider>
      </LanguageContext.Provider>
    </ServicesContext.Provider>
  );
}
