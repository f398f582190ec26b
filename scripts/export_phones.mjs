// Bundles the app for Android and iOS into a throwaway folder, so an import that only
// breaks on phones fails the tests. Needs no native tools: it stops at the JavaScript bundles.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expo } from './expo.mjs';

const out = mkdtempSync(join(tmpdir(), 'kedo-phones-'));
try {
  expo(['export', '--platform', 'android', '--platform', 'ios', '--output-dir', out]);
} finally {
  rmSync(out, { recursive: true, force: true });
}
