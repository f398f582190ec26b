import { Platform } from 'react-native';

import defaults from '@/core/settings_defaults.json';

// Deployment settings. Values come from EXPO_PUBLIC_* variables, inlined when the app
// is built (see .env.example); the defaults below are the non-secret ones. Those the web
// build's Content-Security-Policy needs too live in settings_defaults.json (scripts/web_headers.mjs).

const env = (value: string | undefined): string | null => (value && value.trim() !== '' ? value.trim() : null);

/**
 * Where the web build serves the shipped catalogue. The export names it after its content
 * (scripts/web_catalogue.mjs), so that it is cached for good; the development server serves the plain name.
 */
export const SHIPPED_CATALOGUE_PATH = env(process.env.EXPO_PUBLIC_SHIPPED_CATALOGUE_PATH) ?? '/shipped/questions.json';
export const MAX_SHIPPED_BYTES = 20 * 1024 * 1024;

export const settings = {
  /**
   * The published catalogue the app refreshes from. On the web it defaults to the
   * copy the web build publishes beside itself; on phones the refresh is off until set.
   */
  catalogueUrl:
    env(process.env.EXPO_PUBLIC_CATALOGUE_URL) ?? (Platform.OS === 'web' ? '/published/questions.json' : null),
  /** Base64 of the Ed25519 public key the published catalogue is signed with; unset, catalogues are not signed. */
  cataloguePublicKey: env(process.env.EXPO_PUBLIC_CATALOGUE_PUBLIC_KEY),
  sentryDsn: env(process.env.EXPO_PUBLIC_SENTRY_DSN),
  posthogKey: env(process.env.EXPO_PUBLIC_POSTHOG_KEY),
  posthogHost: env(process.env.EXPO_PUBLIC_POSTHOG_HOST) ?? defaults.posthogHost,
  appStoreId: env(process.env.EXPO_PUBLIC_APP_STORE_ID) ?? '6444000000',
  appStoreUrl: env(process.env.EXPO_PUBLIC_APP_STORE_URL) ?? 'https://apps.apple.com/app/id6444000000',
  googlePlayUrl:
    env(process.env.EXPO_PUBLIC_GOOGLE_PLAY_URL) ?? 'https://play.google.com/store/apps/details?id=app.kedo',
  contactAddress: env(process.env.EXPO_PUBLIC_CONTACT_ADDRESS) ?? 'contact@kedo.app',
};
