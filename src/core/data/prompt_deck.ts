import { FlateErrorCode, Inflate, zlibSync } from 'fflate';

import { decodeJson, isJsonObject, JsonSyntaxError, type JsonValue } from '@/core/data/json_decoder';
import {
  MAX_SAVED_PROMPTS,
  promptProblem,
  SAVED_LEVELS,
  type PromptContent,
  type PromptProblem,
  type SavedLevel,
} from '@/core/data/saved_prompt';
import { ModeTypeUtils } from '@/features/modes/data/mode';
import { QuestionTypeUtils } from '@/features/select_questions/data/question_type';

// A deck: a group's prompts as they go from one phone to another, in a file or in the fragment of a
// link. The document is JSON with short keys, its codes those of the catalogue:
//
//   {"v":1,"p":[{"m":"soiree","k":"preferes","l":"hot","t":"…","o":"…"}, …]}
//
// "m" mode, "k" kind, "l" level (soft or hot), "t" the text, "o" the second choice (would-you-rather
// prompts only, and always there for them). A file holds the document as it is; a link holds it in
// UTF-8, compressed in the zlib format (RFC 1950, whose Adler-32 sum shows a changed link) and written
// in URL-safe base64 without padding, after "#deck=". A reader takes the versions it knows: a later
// edition reads this one by its "v".

export const DECK_VERSION = 1;
/** The most bytes of a deck's document, once decompressed. */
export const MAX_DECK_BYTES = 256 * 1024;
/** The most prompts of a deck: as many as a group keeps. */
export const MAX_DECK_PROMPTS = MAX_SAVED_PROMPTS;
export const DECK_FILE_NAME = 'kedo-prompts.json';
const FRAGMENT_KEY = 'deck=';

/** The keys of a prompt in a deck, and the words a message uses for them. */
export type DeckKey = 'm' | 'k' | 'l' | 't' | 'o';
const PROMPT_KEYS: readonly DeckKey[] = ['m', 'k', 'l', 't', 'o'];

/** Why a deck is refused: the first fault found, with what a message needs to say it in plain words. */
export type DeckFault =
  /** The link has no deck in it. */
  | { fault: 'noDeck' }
  /** A character that no deck's link holds. */
  | { fault: 'badCharacter'; at: number }
  /** The link or file ends before the deck does. */
  | { fault: 'truncated' }
  /** The compressed deck does not check out: a character was changed. */
  | { fault: 'damaged' }
  /** More than MAX_DECK_BYTES of document. */
  | { fault: 'tooLarge' }
  /** Not JSON, or not text at all. */
  | { fault: 'notJson'; line: number; column: number }
  /** JSON, but not a deck of prompts. */
  | { fault: 'notDeck' }
  /** A deck of a version this edition does not know (a later one). */
  | { fault: 'version'; version: number }
  | { fault: 'empty' }
  | { fault: 'tooMany'; count: number }
  /** Prompt `index` (from 1) is wrong. */
  | { fault: 'prompt'; index: number; problem: DeckPromptProblem };

export type DeckPromptProblem =
  | { problem: 'notObject' }
  | { problem: 'missing'; key: DeckKey }
  | { problem: 'unknownKey'; key: string }
  | { problem: 'notText'; key: DeckKey }
  | { problem: 'unknownCode'; key: 'm' | 'k' | 'l'; value: string }
  | PromptProblem;

/** A deck that was read, or the first thing wrong with it. */
export type DeckReading = { prompts: PromptContent[] } | { fault: DeckFault };

class DeckError extends Error {
  constructor(readonly fault: DeckFault) {
    super(fault.fault);
  }
}

const refuse = (fault: DeckFault): never => {
  throw new DeckError(fault);
};

// --- the document ---

/** The document of a deck: what a file holds. */
export function deckDocument(prompts: readonly PromptContent[]): string {
  return JSON.stringify({
    v: DECK_VERSION,
    p: prompts.map((p) => ({
      m: ModeTypeUtils.code(p.mode),
      k: QuestionTypeUtils.code(p.type),
      l: p.level,
      t: p.text1,
      ...(p.text2 === null ? {} : { o: p.text2 }),
    })),
  });
}

const hasOwn = (object: object, key: string) => Object.prototype.hasOwnProperty.call(object, key);

