import { textLimitFault, type TextLimitFault } from '@/core/data/catalogue_limits';
import { Question } from '@/core/data/question';
import type { Random } from '@/core/platform/random';
import { ModeTypeUtils, type ModeType } from '@/features/modes/data/mode';
import {
  promptKindsForMode,
  QuestionTypeUtils,
  type QuestionType,
} from '@/features/select_questions/data/question_type';

// A group's own prompts: kept on the device between games, drawn beside the catalogue's, and passed
// from phone to phone. Each is in the language it was typed in and is shown so in both.

/** A saved prompt is soft or hot: a game of either level, or of the mix, can draw it. */
export type SavedLevel = 'soft' | 'hot';
export const SAVED_LEVELS: readonly SavedLevel[] = ['soft', 'hot'];

/** What a saved prompt is, without its id: what a deck carries from one phone to another. */
export interface PromptContent {
  readonly mode: ModeType;
  readonly type: QuestionType;
  readonly level: SavedLevel;
  readonly text1: string;
  /** The second choice of a would-you-rather prompt; null for every other kind. */
  readonly text2: string | null;
}

export interface SavedPrompt extends PromptContent {
  /** "ours-" and ten letters or digits: never the form of a catalogue id ("q-0001"). */
  readonly id: string;
}

/** The most prompts a group keeps, and so the most one deck carries. */
export const MAX_SAVED_PROMPTS = 500;

const ID_PREFIX = 'ours-';
const ID_PATTERN = /^ours-[0-9a-z]{10}$/;
const ID_ALPHABET = '0123456789abcdefghijklmnopqrstuvwxyz';

/** A fresh id, none of `taken`. */
export function newPromptId(random: Random, taken: { has(id: string): boolean }): string {
  for (;;) {
    let id = ID_PREFIX;
    for (let i = 0; i < 10; i++) id += ID_ALPHABET[random.nextInt(ID_ALPHABET.length)];
    if (!taken.has(id)) return id;
  }
}

export const isSavedPromptId = (id: string | null): boolean => id !== null && ID_PATTERN.test(id);

export type PromptText = 'text1' | 'text2';

/** What makes a prompt one a group cannot keep or take in. */
export type PromptProblem =
  | { problem: 'kindOfMode' }
  | { problem: 'empty'; text: PromptText }
  | { problem: 'secondMissing' }
  | { problem: 'secondNotAllowed' }
  | { problem: 'limit'; text: PromptText; fault: TextLimitFault };

/**
 * The first thing wrong with a prompt, or null: its kind is one of its mode's, its texts keep to the
 * catalogue's limits, its first text is not empty, and it has a second choice exactly when it is a
 * would-you-rather prompt.
 */
export function promptProblem(prompt: PromptContent): PromptProblem | null {
  if (!promptKindsForMode(prompt.mode).includes(prompt.type)) return { problem: 'kindOfMode' };
  if (prompt.text1 === '') return { problem: 'empty', text: 'text1' };
  const first = textLimitFault(prompt.text1);
  if (first) return { problem: 'limit', text: 'text1', fault: first };
  if (prompt.type !== 'rather') return prompt.text2 === null ? null : { problem: 'secondNotAllowed' };
  if (prompt.text2 === null) return { problem: 'secondMissing' };
  if (prompt.text2 === '') return { problem: 'empty', text: 'text2' };
  const second = textLimitFault(prompt.text2);
  return second ? { problem: 'limit', text: 'text2', fault: second } : null;
}

/** The prompt as a game plays it: the same text in both languages, for two players or more, the kind's rule. */
export function toQuestion(prompt: SavedPrompt): Question {
  return new Question({
    id: prompt.id,
    mode: prompt.mode,
    level: prompt.level,
    minPlayers: 2,
    type: prompt.type,
    text1: prompt.text1,
    text2: prompt.text2,
    text1En: prompt.text1,
    text2En: prompt.text2,
    rule: null,
    ruleEn: null,
  });
}

/** Two prompts are the same one when their mode, kind and texts are; the level does not count. */
const keyOf = (p: PromptContent) => JSON.stringify([p.mode, p.type, p.text1, p.text2]);

/** What taking in `incoming` would add to `saved`: each prompt not saved yet, once. */
export function newPrompts(saved: readonly PromptContent[], incoming: readonly PromptContent[]): PromptContent[] {
  const seen = new Set(saved.map(keyOf));
  return incoming.filter((prompt) => {
    const key = keyOf(prompt);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** The same prompt as `prompt` among `saved`, if there is one. */
export const findSame = (saved: readonly SavedPrompt[], prompt: PromptContent): SavedPrompt | undefined =>
  saved.find((p) => keyOf(p) === keyOf(prompt));

/** Saved prompts kept in storage: `{ "v": 1, "prompts": [...] }`. */
export interface StoredPrompts {
  v: 1;
  prompts: SavedPrompt[];
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** One stored prompt, or null when it is not one the app would have saved. */
function readStoredPrompt(raw: unknown): SavedPrompt | null {
  if (!isRecord(raw)) return null;
  const { id, mode, type, level, text1, text2 } = raw;
  if (typeof id !== 'string' || !isSavedPromptId(id)) return null;
  if (typeof mode !== 'string' || !ModeTypeUtils.values.includes(mode as ModeType)) return null;
  if (typeof type !== 'string' || !QuestionTypeUtils.values.includes(type as QuestionType)) return null;
  if (typeof level !== 'string' || !SAVED_LEVELS.includes(level as SavedLevel)) return null;
  if (typeof text1 !== 'string' || (text2 !== null && typeof text2 !== 'string')) return null;
  const prompt: SavedPrompt = {
    id,
    mode: mode as ModeType,
    type: type as QuestionType,
    level: level as SavedLevel,
    text1,
    text2: text2 as string | null,
  };
  return promptProblem(prompt) ? null : prompt;
}

/**
 * The saved prompts in what was stored, or null when it is not such a record. A prompt that cannot
 * be read, or whose id came before, is left out: the others stay.
 */
export function readStoredPrompts(raw: unknown): StoredPrompts | null {
  if (!isRecord(raw) || raw.v !== 1 || !Array.isArray(raw.prompts)) return null;
  const ids = new Set<string>();
  const prompts: SavedPrompt[] = [];
  for (const item of (raw.prompts as unknown[]).slice(0, MAX_SAVED_PROMPTS)) {
    const prompt = readStoredPrompt(item);
    if (!prompt || ids.has(prompt.id)) continue;
    ids.add(prompt.id);
    prompts.push(prompt);
  }
  return { v: 1, prompts };
}
