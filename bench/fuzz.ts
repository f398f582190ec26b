// Fuzzing of the catalogue decoder, run by hand (not part of `npm test`):
//   npx tsx bench/fuzz.ts [--seed N] [--count N] [--save N]
// makes mutants of the shipped catalogue, decodes each as the app does and checks the verdict against a
// reference reading written apart from the decoder: JSON.parse with the source of each number, and the rules
// of the catalogue checked again here. A seed gives the same mutants again; --save N writes mutant N to a
// file, to look at it or to turn it into a test.
import { readFileSync, writeFileSync } from 'node:fs';

import { CatalogueFormatError, decodeCatalogue, readCatalogue } from '@/core/data/catalogue';
import { MAX_ENTRIES, MAX_PLACEHOLDERS, MAX_TEXT_LENGTH } from '@/core/data/catalogue_limits';
import { MAX_DEPTH } from '@/core/data/json_decoder';
import type { Question } from '@/core/data/question';
import type { Random } from '@/core/platform/random';
import { seededRandom } from '@/test_utils/random';
import { LevelUtils } from '@/features/levels/data/level';
import { ModeTypeUtils } from '@/features/modes/data/mode';
import { QuestionTypeUtils } from '@/features/select_questions/data/question_type';

const SHIPPED = 'assets/json/questions.json';
const SLOW_MS = 2_000;

type Entry = Record<string, unknown>;

const option = (name: string, fallback: number) => {
  const at = process.argv.indexOf(name);
  return at === -1 ? fallback : Number(process.argv[at + 1]);
};

// ---- Mutants

const pick = <T>(random: Random, items: readonly T[]): T => items[random.nextInt(items.length)];
const between = (random: Random, low: number, high: number) => low + random.nextInt(high - low + 1);

/** Characters that matter to a JSON reader or to the catalogue's limits. */
const CHARACTERS = [
  ...'{}[]":,\\/ \n\t\r0123456789-+.eEtrufalsn#XYZWHS',
  '\u0000',
  '\u001f',
  '\u007f',
  '\u0085',
  '\u00a0',
  '\u2028',
  '\u202e',
  '\u2066',
  '\ufeff',
  '\ud800',
  '\udc00',
  'é',
  '😀',
];
const SNIPPETS = [
  '"',
  '\\',
  '\\u',
  '\\u00',
  '\\u0041',
  '\\u202e',
  '\\u0000',
  '\\n',
  '\\"',
  '\\\\',
  '{}',
  '[]',
  '{',
  '[',
  '}',
  ']',
  ',',
  ':',
  'null',
  'true',
  '2.0',
  '2e0',
  '-0',
  '1e400',
  '0x2',
  '"minPlayers":2.0,',
  '"min\\u0050layers":2.0,',
  '"minPlayers":"2",',
  '"__proto__":{"id":1},',
  '"id":"q-0001",',
  '"text1":"#X #X #X #X #X #X #X #X #X #X #X",',
  '"rule":null,',
  '"extra":{"a":[1,{"b":[]}]},',
  '#X #Y #Z #W #H #S',
];

/** A random place in `text` just after a quote: usually inside a key or a text. */
function afterQuote(random: Random, text: string): number {
  const at = text.indexOf('"', random.nextInt(text.length));
  return at === -1 ? random.nextInt(text.length + 1) : at + 1;
}

const splice = (text: string, at: number, remove: number, insert: string) =>
  text.slice(0, at) + insert + text.slice(at + remove);

