import { Platform } from 'react-native';

/** Where the web build serves the shipped catalogue. */
export const SHIPPED_CATALOGUE_PATH = '/assets/json/questions.json';
export const MAX_SHIPPED_BYTES = 20 * 1024 * 1024;

/**
 * The address of the published catalogue the app refreshes from. On the web it
 * defaults to the copy the web build publishes beside itself; on phones the
 * refresh is off until a URL is set.
 */
export const catalogueUrl: string | null =
  process.env.EXPO_PUBLIC_CATALOGUE_URL || (Platform.OS === 'web' ? '/published/questions.json' : null);
