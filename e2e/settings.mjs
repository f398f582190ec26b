// The deployment settings of the end-to-end build: analytics and crash reports go to the
// capture server on 127.0.0.1, so the tests see what the app sends, and the published
// catalogue is signed with a key pair of the tests' own. A release build must carry none
// of these values (scripts/check_release_env.mjs).
// E2E_CAPTURE_PORT moves it, for two checkouts testing side by side (set it for the export and the tests alike).
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';

export const CAPTURE_PORT = Number(process.env.E2E_CAPTURE_PORT ?? 8091);
export const CAPTURE_ORIGIN = `http://127.0.0.1:${CAPTURE_PORT}`;

/** Made by the first export and kept for the next ones, so the bundler's cache still serves; ignored by git. */
export const E2E_KEY_DIR = 'e2e/keys';
export const E2E_PRIVATE_KEY = `${E2E_KEY_DIR}/catalogue.key`;
const E2E_PUBLIC_KEY = `${E2E_KEY_DIR}/catalogue.pub`;

/** Runs the catalogue tool with `args`; throws, with what it printed, when it fails. */
export function catalogueTool(...args) {
  return execFileSync('npx', ['tsx', 'scripts/catalogue.ts', ...args], { encoding: 'utf8', stdio: 'pipe' });
}

/** The settings of the end-to-end build; makes its key pair when there is none. */
export function e2eSettings() {
  if (!existsSync(E2E_PRIVATE_KEY) || !existsSync(E2E_PUBLIC_KEY)) catalogueTool('keygen', E2E_KEY_DIR);
  return {
    EXPO_PUBLIC_SENTRY_DSN: `http://public@127.0.0.1:${CAPTURE_PORT}/1`,
    EXPO_PUBLIC_POSTHOG_KEY: 'phc_e2e',
    EXPO_PUBLIC_POSTHOG_HOST: CAPTURE_ORIGIN,
    EXPO_PUBLIC_CATALOGUE_PUBLIC_KEY: readFileSync(E2E_PUBLIC_KEY, 'utf8').trim(),
  };
}