const MUTATIONS: ((random: Random, text: string) => string)[] = [
  // Replace one character.
  (random, text) => splice(text, random.nextInt(text.length), 1, pick(random, CHARACTERS)),
  // Delete a slice, short or long.
  (random, text) => splice(text, random.nextInt(text.length), between(random, 1, random.nextInt(4) ? 8 : 5000), ''),
  // Insert a snippet.
  (random, text) => splice(text, random.nextInt(text.length + 1), 0, pick(random, SNIPPETS)),
  // Insert a snippet inside a string.
  (random, text) => splice(text, afterQuote(random, text), 0, pick(random, SNIPPETS)),
  // Duplicate a slice in place, or elsewhere.
  (random, text) => {
    const start = random.nextInt(text.length);
    const slice = text.slice(start, start + between(random, 1, 3000));
    return splice(text, random.nextInt(2) ? start : random.nextInt(text.length), 0, slice);
  },
  // Swap two quotes, brackets or braces.
  (random, text) => {
    const marks = '"[]{}:,';
    const find = () => {
      for (let tries = 0; tries < 50; tries++) {
        const at = random.nextInt(text.length);
        if (marks.includes(text[at])) return at;
      }
      return random.nextInt(text.length);
    };
    const [a, b] = [find(), find()].sort((x, y) => x - y);
    return a === b ? text : text.slice(0, a) + text[b] + text.slice(a + 1, b) + text[a] + text.slice(b + 1);
  },
  // Turn one kind of bracket or quote into another, all along a stretch.
  (random, text) => {
    const [from, to] = pick(random, [
      ['"', "'"],
      ['[', '{'],
      ['{', '['],
      ['}', ']'],
      [':', ','],
    ] as const);
    const start = random.nextInt(text.length);
    const end = start + between(random, 1, 2000);
    return text.slice(0, start) + text.slice(start, end).replaceAll(from, to) + text.slice(end);
  },
  // A long run of escapes inside a string.
  (random, text) =>
    splice(
      text,
      afterQuote(random, text),
      0,
      pick(random, ['\\u0041', '\\"', '\\\\', 'é']).repeat(between(random, 100, 60_000)),
    ),
  // A huge or odd number for "minPlayers".
  (random, text) => {
    const at = text.indexOf('"minPlayers"', random.nextInt(text.length));
    if (at === -1) return text;
    const value = text.indexOf(':', at) + 1;
    const end = value + /^\s*-?[\d.eE+-]*/.exec(text.slice(value, value + 500))![0].length;
    const huge = pick(random, [
      '9'.repeat(between(random, 16, 400)),
      `1${'0'.repeat(between(random, 300, 400))}`,
      '1e309',
      '-1e-400',
      '2.0',
      '2e0',
      '2E+0',
      '-0',
      '0.0',
      '1.5',
      '007',
    ]);
    return splice(text, value, end - value, huge);
  },
  // Deep nesting: just under, at, or far over the decoder's limit.
  (random, text) => {
    const depth = pick(random, [MAX_DEPTH - 2, MAX_DEPTH - 1, MAX_DEPTH, MAX_DEPTH + 1, between(random, 600, 200_000)]);
    const [open, close] = random.nextInt(2) ? ['[', ']'] : ['{"a":', '}'];
    const value = open.repeat(depth) + (open === '[' ? '' : '1') + close.repeat(depth);
    const at = text.indexOf('"id"', random.nextInt(text.length));
    return at === -1 ? value : splice(text, at, 0, `"deep":${value},`);
  },
  // Cut the text short.
  (random, text) => text.slice(0, random.nextInt(text.length)),
  // A byte order mark, or whitespace, around the text.
  (random, text) => pick(random, ['\ufeff', ' \n', '\ufeff\ufeff']) + text + pick(random, ['', '\n', ' x']),
];

/** Changes to the entries themselves: each mutant stays JSON and tests the rules of a catalogue. */
const ENTRY_MUTATIONS: ((random: Random, entries: Entry[]) => void)[] = [
  (random, entries) =>
    (pick(random, entries).text1 = 'a'.repeat(between(random, MAX_TEXT_LENGTH - 1, MAX_TEXT_LENGTH + 2))),
  (random, entries) =>
    (pick(random, entries).rule_en = '#X '.repeat(between(random, MAX_PLACEHOLDERS - 1, MAX_PLACEHOLDERS + 2))),
  (random, entries) => {
    const entry = pick(random, entries);
    const key = pick(random, ['text1', 'text1_en', 'text2', 'rule']);
    entry[key] =
      `${String(entry[key] ?? '')}${pick(random, ['\n', '\u0000', '\u0085', '\u202e', '\u2069', '\u007f', '\u2028', '\t'])}`;
  },
  (random, entries) => (pick(random, entries).id = pick(random, entries).id),
  (random, entries) => delete pick(random, entries)[pick(random, ['id', 'game', 'minPlayers', 'text1', 'text1_en'])],
  (random, entries) =>
    (pick(random, entries)[pick(random, ['id', 'level', 'text2', 'minPlayers'])] = pick(random, [
      null,
      3,
      2.5,
      '2',
      [],
      {},
      true,
      -1,
      Number.MAX_SAFE_INTEGER + 2,
    ])),
  (random, entries) => entries.splice(random.nextInt(entries.length), 0, ...entries.slice(0, between(random, 1, 5))),
];

