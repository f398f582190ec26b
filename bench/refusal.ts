// The time to refuse a catalogue on one line, every entry faulty: the cost of finding its faults' lines.
import { readCatalogue } from '@/core/data/catalogue';

/** 26,000 entries with "minPlayers": 2.0 on a single line: 5.1 MB, just under the download cap. */
export function singleLineFaultyCatalogue(entries = 26_000): string {
  const entry = (i: number) =>
    `{"id":"q-${i}","game":"soiree","level":"soft","type":"jamais","minPlayers":2.0,` +
    `"text1":"#X, raconte à #Y le souvenir numéro ${i} des vacances","text1_en":"#X, tell #Y about memory number ${i}"}`;
  return `[${Array.from({ length: entries }, (_, i) => entry(i)).join(',')}]`;
}

/** Median milliseconds to read and refuse `text`. */
export function timeRefusal(text: string, runs = 3): number {
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    const { faults } = readCatalogue(text);
    samples.push(performance.now() - start);
    if (faults.length === 0) throw new Error('the faulty catalogue was accepted');
  }
  return samples.sort((a, b) => a - b)[Math.floor(runs / 2)];
}

if (require.main === module) {
  const text = singleLineFaultyCatalogue();
  console.log(`${(text.length / 1e6).toFixed(1)} MB on one line: refused in ${timeRefusal(text).toFixed(0)} ms`);
}
