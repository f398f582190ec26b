import { isWithinLimits, textFault } from '@/core/data/catalogue_limits';
import { isJsonObject, JsonNumber } from '@/core/data/json_decoder';
import { LevelUtils, type Level } from '@/features/levels/data/level';
import { ModeTypeUtils, type ModeType } from '@/features/modes/data/mode';
import { QuestionTypeUtils, type QuestionType } from '@/features/select_questions/data/question_type';

/** What is wrong with one key of a catalogue entry (no key: the entry itself). */
export interface EntryFault {
  key?: string;
  message: string;
}

/** Thrown by `Question.fromMap` for an entry the catalogue must not accept. */
export class EntryTypeError extends TypeError {
  constructor(readonly fault: EntryFault) {
    super(fault.message);
    this.name = 'EntryTypeError';
  }
}

export interface QuestionFields {
  /** The catalogue entry's id; null for a prompt typed in during a game. */
  id: string | null;
  mode: ModeType;
  level: Level;
  minPlayers: number;
  type: QuestionType;
  text1: string;
  text2: string | null;
  text1En: string;
  text2En: string | null;
  rule: string | null;
  ruleEn: string | null;
  /** Set when a game prepares an orator prompt: the seconds written for "#S" in each language. */
  seconds?: { fr: number; en: number } | null;
}

/** One prompt of the catalogue, or one typed in during a game. */
export class Question implements QuestionFields {
  readonly id: string | null;
  readonly mode: ModeType;
  readonly level: Level;
  readonly minPlayers: number;
  readonly type: QuestionType;
  readonly text1: string;
  readonly text2: string | null;
  readonly text1En: string;
  readonly text2En: string | null;
  readonly rule: string | null;
  readonly ruleEn: string | null;
  readonly seconds: { fr: number; en: number } | null;

  constructor(fields: QuestionFields) {
    this.id = fields.id;
    this.mode = fields.mode;
    this.level = fields.level;
    this.minPlayers = fields.minPlayers;
    this.type = fields.type;
    this.text1 = fields.text1;
    this.text2 = fields.text2;
    this.text1En = fields.text1En;
    this.text2En = fields.text2En;
    this.rule = fields.rule;
    this.ruleEn = fields.ruleEn;
    this.seconds = fields.seconds ?? null;
  }

  /** A new record with some fields replaced; this one is left as it is. */
  copyWith(changes: Partial<QuestionFields>): Question {
    return new Question({ ...this, ...changes });
  }

  /** Reads one decoded catalogue entry; throws `EntryTypeError` on the first fault. */
  static fromMap(map: unknown): Question {
    const { question, faults } = readEntry(map);
    if (!question) throw new EntryTypeError(faults[0]);
    return question;
  }
}

/** Short description of a decoded JSON value, for fault messages. */
export function describeJsonValue(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (value instanceof JsonNumber) return value.source;
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'object') return 'an object';
  if (typeof value === 'string') {
    const shown = value.length > 40 ? `${value.slice(0, 40)}…` : value;
    return JSON.stringify(shown);
  }
  return String(value);
}

/** The keys of the texts a game shows, which keep to the catalogue's limits. */
const TEXT_KEYS: ReadonlySet<string> = new Set(['text1', 'text1_en', 'text2', 'text2_en', 'rule', 'rule_en']);

const hasOwn = Object.prototype.hasOwnProperty;
const valueOf = (entry: Record<string, unknown>, key: string): unknown =>
  hasOwn.call(entry, key) ? entry[key] : undefined;

function checkedString(key: string, value: string, faults: EntryFault[]): string {
  const fault = TEXT_KEYS.has(key) ? textFault(value) : null;
  if (fault) faults.push({ key, message: `"${key}" ${fault}` });
  return value;
}

function readString(entry: Record<string, unknown>, key: string, faults: EntryFault[]): string {
  const value = valueOf(entry, key);
  if (typeof value === 'string') return checkedString(key, value, faults);
  faults.push({
    key,
    message:
      value === undefined ? `"${key}" is required` : `"${key}" must be a string, got ${describeJsonValue(value)}`,
  });
  return '';
}

