import { Image, Platform, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { useL10n, usePreferences } from '@/core/app_scope';
import { images } from '@/core/images';
import { ModeTypeUtils, type ModeType } from '@/features/modes/data/mode';
import { argb, AppTheme } from '@/theme/theme';

const cardColors: Record<ModeType, number> = {
  party: 0xde753372,
  debate: 0xd1334c75,
  date: 0xb4ba3636,
  deep: 0xa95d3375,
};

/** One mode: its picture, name and description. */
export function CardMode({ mode }: { mode: ModeType }) {
  const l10n = useL10n();
  const { withoutDrinks } = usePreferences();
  return (
    <View style={[styles.card, { backgroundColor: argb(cardColors[mode]) }]}>
      <Image source={images[ModeTypeUtils.image(mode, withoutDrinks)]} style={styles.image} resizeMode="contain" />
      <View style={styles.texts}>
        <Text style={AppTheme.themeData.headlineLarge}>{ModeTypeUtils.title(mode, l10n).toUpperCase()}</Text>
        <Text style={[AppTheme.themeData.headlineSmall, styles.description]} android_hyphenationFrequency="full">
          {ModeTypeUtils.description(mode, l10n, withoutDrinks)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    minHeight: 106,
    // With large text the texts go below the picture rather than break the title.
    flexWrap: 'wrap',
    alignContent: 'center',
    columnGap: 20,
  },
  image: { width: 100, height: 100 },
  texts: {
    flex: 1,
    justifyContent: 'center',
    paddingVertical: 8,
    // The web gives views no minimum width: this one needs its longest word, to know when to wrap.
    ...Platform.select({ web: { minWidth: 'auto' } }),
  },
  // Justified text needs its words cut where they end a line, or it leaves gaps between them;
  // the web cuts by the page's language.
  description: {
    marginTop: 10,
    textAlign: 'justify',
    ...Platform.select({ web: { hyphens: 'auto' } as TextStyle }),
  },
});
