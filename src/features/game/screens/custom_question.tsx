import { useEffect, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useL10n, useServices } from '@/core/app_scope';
import { BackRow } from '@/core/components/back_row';
import { BouncingWidget } from '@/core/components/boucing_widget';
import { CustomButton } from '@/core/components/custom_button';
import { CustomHeader } from '@/core/components/custom_header';
import { settleResult, useNavigation } from '@/core/navigation';
import { AddCustomQuestion } from '@/features/game/state/game_event';
import { ModeTypeUtils, type ModeType } from '@/features/modes/data/mode';
import { QuestionTypeUtils, type QuestionType } from '@/features/select_questions/data/question_type';
import { AppTheme, textStyle } from '@/theme/theme';

/**
 * The page on which players write a prompt of their own. It hands an
 * `AddCustomQuestion` back to the game through `request`, or nothing when left
 * any other way.
 */
export function CustomQuestion({ request, mode, type }: { request: string; mode: ModeType; type: QuestionType }) {
  const l10n = useL10n();
  const { privateTexts } = useServices();
  const { back } = useNavigation();
  const { width } = useWindowDimensions();
  const [first, setFirst] = useState('');
  const [second, setSecond] = useState('');
  const rather = type === 'rather';

  // Left without adding: the game gets nothing.
  useEffect(() => () => settleResult(request, undefined), [request]);

  const add = () => {
    if (first.length === 0) return;
    if (rather && second.length === 0) return;
    // What the group typed never goes out in a report.
    privateTexts.add(first, second);
    const text1 = type === 'mostLikey' ? `${l10n.mostLikelyPrefix} ${first}` : first;
    settleResult(request, new AddCustomQuestion(text1, rather ? second : ''));
    back();
  };

  const fieldWidth = { width: width * 0.8 };
  return (
    <SafeAreaView role="main" style={styles.page}>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <Pressable style={styles.content} onPress={Keyboard.dismiss} accessible={false}>
          <BackRow onBack={back} />
          <CustomHeader color={ModeTypeUtils.color(mode)} title={l10n.customisation} />
          <View style={styles.space} />
          <Text style={[AppTheme.themeData.headlineMedium, styles.centred, fieldWidth]}>
            {l10n.addYourOwnBefore}
            {QuestionTypeUtils.title(type, l10n)}
            {l10n.addYourOwnAfter}
          </Text>
          <View style={styles.gap} />
          <TextInput
            value={first}
            onChangeText={setFirst}
            placeholder={QuestionTypeUtils.example(type, l10n)}
            accessibilityLabel={QuestionTypeUtils.title(type, l10n)}
            multiline
            numberOfLines={2}
            style={[styles.field, fieldWidth]}
            placeholderTextColor="#6E6E80"
            cursorColor={AppTheme.themeData.textField.cursorColor}
          />
          {rather && (
            <>
              <View style={styles.gap} />
              <Text style={[AppTheme.themeData.headlineMedium, styles.centred]}>{l10n.or.toUpperCase()}</Text>
              <View style={styles.gap} />
              <TextInput
                value={second}
                onChangeText={setSecond}
                placeholder={l10n.rather2Hint}
                accessibilityLabel={`${QuestionTypeUtils.title(type, l10n)} ${l10n.or}`}
                multiline
                numberOfLines={2}
                style={[styles.field, fieldWidth]}
                placeholderTextColor="#6E6E80"
                cursorColor={AppTheme.themeData.textField.cursorColor}
              />
            </>
          )}
          <View style={styles.space} />
          <BouncingWidget onPressed={add} accessibilityLabel={l10n.add} style={styles.addButton}>
            <CustomButton text={l10n.add.toUpperCase()} hasShadow />
          </BouncingWidget>
          <View style={styles.bottom} />
        </Pressable>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1 },
  content: { flexGrow: 1, alignItems: 'center' },
  space: { flexGrow: 1, minHeight: 16 },
  gap: { height: 10 },
  bottom: { height: 40 },
  centred: { textAlign: 'center', alignSelf: 'center' },
  field: {
    ...textStyle(18, { color: 'black' }),
    backgroundColor: 'white',
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 10,
    minHeight: 64,
    textAlignVertical: 'top',
    alignSelf: 'center',
  },
  addButton: { alignSelf: 'center', maxWidth: '100%' },
});
