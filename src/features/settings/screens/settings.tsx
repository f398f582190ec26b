import { Fragment } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useL10n, useServices } from '@/core/app_scope';
import { BackRow } from '@/core/components/back_row';
import { CustomHeader } from '@/core/components/custom_header';
import { images, type ImagePath } from '@/core/images';
import { routes, useNavigation } from '@/core/navigation';
import { ModeTypeUtils } from '@/features/modes/data/mode';
import { textStyle } from '@/theme/theme';

/** Language, rating, sharing and writing to us. */
export function Settings() {
  const l10n = useL10n();
  const { store } = useServices();
  const { push, back } = useNavigation();

  const entries: { label: string; image: ImagePath; action: () => void }[] = [
    { label: l10n.languages, image: 'assets/settings/languages.png', action: () => push(routes.languages) },
    { label: l10n.rateKedo, image: 'assets/settings/eval.png', action: () => void store.openStorePage() },
    { label: l10n.shareKedo, image: 'assets/settings/send.png', action: () => void store.shareApp() },
    { label: l10n.contactUs, image: 'assets/settings/mail.png', action: () => void store.writeToUs() },
  ];

  return (
    <SafeAreaView role="main" style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <BackRow onBack={back} icon="chevron-left" />
        <CustomHeader color={ModeTypeUtils.color('party')} title={l10n.settings} />
        <View style={styles.entries}>
          {entries.map((entry, i) => (
            <Fragment key={entry.image}>
              {i > 0 && <View style={styles.divider} />}
              <Pressable
                accessibilityRole="button"
                onPress={entry.action}
                android_ripple={{ color: '#FFFFFF33' }}
                style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
              >
                <Image source={images[entry.image]} style={styles.image} resizeMode="contain" />
                <Text style={[textStyle(20), styles.label]}>{entry.label}</Text>
              </Pressable>
            </Fragment>
          ))}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: 24 },
  entries: { marginTop: 24 },
  divider: { height: 3, backgroundColor: '#FFFFFF33' },
  // With large text the label goes below its picture.
  entry: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 8 },
  pressed: { backgroundColor: '#FFFFFF1A' },
  image: { width: 100, height: 100 },
  label: { marginLeft: 20, flexShrink: 1 },
});
