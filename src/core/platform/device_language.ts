import { useLocales } from 'expo-localization';

/** The device's preferred languages, most preferred first; the component redraws when they change. */
export function useDeviceLocales(): string[] {
  return useLocales().map((locale) => locale.languageTag);
}
