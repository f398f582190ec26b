/*
 * Gives the device's locales as language tags, in the order expo-localization lists them.
 */
import { useLocales } from 'expo-localization';

import type { UseDeviceLocales } from '@/core/platform/ports';

export const useDeviceLocales = (() => useLocales().map((locale) => locale.languageTag)) satisfies UseDeviceLocales;
