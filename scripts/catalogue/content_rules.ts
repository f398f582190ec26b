// The writing rules the catalogue tool can check mechanically: what a machine can see of
// punctuation, openings, repeats, two-player games and drinks. Tone and gender need a reader.
import type { Question } from '@/core/data/question';
import type { ModeType } from '@/features/modes/data/mode';
import type { QuestionType } from '@/features/select_questions/data/question_type';

export type Language = 'fr' | 'en';

const NNBSP = '\u202f';
const NBSP = '\u00a0';

/**
 * French wants a narrow no-break space before ? ! ; and a no-break space before :
 * and inside « »; English wants no space before them. Returns what is wrong.
 */
export function punctuationFaults(text: string, language: Language): string[] {
  const faults = new Set<string>();
  if (language === 'en') {
    if (/[ \u00a0\u202f][?!:;]/.test(text)) faults.add('a space before ? ! : or ; (French spacing in English)');
    return [...faults];
  }
  for (let i = 1; i < text.length; i++) {
    const c = text[i];
    const before = text[i - 1];
    if ('?!;'.includes(c) && before !== NNBSP && !'?!…'.includes(before))
      faults.add(`${c} needs a narrow no-break space before it`);
    else if (c === ':' && before !== NBSP && !/\d/.test(before)) faults.add(': needs a no-break space before it');
    else if (c === '»' && before !== NBSP) faults.add('» needs a no-break space before it');
  }
  for (let at = text.indexOf('«'); at !== -1; at = text.indexOf('«', at + 1))
    if (text[at + 1] !== NBSP) faults.add('« needs a no-break space after it');
  return [...faults];
}

/** Phrases that need more than two players: a prompt for two must not use them. */
const CROWD: Record<Language, RegExp> = {
  en: /\b(?:some(?:one|body) here|any(?:one|body) here|nobody here|who here|in this room|the room|(?:the|this) group|every(?:one|body)|the others|the other players|the rest of (?:us|you|the group)|one of us|all of you|(?:each|every) player|around the table|on your (?:left|right))\b/i,
  fr: /(?:quelqu'un ici|personne ici|qui ici|dans cette pièce|la pièce|(?:le|ce) groupe|tout le monde|les autres|le reste du groupe|l'une? de nous|vous tous|chaque joueur|\bchacune?\b|autour de la table|à (?:ta|sa) (?:gauche|droite))/i,
};

export const crowdPhrase = (text: string, language: Language): string | null =>
  text.match(CROWD[language])?.[0] ?? null;

/** Words of drinking: with drinks off, no text the app shows may hold one. Whole words, any case. */
const DRINKS: Record<Language, RegExp> = {
  en: /\b(?:drinks?|drinking|drank|drunk(?:en)?|sips?|shots?|chug(?:s|ging)?|booze|boozy|alcohol(?:ic)?|beers?|wines?|cocktails?)\b/i,
  fr: /(?<![\p{L}])(?:boire|bois|boit|boivent|buvez|buvons|bu|gorgées?|culs? secs?|shots?|verres?|alcools?|alcoolisée?s?|bières?|vins?|cocktails?|apéros?|ivres?|bourrée?s?)(?![\p{L}])/iu,
};

export const drinkWord = (text: string, language: Language): string | null => text.match(DRINKS[language])?.[0] ?? null;

/** In Date and Deep the card is headed by the mode, so these kinds carry their own opening. */
export const OPENINGS: Partial<Record<QuestionType, Record<Language, string>>> = {
  never: { fr: "Je n'ai jamais ", en: 'Never have I ever ' },
  rather: { fr: 'Tu préfères ', en: 'Would you rather ' },
};
const HEADED_BY_MODE: readonly ModeType[] = ['date', 'deep'];

/** The players' placeholders, and a prompt's opening naming the player it is addressed to: "#X, …", "#X : …". */
const PLAYER = /#[XYZWH]/g;
const CHOOSER = /^#[XYZWH]\s*[,:]\s*/;

/** The opening a prompt lacks in `language`, or null; it may follow the player it is addressed to. */
export function missingOpening(question: Question, language: Language): string | null {
  const opening = HEADED_BY_MODE.includes(question.mode) ? OPENINGS[question.type]?.[language] : undefined;
  if (!opening) return null;
  const text = language === 'fr' ? question.text1 : question.text1En;
  const rest = text.replace(CHOOSER, '');
  const opens = rest === text ? text.startsWith(opening) : rest.toLowerCase().startsWith(opening.toLowerCase());
  return text === '' || opens ? null : opening.trim();
}

