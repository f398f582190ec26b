/*
 * Turns the text of a catalogue into a report and the report into printable lines. `check` reads
 * the text first: a single fault ends the work with an otherwise empty report, while an accepted
 * text goes on to the content warnings, the coverage per group size and the closest approach to
 * the limits. `render` lays out an accepted report and decides whether the run passes. Faults take
 * another path: `FaultPrinter.print` fits the `onFault` parameter of `check`, and its `end` must
 * follow the last fault. `writeFully` does blocking output to a file descriptor.
 */
import { writeSync } from 'node:fs';

import {
  formatFault,
  lineCounter,
  readCatalogue,
  type CatalogueEntry,
  type CatalogueFault,
} from '@/core/data/catalogue';
import {
  MAX_ENTRIES,
  MAX_PLACEHOLDERS,
  MAX_TEXT_LENGTH,
  PLACEHOLDERS,
  placeholderCount,
} from '@/core/data/catalogue_limits';
import type { JsonObject } from '@/core/data/json_decoder';
import { coverage, type CoverageRow } from '@/core/data/game_draw';
import { LevelUtils } from '@/features/levels/data/level';
import { ModeTypeUtils } from '@/features/modes/data/mode';
import { QuestionTypeUtils, type QuestionType } from '@/features/select_questions/data/question_type';

import { appTextWarnings } from './app_texts';
import {
  crowdPhrase,
  dominantFrames,
  drinkWord,
  frameWords,
  missingOpening,
  namedPlayers,
  openQuestion,
  promptParts,
  promptWords,
  punctuationFaults,
  repeats,
  unsaidChooser,
  type Language,
} from './content_rules';
import { twins } from './twins';

/**
 * Used both to compute the coverage and to head its columns, so the counts of a `CoverageRow` must
 * stand in this order to fall under the right heading.
 */
export const PLAYER_COUNTS = [2, 3, 4, 5] as const;

/** Placeholders for extra players, and the group size each needs. */
const PLAYER_PLACEHOLDERS: Record<string, number> = { '#Z': 3, '#W': 4, '#H': 5 };
const KNOWN_PLACEHOLDERS: ReadonlySet<string> = new Set(PLACEHOLDERS);
const FILLED_KEYS = ['text1', 'text1_en', 'rule', 'rule_en'] as const;
const SECOND_KEYS = ['text2', 'text2_en'] as const;
/** The texts of an entry by language, and the key each is read from. */
const SHOWN_KEYS: Record<Language, readonly string[]> = {
  fr: ['text1', 'text2', 'rule'],
  en: ['text1_en', 'text2_en', 'rule_en'],
};

/** Kinds that read alike soon enough to be held to fewer shared openings and closings: a quarter, not a third. */
const SHAPED_KINDS: readonly QuestionType[] = ['orator', 'situations'];

/**
 * After a rejection everything but `faults` and `faultCount` is empty or zero, so those zeros say
 * nothing about the file.
 */
export interface CheckReport {
  /** The first faults; `onFault` of `check` is given them all. */
  faults: CatalogueFault[];
  faultCount: number;
  warnings: CatalogueFault[];
  coverage: CoverageRow[];
  entries: number;
  /** How near the texts come to the limits: the longest, and the most placeholders in one. */
  longestText: number;
  mostPlaceholders: number;
}

/**
 * Matches any letter in either case, wider than the known set, so that an unknown mark such as
 * "#q" can be reported. A mark is one letter long: "#XY" yields "#X".
 */
