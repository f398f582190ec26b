import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useL10n } from '@/core/app_scope';
import { BackRow } from '@/core/components/back_row';
import { CustomHeader } from '@/core/components/custom_header';
import { useNavigation } from '@/core/navigation';
import { markScreenDrawn } from '@/core/page';
import { settings } from '@/core/settings';
import { ModeTypeUtils } from '@/features/modes/data/mode';
import { textStyle } from '@/theme/theme';

/** The host of an address, or null when there is none or it cannot be read. */
function hostOf(address: string | null): string | null {
  if (!address) return null;
  try {
    return new URL(address).host;
  } catch {
    return null;
  }
}

/** Where this build sends statistics and crash reports: the services its settings name, or none. */
function destinations(): { analytics: string | null; crashReports: string | null } {
  const analytics = settings.posthogKey ? hostOf(settings.posthogHost) : null;
  const crashReports = hostOf(settings.sentryDsn);
  return {
    analytics: analytics && `PostHog (${analytics})`,
    crashReports: crashReports && `Sentry (${crashReports})`,
  };
}

/** What the app sends, what it never sends, where it goes, what the device keeps, and how to stop and erase it. */
export function Privacy() {
  const l10n = useL10n();
  const { back } = useNavigation();
  // Readable straight from a link: this can be the page's first screen.
  useEffect(markScreenDrawn, []);
  return (
    <SafeAreaView role="main" style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <BackRow onBack={back} icon="chevron-left" />
        <CustomHeader color={ModeTypeUtils.color('party')} title={l10n.privacy} />
        <View style={styles.sections}>
          {l10n.privacyNotice(destinations()).map(({ title, body }) => (
            <View key={title} style={styles.section}>
              <Text role="heading" aria-level={2} style={textStyle(20, { bold: true })}>
                {title}
              </Text>
              <Text style={[textStyle(16), styles.body]}>{body}</Text>
            </View>
          ))}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: 32 },
  sections: { paddingHorizontal: 24, marginTop: 16 },
  section: { marginTop: 20 },
  body: { marginTop: 8, lineHeight: 22 },
});
