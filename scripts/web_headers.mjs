// The headers the web build is served with, computed from the build itself and written into it:
// `serve.json` for `npm run serve` (the `serve` package) and `_headers` for the static hosts that
// read one (Netlify, Cloudflare Pages). Nothing in them is copied by hand: the script hashes come
// from the pages, the hosts from the settings the build was bundled with.
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

// The .env loader of Expo CLI, resolved from expo so that it is the very one the export runs.
const expoEnv = createRequire(createRequire(import.meta.url).resolve('expo/package.json'))('@expo/env');
const defaults = JSON.parse(readFileSync(new URL('../src/core/settings_defaults.json', import.meta.url), 'utf8'));

const IMMUTABLE = 'public, max-age=31536000, immutable';

/**
 * The EXPO_PUBLIC_* values an export with `env` bundles: `env`, then the environment, then the
 * project's .env files, in the order of precedence Expo CLI gives them.
 */
function bundledSettings(env) {
  const systemEnv = { ...process.env, ...env };
  const files = expoEnv.parseProjectEnv(process.cwd(), { mode: 'production', silent: true, systemEnv }).env;
  const value = (key) => {
    const raw = (key in systemEnv ? systemEnv[key] : files[key])?.trim();
    return raw ? raw : null;
  };
  return {
    catalogueUrl: value('EXPO_PUBLIC_CATALOGUE_URL'),
    sentryDsn: value('EXPO_PUBLIC_SENTRY_DSN'),
    posthogKey: value('EXPO_PUBLIC_POSTHOG_KEY'),
    posthogHost: value('EXPO_PUBLIC_POSTHOG_HOST') ?? defaults.posthogHost,
  };
}

/** The origin of `url`; fails the build on a setting that is no URL, which would otherwise be blocked in silence. */
function originOf(url, name) {
  try {
    return new URL(url).origin;
  } catch {
    throw new Error(`${name} is not an absolute URL: ${url}`);
  }
}

/**
 * The other origins the app fetches from, as `src/core/settings.ts` reads the same values:
 * analytics (PostHog's host) and crash reporting (the Sentry DSN's host, where its reports go)
 * when they are on, and the catalogue when it is published elsewhere than beside the app.
 */
function connectOrigins(env = {}) {
  const { catalogueUrl, sentryDsn, posthogKey, posthogHost } = bundledSettings(env);
  const origins = [];
  if (posthogKey) origins.push(originOf(posthogHost, 'EXPO_PUBLIC_POSTHOG_HOST'));
  if (sentryDsn) origins.push(originOf(sentryDsn, 'EXPO_PUBLIC_SENTRY_DSN'));
  if (catalogueUrl && /^[a-z][a-z0-9+.-]*:/i.test(catalogueUrl))
    origins.push(originOf(catalogueUrl, 'EXPO_PUBLIC_CATALOGUE_URL'));
  return [...new Set(origins)];
}

/** The sha256 sources of the inline scripts of the pages (`files`, relative to `dir`). */
function inlineScriptHashes(dir, files) {
  const hashes = new Set();
  for (const file of files) {
    const html = readFileSync(join(dir, file), 'utf8');
    for (const [, attributes, text] of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
      if (/\ssrc\s*=/i.test(attributes)) continue;
      hashes.add(`'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`);
    }
  }
  return [...hashes].sort();
}

/** The Content-Security-Policy of a build whose pages carry `scriptHashes` and whose app fetches from `connect` too. */
function contentSecurityPolicy({ scriptHashes, connect }) {
  return [
    "default-src 'self'",
    // The chunks, lazy ones included, are files of the build; the pages add only Expo Router's
    // hydration flag inline.
    ['script-src', "'self'", ...scriptHashes].join(' '),
    // react-native-web writes `style` attributes and <style> elements into the built pages, fills
    // its style sheet at run time, and expo-font adds an @font-face <style> element: no hash can
    // cover attributes, and without this the pages lose every style. What CSS could fetch is still
    // held to the build's own files by img-src and font-src.
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self'",
    "img-src 'self'",
    ['connect-src', "'self'", ...connect].join(' '),
    // The service worker (/sw.js); no other worker.
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'none'",
  ].join('; ');
}

// Off: whatever the app does not use. Kept for the app's own pages: the share sheet
// (navigator.share) and keeping the screen on during a game (expo-keep-awake's wake lock).
const PERMISSIONS_POLICY = [
  'accelerometer=()',
  'browsing-topics=()',
  'camera=()',
  'clipboard-read=()',
  'display-capture=()',
  'encrypted-media=()',
  'geolocation=()',
  'gyroscope=()',
  'hid=()',
  'idle-detection=()',
  'local-fonts=()',
  'magnetometer=()',
  'microphone=()',
  'midi=()',
  'payment=()',
  'publickey-credentials-get=()',
  'screen-wake-lock=(self)',
  'serial=()',
  'usb=()',
  'web-share=(self)',
  'xr-spatial-tracking=()',
].join(', ');

/** Every response's security headers, for the build in `dir` with pages `files`, exported with `env`. */
function securityHeaders(dir, files, env = {}) {
  return {
    'Content-Security-Policy': contentSecurityPolicy({
      scriptHashes: inlineScriptHashes(dir, files),
      connect: connectOrigins(env),
    }),
    'X-Content-Type-Options': 'nosniff',
    'X-Frame-Options': 'DENY',
    'Referrer-Policy': 'no-referrer',
    'Permissions-Policy': PERMISSIONS_POLICY,
  };
}

const list = (headers) => Object.entries(headers).map(([key, value]) => ({ key, value }));

/**
 * Writes `serve.json` and `_headers` into the build in `dir`: the security headers on every
 * response, immutable caching for the files whose names carry their hash (the code, the
 * assets and the shipped catalogue), revalidation for the rest, and each page at its clean address.
 */
export function writeWebHeaders(dir, files, env = {}) {
  const security = securityHeaders(dir, files, env);
  const serve = {
    cleanUrls: true,
    trailingSlash: false,
    headers: [
      { source: '**', headers: list({ 'Cache-Control': 'no-cache', ...security }) },
      { source: '{_expo/static,assets,shipped}/**', headers: list({ 'Cache-Control': IMMUTABLE }) },
    ],
  };
  writeFileSync(join(dir, 'serve.json'), `${JSON.stringify(serve, null, 2)}\n`);
  // These hosts add up every rule that matches a path, joining a header set twice, so `/*` leaves
  // Cache-Control to their default, which revalidates.
  const rule = (path, headers) => [path, ...Object.entries(headers).map(([key, value]) => `  ${key}: ${value}`)];
  const headersFile = [
    ...rule('/*', security),
    ...rule('/_expo/static/*', { 'Cache-Control': IMMUTABLE }),
    ...rule('/assets/*', { 'Cache-Control': IMMUTABLE }),
    ...rule('/shipped/*', { 'Cache-Control': IMMUTABLE }),
  ];
  writeFileSync(join(dir, '_headers'), `${headersFile.join('\n')}\n`);
}
