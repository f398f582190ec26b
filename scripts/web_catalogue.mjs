// Places the shipped catalogue where the web app reads it: as the shipped copy and, for the
// refresh, as the published object. Both are generated, never committed. The development
// server serves the shipped copy under its plain name; the web build renames it after its
// content (`shippedCatalogueName`), so that browsers may keep it for good and the service
// worker precaches it from their HTTP cache.
import { createHash } from 'node:crypto';
import { copyFileSync, mkdirSync, readFileSync, renameSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const source = 'assets/json/questions.json';
const SHIPPED = 'shipped/questions.json';

export function writeWebCatalogue() {
  for (const target of [`public/${SHIPPED}`, 'public/published/questions.json']) {
    mkdirSync(dirname(target), { recursive: true });
    copyFileSync(source, target);
  }
}

const contentName = (file) =>
  `/shipped/questions.${createHash('sha256').update(readFileSync(file)).digest('hex').slice(0, 16)}.json`;

/** The address the web build serves the shipped catalogue at: `/shipped/questions.<hash of its content>.json`. */
export const shippedCatalogueName = () => contentName(source);

/** Renames the shipped copy of the build in `dir` to `name`, which must be the one its content gives. */
export function nameShippedCatalogue(dir, name) {
  const file = join(dir, SHIPPED);
  if (contentName(file) !== name) throw new Error(`${file} is not the catalogue the app was built to read (${name})`);
  renameSync(file, join(dir, name));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) writeWebCatalogue();
