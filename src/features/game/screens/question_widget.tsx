import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useLanguage, usePreferences } from '@/core/app_scope';
import { CustomHeader } from '@/core/components/custom_header';
import type { Question } from '@/core/data/question';
import { OratorTimer } from '@/features/game/screens/orator_timer';
import { ModeTypeUtils } from '@/features/modes/data/mode';
import { QuestionTypeUtils } from '@/features/select_questions/data/question_type';
import { byLocaleCode } from '@/l10n/app_localizations';
import { textStyle } from '@/theme/theme';

/** The first character in upper case, the rest as it is. */
export function capitalize(text: string): string {
  // A name written in first stands between isolates: its first letter is the one to raise.
  const at = text.search(/[^\u2066-\u2069]/);
  if (at === -1) return text;
  const first = String.fromCodePoint(text.codePointAt(at)!);
  return text.slice(0, at) + first.toUpperCase() + text.slice(at + first.length);
}

const hasText = (text: string | null): text is string => text !== null && text !== '';

/** The card of the prompt on show: its kind (or mode), its text, the second choice and its rule. */
export function QuestionWidget({ question }: { question: Question }) {
  const { languageCode, localizations: l10n } = useLanguage();
  const { withoutDrinks } = usePreferences();
  const color = ModeTypeUtils.color(question.mode);
  const header =
    question.mode === 'party' || question.mode === 'debate'
      ? QuestionTypeUtils.title(question.type, l10n)
      : ModeTypeUtils.title(question.mode, l10n);

  const main = capitalize(byLocaleCode(languageCode, { en: question.text1En, fr: question.text1 }));
  const second = byLocaleCode(languageCode, { en: question.text2En, fr: question.text2 });
  const kindRule = QuestionTypeUtils.rule(question.type, l10n, withoutDrinks);
  const rule = byLocaleCode(languageCode, {
    en: hasText(question.ruleEn) ? question.ruleEn : kindRule,
    fr: hasText(question.rule) ? question.rule : kindRule,
  });

  const _buildQuestionContent = () => (
    <>
      <Text style={[textStyle(22), styles.centred]} testID="question-text">
        {main}
      </Text>
      {question.type === 'rather' && hasText(second) && (
        <>
          <View style={styles.gap} />
          <CustomHeader color={color} title={l10n.or} />
          <View style={styles.gap} />
          <Text style={[textStyle(22), styles.centred]} testID="question-second-text">
            {capitalize(second)}
          </Text>
        </>
      )}
      {question.seconds && (
        // Keyed by prompt: stepping to another one stops and resets the timer.
        <OratorTimer key={question.id ?? main} seconds={byLocaleCode(languageCode, question.seconds)} color={color} />
      )}
    </>
  );

  const _buildQuestionRule = () => (
    <Text style={[textStyle(26, { bold: true }), styles.centred]} testID="question-rule">
      {rule}
    </Text>
  );

  return (
    // When large text makes the card taller than its place, it scrolls, header included; it
    // takes the focus so that a keyboard can scroll it too.
    <View style={styles.card}>
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent} tabIndex={0}>
        <CustomHeader color={color} title={header} />
        <View style={styles.share} />
        {_buildQuestionContent()}
        <View style={styles.share} />
        {_buildQuestionRule()}
        <View style={styles.bottom} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, marginHorizontal: 30 },
  body: { flex: 1 },
  bodyContent: { flexGrow: 1 },
  share: { flexGrow: 1, minHeight: 12 },
  gap: { height: 15 },
  bottom: { height: 20 },
  centred: { textAlign: 'center' },
});
