// Makes the release web build right after the end-to-end build in dist/ (`npm run export:e2e`),
// and fails if it carries any of the end-to-end settings: a cache shared between the two must
// never leak them.
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { e2eSettings } from '../e2e/settings.mjs';
import { exportWeb } from './export_web.mjs';

const settings = e2eSettings();
const values = Object.values(settings);
const blanked = Object.fromEntries(Object.keys(settings).map((key) => [key, '']));

/** The test values found in the files of `dir`. */
function testValuesIn(dir) {
  const found = new Set();
  const walk = (path) => {
    if (statSync(path).isDirectory()) return readdirSync(path).forEach((name) => walk(join(path, name)));
    if (!/\.(js|html|json|map)$/.test(path)) return;
    const text = readFileSync(path, 'utf8');
    for (const value of values) if (text.includes(value)) found.add(value);
  };
  walk(dir);
  return [...found];
}

// The check must be able to see the values where they belong.
const inE2e = existsSync('dist') ? testValuesIn('dist') : [];
if (inE2e.length !== values.length)
  throw new Error(`dist/ is not the end-to-end build (run npm run export:e2e): found ${inE2e.join(', ') || 'none'}`);
const release = mkdtempSync(join(tmpdir(), 'kedo-release-'));
try {
  await exportWeb(release, blanked);
  const leaked = testValuesIn(release);
  if (leaked.length > 0) {
    console.error(`The release build carries end-to-end settings: ${leaked.join(', ')}`);
    process.exitCode = 1;
  } else {
    console.log('The release build carries none of the end-to-end settings.');
  }
} finally {
  rmSync(release, { recursive: true, force: true });
}
