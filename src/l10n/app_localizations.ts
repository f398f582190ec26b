import type { DeckFault, DeckPromptProblem } from '@/core/data/prompt_deck';

/** Every fixed interface text of the app; a text missing in one language fails the type check. */
export interface AppLocalizations {
  readonly localeName: 'en' | 'fr';
  // start-up
  readonly refresh: string;
  readonly loading: string;
  // modes screen
  readonly modes: string;
  // players screen
  readonly addPlayer: string;
  readonly play: string;
  readonly cancel: string;
  readonly add: string;
  readonly playersRequired: string;
  readonly playerName: string;
  // game
  readonly dares: string;
  readonly endOfGame: string;
  readonly continueToPlay: string;
  readonly otherGamesOfMode: string;
  readonly backToMenu: string;
  readonly changePlayers: string;
  readonly gameLoadFailed: string;
  readonly gameNoQuestions: string;
  readonly backToLevels: string;
  readonly or: string;
  readonly startTimer: string;
  readonly timeUp: string;
  // custom prompt
  readonly customisation: string;
  readonly addYourOwnBefore: string;
  readonly addYourOwnAfter: string;
  readonly rather2Hint: string;
  readonly mostLikelyPrefix: string;
  readonly keepForNextGames: string;
  readonly save: string;
  /** Why a prompt typed in cannot be kept, as a whole sentence. */
  readonly cannotKeep: (problem: DeckPromptProblem) => string;
  readonly ourPromptsFull: string;
  // dares dialog
  readonly ok: string;
  readonly otherDare: string;
  // settings
  readonly settings: string;
  readonly languages: string;
  readonly rateKedo: string;
  readonly shareKedo: string;
  readonly contactUs: string;
  readonly playWithoutDrinks: string;
  readonly forgetPlayed: string;
  readonly forgetPlayedTitle: string;
  readonly forgetPlayedBody: string;
  readonly forget: string;
  readonly playedForgotten: string;
  /** Shown when no app on the device can open the mail link. */
  readonly noMailApp: (address: string) => string;
  readonly shareStatistics: string;
  readonly forgetPlayers: string;
  readonly forgetPlayersTitle: string;
  readonly forgetPlayersBody: string;
  readonly playersForgotten: string;
  readonly privacy: string;
  // our prompts
  readonly ourPrompts: string;
  readonly ourPromptsEmpty: string;
  readonly shareOurPrompts: string;
  readonly addFromFile: string;
  /** "Party · Never have I ever": the heading of a mode's prompts of one kind. */
  readonly promptGroup: (mode: string, kind: string) => string;
  readonly editPrompt: (text: string) => string;
  readonly deletePrompt: (text: string) => string;
  readonly levelOfPrompt: (text: string) => string;
  readonly deletePromptTitle: string;
  readonly delete: string;
  readonly promptDeleted: string;
  readonly promptsAdded: (count: number) => string;
  readonly forgetOurPrompts: string;
  readonly forgetOurPromptsTitle: string;
  readonly forgetOurPromptsBody: string;
  readonly ourPromptsForgotten: string;
  readonly newPrompt: string;
  readonly mode: string;
  readonly kind: string;
  readonly level: string;
  readonly scanToTake: string;
  readonly qrCodeOfPrompts: string;
  readonly tooManyForQrCode: string;
  readonly sendLink: string;
  readonly sendFile: string;
  readonly linkCopied: string;
  readonly fileDownloaded: (name: string) => string;
  readonly fileSaved: (name: string) => string;
  readonly shareFailed: string;
  readonly nothingToShare: string;
  readonly deckTooBig: string;
  readonly promptCount: (count: number) => string;
  readonly promptsToAdd: string;
  readonly addThesePrompts: (count: number) => string;
  readonly alreadySaved: (count: number) => string;
  readonly allAlreadySaved: string;
  readonly importTooMany: string;
  readonly importRefused: string;
  /** Why a deck was refused, in plain words: its first fault. */
  readonly deckFault: (fault: DeckFault) => string;
  readonly fileTooLarge: string;
  readonly fileUnreadable: string;
  /** The privacy page, section by section; `where` names the services this build sends to, null when one is off. */
  readonly privacyNotice: (where: { analytics: string | null; crashReports: string | null }) => readonly {
    title: string;
    body: string;
  }[];
  readonly french: string;
  readonly english: string;
  // labels of icon buttons, for screen readers
  readonly back: string;
  readonly deletePlayer: (name: string) => string;
  readonly close: string;
  readonly addPrompt: string;
  readonly previous: string;
  readonly next: string;
}

export type LanguageCode = AppLocalizations['localeName'];

/** Supported languages, in order; the first is the fallback for any other device language. */
export const supportedLanguages: readonly LanguageCode[] = ['en', 'fr'];

/** A text in both languages. */
export interface Bilingual<T = string> {
  fr: T;
  en: T;
}

/** The text-set rule: French when the active set is the French one, else English. */
export function byTextSet<T>(localizations: AppLocalizations, texts: Bilingual<T>): T {
  return localizations.localeName === 'fr' ? texts.fr : texts.en;
}

/** The locale-code rule: English when the active language code is "en", else French. */
export function byLocaleCode<T>(languageCode: string, texts: Bilingual<T>): T {
  return languageCode === 'en' ? texts.en : texts.fr;
}

/** Language code of a locale tag ("fr-CA" → "fr"). */
const languageOf = (locale: string) => locale.split(/[-_]/)[0].toLowerCase();

export function isSupportedLocale(locale: string): boolean {
  return (supportedLanguages as readonly string[]).includes(languageOf(locale));
}

/**
 * The language the app shows: the chosen one, else the first of the device's
 * preferred languages that is supported, else English.
 */
export function resolveLanguage(chosen: LanguageCode | null, deviceLocales: readonly string[]): LanguageCode {
  if (chosen) return chosen;
  const match = deviceLocales.find(isSupportedLocale);
  return match ? (languageOf(match) as LanguageCode) : supportedLanguages[0];
}
