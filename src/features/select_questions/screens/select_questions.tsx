/*
 * Lists the kinds of prompt that a mode offers and sends the group on to the levels with the one
 * it taps. The mode decides the colour, the title, the rows and the picture; the drinks preference
 * can change only the picture. Each tap is reported to analytics before the navigation.
 */
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useL10n, usePreferences, useServices } from '@/core/app_scope';
import { BackRow } from '@/core/components/back_row';
import { CustomHeader } from '@/core/components/custom_header';
import { PressableRow, RowList } from '@/core/components/pressable_row';
import { images } from '@/core/images';
import { routes, useNavigation } from '@/core/navigation';
import { ModeTypeUtils, type ModeType } from '@/features/modes/data/mode';
import { kindsForMode, QuestionTypeUtils, type QuestionType } from '@/features/select_questions/data/question_type';
import { argb, textStyle } from '@/theme/theme';

/** The kinds of prompt of a mode; a tap leads to the levels. */
export function SelectQuestions({ mode }: { mode: ModeType }) {
  const l10n = useL10n();
  const { withoutDrinks } = usePreferences();
  const { analytics } = useServices();
  const { push, back } = useNavigation();
  const { height } = useWindowDimensions();
  const color = ModeTypeUtils.color(mode);

  // The reported id is the title in the current language, so one kind counts as "Random" in
  // English and "Aléatoire" in French.
  const choose = (type: QuestionType) => {
    analytics.track('select_content', {
      content_type: 'QuestionType',
      item_id: QuestionTypeUtils.title(type, l10n),
    });
    // Sent from the tap, not by the levels screen, so this call counts only the visits that start
    // here.
    analytics.track('screen_view', { screen_class: 'Levels' });
    push(routes.levels(mode, type));
  };

  const _buildQuestion = (type: QuestionType) => (
    <PressableRow key={type} onPress={() => choose(type)} style={styles.row}>
      <Text style={[textStyle(22, { bold: true }), styles.rowLabel]}>{QuestionTypeUtils.title(type, l10n)}</Text>
    </PressableRow>
  );

  return (
    <SafeAreaView role="main" style={styles.page} edges={['top', 'left', 'right']}>
      <ScrollView contentContainerStyle={styles.content}>
        <BackRow onBack={back} />
        <CustomHeader color={color} title={ModeTypeUtils.title(mode, l10n)} />
        <View style={styles.space} />
        <View style={styles.list}>
          <RowList dividerStyle={[styles.divider, { backgroundColor: argb(color), opacity: 0.7 }]} around>
            {kindsForMode(mode).map(_buildQuestion)}
          </RowList>
        </View>
        <View style={styles.space} />
        <Image
          source={images[ModeTypeUtils.image(mode, withoutDrinks)]}
          style={[styles.image, { height: height * 0.3, width: height * 0.3 }]}
          resizeMode="cover"
        />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * `content` fills at least the viewport, and the two `space` views share whatever height is left,
 * never shrinking below 16 each. When the rows need more room, the page scrolls. The picture is a
 * square of 30% of the window's height: 240 for a window of 800.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1 },
  space: { flexGrow: 1, minHeight: 16 },
  list: { width: 240, maxWidth: '100%', alignSelf: 'center' },
  divider: { height: 1, marginVertical: 8 },
  row: { paddingVertical: 10, borderRadius: 6 },
  rowLabel: { textAlign: 'center' },
  image: { alignSelf: 'flex-end' },
});
