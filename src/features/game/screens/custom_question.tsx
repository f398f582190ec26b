import { Redirect } from 'expo-router';
import { useEffect, useState } from 'react';
import {
  Keyboard,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useL10n, useOurPrompts, useServices } from '@/core/app_scope';
import { BackRow } from '@/core/components/back_row';
import { BouncingWidget } from '@/core/components/boucing_widget';
import { CustomButton } from '@/core/components/custom_button';
import { CustomHeader } from '@/core/components/custom_header';
import { Icon } from '@/core/components/icon';
import { PressableRow } from '@/core/components/pressable_row';
import { SwitchFace } from '@/core/components/switch_face';
import { OurPromptsFullError } from '@/core/data/repository/our_prompts_repository';
import { promptProblem, type PromptContent, type SavedLevel, type SavedPrompt } from '@/core/data/saved_prompt';
import { routes, settleResult, useNavigation } from '@/core/navigation';
import { markScreenDrawn } from '@/core/page';
import { AddCustomQuestion } from '@/features/game/state/game_event';
import { ModeTypeUtils, type ModeType } from '@/features/modes/data/mode';
import { QuestionTypeUtils, type QuestionType } from '@/features/select_questions/data/question_type';
import { AppTheme, textStyle } from '@/theme/theme';

/**
 * What the page is for: a prompt for the game on show, which the group may also keep (at `level`);
 * a new prompt of the group's own, outside a game; or new texts for a saved one.
 */
export type CustomQuestionPurpose =
  | { purpose: 'game'; request: string; level: SavedLevel }
  | { purpose: 'new'; level: SavedLevel }
  | { purpose: 'edit'; prompt: SavedPrompt };

/**
 * The page on which players write a prompt of their own. In a game it hands an `AddCustomQuestion`
 * back through `request`, or nothing when left any other way; with "Keep it" on, the prompt is also
 * saved for the next games. Outside a game it saves a new prompt, or new texts for a saved one.
 */
export function CustomQuestion({
  mode,
  type,
  ...target
}: { mode: ModeType; type: QuestionType } & CustomQuestionPurpose) {
  const l10n = useL10n();
  const { privateTexts, ourPrompts } = useServices();
  const { back, dismissTo } = useNavigation();
  const { width } = useWindowDimensions();
  const editing = target.purpose === 'edit' ? target.prompt : null;
  const [first, setFirst] = useState(editing?.text1 ?? '');
  const [second, setSecond] = useState(editing?.text2 ?? '');
  const [keep, setKeep] = useState(false);
  const [problem, setProblem] = useState<string | null>(null);
  const rather = type === 'rather';
  const request = target.purpose === 'game' ? target.request : null;

  // Opened for the group's own prompts by a reload, this is the page's first screen.
  useEffect(markScreenDrawn, []);
  // Left without adding: the game gets nothing.
  useEffect(() => () => void (request !== null && settleResult(request, undefined)), [request]);

  const add = async () => {
    if (first.length === 0) return;
    if (rather && second.length === 0) return;
    // What the group typed never goes out in a report.
    privateTexts.add(first, second);
    // A saved prompt's text has its prefix already.
    const text1 = type === 'mostLikey' && !editing ? `${l10n.mostLikelyPrefix} ${first}` : first;
    const text2 = rather ? second : null;
    if (target.purpose === 'game' && !keep) {
      settleResult(target.request, new AddCustomQuestion(text1, text2 ?? ''));
      back();
      return;
    }
    const level = target.purpose === 'edit' ? target.prompt.level : target.level;
    const content: PromptContent = { mode, type, level, text1, text2 };
    const fault = promptProblem(content);
    if (fault) return setProblem(l10n.cannotKeep(fault));
    if (target.purpose === 'edit') {
      await ourPrompts.update(target.prompt.id, { text1, text2 });
      back();
      return;
    }
    let saved: SavedPrompt;
    try {
      saved = await ourPrompts.add(content);
    } catch (error) {
      if (error instanceof OurPromptsFullError) return setProblem(l10n.ourPromptsFull);
      throw error;
    }
    if (target.purpose === 'game') {
      settleResult(target.request, new AddCustomQuestion(text1, text2 ?? '', saved.id));
      back();
    } else {
      dismissTo(routes.ourPrompts);
    }
  };

  const fieldWidth = { width: width * 0.8 };
  const label = editing ? l10n.save : l10n.add;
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
          <PromptField
            value={first}
            onChangeText={(text) => (setFirst(text), setProblem(null))}
            placeholder={QuestionTypeUtils.example(type, l10n)}
            label={QuestionTypeUtils.title(type, l10n)}
            width={fieldWidth.width}
          />
          {rather && (
            <>
              <View style={styles.gap} />
              <Text style={[AppTheme.themeData.headlineMedium, styles.centred]}>{l10n.or.toUpperCase()}</Text>
              <View style={styles.gap} />
              <PromptField
                value={second}
                onChangeText={(text) => (setSecond(text), setProblem(null))}
                placeholder={l10n.rather2Hint}
                label={`${QuestionTypeUtils.title(type, l10n)} ${l10n.or}`}
                width={fieldWidth.width}
              />
            </>
          )}
          {target.purpose === 'game' && (
            <PressableRow
              role="switch"
              checked={keep}
              onPress={() => (setKeep(!keep), setProblem(null))}
              style={[styles.keep, fieldWidth]}
            >
              <Text style={[textStyle(18), styles.keepLabel]}>{l10n.keepForNextGames}</Text>
              <SwitchFace on={keep} />
            </PressableRow>
          )}
          {problem && (
            <View style={[styles.problem, fieldWidth]} accessibilityRole="alert" accessible>
              <Icon name="error-outline" size={24} color="white" />
              <Text style={[textStyle(16), styles.problemText]}>{problem}</Text>
            </View>
          )}
          <View style={styles.space} />
          <BouncingWidget onPressed={() => void add()} accessibilityLabel={label} style={styles.addButton}>
            <CustomButton text={label.toUpperCase()} hasShadow />
          </BouncingWidget>
          <View style={styles.bottom} />
        </Pressable>
      </ScrollView>
    </SafeAreaView>
  );
}

