// Twins: prompts that tell the same joke in other words, in any kind or mode, which the one-word-apart
// repeat check cannot see. Two prompts are twins when they share most of their content words (the words
// left once function words and their kind's frames are set aside, each weighing more the rarer it is in
// the catalogue), or a rare three-word phrase and much of their content.
//
// The thresholds were tuned by reading the pairs they find in the shipped catalogue. A rare phrase alone
// is as often an idiom ("head over heels", « à tue-tête ») as a twin, and two shared words as often a
// topic ("horror films"), so a twin needs three content words in common, and a phrase only lowers the bar.
import type { Language } from './content_rules';

export interface TwinText {
  /** The prompts whose frames it shares: those of one mode and kind. */
  group: string;
  /** The words of each text of the prompt (main text after the kind's frame, then the second choice), as `wordsOf` gives them. */
  parts: string[][];
}

export interface Twin {
  /** The later prompt, and the earlier one it recasts. */
  index: number;
  of: number;
  /** The content words the two share, as the later prompt writes them. */
  words: string[];
  /** A rare phrase the two share, if any. */
  phrase: string | null;
}

/** Words that say nothing of a joke: articles, pronouns, auxiliaries, the commonest verbs and adverbs. */
const STOP: Record<Language, ReadonlySet<string>> = {
  en: new Set(
    (
      'a about above after again against all almost along also although always am among an and another any ' +
      "anyone anything anyway are aren't around as at away back be because been before being below between both " +
      "but by can can't cannot could couldn't did didn't do does doesn't doing don't done down during each either " +
      "else enough even ever every everyone everything few for from get gets getting go goes going got had hadn't " +
      "has hasn't have haven't having he her here hers herself hi him himself his how i i'd i'll i'm i've if in " +
      "into is isn't it it's its itself just least less let let's likely made make makes many may me might mine " +
      'more most much must my myself never no nobody none nor not nothing now of off often on once one ones only ' +
      'onto or other others our ours ourselves out over own rather re really same say says said see shall she ' +
      "should shouldn't since so some somebody someone something still such than that that's the their theirs " +
      "them themselves then there there's these they they'd they'll they're they've thing things this those though " +
      "through to too un under until up upon us very was wasn't way we we'd we'll we're we've were weren't what " +
      "what's whatever when where which while who who's whom whose why will with within without won't would " +
      "wouldn't yet you you'd you'll you're you've your yours yourself yourselves"
    ).split(' '),
  ),
  fr: new Set(
    (
      'a ai aie ais ait alors as au aussi autre autres aux avais avait avant avec avez avoir ayant beaucoup bien ' +
      'ça car ce ceci cela celle celles celui ces cet cette ceux chaque chez chose choses comme comment dans de ' +
      'déjà depuis des dire dis dit doit donc dont du dû elle elles en encore es est et été étais était être eu ' +
      'eux fais faire fait faut font ici il ils jamais je jusqu la là le les leur leurs lui ma mais me même mêmes ' +
      'mes moi mon ne ni non nos notre nous on ont ou où oui par pas pendant personne peu peut peux plus pour ' +
      "pourquoi pourrait préfères pu qu quand que quel quelle quelles quels quelqu'un quelque quelques qui quoi " +
      'rien sa sans se sera serait ses si soi son sont sous suis sur ta te tes toi ton toujours tous tout toute ' +
      'toutes très trop tu un une va vas veut veux vos votre vous vraiment y'
    ).split(' '),
  ),
};

/** French elisions, read as the word they are glued to: « l'ancienne » is « ancienne ». */
const ELISION = /^(?:l|d|j|t|s|n|m|c|qu|jusqu|lorsqu|puisqu)'/;

/**
 * Endings that vary with number, tense or agreement: each pass takes off the first that ends the word
 * (French its plural, then one ending of agreement or tense), and what is left is kept to 7 letters.
 */
const ENDINGS: Record<Language, [string, string][][]> = {
  en: [
    [
      ['ies', 'y'],
      ['ing', ''],
      ['ed', ''],
      ['es', ''],
      ['s', ''],
      ['ly', ''],
      ['e', ''],
    ],
  ],
  fr: [
    [
      ['s', ''],
      ['x', ''],
    ],
    ['ée', 'é', 'er', 'ez', 'ue', 'e', 'u'].map((ending) => [ending, '']),
  ],
};
const STEM_LENGTH = 7;
const MIN_STEM = 3;

