import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useL10n, useServices } from '@/core/app_scope';
import { BouncingWidget } from '@/core/components/boucing_widget';
import { CustomHeader } from '@/core/components/custom_header';
import { routes, useNavigation } from '@/core/navigation';
import { ModeTypeUtils, type ModeType } from '@/features/modes/data/mode';
import { CardMode } from '@/features/modes/screens/card_mode';

/** The four modes; a card leads to the kinds of its mode, or straight to the levels. */
export function Modes() {
  const l10n = useL10n();
  const { analytics } = useServices();
  const { push } = useNavigation();
  // 40 on a phone; less on a narrower screen (a zoomed page), so the cards keep room for their texts.
  const margin = Math.max(12, Math.min(40, (useWindowDimensions().width - 280) / 2));

  // Each card logs its events in its own order; the push never waits for them.
  const open: Record<ModeType, () => void> = {
    party: () => {
      analytics.track('screen_view', { screen_class: 'Question types' });
      analytics.track('select_content', { content_type: 'Mode', item_id: 'party' });
      push(routes.selectQuestions('party'));
    },
    debate: () => {
      analytics.track('select_content', { content_type: 'Mode', item_id: 'debate' });
      analytics.track('screen_view', { screen_class: 'Question types' });
      push(routes.selectQuestions('debate'));
    },
    date: () => {
      analytics.track('select_content', { content_type: 'Mode', item_id: 'date' });
      analytics.track('screen_view', { screen_class: 'Levels' });
      push(routes.levels('date'));
    },
    deep: () => {
      analytics.track('screen_view', { screen_class: 'Levels' });
      analytics.track('select_content', { content_type: 'Mode', item_id: 'deep' });
      push(routes.levels('deep'));
    },
  };

  return (
    <SafeAreaView role="main" style={styles.page}>
      <ScrollView contentContainerStyle={[styles.content, { paddingHorizontal: margin }]}>
        <View style={styles.header}>
          <CustomHeader color={ModeTypeUtils.color('party')} title={l10n.modes} />
        </View>
        {ModeTypeUtils.values.map((mode) => (
          <BouncingWidget key={mode} onPressed={open[mode]} style={styles.card} testID={`mode-${mode}`}>
            <CardMode mode={mode} />
          </BouncingWidget>
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: 40 },
  header: { paddingTop: 12 },
  card: { flexGrow: 1, marginTop: 20 },
});
