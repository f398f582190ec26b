// Measures the exported web build (dist/, from `npm run export:web`) as a phone sees it:
// `npm run lighthouse`. Serves it with `npm run serve`, runs Lighthouse's mobile preset
// RUNS times (3 by default) in the Chromium on PATH (or in CHROME_PATH) and prints the
// median of each figure, then asks Chromium whether the app can be installed.
// `npm run lighthouse -- --vs` measures it side by side with a bare app of the same framework
// (bench/bare_app/), both served the same way, in turns, RUNS times each (5 by default), and
// prints the medians of each and their ratios. It builds whichever of the two is missing.
// A measurement to run and compare, not a test: figures vary with the machine's load.
import { chromium } from '@playwright/test';
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { spawn, execSync } from 'node:child_process';
import { existsSync, lstatSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expo } from './expo.mjs';
import { exportWeb, htmlFiles } from './export_web.mjs';
import { writeWebHeaders } from './web_headers.mjs';

const vs = process.argv.includes('--vs');
const port = Number(process.env.PORT ?? 8080);
const runs = Number(process.env.RUNS ?? (vs ? 5 : 3));
const chromePath =
  process.env.CHROME_PATH ?? execSync('command -v chromium || command -v chromium-browser').toString().trim();

const BARE_APP = 'bench/bare_app';

/**
 * Exports the bare app into its dist/ with the CLI and the packages of this project: the fixture is
 * an app root of its own, which reaches them through a `node_modules` link. It is served with the
 * headers the app's build has, computed from its own pages.
 */
function exportBareApp() {
  const modules = join(BARE_APP, 'node_modules');
  if (!lstatSync(modules, { throwIfNoEntry: false })) symlinkSync('../../node_modules', modules);
  expo(['export', '--platform', 'web', '--output-dir', 'dist'], {}, { cwd: BARE_APP });
  const dir = join(BARE_APP, 'dist');
  writeWebHeaders(dir, htmlFiles(dir));
}

const servers = [];
const stop = () => {
  for (const server of servers) {
    try {
      process.kill(-server.pid);
    } catch {
      // already stopped
    }
  }
};
process.on('exit', stop);

/** Serves the build in `dir` with `npm run serve` on `at`; resolves with its address once it answers. */
async function serve(dir, at) {
  // In a process group of its own, so that stopping it stops the server npm starts too.
  const server = spawn('npm', ['run', 'serve'], {
    env: { ...process.env, PORT: String(at), SERVE_DIR: dir },
    stdio: 'ignore',
    detached: true,
  });
  servers.push(server);
  const url = `http://127.0.0.1:${at}/`;
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return url;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`nothing serves ${url}`);
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** One Lighthouse run of `url`, mobile preset, in a fresh Chromium. */
async function measure(url) {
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
      'FCP (s)': lhr.audits['first-contentful-paint'].numericValue / 1000,
      'LCP (s)': lhr.audits['largest-contentful-paint'].numericValue / 1000,
      'SI (s)': lhr.audits['speed-index'].numericValue / 1000,
      'TBT (ms)': lhr.audits['total-blocking-time'].numericValue,
      'transfer (KB)': lhr.audits['total-byte-weight'].numericValue / 1024,
      failed,
    };
  } finally {
    chrome.kill();
  }
}

/** Chromium's own reasons why the app at `url` could not be installed; none when it can. */
async function installabilityErrors(url) {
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

const FIGURES = ['performance', 'FCP (s)', 'LCP (s)', 'SI (s)', 'TBT (ms)', 'transfer (KB)'];
/** Seconds to the hundredth, the rest (scores, milliseconds, kilobytes) whole. */
const shown = (value, key = '') => (key.endsWith('(s)') ? value.toFixed(2) : String(Math.round(value)));

/** Measures the app alone: the median of every figure, the audits that failed, and installability. */
async function alone() {
  if (!existsSync('dist/index.html')) {
    console.error('No web build in dist/: run `npm run export:web` first.');
    process.exit(1);
  }
  const url = await serve('dist', port);
  const results = [];
  for (let i = 0; i < runs; i++) results.push(await measure(url));
  for (const key of Object.keys(results[0]).filter((k) => k !== 'failed')) {
    console.log(`${key.padEnd(16)} ${shown(median(results.map((r) => r[key])), key)}`);
  }
  const failed = [...new Set(results.flatMap((r) => r.failed))];
  console.log(`failed audits    ${failed.length ? failed.join(', ') : 'none'}`);
  const errors = await installabilityErrors(url);
  console.log(`installable      ${errors.length ? `no: ${errors.join(', ')}` : 'yes'}`);
}

/** Measures the app and the bare app in turns; prints the medians of each and the ratios. */
async function sideBySide() {
  if (!existsSync('dist/index.html')) await exportWeb('dist');
  if (!existsSync(join(BARE_APP, 'dist/index.html'))) exportBareApp();
  const builds = [
    { name: 'Kedo', url: await serve('dist', port), results: [] },
    { name: 'bare app', url: await serve(join(BARE_APP, 'dist'), port + 1), results: [] },
  ];
  for (let i = 0; i < runs; i++) {
    // Each round starts with the other build, so neither always runs first.
    for (const build of i % 2 === 0 ? builds : [...builds].reverse()) build.results.push(await measure(build.url));
  }
  const [app, bare] = builds.map((build) =>
    Object.fromEntries(FIGURES.map((key) => [key, median(build.results.map((r) => r[key]))])),
  );
  console.log(`median of ${runs}`.padEnd(16), 'Kedo'.padStart(9), 'bare app'.padStart(9), 'ratio'.padStart(7));
  for (const key of FIGURES) {
    console.log(
      key.padEnd(16),
      shown(app[key], key).padStart(9),
      shown(bare[key], key).padStart(9),
      (app[key] / bare[key]).toFixed(2).padStart(7),
    );
  }
  for (const build of builds) {
    console.log(
      `${build.name} runs: ${build.results.map((r) => `${r.performance}/${r['LCP (s)'].toFixed(2)}/${r['SI (s)'].toFixed(2)}`).join('  ')} (performance/LCP/SI)`,
    );
  }
}

try {
  await (vs ? sideBySide() : alone());
} finally {
  stop();
}