const placeholders = (text: string) => text.match(/#[A-Za-z]/g) ?? [];

/** Content the app accepts but would show badly. */
export function warnings(text: string, entries: CatalogueEntry[]): CatalogueFault[] {
  const found: CatalogueFault[] = [];
  const lineAt = lineCounter(text);

  entries.forEach(({ raw, offset, question }, index) => {
    // Entries without a question are skipped but still counted by `index`, so the numbers given
    // stay positions in the file.
    if (!question) return;
    const entry = raw as JsonObject;
    const id = entry.id as string;
    const line = lineAt(offset);
    const warn = (key: string | undefined, message: string) => found.push({ entry: index + 1, id, key, line, message });
    // Reads the raw JSON rather than the question. An absent or non-string value becomes null,
    // while an empty string is kept as it is.
    const value = (key: string) => (typeof entry[key] === 'string' ? (entry[key] as string) : null);

    const codes = [
      ['game', ModeTypeUtils.isKnownCode, ModeTypeUtils.parse],
      ['level', LevelUtils.isKnownCode, LevelUtils.parse],
      ['type', QuestionTypeUtils.isKnownCode, QuestionTypeUtils.parse],
    ] as const;
    // The functions are called detached from their objects, so they must work without `this`.
    for (const [key, isKnown, parse] of codes) {
      const code = entry[key] as string;
      if (!isKnown(code)) warn(key, `unknown code ${JSON.stringify(code)}, read as ${parse(code)}`);
    }
    if (question.level === 'random') warn('level', 'an entry of level random is never drawn into a game');

    for (const key of FILLED_KEYS) {
      const filled = value(key);
      if (filled === null) continue;
      // The set gives one warning per mark and text, however often the mark occurs. With
      // "minPlayers" 2, a text holding "#Z" twice is warned about once: it needs 3, got 2.
      for (const mark of new Set(placeholders(filled))) {
        const needs = PLAYER_PLACEHOLDERS[mark];
        if (!KNOWN_PLACEHOLDERS.has(mark)) warn(key, `unknown placeholder ${mark} is shown as written`);
        else if (needs !== undefined && question.minPlayers < needs)
          warn(key, `${mark} needs "minPlayers" ${needs}, got ${question.minPlayers}: it would be shown as written`);
        else if (mark === '#S' && question.type !== 'orator')
          warn(key, '#S is only filled in orator prompts ("convaincs")');
      }
    }
    for (const key of SECOND_KEYS) {
      const second = value(key);
      if (second !== null && placeholders(second).length > 0)
        warn(key, `placeholders in second texts are never filled: ${placeholders(second).join(', ')}`);
    }

    if (question.type === 'rather') {
      // A null and an empty second text both count as missing. The English check below also
      // requires a main text, because an empty one gets its own warning.
      if (!question.text2) warn('text2', 'a "preferes" prompt without a second text shows no choice in French');
      if (!question.text2En && question.text1En !== '')
        warn('text2_en', 'a "preferes" prompt without a second text shows no choice in English');
    }
    if (question.text1En === '') warn('text1_en', 'empty English text: never drawn into an English game');

    for (const language of ['fr', 'en'] as const) {
      for (const key of SHOWN_KEYS[language]) {
        const shown = value(key);
        if (shown === null) continue;
        for (const fault of punctuationFaults(shown, language)) warn(key, `punctuation: ${fault}`);
        const drink = drinkWord(shown, language);
        if (drink) warn(key, `mentions drinking ("${drink}"): the app shows it even with drinks off`);
        // Entries for three players or more may speak of a crowd, so the phrase is not even looked
        // for there.
        const crowd = question.minPlayers <= 2 ? crowdPhrase(shown, language) : null;
        if (crowd) warn(key, `a prompt two players can draw assumes a crowd: "${crowd}"`);
      }
      // Relies on the main text standing first in each list of `SHOWN_KEYS`.
      const main = SHOWN_KEYS[language][0];
      const opening = missingOpening(question, language);
      if (opening) warn(main, `a ${ModeTypeUtils.code(question.mode)} prompt of this kind starts "${opening}"`);
      const unsaid = unsaidChooser(question, language);
      if (unsaid.length > 0)
        warn(main, `names ${unsaid.join(', ')} but not who chooses: open with the chooser ("#X, …") or name nobody`);
      const named = namedPlayers(question, language);
      if (named.length > 0)
        warn(main, `a "jamais" prompt that names ${named.join(' and ')}: not everyone at the table can answer`);
      const shown = value(main);
      const open = question.type === 'situations' && shown !== null ? openQuestion(shown, language) : null;
      if (open)
        warn(main, `ends with an open question ("${open}"): the rule needs a yes or no, or an either/or, to differ on`);
    }
  });

  // Entries that read, with their position in the file.
  const kept = entries.flatMap((entry, index) => (entry.question ? [{ entry, index, question: entry.question }] : []));
  // From here on prompts are numbered by their place in `kept`, not in the file. If the first
  // entry has no question, `kept[0].index` is 1 and its warnings say entry 2. `idOf` and `warnAt`
  // expect the place in `kept`.
  const questions = kept.map((k) => k.question);
  const idOf = (at: number) => (kept[at].entry.raw as JsonObject).id as string;
  const warnAt = (at: number, key: string, message: string) =>
    found.push({ entry: kept[at].index + 1, id: idOf(at), key, line: lineAt(kept[at].entry.offset), message });
  for (const language of ['fr', 'en'] as const) {
    const key = SHOWN_KEYS[language][0];
    // Pairs already reported as repeats in this language, written as later prompt then earlier
    // one, so that the search for twins does not report the same pair again.
    const repeated = new Set<string>();
    // Compares prompts across all modes and kinds. The kind's frame is dropped and the parts are
    // sorted, so a would-you-rather with its two choices swapped is an exact repeat.
    for (const { index, of, exact } of repeats(questions.map((q) => promptWords(q, language)))) {
      repeated.add(`${index} ${of}`);
      warnAt(index, key, `${exact ? 'repeats' : 'nearly repeats (one word apart)'} entry ${kept[of].index + 1}`);
    }
    // Twins are sought among the prompts a game in this language can draw.
    const drawn = questions.flatMap((q, at) => ((language === 'fr' ? q.text1 : q.text1En) !== '' ? [at] : []));
    // `twins` sees only the drawable prompts, so the indices it returns refer to `drawn` and must
    // be mapped back. If the first prompt has no text in this language, `drawn` starts with 1, and
    // twin index 0 means prompt 1.
    const texts = drawn.map((at) => ({
      group: `${questions[at].mode} ${questions[at].type}`,
      parts: promptParts(questions[at], language),
    }));
    for (const twin of twins(texts, language)) {
      const [index, of] = [drawn[twin.index], drawn[twin.of]];
      if (repeated.has(`${index} ${of}`)) continue;
      const words = twin.words.map((word) => `"${word}"`).join(', ');
      const phrase = twin.phrase ? `the phrase "${twin.phrase}" and ` : '';
      warnAt(index, key, `recasts the joke of entry ${kept[of].index + 1} ("${idOf(of)}"), sharing ${phrase}${words}`);
    }
    for (const mode of ModeTypeUtils.values)
      for (const kind of QuestionTypeUtils.values) {
        const group = questions.filter(
          (q) => q.mode === mode && q.type === kind && (language === 'fr' ? q.text1 : q.text1En) !== '',
        );
        // The share must be exceeded, not just reached: among 12 prompts, 4 with the same opening
        // are reported for a shaped kind (above 3), but another kind needs 5 (above 4). Groups of
        // fewer than nine prompts yield no frames.
        const [share, most] = SHAPED_KINDS.includes(kind) ? [1 / 4, 'a quarter'] : [1 / 3, 'a third'];
        const frames = dominantFrames(
          group.map((q) => frameWords(q, language)),
          share,
        );
        // Concerns a group rather than one entry, so it carries no entry, id, key or line and is
        // printed without a line prefix.
        for (const frame of frames)
          found.push({
            message:
              `${mode} ${kind} (${language}): ${frame.count} of ${group.length} prompts ` +
              `${frame.where === 'opening' ? 'open' : 'close'} with "${frame.words}", more than ${most}`,
          });
      }
  }
  return found;
}

/** Reads `text` as the app does, giving each fault to `onFault` as it is found; warns only about a file it accepts. */
export function check(text: string, onFault?: (fault: CatalogueFault) => void): CheckReport {
  const { entries, faults, faultCount } = readCatalogue(text, { onFault });
  // Stopping here is what lets the code below assume a question on each entry, as the `!` does.
  if (faultCount > 0)
    return { faults, faultCount, warnings: [], coverage: [], entries: 0, longestText: 0, mostPlaceholders: 0 };
  const questions = entries.map((e) => e.question!);
  const texts = questions.flatMap((q) => [q.text1, q.text2, q.text1En, q.text2En, q.rule, q.ruleEn]);
  let longestText = 0;
  let mostPlaceholders = 0;
  for (const text of texts) {
    if (text === null) continue;
    // `length` counts UTF-16 units, so most emoji count as two or more.
    longestText = Math.max(longestText, text.length);
    mostPlaceholders = Math.max(mostPlaceholders, placeholderCount(text));
  }
  return {
    faults,
    faultCount,
    warnings: [...warnings(text, entries), ...appTextWarnings()],
    coverage: coverage(questions, PLAYER_COUNTS),
    entries: entries.length,
    longestText,
    mostPlaceholders,
  };
}

const describeFault = (fault: CatalogueFault) =>
  fault.line === undefined ? formatFault(fault) : `line ${fault.line}: ${formatFault(fault)}`;
/** A warning names the text it is about, since most are given for each language. */
const describeWarning = (warning: CatalogueFault) =>
  describeFault(warning.key ? { ...warning, message: `${warning.key}: ${warning.message}` } : warning);

/**
 * Each cell shows how many prompts can be drawn, with " *" where they cannot fill a game. A mix of
 * 25 soft and 12 hot that falls short reads "25+12 *".
 */
export function formatCoverage(rows: CoverageRow[]): string {
  const header = ['mode', 'kind', 'level', 'lang', ...PLAYER_COUNTS.map((n) => `${n} players`)];
  const body = rows.map((row) => [
    row.mode,
    row.kind === 'random' ? 'all kinds' : row.kind,
    row.level === 'random' ? 'mix' : row.level,
    row.language,
    ...row.counts.map(
      (c) => `${row.level === 'random' ? `${c.soft}+${c.hot}` : String(c.total)}${c.fills ? '' : ' *'}`,
    ),
  ]);
  // Each column is as wide as its widest cell, heading included. The four descriptive columns are
  // padded on the right, the counts on the left.
  const widths = header.map((h, i) => Math.max(h.length, ...body.map((r) => r[i].length)));
  const line = (cells: string[]) =>
    cells.map((cell, i) => (i < 4 ? cell.padEnd(widths[i]) : cell.padStart(widths[i]))).join('  ');
  return [line(header), ...body.map(line)].join('\n');
}

const plural = (count: number, word: string) => `${count} ${word}${count === 1 ? '' : 's'}`;

/** Lines printed at once: a file with millions of faults is listed whole, never held whole. */
const BATCH_LINES = 1_000;

/**
 * Writes the whole of `text` to a file descriptor before it returns, waiting while a
 * pipe is full: a stream would hold in memory whatever its reader has not taken yet.
 */
export function writeFully(fd: number, text: string): void {
  // Progress is counted in bytes, since a partial write may stop inside a character: "é" takes two
  // bytes in UTF-8.
  const bytes = Buffer.from(text);
  // Nothing ever changes or notifies this cell, so waiting on it simply times out: a synchronous
  // sleep of 10 ms that does not spin the processor.
  const pause = new Int32Array(new SharedArrayBuffer(4));
  for (let done = 0; done < bytes.length;) {
    try {
      // May write less than asked, so the loop resumes at the first unwritten byte. When the call
      // throws, `done` is unchanged and the same bytes are tried again.
      done += writeSync(fd, bytes, done);
    } catch (error) {
      // Only a full pipe is retried; any other error, such as a closed pipe, goes to the caller.
      if ((error as NodeJS.ErrnoException).code !== 'EAGAIN') throw error;
      Atomics.wait(pause, 0, 0, 10);
    }
  }
}

/** Prints the faults of a rejected file as they are found, a batch of lines at a time, then how many there were. */
export class FaultPrinter {
  private lines: string[] = [];
  /**
   * Counts over all batches, whereas `lines` is emptied by each flush.
   */
  private count = 0;

  constructor(
    private readonly file: string,
    private readonly write: (lines: string) => void,
  ) {}

  /**
   * An arrow property, so it can be handed over as a bare callback and keep its `this`.
   */
  readonly print = (fault: CatalogueFault): void => {
    // The heading takes a place in the first batch, which therefore holds 999 faults instead of
    // 1,000.
    if (this.count++ === 0) this.lines.push(`${this.file}: REJECTED — the app would refuse this catalogue:`);
    this.lines.push(describeFault(fault));
    if (this.lines.length >= BATCH_LINES) this.flush();
  };

  /** Prints what is left, and the count when there was any fault. */
  end(): void {
    // Call once, after the last fault: without it the last partial batch is lost, and a second
    // call would print the count again. With no fault nothing is written.
    if (this.count > 0) this.lines.push(`${plural(this.count, 'fault')}.`);
    this.flush();
  }

  private flush() {
    if (this.lines.length > 0) this.write(`${this.lines.join('\n')}\n`);
    this.lines = [];
  }
}

/** The report of an accepted file as printed (a rejected one is printed by `FaultPrinter`), and whether the run passes. */
export function render(file: string, report: CheckReport, strict: boolean): { output: string; ok: boolean } {
  // Counts pairs of a row and a group size: a row that cannot fill a game for 4 or for 5 players
  // adds 2.
  const uncovered = report.coverage.reduce((n, row) => n + row.counts.filter((c) => !c.fills).length, 0);
  const lines = [
    `${file}: accepted — ${report.entries} entries.`,
    `Within the limits: at most ${MAX_ENTRIES} entries, each id once, texts of at most ${MAX_TEXT_LENGTH} ` +
      `characters (the longest has ${report.longestText}) and ${MAX_PLACEHOLDERS} placeholders (the most ` +
      `in one is ${report.mostPlaceholders}), no control or bidirectional character.`,
    '',
    'Prompts a game can draw (mix: soft+hot); * cannot fill a 40-prompt game',
    '(one level needs 40 matches, the mix 20 soft and 20 hot):',
    formatCoverage(report.coverage),
    '',
    ...(report.warnings.length > 0
      ? [`Warnings (${report.warnings.length}):`, ...report.warnings.map(describeWarning), '']
      : []),
    `${plural(report.warnings.length, 'warning')}, ${plural(uncovered, 'combination')} that cannot fill a game.`,
  ];
  // Without `strict` the run passes whatever the report holds; with it, a single warning or
  // unfilled combination fails it.
  const ok = !strict || (report.warnings.length === 0 && uncovered === 0);
  if (strict && !ok) lines.push('Strict check failed.');
  return { output: lines.join('\n'), ok };
}
