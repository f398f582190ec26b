/*
 * Shows one row per language, with its flag and its name, and applies the tapped one to the whole
 * app. There is no confirmation step: a tap sets the locale and leaves the screen at once.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useLanguage } from '@/core/app_scope';
import { PressableRow } from '@/core/components/pressable_row';
import { images, type ImagePath } from '@/core/images';
import { useNavigation } from '@/core/navigation';
import type { LanguageCode } from '@/l10n/app_localizations';
import { AppTheme } from '@/theme/theme';

/**
 * `label` is a key into the localizations, not the text shown, so both names follow the current
 * language. A new language needs an entry here, its name in the localizations and a flag among the
 * images.
 */
const CHOICES: { language: LanguageCode; label: 'french' | 'english'; flag: ImagePath }[] = [
  { language: 'fr', label: 'french', flag: 'assets/flags/french_flag.png' },
  { language: 'en', label: 'english', flag: 'assets/flags/english_flag.png' },
];

/** French or English, for the whole app, until it is closed. */
export function Languages() {
  const { setLocale, localizations: l10n } = useLanguage();
  const { back } = useNavigation();

  // Choosing the current language also goes back, so a tap has the same visible result either way.
  const choose = (language: LanguageCode) => {
    setLocale(language);
    back();
  };

  return (
    <SafeAreaView role="main" style={styles.page}>
      {/* The screen shows no title; screen readers get one. */}
      <View role="heading" aria-label={l10n.languages} accessible />
      <ScrollView contentContainerStyle={styles.content}>
        {CHOICES.map((choice) => (
          <PressableRow
            key={choice.language}
            label={l10n[choice.label]}
            onPress={() => choose(choice.language)}
            style={styles.choice}
          >
            <Image source={images[choice.flag]} style={styles.flag} resizeMode="contain" />
            <Text style={[AppTheme.themeData.headlineMedium, styles.label]}>{l10n[choice.label]}</Text>
          </PressableRow>
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The flag keeps its 100 while the label may shrink, so a long name wraps inside the row, which is
 * itself at most 300 wide and narrower on a small screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', gap: 24, paddingVertical: 24 },
  choice: {
    width: 300,
    maxWidth: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingVertical: 12,
    borderRadius: 8,
  },
  flag: { width: 100, height: 100 },
  label: { flexShrink: 1 },
});
