// Runs the Expo CLI the way every script here must: offline, without telemetry, not announced on the network.
import { spawn, spawnSync } from 'node:child_process';

export const expoEnv = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

/** Runs `expo ...args` with `env` added, in `cwd` (the project's root unless told); exits with its status when it fails. */
export function expo(args, env = {}, { cwd } = {}) {
  const { status } = spawnSync('npx', ['expo', ...args], {
    cwd,
    stdio: 'inherit',
    env: { ...process.env, ...expoEnv, ...env },
  });
  if (status !== 0) process.exit(status ?? 1);
}

/** Runs `expo ...args` in `cwd`; resolves with its exit status and all it printed, both streams in order. */
export function expoOutput(args, { cwd }) {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', ...args], {
      cwd,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, ...expoEnv },
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('close', (status) => resolve({ status, output }));
  });
}
