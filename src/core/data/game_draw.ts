import type { Question } from '@/core/data/question';
import { shuffle, type Random } from '@/core/platform/random';
import type { Level } from '@/features/levels/data/level';
import { ModeTypeUtils, type ModeType } from '@/features/modes/data/mode';
import { kindsForMode, type QuestionType } from '@/features/select_questions/data/question_type';

// The choice of a game's prompts from a catalogue, as pure functions: what a game may
// draw, the draw itself, and which games a catalogue can fill.

export const GAME_LENGTH = 40;

export interface GameChoice {
  isEnglish: boolean;
  level: Level;
  mode: ModeType;
  numberOfPlayers: number;
  /** Absent: all kinds. */
  type?: QuestionType;
}

/** Whether a game of these choices may draw the prompt. */
export function matchesChoice(q: Question, choice: GameChoice): boolean {
  const type = choice.type ?? 'random';
  return (
    !(choice.isEnglish && q.text1En === '') &&
    choice.numberOfPlayers >= q.minPlayers &&
    q.mode === choice.mode &&
    (type === 'random' || q.type === type) &&
    (choice.level === 'random' || q.level === choice.level)
  );
}

/** When each prompt was last shown on this device. */
export interface PlayHistory {
  lastShown(id: string | null): number | undefined;
}

/**
 * The prompts of one game, in random order: up to 40 of the catalogue's matches for
 * the choice. The matches never shown come first, then those shown longest ago; the
 * order stays random among equals. With too few matches the game takes them all; the
 * mix takes up to half soft and half hot, and fills from the other level when one
 * runs short. The catalogue is left as it is.
 */
export function drawGame(
  catalogue: readonly Question[],
  choice: GameChoice,
  history: PlayHistory,
  random: Random,
): Question[] {
  const { level } = choice;
  const matches = shuffle(
    catalogue.filter((q) => matchesChoice(q, choice)),
    random,
  );
  // A stable sort keeps the shuffled order among prompts shown at the same time, or never.
  const freshFirst = (list: Question[]) =>
    list
      .map((q) => ({ q, at: history.lastShown(q.id) ?? -Infinity }))
      .sort((a, b) => a.at - b.at)
      .map(({ q }) => q);
  if (level !== 'random') return shuffle(freshFirst(matches).slice(0, GAME_LENGTH), random);
  const soft = freshFirst(matches.filter((q) => q.level === 'soft'));
  const hot = freshFirst(matches.filter((q) => q.level === 'hot'));
  const half = GAME_LENGTH / 2;
  const softCount = Math.max(Math.min(soft.length, half), GAME_LENGTH - hot.length);
  const hotCount = Math.max(Math.min(hot.length, half), GAME_LENGTH - soft.length);
  return shuffle([...soft.slice(0, softCount), ...hot.slice(0, hotCount)], random);
}

export interface CoverageRow {
  mode: ModeType;
  kind: QuestionType;
  level: Level;
  language: 'fr' | 'en';
  /** Matches by number of players; for the mix, soft and hot apart. */
  counts: { players: number; soft: number; hot: number; total: number; fills: boolean }[];
}

const LEVELS: readonly Level[] = ['soft', 'hot', 'random'];
const LANGUAGES = [
  ['fr', false],
  ['en', true],
] as const;

/**
 * How many prompts each game the screens offer can draw (every kind of the mode,
 * "all kinds" included; Date and Deep only mix all theirs), in each language and for
 * each number of players. A game `fills` when it gets its 40 prompts as `drawGame`
 * takes them: one level needs 40 matches, the mix 20 soft and 20 hot.
 */
export function coverage(questions: readonly Question[], playerCounts: readonly number[]): CoverageRow[] {
  const rows: CoverageRow[] = [];
  const half = GAME_LENGTH / 2;
  for (const mode of ModeTypeUtils.values) {
    for (const kind of kindsForMode(mode)) {
      for (const level of LEVELS) {
        for (const [language, isEnglish] of LANGUAGES) {
          const counts = playerCounts.map((players) => {
            const matches = questions.filter((q) =>
              matchesChoice(q, { isEnglish, level, mode, numberOfPlayers: players, type: kind }),
            );
            const soft = matches.filter((q) => q.level === 'soft').length;
            const hot = matches.filter((q) => q.level === 'hot').length;
            const fills = level === 'random' ? soft >= half && hot >= half : soft + hot >= GAME_LENGTH;
            return { players, soft, hot, total: soft + hot, fills };
          });
          rows.push({ mode, kind, level, language, counts });
        }
      }
    }
  }
  return rows;
}

/**
 * The games two players can fill from `current` but not from `next`, as
 * "mode/kind/level"; with the language when `next` still fills it in the other.
 */
export function lostGames(current: readonly Question[], next: readonly Question[]): string[] {
  const after = coverage(next, [2]);
  const games = new Map<string, { filledIn: number; lostIn: string[] }>();
  coverage(current, [2]).forEach((row, i) => {
    if (!row.counts[0].fills) return;
    const name = `${row.mode}/${row.kind === 'random' ? 'all' : row.kind}/${row.level === 'random' ? 'mix' : row.level}`;
    const game = games.get(name) ?? { filledIn: 0, lostIn: [] };
    game.filledIn++;
    if (!after[i].counts[0].fills) game.lostIn.push(row.language);
    games.set(name, game);
  });
  return [...games].flatMap(([name, { filledIn, lostIn }]) =>
    lostIn.length === 0 ? [] : [lostIn.length === filledIn ? name : `${name} (${lostIn.join(', ')})`],
  );
}
