// Runs the Expo CLI the way every script here must: offline, without telemetry, not announced on the network.
import { spawnSync } from 'node:child_process';

export const expoEnv = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

/** Runs `expo ...args` with `env` added; exits with its status when it fails. */
export function expo(args, env = {}) {
  const { status } = spawnSync('npx', ['expo', ...args], {
    stdio: 'inherit',
    env: { ...process.env, ...expoEnv, ...env },
  });
  if (status !== 0) process.exit(status ?? 1);
}