function readPrompt(raw: JsonValue, index: number): PromptContent {
  const fail = (problem: DeckPromptProblem) => refuse({ fault: 'prompt', index, problem });
  if (!isJsonObject(raw)) return fail({ problem: 'notObject' });
  for (const key of Object.keys(raw)) {
    if (!(PROMPT_KEYS as readonly string[]).includes(key)) fail({ problem: 'unknownKey', key });
  }
  const text = (key: DeckKey, required: boolean): string | null => {
    if (!hasOwn(raw, key)) return required ? fail({ problem: 'missing', key }) : null;
    const value = raw[key];
    return typeof value === 'string' ? value : fail({ problem: 'notText', key });
  };
  const [mode, kind, level] = (['m', 'k', 'l'] as const).map((key) => text(key, true)!);
  if (!ModeTypeUtils.isKnownCode(mode)) fail({ problem: 'unknownCode', key: 'm', value: mode });
  if (!QuestionTypeUtils.isKnownCode(kind)) fail({ problem: 'unknownCode', key: 'k', value: kind });
  if (!(SAVED_LEVELS as readonly string[]).includes(level)) fail({ problem: 'unknownCode', key: 'l', value: level });
  const prompt: PromptContent = {
    mode: ModeTypeUtils.parse(mode),
    type: QuestionTypeUtils.parse(kind),
    level: level as SavedLevel,
    text1: text('t', true)!,
    text2: text('o', false),
  };
  const problem = promptProblem(prompt);
  return problem ? fail(problem) : prompt;
}

function readDocument(text: string): PromptContent[] {
  let value: JsonValue;
  try {
    value = decodeJson(text);
  } catch (error) {
    if (error instanceof JsonSyntaxError) return refuse({ fault: 'notJson', line: error.line, column: error.column });
    throw error;
  }
  if (!isJsonObject(value) || !hasOwn(value, 'v') || !hasOwn(value, 'p')) return refuse({ fault: 'notDeck' });
  const { v, p } = value;
  if (typeof v !== 'number' || !Number.isSafeInteger(v) || v < 1) return refuse({ fault: 'notDeck' });
  if (v !== DECK_VERSION) return refuse({ fault: 'version', version: v });
  if (Object.keys(value).length !== 2 || !Array.isArray(p)) return refuse({ fault: 'notDeck' });
  if (p.length === 0) return refuse({ fault: 'empty' });
  if (p.length > MAX_DECK_PROMPTS) return refuse({ fault: 'tooMany', count: p.length });
  return p.map((raw, i) => readPrompt(raw, i + 1));
}

const reading = (read: () => PromptContent[]): DeckReading => {
  try {
    return { prompts: read() };
  } catch (error) {
    if (error instanceof DeckError) return { fault: error.fault };
    throw error;
  }
};

const utf8Length = (text: string) => new TextEncoder().encode(text).byteLength;

/** Reads the document of a file. */
export function readDeckDocument(text: string): DeckReading {
  return reading(() => {
    // A string holds at least a byte per character: the text is only measured once it may fit.
    if (text.length > MAX_DECK_BYTES || utf8Length(text) > MAX_DECK_BYTES) refuse({ fault: 'tooLarge' });
    return readDocument(text);
  });
}

// --- the link ---

const BASE64URL = /[^A-Za-z0-9_-]/;