const FIELD_PADDING = 10;

/**
 * A field of two lines that grows with what is typed, so a long prompt (a saved one being edited,
 * large text) shows whole. Phones measure the text alone; browsers measure it with the padding.
 */
function PromptField({
  value,
  onChangeText,
  placeholder,
  label,
  width,
}: {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  label: string;
  width: number;
}) {
  const [height, setHeight] = useState(0);
  const padding = Platform.OS === 'web' ? 0 : 2 * FIELD_PADDING;
  return (
    <TextInput
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      accessibilityLabel={label}
      multiline
      numberOfLines={2}
      onContentSizeChange={(event) => setHeight(Math.ceil(event.nativeEvent.contentSize.height) + padding)}
      style={[styles.field, { width, height: Math.max(64, height) }]}
      placeholderTextColor="#6E6E80"
      cursorColor={AppTheme.themeData.textField.cursorColor}
    />
  );
}

/** The page for new texts of the saved prompt `id`, once the saved prompts are read; the list when it is gone. */
export function EditSavedPrompt({ id }: { id: string }) {
  const prompts = useOurPrompts();
  if (prompts === null) return null;
  const prompt = prompts.find((p) => p.id === id);
  if (!prompt) return <Redirect href={routes.ourPrompts} />;
  return <CustomQuestion purpose="edit" prompt={prompt} mode={prompt.mode} type={prompt.type} />;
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
    paddingVertical: FIELD_PADDING,
    textAlignVertical: 'top',
    alignSelf: 'center',
  },
  keep: {
    marginTop: 20,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    paddingVertical: 8,
    paddingHorizontal: 4,
    borderRadius: 12,
  },
  keepLabel: { flexShrink: 1, flexGrow: 1, flexBasis: 0 },
  problem: { marginTop: 16, flexDirection: 'row', alignItems: 'flex-start', alignSelf: 'center', gap: 8 },
  problemText: { flexShrink: 1, flexGrow: 1, flexBasis: 0 },
  addButton: { alignSelf: 'center', maxWidth: '100%' },
});