/** The stem a word is compared by, or null for a word that says nothing of a joke. */
export function contentStem(word: string, language: Language): string | null {
  if (word.includes('#')) return null;
  const bare = word.replace(/^'+|'+$/g, '');
  let w = language === 'fr' ? bare.replace(ELISION, '') : bare.replace(/'s$/, '');
  if (w.length < 2 || STOP[language].has(w) || STOP[language].has(bare) || /^\d+$/.test(w)) return null;
  for (const endings of ENDINGS[language]) {
    const found = endings.find(([ending]) => w.endsWith(ending) && w.length - ending.length >= MIN_STEM);
    if (found) w = w.slice(0, w.length - found[0].length) + found[1];
  }
  return w.slice(0, STEM_LENGTH);
}

/** A group's frames: an opening or closing of three words that this many of its prompts share... */
const FRAME_WORDS = 3;
const FRAME_MIN_PROMPTS = 3;
/** ...or a word that as many use, and this share of them too ("seconds" in orator). */
const FRAME_SHARE = 0.1;
/** A phrase is rare when at most this many prompts use it. */
const RARE_PHRASE = 4;
/** Only words used by at most this many prompts propose twins, so that a common word costs nothing. */
const PROPOSING_DF = 64;
/** The most earlier prompts a prompt is measured against: those that share the most with it. */
const MEASURED = 16;
/** Twins share at least this many content words... */
const MIN_SHARED = 3;
/** ...and this much of their weighted content words (shared over all), or less with a rare phrase in common */
const TWIN_SIMILARITY = 0.4;
const PHRASE_SIMILARITY = 0.35;
/** when the shared words also make this much of the shorter prompt's. */
const PHRASE_CONTAINMENT = 0.6;

const countInto = <K>(counts: Map<K, number>, key: K) => counts.set(key, (counts.get(key) ?? 0) + 1);
const listInto = <K>(lists: Map<K, number[]>, key: K, value: number) => {
  const list = lists.get(key);
  if (list) list.push(value);
  else lists.set(key, [value]);
};

/** For each prompt, the stem of each of its words, null where the word is not content or belongs to a frame. */
function contentStems(texts: TwinText[], language: Language): (string | null)[][][] {
  const known = new Map<string, string | null>();
  const stemOf = (word: string) => {
    let stem = known.get(word);
    if (stem === undefined) known.set(word, (stem = contentStem(word, language)));
    return stem;
  };
  const stems = texts.map(({ parts }) => parts.map((words) => words.map(stemOf)));
  known.clear();
  const ends = (i: number) => {
    const words = texts[i].parts[0] ?? [];
    return words.length < FRAME_WORDS
      ? []
      : [
          `${texts[i].group}\n<${words.slice(0, FRAME_WORDS).join(' ')}`,
          `${texts[i].group}\n>${words.slice(-FRAME_WORDS).join(' ')}`,
        ];
  };
  const endUses = new Map<string, number>();
  texts.forEach((_, i) => ends(i).forEach((key) => countInto(endUses, key)));
  texts.forEach((_, i) =>
    ends(i).forEach((key, end) => {
      if (endUses.get(key)! < FRAME_MIN_PROMPTS) return;
      const words = stems[i][0];
      words.fill(null, end === 0 ? 0 : words.length - FRAME_WORDS, end === 0 ? FRAME_WORDS : words.length);
    }),
  );
  endUses.clear();

  const groups = new Map<string, { size: number; uses: Map<string, number> }>();
  texts.forEach(({ group }, i) => {
    const g = groups.get(group) ?? { size: 0, uses: new Map<string, number>() };
    groups.set(group, g);
    g.size++;
    for (const stem of new Set(stems[i].flat())) if (stem !== null) countInto(g.uses, stem);
  });
  texts.forEach(({ group }, i) => {
    const { size, uses } = groups.get(group)!;
    const frame = (stem: string | null) => {
      const n = stem === null ? 0 : uses.get(stem)!;
      return n >= FRAME_MIN_PROMPTS && n >= FRAME_SHARE * size;
    };
    for (const words of stems[i]) for (let k = 0; k < words.length; k++) if (frame(words[k])) words[k] = null;
  });
  return stems;
}

/** The three-word phrases of a prompt that can make it a twin: no placeholder, two content words or more. */
function phrasesOf(parts: string[][], stems: (string | null)[][]): Set<string> {
  const phrases = new Set<string>();
  parts.forEach((words, p) => {
    for (let k = 0; k + 3 <= words.length; k++) {
      const content = stems[p].slice(k, k + 3).filter((stem) => stem !== null).length;
      if (content >= 2 && !words.slice(k, k + 3).some((word) => word.includes('#')))
        phrases.add(words.slice(k, k + 3).join(' '));
    }
  });
  return phrases;
}

/**
 * Pairs of prompts that tell the same joke, each given once, as the later prompt and the earlier one.
 * Linear in the words of the catalogue: words and phrases are indexed, and a prompt is measured only
 * against the few earlier prompts that share its rarer words or a rare phrase.
 */
export function twins(texts: TwinText[], language: Language): Twin[] {
  const stems = contentStems(texts, language);

  // Content words as ids, sorted, with how many prompts use each and its weight.
  const ids = new Map<string, number>();
  const df: number[] = [];
  const content = stems.map((parts) => {
    const own = new Set<number>();
    for (const stem of parts.flat()) {
      if (stem === null) continue;
      let id = ids.get(stem);
      if (id === undefined) ids.set(stem, (id = df.push(0) - 1));
      own.add(id);
    }
    for (const id of own) df[id]++;
    return Int32Array.from(own).sort();
  });
  ids.clear();
  const weight = df.map((n) => Math.log(texts.length / n));

  const phraseSets = texts.map(({ parts }, i) => phrasesOf(parts, stems[i]));
  const phraseUses = new Map<string, number>();
  for (const set of phraseSets) for (const phrase of set) countInto(phraseUses, phrase);
  // A phrase or word of one prompt alone is never shared: neither is indexed.
  const rarePhrases = phraseSets.map((set) =>
    [...set].filter((phrase) => phraseUses.get(phrase)! >= 2 && phraseUses.get(phrase)! <= RARE_PHRASE),
  );
  phraseUses.clear();

  const byWord = new Map<number, number[]>();
  const byPhrase = new Map<string, number[]>();
  const found: Twin[] = [];
  content.forEach((own, index) => {
    // The earlier prompts that share the most rare weight, and those that share a rare phrase.
    const shared = new Map<number, number>();
    const proposing = own.filter((id) => df[id] >= 2 && df[id] <= PROPOSING_DF);
    for (const id of proposing)
      for (const earlier of byWord.get(id) ?? []) shared.set(earlier, (shared.get(earlier) ?? 0) + weight[id]);
    const measured = heaviest(shared, MEASURED);
    const sharedPhrase = new Map<number, string>();
    for (const phrase of rarePhrases[index])
      for (const earlier of byPhrase.get(phrase) ?? [])
        if (!sharedPhrase.has(earlier)) sharedPhrase.set(earlier, phrase);
    for (const earlier of [...sharedPhrase.keys()].slice(0, MEASURED))
      if (!measured.includes(earlier)) measured.push(earlier);

    for (const earlier of measured.sort((a, b) => a - b)) {
      const { count, both, all, shorter } = overlap(own, content[earlier], weight);
      if (count < MIN_SHARED) continue;
      const phrase = sharedPhrase.get(earlier) ?? null;
      const similarity = both / all;
      if (
        similarity >= TWIN_SIMILARITY ||
        (phrase !== null && similarity >= PHRASE_SIMILARITY && both >= PHRASE_CONTAINMENT * shorter)
      )
        found.push({ index, of: earlier, words: sharedWords(texts[index], stems[index], stems[earlier]), phrase });
    }
    for (const id of proposing) listInto(byWord, id, index);
    for (const phrase of rarePhrases[index]) listInto(byPhrase, phrase, index);
  });
  return found;
}

/** The keys of the `count` largest values, the smaller key first among equals, in one pass. */
function heaviest(values: Map<number, number>, count: number): number[] {
  const top: [number, number][] = [];
  const before = (a: [number, number], b: [number, number]) => a[1] > b[1] || (a[1] === b[1] && a[0] < b[0]);
  for (const entry of values) {
    if (top.length === count && !before(entry, top[count - 1])) continue;
    let at = Math.min(top.length, count - 1);
    top[at] = entry;
    for (; at > 0 && before(top[at], top[at - 1]); at--) [top[at], top[at - 1]] = [top[at - 1], top[at]];
  }
  return top.map(([key]) => key);
}

/** What two sorted sets of content words share: how many, their weight, the weight of both sets and of the lighter. */
function overlap(a: Int32Array, b: Int32Array, weight: number[]) {
  let count = 0;
  let both = 0;
  let onlyA = 0;
  let onlyB = 0;
  for (let i = 0, j = 0; i < a.length || j < b.length;) {
    if (j >= b.length || (i < a.length && a[i] < b[j])) onlyA += weight[a[i++]];
    else if (i >= a.length || b[j] < a[i]) onlyB += weight[b[j++]];
    else {
      count++;
      both += weight[a[i]];
      i++;
      j++;
    }
  }
  return { count, both, all: both + onlyA + onlyB, shorter: both + Math.min(onlyA, onlyB) };
}

/** The content words a prompt shares with another, once each, as the first writes them. */
function sharedWords(text: TwinText, stems: (string | null)[][], otherStems: (string | null)[][]): string[] {
  const theirs = new Set(otherStems.flat());
  const seen = new Set<string>();
  const words: string[] = [];
  text.parts.forEach((part, p) =>
    part.forEach((word, k) => {
      const stem = stems[p][k];
      if (stem !== null && theirs.has(stem) && !seen.has(stem)) {
        seen.add(stem);
        words.push(word);
      }
    }),
  );
  return words;
}
