// The app's own texts, which the catalogue tool holds to the catalogue's rules: none mentions drinking
// to a group that plays without drinks, and all follow its typography, but for those kept as first written.
import type { CatalogueFault } from '@/core/data/catalogue';
import { LevelUtils } from '@/features/levels/data/level';
import { ModeTypeUtils } from '@/features/modes/data/mode';
import { daresEn, daresFr } from '@/features/game/data/dares';
import { QuestionTypeUtils } from '@/features/select_questions/data/question_type';
import { AppLocalizationsEn } from '@/l10n/app_localizations_en';
import { AppLocalizationsFr } from '@/l10n/app_localizations_fr';

import { drinkWord, punctuationFaults, type Language } from './content_rules';

export interface AppText {
  where: string;
  language: Language;
  text: string;
  /** Shown only to a group that plays with drinks, or naming drinks to say they are off. */
  mayMentionDrinks: boolean;
}

/**
 * Texts kept as first written: their wording, spacing included, is the product's own, so the typography
 * check leaves them as they are. Any other text, one of these reworded included, follows the catalogue's.
 */
export const KEPT_AS_FIRST_WRITTEN: readonly { language: Language; text: string }[] = [
  // The vote rule of "rather" and "for or against", with drinks.
  { language: 'fr', text: 'Votez ! Ceux en minorité font un gage ou boivent' },
  // The orator rule, with drinks, worded so that nothing agrees with #Y's gender.
  { language: 'fr', text: '#Y ne se laisse pas convaincre ? #X, fais un gage ou bois' },
  // The examples of the custom prompt page.
  { language: 'fr', text: 'Ex. Inès, est-ce que tu trouves ton voisin de droite séduisant?' },
  { language: 'en', text: 'ex. go vegan ?' },
  // The mode descriptions.
  { language: 'fr', text: 'Questions softs comme osées pour mieux briser la glace dès le 1er date !' },
  { language: 'en', text: 'Varied questions to liven up all your evenings. Get ready to chug !' },
  { language: 'en', text: 'Soft and daring questions to break the ice on the first date !' },
];

/** Every string in a text of the app's: itself, or those of the sections or list it is made of. */
const stringsOf = (value: unknown): string[] =>
  typeof value === 'string'
    ? [value]
    : value !== null && typeof value === 'object'
      ? Object.values(value).flatMap(stringsOf)
      : [];

/** Every text of the app's own, with where it shows. */
export function appTexts(): AppText[] {
  const texts: AppText[] = [];
  const add = (where: string, language: Language, text: string, mayMentionDrinks = false) => {
    if (text !== '') texts.push({ where, language, text, mayMentionDrinks });
  };
  for (const [language, l10n, dares] of [
    ['fr', AppLocalizationsFr, daresFr],
    ['en', AppLocalizationsEn, daresEn],
  ] as const) {
    for (const [key, value] of Object.entries(l10n)) {
      // A text with blanks to fill is read with nothing in them.
      const shown: unknown = typeof value === 'function' ? (value as (blank: unknown) => unknown)({}) : value;
      // The setting's own name says what it takes away.
      for (const text of stringsOf(shown)) add(`text "${key}"`, language, text, key === 'playWithoutDrinks');
    }
    for (const kind of QuestionTypeUtils.values) {
      add(`the title of ${kind}`, language, QuestionTypeUtils.title(kind, l10n));
      add(`the example of ${kind}`, language, QuestionTypeUtils.example(kind, l10n));
      const [withDrinks, without] = [false, true].map((off) => QuestionTypeUtils.rule(kind, l10n, off));
      add(`the rule of ${kind}`, language, without);
      if (withDrinks !== without) add(`the rule of ${kind} with drinks`, language, withDrinks, true);
    }
    for (const mode of ModeTypeUtils.values) {
      add(`the title of ${mode}`, language, ModeTypeUtils.title(mode, l10n));
      const [withDrinks, without] = [false, true].map((off) => ModeTypeUtils.description(mode, l10n, off));
      add(`the description of ${mode}`, language, without);
      if (withDrinks !== without) add(`the description of ${mode} with drinks`, language, withDrinks, true);
    }
    for (const level of LevelUtils.values) add(`the label of ${level}`, language, LevelUtils.label(level));
    dares.forEach(({ text, drinks }, i) => add(`dare ${i + 1}`, language, text, drinks));
  }
  return texts;
}

/** The app's texts that would mention drinking to a group playing without drinks. */
export function drinkingAppTexts(texts: AppText[]): CatalogueFault[] {
  return texts.flatMap(({ where, language, text, mayMentionDrinks }) => {
    const word = mayMentionDrinks ? null : drinkWord(text, language);
    return word ? [{ message: `with drinks off, ${where} (${language}) mentions drinking ("${word}")` }] : [];
  });
}

/** The app's texts that miss the catalogue's typography, but for those kept as first written. */
export function mistypedAppTexts(texts: AppText[]): CatalogueFault[] {
  const kept = (language: Language, text: string) =>
    KEPT_AS_FIRST_WRITTEN.some((k) => k.language === language && k.text === text);
  return texts.flatMap(({ where, language, text }) =>
    kept(language, text)
      ? []
      : punctuationFaults(text, language).map((fault) => ({
          message: `${where} (${language}): punctuation: ${fault}`,
        })),
  );
}

/** What the check says of the app's own texts. */
export function appTextWarnings(): CatalogueFault[] {
  const texts = appTexts();
  return [...drinkingAppTexts(texts), ...mistypedAppTexts(texts)];
}