function mutant(shipped: Entry[], index: number, seed: number): string {
  const random = seededRandom(seed * 1_000_003 + index);
  // Most mutants start from a few hundred entries, so that many can be read; some from the whole catalogue.
  const whole = random.nextInt(20) === 0;
  const start = random.nextInt(shipped.length);
  const entries = (whole ? shipped : shipped.slice(start, start + between(random, 1, 300))).map((e) => ({ ...e }));
  if (entries.length === 0) entries.push({ ...shipped[0] });
  for (let n = random.nextInt(3); n > 0; n--) pick(random, ENTRY_MUTATIONS)(random, entries);
  let text = JSON.stringify(entries, null, random.nextInt(2) ? 2 : undefined);
  for (let n = between(random, random.nextInt(4) === 0 ? 0 : 1, 3); n > 0; n--)
    text = pick(random, MUTATIONS)(random, text);
  return text;
}

// ---- The reference reading

interface Verdict {
  accepted: Question[] | null;
  reason: string;
}

/**
 * The deepest value of a JSON text, the top level being at depth 0, read from the text itself: a key
 * written twice keeps only its last value in what JSON.parse returns, but a reader still reads both.
 */
function depthOf(json: string): number {
  let level = 0;
  let deepest = 0;
  for (let i = 0; i < json.length; i++) {
    const c = json[i];
    if (c === '"') {
      deepest = Math.max(deepest, level);
      for (i++; json[i] !== '"'; i++) if (json[i] === '\\') i++;
    } else if (c === '[' || c === '{') deepest = Math.max(deepest, level++);
    else if (c === ']' || c === '}') level--;
    else if (/[-\dtfn]/.test(c)) deepest = Math.max(deepest, level);
  }
  return deepest;
}

const FORBIDDEN_RANGES = [
  [0x00, 0x1f],
  [0x7f, 0x9f],
  [0x202a, 0x202e],
  [0x2066, 0x2069],
];
const TEXT_KEYS = ['text1', 'text1_en', 'text2', 'text2_en', 'rule', 'rule_en'];

