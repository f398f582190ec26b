// Hostile catalogues: each is decoded the way the app decodes a stored or downloaded copy, in a process of
// its own so that its time and peak heap are its alone; then the catalogue tool checks it under a 512 MB heap.
// `npm run bench` runs it after the other benchmarks; `npx tsx bench/hostile.ts` runs it alone.
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { GCProfiler } from 'node:v8';

import { decodeCatalogue } from '@/core/data/catalogue';
import { MAX_CATALOGUE_BYTES } from '@/core/data/repository/questions_repository';

const SHIPPED = 'assets/json/questions.json';
/** A decode still running after this long is stopped and reported as such. */
const DECODE_TIMEOUT_MS = 120_000;
const TOOL_TIMEOUT_MS = 300_000;
const TOOL_HEAP_MB = 512;

type Entry = Record<string, unknown>;

const shippedEntries = (): Entry[] => JSON.parse(readFileSync(SHIPPED, 'utf8')) as Entry[];

/** The shipped catalogue with `changes` (JSON texts by key) written into its first entry. */
function shippedWith(changes: Record<string, string>): string {
  const [first, ...rest] = shippedEntries();
  const keys = { ...Object.fromEntries(Object.entries(first).map(([k, v]) => [k, JSON.stringify(v)])), ...changes };
  const head = `{${Object.entries(keys)
    .map(([k, v]) => `${JSON.stringify(k)}:${v}`)
    .join(',')}}`;
  return `[${head},${JSON.stringify(rest).slice(1)}`;
}

/** A JSON string of `text` with every UTF-16 unit written as a \u escape. */
const escaped = (text: string) => {
  let out = '"';
  for (let i = 0; i < text.length; i++) out += `\\u${text.charCodeAt(i).toString(16).padStart(4, '0')}`;
  return `${out}"`;
};

/** Distinct entries made from the shipped ones, up to the download cap, every text escaped (and the keys too). */
function escapedCatalogue(escapeKeys: boolean): string {
  const entries = shippedEntries();
  const parts: string[] = [];
  let length = 2;
  for (let i = 0; ; i++) {
    const entry = { ...entries[i % entries.length], id: `x-${i}` };
    const fields = Object.entries(entry).map(([key, value]) => {
      const name = escapeKeys ? escaped(key) : JSON.stringify(key);
      return `${name}:${typeof value === 'string' ? escaped(value) : JSON.stringify(value)}`;
    });
    const part = `{${fields.join(',')}}`;
    if (length + part.length + 1 > MAX_CATALOGUE_BYTES) break;
    parts.push(part);
    length += part.length + 1;
  }
  return `[${parts.join(',')}]`;
}

const KB = 1024;
const escapeRun = (bytes: number) => `"${'\\u0041'.repeat(Math.round(bytes / 6))}"`;

export const HOSTILE: { name: string; make: () => string }[] = [
  ...[100, 200, 400].map((kb) => ({
    name: `one string of \\u0041 escapes, ${kb} KB, in an extra key`,
    make: () => shippedWith({ note: escapeRun(kb * KB) }),
  })),
  {
    name: '[{},{},…], 5 MB',
    make: () => `[${'{},'.repeat(Math.floor((MAX_CATALOGUE_BYTES - 3) / 3))}{}]`,
  },
  {
    name: 'one text of 3 MB (words)',
    make: () => shippedWith({ text1: JSON.stringify('mot '.repeat((3 * KB * KB) / 4)) }),
  },
  {
    name: 'an extra key nested 2 M deep',
    make: () => {
      const depth = Math.floor((MAX_CATALOGUE_BYTES - readFileSync(SHIPPED).length) / 2);
      return shippedWith({ note: `${'['.repeat(depth)}${']'.repeat(depth)}` });
    },
  },
  { name: '5 MB valid, every text \\u-escaped', make: () => escapedCatalogue(false) },
  { name: '5 MB valid, every key and text \\u-escaped', make: () => escapedCatalogue(true) },
];

interface Measure {
  ms: number;
  peakMB: number;
  outcome: string;
}

