import { MAX_ENTRIES } from '@/core/data/catalogue_limits';
import {
  decodeJson,
  isJsonObject,
  JsonNumber,
  JsonSyntaxError,
  MAX_DEPTH,
  type JsonValue,
} from '@/core/data/json_decoder';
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

/** How many faults a reading keeps by default; the others are only counted. */
export const MAX_KEPT_FAULTS = 100;

/** The catalogue text is not one the app can use; `faults` holds the first faults, `faultCount` counts them all. */
export class CatalogueFormatError extends Error {
  constructor(
    readonly faults: CatalogueFault[],
    readonly faultCount = faults.length,
  ) {
    super(faultCount === 1 ? formatFault(faults[0]) : `${formatFault(faults[0])} (and ${faultCount - 1} more faults)`);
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
  /** Every entry, in order; empty when the text has any fault, since nothing of it is kept then. */
  entries: CatalogueEntry[];
  /** The first faults found, in the order of the text but for a syntax error, which comes first. */
  faults: CatalogueFault[];
  /** How many faults in all. */
  faultCount: number;
}

export interface ReadOptions {
  /** Given each fault as it is found, so that all can be shown without holding them. */
  onFault?: (fault: CatalogueFault) => void;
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
 * Reads a catalogue text entry by entry as the decoder hands them over, finding
 * every fault instead of stopping at the first; it keeps the first few and counts
 * the others, and keeps no entry once anything is wrong, so that a refused text
 * costs little memory however many faults it has. A syntax error ends the reading,
 * since nothing after it can be trusted; it is the first fault kept, being the one
 * to fix first.
 */
export function readCatalogue(text: string, { onFault }: ReadOptions = {}): CatalogueReading {
  const faults: CatalogueFault[] = [];
  let faultCount = 0;
  const found = (fault: CatalogueFault) => {
    if (faultCount++ < MAX_KEPT_FAULTS) faults.push(fault);
    onFault?.(fault);
  };
  let entries: CatalogueEntry[] = [];
  let count = 0;
  const entryWithId = new Map<string, number>();
  const lineAt = lineCounter(text);
  const readElement = (raw: JsonValue, offset: number) => {
    const entry = ++count;
    const { question, faults: entryFaults } = readEntry(raw);
    if (entry === MAX_ENTRIES + 1)
      entryFaults.unshift({ message: `a catalogue may have at most ${MAX_ENTRIES} entries` });
    const rawId = isJsonObject(raw) ? raw.id : undefined;
    const id = typeof rawId === 'string' ? rawId : undefined;
    if (id !== undefined) {
      const first = entryWithId.get(id);
      if (first === undefined) entryWithId.set(id, entry);
      else entryFaults.push({ key: 'id', message: `the id is already that of entry ${first}` });
    }
    if (entryFaults.length > 0) {
      const line = lineAt(offset);
      for (const fault of entryFaults) found({ entry, id, key: fault.key, line, message: fault.message });
    }
    if (faultCount === 0) entries.push({ raw, offset, question });
    else if (entries.length > 0) entries = [];
  };
  let top: JsonValue;
  try {
    top = decodeJson(text, { onElement: readElement });
  } catch (error) {
    if (!(error instanceof JsonSyntaxError)) throw error;
    const syntax = { message: error.message };
    faultCount++;
    onFault?.(syntax);
    faults.unshift(syntax);
    if (faults.length > MAX_KEPT_FAULTS) faults.pop();
    return { entries: [], faults, faultCount };
  }
  if (!Array.isArray(top)) found({ message: `the catalogue must be a JSON array, got ${kindOf(top)}` });
  return { entries: faultCount === 0 ? entries : [], faults, faultCount };
}

/**
 * A "minPlayers" key with a fraction or an exponent. It matches such text inside a
 * string too, which only sends that catalogue to the strict reading; starting with
 * its literal lets the engine skip through the text.
 */
const NON_INTEGER_MIN_PLAYERS = /"minPlayers"\s*:\s*-?\d+[.eE]/;

/**
 * Whether JSON.parse reads every "minPlayers" of `text` as the strict decoder does:
 * none is written with a fraction or an exponent ("2.0", "2e0"), and none is
 * spelled with a \u escape, which the search above would not see (no other escape
 * can spell a letter, so a text without "\u" needs no look at its keys). False when
 * in doubt.
 */
function minPlayersAreIntegerLiterals(text: string): boolean {
  return !NON_INTEGER_MIN_PLAYERS.test(text) && !(text.includes('\\u') && hasEscapedKey(text, 'minPlayers'));
}

const isJsonSpace = (c: number) => c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09;

/**
 * Whether a key of `text`, valid JSON, holds a \u escape and decodes to `name`. One
 * pass forward over the strings: outside a string a quote opens one, and the next
 * quote behind an even run of backslashes closes it; only keys that hold a \u are
 * decoded.
 */
function hasEscapedKey(text: string, name: string): boolean {
  let escape = text.indexOf('\\u');
  let at = 0;
  while (escape !== -1) {
    const open = text.indexOf('"', at);
    let close = open;
    for (;;) {
      close = text.indexOf('"', close + 1);
      let slashes = 0;
      while (text.charCodeAt(close - 1 - slashes) === 0x5c) slashes++;
      if (slashes % 2 === 0) break;
    }
    at = close + 1;
    // Backslashes occur only inside strings, so an escape before the end of this one is in it.
    if (escape > close) continue;
    let next = at;
    while (isJsonSpace(text.charCodeAt(next))) next++;
    if (text.charCodeAt(next) === 0x3a && JSON.parse(text.slice(open, at)) === name) return true;
    escape = text.indexOf('\\u', at);
  }
  return false;
}

/** How a catalogue is read. */
export interface DecodeOptions {
  /**
   * The text was checked in full before, on this device or when the app was built
   * (the shipped copy, a stored copy already read in full): its texts' limits are
   * not checked again on the quick way. Anything else is checked as always.
   */
  checkedBefore?: boolean;
}

const anyText = () => true;

/**
 * The catalogue read with the engine's JSON.parse, or null when the text might be
 * read differently by the strict decoder or holds any fault: the strict reading
 * then decides, and lists the faults with their lines.
 */
function quickDecode(text: string, { checkedBefore = false }: DecodeOptions): Question[] | null {
  const body = text.charCodeAt(0) === 0xfeff ? text.slice(1) : text;
  // JSON.parse builds every value at once: a text with more objects and arrays than a
  // catalogue has entries is left to the strict reading, which holds one entry at a time.
  const braces = countOf(body, '{', MAX_ENTRIES + 1);
  const brackets = countOf(body, '[', MAX_ENTRIES + 1 - braces);
  if (braces + brackets > MAX_ENTRIES + 1) return null;
  let top: unknown;
  try {
    top = JSON.parse(body);
  } catch {
    return null;
  }
  if (!Array.isArray(top) || top.length > MAX_ENTRIES || !minPlayersAreIntegerLiterals(body)) return null;
  // A value nested deeper than the strict decoder allows needs that many objects and arrays
  // in one entry. Counting them in the text, not in what JSON.parse kept, also counts those
  // under a key written twice, which the strict decoder reads and JSON.parse drops.
  if (braces + brackets - 1 - top.length >= MAX_DEPTH - 1) return null;
  const questions: Question[] = new Array(top.length);
  // Ids in ascending order, as catalogues are kept, are distinct without a set of them.
  let ascending = true;
  let previousId = '';
  for (let i = 0; i < top.length; i++) {
    const entry: unknown = top[i];
    if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) return null;
    const question = wellFormedEntry(entry as Record<string, unknown>, checkedBefore ? anyText : undefined);
    if (!question) return null;
    const id = question.id!;
    if (ascending && !(id > previousId)) ascending = false;
    previousId = id;
    questions[i] = question;
  }
  if (!ascending && new Set(questions.map((q) => q.id)).size < questions.length) return null;
  return questions;
}

/** How many times `char` occurs in `text`, counted up to one more than `most`. */
function countOf(text: string, char: string, most: number): number {
  let count = 0;
  for (let at = text.indexOf(char); at !== -1 && count <= most; at = text.indexOf(char, at + 1)) count++;
  return count;
}

/** Decodes a whole catalogue; any fault rejects the whole text, never a partial catalogue. */
export function decodeCatalogue(text: string, options: DecodeOptions = {}): Question[] {
  const quick = quickDecode(text, options);
  if (quick) return quick;
  const { entries, faults, faultCount } = readCatalogue(text);
  if (faultCount > 0) throw new CatalogueFormatError(faults, faultCount);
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
export function decodeUsableCatalogue(text: string, options: DecodeOptions = {}): Question[] {
  const questions = decodeCatalogue(text, options);
  if (questions.length === 0) throw new UnusableCatalogueError('the catalogue is empty');
  if (!questions.some((q) => q.level !== 'random'))
    throw new UnusableCatalogueError('the catalogue has no prompt of level soft or hot');
  return questions;
}
