/*
 * Holds the fixed data of the game modes and the lookups that screens use to show them. Titles,
 * descriptions and colours are full records, so a new mode does not compile until it has an entry
 * in each. The sober descriptions and pictures cover only some modes, and the others fall back to
 * their ordinary ones.
 */
import { codeTable } from '@/core/data/codes';
import { byTextSet, type AppLocalizations, type Bilingual } from '@/l10n/app_localizations';

export type ModeType = 'party' | 'debate' | 'date' | 'deep';

/**
 * The two strings of a pair can differ: party goes with 'soiree' and debate with 'debat', so one
 * cannot stand in for the other.
 */
const codes = codeTable<ModeType>(
  [
    ['party', 'soiree'],
    ['debate', 'debat'],
    ['date', 'date'],
    ['deep', 'deep'],
  ],
  'party',
);

const titles: Record<ModeType, Bilingual> = {
  party: { fr: 'Soirée', en: 'Party' },
  debate: { fr: 'Debat', en: 'Debate' },
  date: { fr: 'Date', en: 'Date' },
  deep: { fr: 'Deep', en: 'Deep' },
};

const descriptions: Record<ModeType, Bilingual> = {
  party: {
    fr: 'Questions variées pour enflammer toutes vos soirées. Culs-secs à la clé.    ',
    en: 'Varied questions to liven up all your evenings. Get ready to chug !',
  },
  debate: {
    fr: "Montrez vos talents d'orateurs. Attention sujets tabous sur le tapis.",
    en: 'Show your talents as an orator. Beware taboo topics incoming...',
  },
  date: {
    fr: 'Questions softs comme osées pour mieux briser la glace dès le 1er date !',
    en: 'Soft and daring questions to break the ice on the first date !',
  },
  deep: {
    fr: '3 niveaux pour apprendre à vous connaître plus intimement.',
    en: '3 levels to get to know each other more intimately',
  },
};

/** What changes for a group that plays without drinks. */
const soberDescriptions: Partial<Record<ModeType, Bilingual>> = {
  party: {
    fr: 'Questions variées pour enflammer toutes vos soirées. Fous rires à la clé.    ',
    en: 'Varied questions to liven up all your evenings. Get ready to laugh out loud!',
  },
};

const colors: Record<ModeType, number> = {
  party: 0xffff00ed,
  debate: 0xff3dd8fc,
  date: 0xffff004f,
  deep: 0xff9a1ccd,
};

export type ModeImage = `assets/modes/${ModeType}.png` | `assets/modes/${'party' | 'date'}_sober.png`;

/** The modes whose picture shows a drink, and so has one without for a group that plays without drinks. */
const drawnWithDrinks: readonly ModeType[] = ['party', 'date'];

export const ModeTypeUtils = {
  ...codes,
  title: (mode: ModeType, l10n: AppLocalizations) => byTextSet(l10n, titles[mode]),
  // Without drinks, party finds its sober text; debate has no entry there, so the || falls through
  // to its ordinary description.
  description: (mode: ModeType, l10n: AppLocalizations, withoutDrinks = false) =>
    byTextSet(l10n, (withoutDrinks && soberDescriptions[mode]) || descriptions[mode]),
  /** The mode's colour, 0xAARRGGBB. */
  color: (mode: ModeType): number => colors[mode],
  // The cast is needed because includes() does not narrow the mode. It holds while the list names
  // only party and date: a mode added there needs its own sober picture in ModeImage too.
  image: (mode: ModeType, withoutDrinks = false): ModeImage =>
    withoutDrinks && drawnWithDrinks.includes(mode)
      ? `assets/modes/${mode as 'party' | 'date'}_sober.png`
      : `assets/modes/${mode}.png`,
};
