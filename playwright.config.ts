import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';

import { CAPTURE_ORIGIN, CAPTURE_PORT } from './e2e/settings.mjs';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
  }
}

const port = Number(process.env.E2E_PORT ?? 8090);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  reporter: [['list']],
  timeout: 60_000,
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    // A service worker answers the page's requests before page.route sees them: the tests
    // that are about it allow it (e2e/offline.e2e.ts).
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: [
    {
      // The exported build, served as production serves it (serve.json).
      command: 'npm run serve',
      env: { PORT: String(port) },
      url: `http://127.0.0.1:${port}/`,
      reuseExistingServer: !process.env.CI,
      timeout: 30_000,
    },
    {
      // Where the e2e build sends its analytics and crash reports (e2e/settings.mjs).
      command: 'node e2e/capture_server.mjs',
      env: { PORT: String(CAPTURE_PORT) },
      url: `${CAPTURE_ORIGIN}/received`,
      reuseExistingServer: !process.env.CI,
      timeout: 30_000,
    },
  ],
});
