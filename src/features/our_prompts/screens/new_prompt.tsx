/*
 * Collects the mode, kind and level of a new prompt and carries them in the route to the page
 * where it is typed. The choices live in local state and start with valid defaults, so "Next"
 * works at once and nothing is saved here. The kinds on offer depend on the mode, so a change of
 * mode can also change the kind. The pickers share one generic radio group without state: it is
 * given the chosen value and reports taps to the parent.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useL10n } from '@/core/app_scope';
import { BackRow } from '@/core/components/back_row';
import { BouncingWidget } from '@/core/components/boucing_widget';
import { CustomButton } from '@/core/components/custom_button';
import { CustomHeader } from '@/core/components/custom_header';
import { SAVED_LEVELS, type SavedLevel } from '@/core/data/saved_prompt';
import { routes, useNavigation } from '@/core/navigation';
import { markScreenDrawn } from '@/core/page';
import { LevelUtils } from '@/features/levels/data/level';
import { ModeTypeUtils, type ModeType } from '@/features/modes/data/mode';
import {
  promptKindsForMode,
  QuestionTypeUtils,
  type QuestionType,
} from '@/features/select_questions/data/question_type';
import { AppTheme, argb, textStyle } from '@/theme/theme';

/** The choice of a new prompt's mode, kind and level, before it is typed on the custom prompt page. */
export function NewPrompt() {
  const l10n = useL10n();
  const { push, back } = useNavigation();
  const [mode, setMode] = useState<ModeType>('party');
  // Must be one of the kinds of the default mode: the first render does not go through chooseMode,
  // and a kind outside the list would leave no radio checked.
  const [type, setType] = useState<QuestionType>('never');
  const [level, setLevel] = useState<SavedLevel>('soft');
  // Converted for the borders of the options; the header below takes the packed number instead.
  const color = argb(ModeTypeUtils.color(mode));
  // Opened by a reload, this is the page's first screen.
  useEffect(markScreenDrawn, []);

  const chooseMode = (next: ModeType) => {
    // React batches both updates of one press, so no render pairs the new mode with a kind it
    // lacks. Starting from 'never', a mode that offers it keeps it, and another mode gets the
    // first entry of its own list, which therefore must not be empty.
    setMode(next);
    // A kind the new mode has not gives way to its first one.
    if (!promptKindsForMode(next).includes(type)) setType(promptKindsForMode(next)[0]);
  };

  return (
    <SafeAreaView role="main" style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <BackRow onBack={back} />
        <CustomHeader color={ModeTypeUtils.color(mode)} title={l10n.newPrompt} />
        <Choices
          title={l10n.mode}
          values={ModeTypeUtils.values}
          chosen={mode}
          label={(m) => ModeTypeUtils.title(m, l10n)}
          onChoose={chooseMode}
          color={color}
        />
        <Choices
          title={l10n.kind}
          values={promptKindsForMode(mode)}
          chosen={type}
          label={(t) => QuestionTypeUtils.title(t, l10n)}
          onChoose={setType}
          color={color}
        />
        <Choices
          title={l10n.level}
          values={SAVED_LEVELS}
          chosen={level}
          label={LevelUtils.label}
          onChoose={setLevel}
          color={color}
        />
        <View style={styles.space} />
        <BouncingWidget
          onPressed={() => push(routes.newOurPrompt(mode, type, level))}
          accessibilityLabel={l10n.next}
          style={styles.next}
        >
          <CustomButton text={l10n.next.toUpperCase()} hasShadow />
        </BouncingWidget>
      </ScrollView>
    </SafeAreaView>
  );
}

/** One choice among a few, as a group of radio buttons under its heading. */
function Choices<T extends string>({
  title,
  values,
  chosen,
  label,
  onChoose,
  color,
}: {
  /**
   * Serves twice: as the visible heading and as the accessible name of the radio group.
   */
  title: string;
  values: readonly T[];
  /**
   * Compared with ===, so it has to be one of the values for a radio to show as checked.
   */
  chosen: T;
  label: (value: T) => string;
  /**
   * Also called when the chosen option is tapped again, so it must be harmless to repeat.
   */
  onChoose: (value: T) => void;
  color: string;
}) {
  return (
    <View style={styles.choices}>
      <Text role="heading" aria-level={2} style={textStyle(20, { bold: true })}>
        {title}
      </Text>
      <View role="radiogroup" aria-label={title} style={styles.options}>
        {values.map((value) => {
          const on = value === chosen;
          // The pressed colour comes last in the style array and would replace the white
          // background, so it is left out for the chosen option, whose text is black.
          return (
            <Pressable
              key={value}
              role="radio"
              aria-checked={on}
              onPress={() => onChoose(value)}
              style={({ pressed }) => [
                styles.option,
                { borderColor: color },
                on && styles.optionOn,
                pressed && !on && styles.pressed,
              ]}
            >
              <Text style={textStyle(17, { bold: on, color: on ? 'black' : 'white' })}>{label(value)}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The growing space pushes "Next" to the bottom of a tall screen and still keeps 32 above it when
 * the page scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: 40 },
  choices: { marginTop: 24, paddingHorizontal: 24, gap: 12 },
  options: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  option: { borderWidth: 2, borderRadius: 100, paddingHorizontal: 16, paddingVertical: 8, maxWidth: '100%' },
  optionOn: { backgroundColor: 'white' },
  pressed: { backgroundColor: AppTheme.themeData.row.pressed },
  space: { flexGrow: 1, minHeight: 32 },
  next: { alignSelf: 'center', maxWidth: '100%' },
});