function textBroken(text: string): boolean {
  if (text.length > MAX_TEXT_LENGTH) return true;
  for (const char of text) {
    const code = char.codePointAt(0)!;
    if (FORBIDDEN_RANGES.some(([low, high]) => code >= low && code <= high)) return true;
  }
  return (text.match(/#[XYZWHS]/g) ?? []).length > MAX_PLACEHOLDERS;
}

/** Whether the app must accept `text`, and what it must read, judged from the rules alone. */
function reference(text: string): Verdict {
  const body = text.startsWith('\ufeff') ? text.slice(1) : text;
  let top: unknown;
  try {
    top = JSON.parse(body);
  } catch {
    return { accepted: null, reason: 'not JSON' };
  }
  if (!Array.isArray(top)) return { accepted: null, reason: 'not an array' };
  if (top.length > MAX_ENTRIES) return { accepted: null, reason: 'too many entries' };
  if (depthOf(body) > MAX_DEPTH) return { accepted: null, reason: 'nested too deep' };
  // Read again, with the source of every "minPlayers" as written (the walk of a reviver recurses, so only now).
  const sources = new Map<object, string>();
  top = JSON.parse(body, function (this: object, key: string, value: unknown, context?: { source?: string }) {
    if (key === 'minPlayers' && context?.source !== undefined) sources.set(this, context.source);
    return value;
  });
  const ids = new Set<string>();
  const questions: Question[] = [];
  for (const entry of top as unknown[]) {
    if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) return { accepted: null, reason: 'entry' };
    const e = entry as Entry;
    const own = (key: string) => (Object.prototype.hasOwnProperty.call(e, key) ? e[key] : undefined);
    const required = ['id', 'game', 'level', 'type', 'text1', 'text1_en'];
    if (required.some((key) => typeof own(key) !== 'string')) return { accepted: null, reason: 'a string' };
    if (['text2', 'text2_en', 'rule', 'rule_en'].some((key) => own(key) != null && typeof own(key) !== 'string'))
      return { accepted: null, reason: 'an optional string' };
    const minPlayers = own('minPlayers');
    if (typeof minPlayers !== 'number' || !Number.isSafeInteger(minPlayers) || !/^-?\d+$/.test(sources.get(e) ?? ''))
      return { accepted: null, reason: 'minPlayers' };
    if (TEXT_KEYS.some((key) => typeof own(key) === 'string' && textBroken(own(key) as string)))
      return { accepted: null, reason: 'a text beyond the limits' };
    if (ids.has(own('id') as string)) return { accepted: null, reason: 'an id twice' };
    ids.add(own('id') as string);
    const optional = (key: string) => (own(key) ?? null) as string | null;
    questions.push({
      id: own('id'),
      mode: ModeTypeUtils.parse(own('game') as string),
      level: LevelUtils.parse(own('level') as string),
      minPlayers,
      type: QuestionTypeUtils.parse(own('type') as string),
      text1: own('text1'),
      text2: optional('text2'),
      text1En: own('text1_en'),
      text2En: optional('text2_en'),
      rule: optional('rule'),
      ruleEn: optional('rule_en'),
      seconds: null,
    } as Question);
  }
  return { accepted: questions, reason: 'accepted' };
}

// ---- The run

const sameRecords = (a: Question[], b: Question[]) =>
  a.length === b.length && a.every((q, i) => JSON.stringify({ ...q }) === JSON.stringify({ ...b[i] }));

function main() {
  const seed = option('--seed', 1);
  const count = option('--count', 10_000);
  const shipped = JSON.parse(readFileSync(SHIPPED, 'utf8')) as Entry[];
  const save = option('--save', -1);
  if (save >= 0) {
    const file = `fuzz-${seed}-${save}.json`;
    writeFileSync(file, mutant(shipped, save, seed));
    console.log(`mutant ${save} of seed ${seed} written to ${file}`);
    return;
  }

  const problems: string[] = [];
  const tally = { accepted: 0, refused: 0, strict: 0 };
  let slowest = { ms: 0, index: -1, length: 0 };
  let bytes = 0;
  const started = performance.now();
  for (let index = 0; index < count; index++) {
    const text = mutant(shipped, index, seed);
    bytes += text.length;
    const expected = reference(text);
    const start = performance.now();
    let accepted: Question[] | null = null;
    try {
      accepted = decodeCatalogue(text);
    } catch (error) {
      if (!(error instanceof CatalogueFormatError)) problems.push(`#${index}: crash: ${String(error)}`);
    }
    const ms = performance.now() - start;
    if (ms > slowest.ms) slowest = { ms, index, length: text.length };
    if (ms > SLOW_MS) problems.push(`#${index}: decoded in ${ms.toFixed(0)} ms`);
    // The strict reading alone must give the same verdict as the app's decoding, which may take JSON.parse.
    let strictAccepts = false;
    try {
      strictAccepts = readCatalogue(text).faultCount === 0;
    } catch (error) {
      problems.push(`#${index}: the strict reading crashed: ${String(error)}`);
    }
    if (accepted) tally.accepted++;
    else tally.refused++;
    if (strictAccepts !== (accepted !== null)) {
      tally.strict++;
      problems.push(`#${index}: the app ${accepted ? 'accepts' : 'refuses'}, the strict reading does not`);
    }
    if (accepted && !expected.accepted) problems.push(`#${index}: wrongly accepted (${expected.reason})`);
    else if (!accepted && expected.accepted) problems.push(`#${index}: wrongly refused`);
    else if (accepted && expected.accepted && !sameRecords(accepted, expected.accepted))
      problems.push(`#${index}: accepted, but read otherwise than JSON.parse reads it`);
    if ((index + 1) % 1000 === 0) process.stderr.write(`${index + 1} mutants…\n`);
  }
  const seconds = (performance.now() - started) / 1000;
  console.log(
    `fuzz: ${count} mutants of ${SHIPPED} (seed ${seed}, ${(bytes / 1e6).toFixed(0)} MB in all, ${seconds.toFixed(0)} s)`,
  );
  console.log(`  accepted ${tally.accepted}, refused ${tally.refused}`);
  console.log(
    `  slowest decode: ${slowest.ms.toFixed(0)} ms (#${slowest.index}, ${(slowest.length / 1e3).toFixed(0)} kB)`,
  );
  console.log(
    `  problems: ${problems.length} (crashes, decodes over ${SLOW_MS / 1000} s, wrong verdicts, other readings)`,
  );
  for (const problem of problems.slice(0, 50)) console.log(`  ${problem}`);
  process.exitCode = problems.length === 0 ? 0 : 1;
}

main();
