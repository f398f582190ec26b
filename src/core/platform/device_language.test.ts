/*
 * Checks that `useDeviceLocales` turns the phone's locales into a plain list of language tags. The
 * mocked `useLocales` supplies the list, and rendering again after changing it plays a change of
 * the phone's settings.
 */
import { renderHook } from '@testing-library/react-native';
import { useLocales, type Locale } from 'expo-localization';

import { useDeviceLocales } from '@/core/platform/device_language';

// A hook, synchronous like the module's: it returns the phone's locales, most preferred first.
jest.mock('expo-localization', () => ({ useLocales: jest.fn() }));

/**
 * Builds a complete `Locale`; the tests vary the tag and codes, and the other fields are there for
 * the type.
 */
const locale = (languageTag: string, languageCode: string, regionCode: string | null): Locale => ({
  languageTag,
  languageCode,
  languageScriptCode: null,
  regionCode,
  languageRegionCode: regionCode,
  currencyCode: null,
  currencySymbol: null,
  languageCurrencyCode: null,
  languageCurrencySymbol: null,
  decimalSeparator: ',',
  digitGroupingSeparator: ' ',
  textDirection: 'ltr',
  measurementSystem: 'metric',
  temperatureUnit: 'celsius',
});

describe('the device languages on phones', () => {
  it('are the language tags of the locales, in the order of preference, and follow a change', async () => {
    const locales = jest.mocked(useLocales);
    // The last entry has no region, so its tag is just `nl`.
    locales.mockReturnValue([locale('fr-BE', 'fr', 'BE'), locale('en-GB', 'en', 'GB'), locale('nl', 'nl', null)]);
    const { result, rerender } = await renderHook(() => useDeviceLocales());
    expect(result.current).toEqual(['fr-BE', 'en-GB', 'nl']);

    locales.mockReturnValue([locale('en-US', 'en', 'US')]);
    // The mock does not trigger a render by itself, so the hook is run again by hand to pick up
    // the new list.
    await rerender({});
    expect(result.current).toEqual(['en-US']);
  });
});
