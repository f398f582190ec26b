/*
 * Draws the last choice before a game as a short list of rows, one for each level. The mode and
 * the optional question type arrive as props and are only passed along: tapping a row logs the
 * level, then pushes the game route with all three values. The screen keeps no state of its own.
 * The mode also sets the header's title and the colour of the header and dividers.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useL10n, useServices } from '@/core/app_scope';
import { BackRow } from '@/core/components/back_row';
import { CustomHeader } from '@/core/components/custom_header';
import { PressableRow, RowList } from '@/core/components/pressable_row';
import { images } from '@/core/images';
import { routes, useNavigation } from '@/core/navigation';
import { LevelUtils, type Level } from '@/features/levels/data/level';
import { ModeTypeUtils, type ModeType } from '@/features/modes/data/mode';
import type { QuestionType } from '@/features/select_questions/data/question_type';
import { argb, textStyle } from '@/theme/theme';

/**
 * Order on screen, with the mix first; the code table in level.ts lists soft first.
 */
const LEVELS: readonly Level[] = ['random', 'soft', 'hot'];

/** The last choice: how bold the prompts will be. A tap starts a game. */
export function Levels({ mode, type }: { mode: ModeType; type?: QuestionType }) {
  const l10n = useL10n();
  const { analytics } = useServices();
  const { push, back } = useNavigation();
  const color = ModeTypeUtils.color(mode);

  const start = (level: Level) => {
    // Logs the raw value, such as 'hot', not the label 'Hot', so the event does not depend on the
    // wording on screen.
    analytics.track('select_content', { content_type: 'Level', item_id: level });
    push(routes.game(mode, level, type));
  };

  const _buildLevel = (level: Level) => (
    <PressableRow key={level} label={LevelUtils.label(level)} onPress={() => start(level)} style={styles.row}>
      <Image source={images[LevelUtils.image(level)]} style={styles.image} resizeMode="contain" />
      <Text style={[textStyle(22, { bold: true }), styles.label]}>{LevelUtils.label(level)}</Text>
    </PressableRow>
  );

  return (
    <SafeAreaView role="main" style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <BackRow onBack={back} />
        <CustomHeader color={color} title={ModeTypeUtils.title(mode, l10n)} />
        <View style={styles.oneShare} />
        <View style={styles.list}>
          <RowList dividerStyle={[styles.divider, { backgroundColor: argb(color) }]}>{LEVELS.map(_buildLevel)}</RowList>
        </View>
        <View style={styles.twoShares} />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The two spacers share the free height one to two, so the list sits above the middle: 300 spare
 * points give 100 above and 200 below. When nothing is spare, each keeps its 16.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1 },
  oneShare: { flexGrow: 1, minHeight: 16 },
  twoShares: { flexGrow: 2, minHeight: 16 },
  list: { width: 250, maxWidth: '100%', alignSelf: 'center' },
  divider: { height: 1, marginVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, borderRadius: 6 },
  image: { width: 80, height: 80 },
  label: { marginLeft: 20, flexShrink: 1 },
});
