// The deployment settings of the end-to-end build: analytics and crash reports go to the
// capture server on 127.0.0.1, so the tests see what the app sends. A release build
// must carry none of these values (scripts/check_release_env.mjs).
// E2E_CAPTURE_PORT moves it, for two checkouts testing side by side (set it for the export and the tests alike).
export const CAPTURE_PORT = Number(process.env.E2E_CAPTURE_PORT ?? 8091);
export const CAPTURE_ORIGIN = `http://127.0.0.1:${CAPTURE_PORT}`;

export const e2eSettings = {
  EXPO_PUBLIC_SENTRY_DSN: `http://public@127.0.0.1:${CAPTURE_PORT}/1`,
  EXPO_PUBLIC_POSTHOG_KEY: 'phc_e2e',
  EXPO_PUBLIC_POSTHOG_HOST: CAPTURE_ORIGIN,
};
