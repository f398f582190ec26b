import { decodeJson, JsonNumber, MAX_DEPTH, type JsonValue } from '@/core/data/json_decoder';
import { readEntry, wellFormedEntry, type Question } from '@/core/data/question';

/** One fault of a catalogue text; `entry` counts from 1, absent for faults of the whole text. */
export interface CatalogueFault {
  entry?: number;
  id?: string;
  key?: string;
  line?: number;
  message: string;
}

export function formatFault(fault: CatalogueFault): string {
  if (fault.entry === undefined) return fault.message;
  const id = fault.id === undefined ? '' : ` (${JSON.stringify(fault.id)})`;
  return `entry ${fault.entry}${id}: ${fault.message}`;
}

/** The catalogue text is not one the app can use; `faults` lists everything wrong with it. */
export class CatalogueFormatError extends Error {
  constructor(readonly faults: CatalogueFault[]) {
    super(
      faults.length === 1 ? formatFault(faults[0]) : `${formatFault(faults[0])} (and ${faults.length - 1} more faults)`,
    );
    this.name = 'CatalogueFormatError';
  }
}

export interface CatalogueEntry {
  /** The decoded JSON element. */
  raw: JsonValue;
  /** Offset of the element in the text. */
  offset: number;
  question: Question | null;
}

export interface CatalogueReading {
  entries: CatalogueEntry[];
  faults: CatalogueFault[];
}

/** What a JSON value is, without showing it. */
function kindOf(value: JsonValue): string {
  if (value === null) return 'null';
  if (value instanceof JsonNumber) return 'a number';
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'object') return 'an object';
  return typeof value === 'string' ? 'a string' : String(value);
}

/**
 * The line of an offset of `text`. The newlines are found on the first call, in
 * one pass over the text, however many offsets are asked after it.
 */
export function lineCounter(text: string): (offset: number) => number {
  let newlines: number[] | null = null;
  return (offset) => {
    if (!newlines) {
      newlines = [];
      for (let at = text.indexOf('\n'); at !== -1; at = text.indexOf('\n', at + 1)) newlines.push(at);
    }
    // The number of newlines before the offset, by binary search.
    let low = 0;
    let high = newlines.length;
    while (low < high) {
      const middle = (low + high) >> 1;
      if (newlines[middle] < offset) low = middle + 1;
      else high = middle;
    }
    return low + 1;
  };
}

/**
 * Reads a catalogue text entry by entry, collecting every fault instead of
 * stopping at the first. A syntax error stops the reading: nothing after it can
 * be trusted.
 */
export function readCatalogue(text: string): CatalogueReading {
  const offsets: number[] = [];
  let top: JsonValue;
  try {
    top = decodeJson(text, { elementOffsets: offsets });
  } catch (error) {
    return { entries: [], faults: [{ message: error instanceof Error ? error.message : String(error) }] };
  }
  if (!Array.isArray(top)) {
    return { entries: [], faults: [{ message: `the catalogue must be a JSON array, got ${kindOf(top)}` }] };
  }
  const entries: CatalogueEntry[] = new Array(top.length);
  const faults: CatalogueFault[] = [];
  const lineAt = lineCounter(text);
  for (let i = 0; i < top.length; i++) {
    const raw = top[i];
    const { question, faults: entryFaults } = readEntry(raw);
    entries[i] = { raw, offset: offsets[i], question };
    if (entryFaults.length === 0) continue;
    const id =
      raw !== null && typeof raw === 'object' && !Array.isArray(raw) && !(raw instanceof JsonNumber)
        ? raw.id
        : undefined;
    const line = lineAt(offsets[i]);
    for (const fault of entryFaults) {
      faults.push({
        entry: i + 1,
        id: typeof id === 'string' ? id : undefined,
        key: fault.key,
        line,
        message: fault.message,
      });
    }
  }
  return { entries, faults };
}

/** Whether a value below the top-level array, at `depth`, nests deeper than the strict decoder allows. */
function nestsTooDeep(value: unknown, depth: number): boolean {
  if (value === null || typeof value !== 'object') return false;
  for (const child of Object.values(value)) if (depth >= MAX_DEPTH || nestsTooDeep(child, depth + 1)) return true;
  return false;
}