function toBase64Url(bytes: Uint8Array): string {
  let binary = '';
  for (let at = 0; at < bytes.length; at += 0x2000) {
    binary += String.fromCharCode(...bytes.subarray(at, at + 0x2000));
  }
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function fromBase64Url(text: string): Uint8Array {
  const bad = BASE64URL.exec(text);
  if (bad) refuse({ fault: 'badCharacter', at: bad.index + 1 });
  // Four characters make three bytes; one left over is a part of a byte, never a whole one.
  if (text.length % 4 === 1) refuse({ fault: 'truncated' });
  const binary = atob(text.replace(/-/g, '+').replace(/_/g, '/') + '='.repeat((4 - (text.length % 4)) % 4));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * Adler-32 (RFC 1950), the zlib format's sum of what it holds: fflate writes it when it compresses
 * but does not check it when it decompresses.
 */
function adler32(chunks: readonly Uint8Array[]): number {
  let a = 1;
  let b = 0;
  for (const chunk of chunks) {
    for (let at = 0; at < chunk.length;) {
      // 5552 bytes is the most that can be summed before the totals must be reduced.
      const end = Math.min(at + 5552, chunk.length);
      for (; at < end; at++) {
        a += chunk[at];
        b += a;
      }
      a %= 65521;
      b %= 65521;
    }
  }
  return ((b << 16) | a) >>> 0;
}

/** How much compressed input each step of the decompression takes: its output is measured before the next. */
const INPUT_STEP = 1024;

/**
 * The decompressed document, measured while it comes out: the decompression stops at the step
 * that passes MAX_DECK_BYTES, so a small link can never make the app hold a huge text.
 */
function inflateDeck(bytes: Uint8Array): string {
  // Two bytes of header (deflate, no preset dictionary, its check bits right), then the data, then the sum.
  if (bytes.length < 2) refuse({ fault: 'truncated' });
  const [cmf, flg] = bytes;
  if ((cmf & 0x0f) !== 8 || cmf >> 4 > 7 || (flg & 0x20) !== 0 || ((cmf << 8) | flg) % 31 !== 0) {
    refuse({ fault: 'damaged' });
  }
  if (bytes.length < 2 + 4) refuse({ fault: 'truncated' });
  const body = bytes.subarray(2, bytes.length - 4);
  const chunks: Uint8Array[] = [];
  let size = 0;
  const inflate = new Inflate((chunk) => {
    size += chunk.length;
    if (size > MAX_DECK_BYTES) refuse({ fault: 'tooLarge' });
    chunks.push(chunk);
  });
  try {
    for (let at = 0; ; at += INPUT_STEP) {
      const end = Math.min(at + INPUT_STEP, body.length);
      inflate.push(body.subarray(at, end), end === body.length);
      if (end === body.length) break;
    }
  } catch (error) {
    if (error instanceof DeckError) throw error;
    const code = (error as { code?: number }).code;
    refuse({ fault: code === FlateErrorCode.UnexpectedEOF ? 'truncated' : 'damaged' });
  }
  const trailer = bytes.subarray(bytes.length - 4);
  const sum = ((trailer[0] << 24) | (trailer[1] << 16) | (trailer[2] << 8) | trailer[3]) >>> 0;
  if (adler32(chunks) !== sum) refuse({ fault: 'damaged' });
  const document = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    document.set(chunk, at);
    at += chunk.length;
  }
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(document);
  } catch {
    return refuse({ fault: 'notJson', line: 1, column: 1 });
  }
}

/** The most characters of a deck in a link: the compressed form of a document at the cap, with room. */
const MAX_LINK_DECK_CHARS = Math.ceil(((MAX_DECK_BYTES + 1024) * 4) / 3);

/** The deck in a link's fragment ("…#deck=…"), or null when the link has none. */
function fragmentDeck(link: string): string | null {
  const hash = link.indexOf('#');
  if (hash === -1) return null;
  const fragment = link.slice(hash + 1);
  for (const part of fragment.split('&')) if (part.startsWith(FRAGMENT_KEY)) return part.slice(FRAGMENT_KEY.length);
  return null;
}

/** Reads the deck of a link of the app (its whole address, or only its fragment with the "#"). */
export function readDeckLink(link: string): DeckReading {
  return reading(() => {
    const deck = fragmentDeck(link);
    if (deck === null || deck === '') return refuse({ fault: 'noDeck' });
    if (deck.length > MAX_LINK_DECK_CHARS) return refuse({ fault: 'tooLarge' });
    return readDocument(inflateDeck(fromBase64Url(deck)));
  });
}

/** A link to the app at `base` (an address without fragment) carrying the deck. */
export function deckLink(base: string, prompts: readonly PromptContent[]): string {
  const compressed = zlibSync(new TextEncoder().encode(deckDocument(prompts)), { level: 9 });
  return `${base}#${FRAGMENT_KEY}${toBase64Url(compressed)}`;
}

/** Whether a deck can be passed on: its document is within MAX_DECK_BYTES. */
export const deckFits = (prompts: readonly PromptContent[]): boolean =>
  utf8Length(deckDocument(prompts)) <= MAX_DECK_BYTES;