// The kinds' own frames, which every prompt of a kind may share, after the player a prompt is addressed to.
const FRAMES =
  /^(?:#[xyzwh]\s*[,:]\s*)?(?:je n'ai jamais|never have i ever|tu préfères|would you rather|qui pourrait|who's most likely to) /i;

/** The words of a text, in lower case, placeholders as "#", without punctuation. */
export function wordsOf(text: string): string[] {
  return text
    .toLowerCase()
    .replace(/#[a-z]/g, '#')
    .replace(/[^\p{L}\p{N}#' ]+/gu, ' ')
    .split(/\s+/)
    .filter(Boolean);
}

/** The words of a prompt's main text after the kind's frame: where its opening and closing are read. */
export function frameWords(question: Question, language: Language): string[] {
  return wordsOf((language === 'fr' ? question.text1 : question.text1En).replace(FRAMES, ''));
}

/** The words of a prompt's texts: its main text after the kind's frame, and its second choice if it has one. */
export function promptParts(question: Question, language: Language): string[][] {
  const [main, second] = language === 'fr' ? [question.text1, question.text2] : [question.text1En, question.text2En];
  return [wordsOf(main.replace(FRAMES, '')), ...(second ? [wordsOf(second)] : [])];
}

/** The words a prompt is told apart by: its parts in a stable order. */
export function promptWords(question: Question, language: Language): string[] {
  const parts = promptParts(question, language)
    .map((words) => words.join(' '))
    .filter(Boolean);
  return parts.sort().join(' | ').split(' ').filter(Boolean);
}

/** The players a would-you-rather names without saying which of them chooses ("#X, …"), or none. */
export function unsaidChooser(question: Question, language: Language): string[] {
  const [main, second] = language === 'fr' ? [question.text1, question.text2] : [question.text1En, question.text2En];
  if (question.type !== 'rather' || CHOOSER.test(main)) return [];
  return [...new Set(`${main} ${second ?? ''}`.match(PLAYER) ?? [])];
}

/** The players a "never" prompt names when it names two or more: then not everyone at the table can answer. */
export function namedPlayers(question: Question, language: Language): string[] {
  if (question.type !== 'never') return [];
  const named = [...new Set((language === 'fr' ? question.text1 : question.text1En).match(PLAYER) ?? [])];
  return named.length >= 2 ? named : [];
}

// A situation ends with its question, after the setting: the last clause before the final "?".
const LAST_CLAUSE = /[:.!?…]["»\u00a0\u202f]*\s/;
// Words that ask for content rather than for a yes or no. In French, not after a verb that makes the
// question indirect ("tu lui demandes pourquoi ?" asks for a yes or no), and « qui » and « où » only where
// they ask: first, last, or after the verb or a preposition ("tu appelles qui à l'aide ?", "chez qui ?").
const INDIRECT = String.raw`(?<!(?:demander|demandes?|savoir|sais|sait)\s+(?:lui\s+|leur\s+)?(?:à\s+)?)`;
const OPEN_WORDS: Record<Language, RegExp[]> = {
  fr: [
    new RegExp(
      String.raw`${INDIRECT}(?<![\p{L}'])(?:quoi|comment|lequel|laquelle|lesquel(?:le)?s|combien|pourquoi|quel(?:le)?s?|qu'est-ce)(?![\p{L}'])`,
      'iu',
    ),
    /^(?:que|qu'|où|qui)(?![\p{L}])/iu,
    new RegExp(
      String.raw`${INDIRECT}(?:(?<![\p{L}])tu\s+\S+|(?<![\p{L}])(?:chez|avec|à|pour|de))\s+(?:qui|où)(?![\p{L}])`,
      'iu',
    ),
    /(?<![\p{L}])(?:qui|où)$/iu,
  ],
  en: [
    /^(?:(?:and|so|then|but) )?(?:what|what's|which|how|why|where|who|who's|whom|whose|when)\b/i,
    /, (?:and |or )?(?:what|which|how|why|where|who|whom|whose|when)\b/i,
  ],
};

/** The word by which a situation's closing question asks for content rather than a reaction that can differ, or null. */
export function openQuestion(text: string, language: Language): string | null {
  const question = text.trim().match(/^(.*?)[\s\u00a0\u202f]*\?$/s)?.[1];
  if (question === undefined) return null;
  const clause = question
    .split(LAST_CLAUSE)
    .at(-1)!
    .replace(/^[\s"«»\u00a0\u202f]+|[\s"«»\u00a0\u202f]+$/g, '');
  for (const words of OPEN_WORDS[language]) {
    const found = clause.match(words);
    if (found) return found[0].trim().split(/\s+/).at(-1)!;
  }
  return null;
}

const NEAR_MIN_WORDS = 4;

// Texts are indexed by hashes of their words, never by copies of them, so that the index holds a few numbers
// per word however long the texts are. A key is two polynomial hashes modulo primes below 2^26, 52 bits in all,
// exact in a double: two different word sequences share one with a chance of about 2^-52.
const MODULI = [67_108_859, 67_108_837] as const;
const BASES = [1_000_003, 999_983] as const;
const TWO_26 = 2 ** 26;

/** The keys of a text: the whole, and for each word the text without it and the text with it starred. */
interface Keys {
  whole: number;
  dropped: number[];
  starred: number[];
}

function keysOf(words: string[], withVariants: boolean): Keys {
  const n = words.length;
  const parts = MODULI.map((m, h) => {
    const base = BASES[h];
    // A word's hash is in 1..m-2; m-1 stands for the star, which no word hashes to.
    const star = m - 1;
    const x = words.map((word) => {
      let value = 0;
      for (let i = 0; i < word.length; i++) value = (value * 31 + word.charCodeAt(i)) % (m - 2);
      return value + 1;
    });
    const powers = [1];
    for (let k = 1; k <= n; k++) powers.push((powers[k - 1] * base) % m);
    const prefix = [0];
    for (let k = 0; k < n; k++) prefix.push((prefix[k] * base + x[k]) % m);
    const suffix = new Array<number>(n + 1).fill(0);
    for (let k = n - 1; k >= 0; k--) suffix[k] = (x[k] * powers[n - 1 - k] + suffix[k + 1]) % m;
    const dropped: number[] = [];
    const starred: number[] = [];
    if (withVariants)
      for (let i = 0; i < n; i++) {
        const head = prefix[i] * powers[n - 1 - i];
        dropped.push((head + suffix[i + 1]) % m);
        starred.push(((((head % m) * base) % m) + star * powers[n - 1 - i] + suffix[i + 1]) % m);
      }
    return { whole: prefix[n], dropped, starred };
  });
  const join = (a: number, b: number) => a * TWO_26 + b;
  return {
    whole: join(parts[0].whole, parts[1].whole),
    dropped: parts[0].dropped.map((a, i) => join(a, parts[1].dropped[i])),
    starred: parts[0].starred.map((a, i) => join(a, parts[1].starred[i])),
  };
}

/**
 * For each prompt, the earlier prompt it repeats exactly or nearly (one word
 * added, dropped or changed, for texts of four words or more), by index.
 */
export function repeats(words: string[][]): { index: number; of: number; exact: boolean }[] {
  // The first prompt with each key: whole, with a word dropped, with a word starred.
  const wholes = new Map<number, number>();
  const drops = new Map<number, number>();
  const stars = new Map<number, number>();
  const found: { index: number; of: number; exact: boolean }[] = [];
  const sameWords = (a: string[], b: string[]) => a.length === b.length && a.every((word, i) => word === b[i]);
  words.forEach((w, index) => {
    if (w.length === 0) return;
    const keys = keysOf(w, w.length >= NEAR_MIN_WORDS - 1);
    const near = (of: number | undefined) =>
      of !== undefined && Math.max(w.length, words[of].length) >= NEAR_MIN_WORDS ? of : undefined;
    let match: { of: number; exact: boolean } | null = null;
    const same = wholes.get(keys.whole);
    if (same !== undefined && sameWords(words[same], w)) match = { of: same, exact: true };
    else {
      // An earlier prompt with one word more, one word less, or one word changed.
      let of = near(drops.get(keys.whole));
      for (let i = 0; of === undefined && i < keys.dropped.length; i++)
        of = near(wholes.get(keys.dropped[i])) ?? near(stars.get(keys.starred[i]));
      if (of !== undefined) match = { of, exact: false };
    }
    if (match) found.push({ index, ...match });
    if (!wholes.has(keys.whole)) wholes.set(keys.whole, index);
    for (const key of keys.dropped) if (!drops.has(key)) drops.set(key, index);
    for (const key of keys.starred) if (!stars.has(key)) stars.set(key, index);
  });
  return found;
}

const FRAME_WORDS = 3;
const FRAME_MIN_PROMPTS = 9;

/** Openings and closings of three words that more than `share` of a group of prompts share. */
export function dominantFrames(
  words: string[][],
  share: number,
): { where: 'opening' | 'closing'; words: string; count: number }[] {
  if (words.length < FRAME_MIN_PROMPTS) return [];
  const found: { where: 'opening' | 'closing'; words: string; count: number }[] = [];
  for (const where of ['opening', 'closing'] as const) {
    const counts = new Map<string, number>();
    for (const w of words) {
      if (w.length < FRAME_WORDS) continue;
      const frame = (where === 'opening' ? w.slice(0, FRAME_WORDS) : w.slice(-FRAME_WORDS)).join(' ');
      counts.set(frame, (counts.get(frame) ?? 0) + 1);
    }
    for (const [frame, count] of counts) if (count > share * words.length) found.push({ where, words: frame, count });
  }
  return found;
}