/** A "minPlayers" key (its quote not escaped, so not inside a string) with a fraction or an exponent. */
const NON_INTEGER_MIN_PLAYERS = /[^\\]"minPlayers"\s*:\s*-?\d+[.eE]/;

/**
 * Whether JSON.parse reads every "minPlayers" of `text` as the strict decoder does:
 * none is written with a fraction or an exponent ("2.0", "2e0"), and none is
 * spelled with a \u escape, which the search above would not see. False when in doubt.
 */
function minPlayersAreIntegerLiterals(text: string): boolean {
  if (NON_INTEGER_MIN_PLAYERS.test(text)) return false;
  for (let at = text.indexOf('\\u'); at !== -1; at = text.indexOf('\\u', at + 2)) {
    if (escapedKeyAt(text, at) === 'minPlayers') return false;
  }
  return true;
}

const isJsonSpace = (c: number) => c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09;

/** The key whose string holds the backslash at `at`, decoded; null when that string is a value. */
function escapedKeyAt(text: string, at: number): string | null {
  // Backslashes only occur inside strings: the nearest quote behind that no backslash escapes opens it.
  let start = at - 1;
  for (; start >= 0; start--) {
    if (text.charCodeAt(start) !== 0x22) continue;
    let slashes = 0;
    while (text.charCodeAt(start - 1 - slashes) === 0x5c) slashes++;
    if (slashes % 2 === 0) break;
  }
  let end = at;
  while (end < text.length && text.charCodeAt(end) !== 0x22) end += text.charCodeAt(end) === 0x5c ? 2 : 1;
  let next = end + 1;
  while (isJsonSpace(text.charCodeAt(next))) next++;
  if (text.charCodeAt(next) !== 0x3a) return null;
  return JSON.parse(text.slice(start, end + 1)) as string;
}

/**
 * The catalogue read with the engine's JSON.parse, or null when the text might be
 * read differently by the strict decoder or holds any fault: the strict reading
 * then decides, and lists the faults with their lines.
 */
function quickDecode(text: string): Question[] | null {
  const body = text.charCodeAt(0) === 0xfeff ? text.slice(1) : text;
  let top: unknown;
  try {
    top = JSON.parse(body);
  } catch {
    return null;
  }
  if (!Array.isArray(top) || !minPlayersAreIntegerLiterals(body)) return null;
  // One brace per entry and one bracket for the array: nothing nests, nothing to walk.
  const flat = countOf(body, '{') === top.length && countOf(body, '[') === 1;
  const questions: Question[] = new Array(top.length);
  for (let i = 0; i < top.length; i++) {
    const entry: unknown = top[i];
    if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) return null;
    const question = wellFormedEntry(entry as Record<string, unknown>);
    if (!question || (!flat && nestsTooDeep(entry, 1))) return null;
    questions[i] = question;
  }
  return questions;
}

function countOf(text: string, char: string): number {
  let count = 0;
  for (let at = text.indexOf(char); at !== -1; at = text.indexOf(char, at + 1)) count++;
  return count;
}

/** Decodes a whole catalogue; any fault rejects the whole text, never a partial catalogue. */
export function decodeCatalogue(text: string): Question[] {
  const quick = quickDecode(text);
  if (quick) return quick;
  const { entries, faults } = readCatalogue(text);
  if (faults.length > 0) throw new CatalogueFormatError(faults);
  return entries.map((entry) => entry.question!);
}

/** A catalogue that decodes but has no prompt any game can draw. */
export class UnusableCatalogueError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnusableCatalogueError';
  }
}

/**
 * Decodes a catalogue the app may keep: valid, and with at least one prompt a game
 * can draw (entries of level random never are). The one rule for a download and
 * for the stored copy.
 */
export function decodeUsableCatalogue(text: string): Question[] {
  const questions = decodeCatalogue(text);
  if (questions.length === 0) throw new UnusableCatalogueError('the catalogue is empty');
  if (!questions.some((q) => q.level !== 'random'))
    throw new UnusableCatalogueError('the catalogue has no prompt of level soft or hot');
  return questions;
}