function readOptionalString(entry: Record<string, unknown>, key: string, faults: EntryFault[]): string | null {
  const value = valueOf(entry, key);
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return checkedString(key, value, faults);
  faults.push({ key, message: `"${key}" must be a string or null, got ${describeJsonValue(value)}` });
  return null;
}

function readInteger(entry: Record<string, unknown>, key: string, faults: EntryFault[]): number {
  const value = valueOf(entry, key);
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  faults.push({
    key,
    message:
      value === undefined ? `"${key}" is required` : `"${key}" must be an integer, got ${describeJsonValue(value)}`,
  });
  return 0;
}

const isOptionalText = (value: unknown, textOk: (text: string) => boolean) =>
  value === undefined || value === null || (typeof value === 'string' && textOk(value));

/**
 * The record of a decoded entry object with nothing wrong, its texts within the
 * catalogue's limits (as `textOk` judges them), or null: then `readEntry` says what
 * is wrong. Reads the keys by name, which engines do much faster than by a computed
 * key: none of them exists on a plain object's prototype, so this reads what
 * `valueOf` does.
 */
export function wellFormedEntry(
  entry: Record<string, unknown>,
  textOk: (text: string) => boolean = isWithinLimits,
): Question | null {
  const { id, level, game, type, minPlayers, text1, text1_en, text2, rule, rule_en, text2_en } = entry;
  if (
    typeof id !== 'string' ||
    typeof level !== 'string' ||
    typeof game !== 'string' ||
    typeof type !== 'string' ||
    typeof minPlayers !== 'number' ||
    !Number.isSafeInteger(minPlayers) ||
    typeof text1 !== 'string' ||
    typeof text1_en !== 'string' ||
    !textOk(text1) ||
    !textOk(text1_en) ||
    !isOptionalText(text2, textOk) ||
    !isOptionalText(rule, textOk) ||
    !isOptionalText(rule_en, textOk) ||
    !isOptionalText(text2_en, textOk)
  ) {
    return null;
  }
  return new Question({
    id,
    mode: ModeTypeUtils.parse(game),
    level: LevelUtils.parse(level),
    minPlayers,
    type: QuestionTypeUtils.parse(type),
    text1,
    text2: (text2 as string | null | undefined) ?? null,
    text1En: text1_en,
    text2En: (text2_en as string | null | undefined) ?? null,
    rule: (rule as string | null | undefined) ?? null,
    ruleEn: (rule_en as string | null | undefined) ?? null,
    // Given, so that the constructor never looks up a missing key: that lookup is slow.
    seconds: null,
  });
}

/**
 * Checks every key of one entry, in the order the record is read, and builds the
 * record when nothing is wrong. All faults are collected, so a writer of the
 * catalogue sees them at once; `fromMap` reports the first.
 */
export function readEntry(map: unknown): { question: Question | null; faults: EntryFault[] } {
  if (!isJsonObject(map)) {
    return { question: null, faults: [{ message: `an entry must be an object, got ${describeJsonValue(map)}` }] };
  }
  const entry = map as Record<string, unknown>;
  const question = wellFormedEntry(entry);
  if (question) return { question, faults: [] };
  const faults: EntryFault[] = [];
  const id = readString(entry, 'id', faults);
  const level = LevelUtils.parse(readString(entry, 'level', faults));
  const mode = ModeTypeUtils.parse(readString(entry, 'game', faults));
  const type = QuestionTypeUtils.parse(readString(entry, 'type', faults));
  const minPlayers = readInteger(entry, 'minPlayers', faults);
  const text1 = readString(entry, 'text1', faults);
  const text1En = readString(entry, 'text1_en', faults);
  const text2 = readOptionalString(entry, 'text2', faults);
  const rule = readOptionalString(entry, 'rule', faults);
  const ruleEn = readOptionalString(entry, 'rule_en', faults);
  const text2En = readOptionalString(entry, 'text2_en', faults);

  if (faults.length > 0) return { question: null, faults };
  return {
    question: new Question({ id, mode, level, minPlayers, type, text1, text2, text1En, text2En, rule, ruleEn }),
    faults,
  };
}