/** In the child: decodes one input, with the heap's peak read from the collector's own figures. */
function measureOne(index: number): Measure {
  const text = HOSTILE[index].make();
  const gc = (globalThis as { gc?: () => void }).gc!;
  gc();
  const base = process.memoryUsage().heapUsed;
  const profiler = new GCProfiler();
  profiler.start();
  const samples: number[] = [];
  let outcome = '';
  // Slow decodes run once; quick ones three times, for a median.
  for (let run = 0; run < 3 && (run === 0 || samples[0] < 1000); run++) {
    const start = performance.now();
    try {
      outcome = `accepted, ${decodeCatalogue(text).length} prompts`;
    } catch (error) {
      outcome = `refused: ${(error as Error).message}`;
    }
    samples.push(performance.now() - start);
  }
  let peak = process.memoryUsage().heapUsed;
  for (const gcRun of profiler.stop()?.statistics ?? [])
    peak = Math.max(peak, gcRun.beforeGC.heapStatistics.usedHeapSize);
  samples.sort((a, b) => a - b);
  const shown = outcome.length > 110 ? `${outcome.slice(0, 110)}…` : outcome;
  return { ms: samples[Math.floor(samples.length / 2)], peakMB: (peak - base) / 1e6, outcome: shown };
}

/** Runs the catalogue tool on `file` under a small heap; counts the lines it prints without keeping them. */
function runTool(file: string): Promise<{ ms: number; code: string; lines: number }> {
  const start = performance.now();
  const child = spawn(
    process.execPath,
    [...process.execArgv, `--max-old-space-size=${TOOL_HEAP_MB}`, 'scripts/catalogue.ts', 'check', file, '--strict'],
    { stdio: ['ignore', 'pipe', 'pipe'], timeout: TOOL_TIMEOUT_MS },
  );
  let lines = 0;
  const count = (chunk: Buffer) => {
    for (let at = chunk.indexOf(10); at !== -1; at = chunk.indexOf(10, at + 1)) lines++;
  };
  child.stdout.on('data', count);
  child.stderr.on('data', count);
  return new Promise((resolve) => {
    child.on('close', (status, signal) =>
      resolve({ ms: performance.now() - start, code: signal ? `killed (${signal})` : `exit ${status}`, lines }),
    );
  });
}

const seconds = (ms: number) => (ms < 1000 ? `${ms.toFixed(ms < 10 ? 2 : 0)} ms` : `${(ms / 1000).toFixed(1)} s`);

export async function hostileBench(): Promise<void> {
  console.log("\nhostile inputs, decoded as the app does (peak heap above the input's own):");
  for (const [index, { name }] of HOSTILE.entries()) {
    const child = spawnSync(
      process.execPath,
      [...process.execArgv, '--expose-gc', __filename, '--one', String(index)],
      { encoding: 'utf8', timeout: DECODE_TIMEOUT_MS, maxBuffer: 1 << 20 },
    );
    let result: string;
    if (child.error || child.status !== 0) {
      const why = child.signal === 'SIGTERM' ? `over ${DECODE_TIMEOUT_MS / 1000} s` : `exit ${child.status}`;
      result = `failed (${why}) ${child.stderr.split('\n').find((line) => /error/i.test(line)) ?? ''}`;
    } else {
      const { ms, peakMB, outcome } = JSON.parse(child.stdout) as Measure;
      result = `${seconds(ms).padStart(8)}  ${`${peakMB.toFixed(0)} MB`.padStart(8)}  ${outcome}`;
    }
    console.log(`  ${name.padEnd(46)} ${result}`);
  }

  console.log(`\nthe catalogue tool (check --strict) on each, with a ${TOOL_HEAP_MB} MB heap:`);
  const dir = mkdtempSync(join(tmpdir(), 'hostile-'));
  try {
    for (const { name, make } of HOSTILE) {
      const file = join(dir, 'catalogue.json');
      writeFileSync(file, make());
      const { ms, code, lines } = await runTool(file);
      console.log(`  ${name.padEnd(46)} ${seconds(ms).padStart(8)}  ${code}, ${lines} lines printed`);
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

if (require.main === module) {
  const at = process.argv.indexOf('--one');
  if (at !== -1) console.log(JSON.stringify(measureOne(Number(process.argv[at + 1]))));
  else
    hostileBench().catch((error: unknown) => {
      console.error(error);
      process.exit(1);
    });
}
