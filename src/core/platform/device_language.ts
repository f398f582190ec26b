import { getLocales } from 'expo-localization';

/** The device's preferred languages, most preferred first, as language tags. */
export function deviceLocales(): string[] {
  try {
    return getLocales().map((locale) => locale.languageTag);
  } catch {
    return [];
  }
}
