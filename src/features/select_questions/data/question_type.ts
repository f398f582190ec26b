import { codeTable } from '@/core/data/codes';
import { byTextSet, type AppLocalizations, type Bilingual } from '@/l10n/app_localizations';
import type { ModeType } from '@/features/modes/data/mode';

/** The kind of a prompt; as a game choice, `random` means all kinds mixed. */
export type QuestionType =
  'random' | 'never' | 'mostLikey' | 'truthOrDare' | 'rather' | 'orator' | 'forOrAgainst' | 'situations';

const codes = codeTable<QuestionType>(
  [
    ['random', 'allin'],
    ['never', 'jamais'],
    ['mostLikey', 'pourrait'],
    ['truthOrDare', 'tod'],
    ['rather', 'preferes'],
    ['orator', 'convaincs'],
    ['forOrAgainst', 'poc'],
    ['situations', 'situations'],
  ],
  'random',
);

const titles: Record<QuestionType, Bilingual> = {
  random: { fr: 'Aléatoire', en: 'Random' },
  never: { fr: "Je n'ai jamais", en: 'Never have I ever' },
  mostLikey: { fr: 'Qui pourrait', en: "Who's most likely" },
  truthOrDare: { fr: 'Truth or Dare', en: 'Truth or Dare' },
  rather: { fr: 'Tu préfères', en: 'Would you rather' },
  orator: { fr: 'Convaincs', en: 'Orator' },
  forOrAgainst: { fr: 'Pour ou contre', en: 'For or Against' },
  situations: { fr: 'Jeu des situations', en: 'Situations game' },
};

const none: Bilingual = { fr: '', en: '' };

const examples: Record<QuestionType, Bilingual> = {
  random: none,
  never: { fr: 'ex. fait du parachute', en: 'ex. skydived' },
  mostLikey: { fr: 'Ex. Faire du parachute', en: 'ex. go vegan ?' },
  truthOrDare: {
    fr: 'Ex. Inès, est-ce que tu trouves ton voisin de droite séduisant?',
    en: 'Ex. Oli, do you believe in astrology?',
  },
  rather: { fr: 'Ex. Faire du parachute', en: 'Ex. Go to Montreal' },
  orator: none,
  forOrAgainst: none,
  situations: none,
};

const minorityVotes: Bilingual = {
  fr: 'Votez ! Ceux en minorité font un gage ou boivent',
  en: 'Those in the minority do a dare or drink',
};

const rules: Record<QuestionType, Bilingual> = {
  random: none,
  never: {
    fr: "Tous ceux qui l'ont déjà fait font un gage ou boivent",
    en: 'Those who have already done so do a dare or drink',
  },
  mostLikey: {
    fr: 'La personne désignée fait un gage ou boit',
    en: 'Vote at the same time. The designated person does a dare or drinks',
  },
  truthOrDare: {
    fr: 'Si tu ne veux pas répondre, fais un gage ou bois',
    en: "If you don't want to answer, do a dare or drink",
  },
  rather: minorityVotes,
  // Worded so that nothing agrees with #Y's gender.
  orator: {
    fr: '#Y ne se laisse pas convaincre ? #X, fais un gage ou bois',
    en: 'If #Y is not convinced: #X, do a dare or drink',
  },
  forOrAgainst: minorityVotes,
  situations: {
    fr: 'Ceux qui réagiraient différement font un gage ou boivent',
    en: 'Those who would react differently do a dare or drink',
  },
};

const soberMinorityVotes: Bilingual = {
  fr: 'Votez\u202f! Ceux en minorité font un gage',
  en: 'Those in the minority do a dare',
};

/** The same rules for a group that plays without drinks. */
const soberRules: Record<QuestionType, Bilingual> = {
  random: none,
  never: { fr: "Tous ceux qui l'ont déjà fait font un gage", en: 'Those who have already done so do a dare' },
  mostLikey: {
    fr: 'La personne désignée fait un gage',
    en: 'Vote at the same time. The designated person does a dare',
  },
  truthOrDare: { fr: 'Si tu ne veux pas répondre, fais un gage', en: "If you don't want to answer, do a dare" },
  rather: soberMinorityVotes,
  orator: { fr: '#Y ne se laisse pas convaincre\u202f? #X, fais un gage', en: 'If #Y is not convinced: #X, do a dare' },
  forOrAgainst: soberMinorityVotes,
  situations: {
    fr: 'Ceux qui réagiraient différemment font un gage',
    en: 'Those who would react differently do a dare',
  },
};

export const QuestionTypeUtils = {
  ...codes,
  title: (type: QuestionType, l10n: AppLocalizations) => byTextSet(l10n, titles[type]),
  /** An example line for the custom prompt field, or the empty text. */
  example: (type: QuestionType, l10n: AppLocalizations) => byTextSet(l10n, examples[type]),
  /** The kind's default rule, or the empty text; without drinks, the rule that only gives dares. */
  rule: (type: QuestionType, l10n: AppLocalizations, withoutDrinks = false) =>
    byTextSet(l10n, (withoutDrinks ? soberRules : rules)[type]),
};

/** The kinds a group can choose from in a mode, in display order. */
export function kindsForMode(mode: ModeType): readonly QuestionType[] {
  switch (mode) {
    case 'party':
      return ['random', 'never', 'mostLikey', 'truthOrDare', 'rather'];
    case 'debate':
      return ['random', 'orator', 'rather', 'forOrAgainst', 'situations'];
    default:
      return ['random'];
  }
}

/** The kinds a single prompt of a mode can be, as the catalogue has them: a group's own prompts take these. */
export function promptKindsForMode(mode: ModeType): readonly QuestionType[] {
  switch (mode) {
    case 'party':
    case 'date':
      return ['never', 'mostLikey', 'truthOrDare', 'rather'];
    case 'debate':
      return ['orator', 'rather', 'forOrAgainst', 'situations'];
    case 'deep':
      return ['never', 'truthOrDare', 'rather', 'situations'];
  }
}
