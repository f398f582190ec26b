// Places the shipped catalogue where the web build serves it: as the shipped copy and,
// for the refresh, as the published object. Both are generated, never committed.
import { copyFileSync, mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

const source = 'assets/json/questions.json';

export function writeWebCatalogue() {
  for (const target of ['public/shipped/questions.json', 'public/published/questions.json']) {
    mkdirSync(dirname(target), { recursive: true });
    copyFileSync(source, target);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) writeWebCatalogue();
