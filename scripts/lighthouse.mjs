// Measures the exported web build (dist/, from `npm run export:web`) as a phone sees it:
// `npm run lighthouse`. Serves it with `npm run serve`, runs Lighthouse's mobile preset
// RUNS times (3 by default) in the Chromium on PATH (or in CHROME_PATH) and prints the
// median of each figure, then asks Chromium whether the app can be installed.
// A measurement to run and compare, not a test: figures vary with the machine's load.
import { chromium } from '@playwright/test';
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { spawn, execSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const port = Number(process.env.PORT ?? 8080);
const url = `http://127.0.0.1:${port}/`;
const runs = Number(process.env.RUNS ?? 3);
const chromePath =
  process.env.CHROME_PATH ?? execSync('command -v chromium || command -v chromium-browser').toString().trim();

if (!existsSync('dist/index.html')) {
  console.error('No web build in dist/: run `npm run export:web` first.');
  process.exit(1);
}

// In a process group of its own, so that stopping it stops the server npm starts too.
const server = spawn('npm', ['run', 'serve'], {
  env: { ...process.env, PORT: String(port) },
  stdio: 'ignore',
  detached: true,
});
const stop = () => {
  try {
    process.kill(-server.pid);
  } catch {
    // already stopped
  }
};
process.on('exit', stop);

async function serving() {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`nothing serves ${url}`);
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function measure() {
  const chrome = await launch({
    chromePath,
    chromeFlags: [
      '--headless=new',
      '--no-first-run',
      '--disable-gpu',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  try {
    const { lhr } = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility', 'best-practices', 'seo'],
    });
    // The audits of the four categories that did not pass.
    const scored = new Set(
      Object.values(lhr.categories).flatMap((category) =>
        category.auditRefs.filter((ref) => ref.weight > 0).map((ref) => ref.id),
      ),
    );
    const failed = [...scored].filter((id) => lhr.audits[id].score !== null && lhr.audits[id].score < 0.9);
    return {
      performance: lhr.categories.performance.score * 100,
      accessibility: lhr.categories.accessibility.score * 100,
      'best-practices': lhr.categories['best-practices'].score * 100,
      seo: lhr.categories.seo.score * 100,
      'LCP (s)': lhr.audits['largest-contentful-paint'].numericValue / 1000,
      'FCP (s)': lhr.audits['first-contentful-paint'].numericValue / 1000,
      'TBT (ms)': lhr.audits['total-blocking-time'].numericValue,
      'transfer (KB)': lhr.audits['total-byte-weight'].numericValue / 1024,
      failed,
    };
  } finally {
    chrome.kill();
  }
}

/** Chromium's own reasons why the app could not be installed; none when it can. */
async function installabilityErrors() {
  // A profile of its own: Chromium never offers to install from an incognito window.
  const profile = mkdtempSync(join(tmpdir(), 'kedo-install-'));
  const context = await chromium.launchPersistentContext(profile, { executablePath: chromePath });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.evaluate(() => navigator.serviceWorker.ready);
    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    return installabilityErrors.map((error) => error.errorId);
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

try {
  await serving();
  const results = [];
  for (let i = 0; i < runs; i++) results.push(await measure());
  for (const key of Object.keys(results[0]).filter((k) => k !== 'failed')) {
    const value = median(results.map((r) => r[key]));
    console.log(`${key.padEnd(16)} ${Number.isInteger(value) ? value : value.toFixed(2)}`);
  }
  const failed = [...new Set(results.flatMap((r) => r.failed))];
  console.log(`failed audits    ${failed.length ? failed.join(', ') : 'none'}`);
  const errors = await installabilityErrors();
  console.log(`installable      ${errors.length ? `no: ${errors.join(', ')}` : 'yes'}`);
} finally {
  stop();
}
