// The web build: Expo's static export, then the service worker that precaches it.
// `npm run export:web` makes the release build in dist/; the other scripts call `exportWeb`.
import { readdirSync } from 'node:fs';
import { sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { generateSW } from 'workbox-build';

import { expo } from './expo.mjs';
import { nameShippedCatalogue, shippedCatalogueName, writeWebCatalogue } from './web_catalogue.mjs';
import { writeWebHeaders } from './web_headers.mjs';

/** The page URL a route's HTML file is served at (serve.json's clean URLs): `modes.html` → `/modes`. */
const pageUrl = (file) => (file === 'index.html' ? '/' : `/${file.replace(/\.html$/, '')}`);

/** Every HTML file the export wrote into `dir`, relative to it. */
export const htmlFiles = (dir) =>
  readdirSync(dir, { recursive: true })
    .filter((file) => file.endsWith('.html'))
    .map((file) => file.split(sep).join('/'));

// Pages Expo Router writes that are no route of the app.
const NOT_ROUTES = ['_sitemap.html', '+not-found.html'];

/** Matches a navigation (path and query) to exactly the page `url`. */
const navigationTo = (url) => new RegExp(`^${url.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(\\?|$)`);

/**
 * Writes `sw.js` into the build in `dir`. It precaches the app's pages, code, fonts,
 * pictures and shipped catalogue, so that after one visit the app starts and plays
 * with no network, and never serves the published catalogue, which the refresh
 * must always fetch anew. A new version waits until no page of the app is open:
 * it takes over on the next start, never in the middle of a game. It answers a navigation
 * only to one of the app's routes (those the export wrote a page for): any other address
 * goes to the network and gets its real status.
 */
export async function writeServiceWorker(dir) {
  const routes = htmlFiles(dir).filter((file) => !NOT_ROUTES.includes(file));
  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: ['**/*.{html,js,ttf,png,webp,ico,json,webmanifest}'],
    globIgnores: ['published/**', ...NOT_ROUTES, 'metadata.json', 'serve.json', 'sw.js'],
    // Hashed names change with their content: no revision needed, and so they are fetched through
    // the HTTP cache, where the page has put the shipped catalogue already (or is putting it).
    dontCacheBustURLsMatching: /^(_expo\/static|assets|shipped)\//,
    manifestTransforms: [
      async (entries) => ({
        manifest: entries.map((entry) => (entry.url.endsWith('.html') ? { ...entry, url: pageUrl(entry.url) } : entry)),
      }),
    ],
    maximumFileSizeToCacheInBytes: 20 * 1024 * 1024,
    swDest: `${dir}/sw.js`,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    cleanupOutdatedCaches: true,
    // The first version takes the open page at once, so that its pictures come from the cache too.
    clientsClaim: true,
    skipWaiting: false,
    // A route opened with a query the precache does not know still starts the app.
    navigateFallback: '/',
    navigateFallbackAllowlist: routes.map((file) => navigationTo(pageUrl(file))),
    runtimeCaching: [{ urlPattern: ({ url }) => url.pathname.startsWith('/published/'), handler: 'NetworkOnly' }],
  });
  for (const warning of warnings) console.warn(warning);
  console.log(`Service worker: ${count} files precached, ${Math.round(size / 1024)} KB`);
}

/** Exports the web app into `dir` with the deployment settings in `env`, service worker and headers included. */
export async function exportWeb(dir, env = {}) {
  writeWebCatalogue();
  const shipped = shippedCatalogueName();
  expo(['export', '--platform', 'web', '--output-dir', dir], { ...env, EXPO_PUBLIC_SHIPPED_CATALOGUE_PATH: shipped });
  nameShippedCatalogue(dir, shipped);
  await writeServiceWorker(dir);
  writeWebHeaders(dir, htmlFiles(dir), env);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await exportWeb('dist');
