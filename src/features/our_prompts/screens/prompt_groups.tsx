import { Fragment, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useL10n } from '@/core/app_scope';
import type { AppLocalizations } from '@/l10n/app_localizations';
import type { PromptContent } from '@/core/data/saved_prompt';
import { ModeTypeUtils, type ModeType } from '@/features/modes/data/mode';
import {
  promptKindsForMode,
  QuestionTypeUtils,
  type QuestionType,
} from '@/features/select_questions/data/question_type';
import { argb, textStyle } from '@/theme/theme';

/** Prompts by mode, then by kind, in the order the app shows modes and kinds; each group keeps the prompts' order. */
function groupPrompts<P extends PromptContent>(
  prompts: readonly P[],
): { mode: ModeType; type: QuestionType; prompts: P[] }[] {
  return ModeTypeUtils.values.flatMap((mode) =>
    promptKindsForMode(mode).flatMap((type) => {
      const inGroup = prompts.filter((p) => p.mode === mode && p.type === type);
      return inGroup.length === 0 ? [] : [{ mode, type, prompts: inGroup }];
    }),
  );
}

/** A prompt's texts on one line, as a screen reader or a dialog says them. */
export const promptName = (prompt: PromptContent, l10n: AppLocalizations): string =>
  prompt.text2 === null ? prompt.text1 : `${prompt.text1} ${l10n.or} ${prompt.text2}`;

/** A prompt's texts as the list shows them: the second choice of a would-you-rather after "OR". */
export function PromptTexts({ prompt }: { prompt: PromptContent }) {
  const l10n = useL10n();
  return (
    <Text style={textStyle(18)}>
      {prompt.text1}
      {prompt.text2 !== null && (
        <>
          <Text style={textStyle(16, { bold: true })}>{` ${l10n.or} `}</Text>
          {prompt.text2}
        </>
      )}
    </Text>
  );
}

/** The prompts under a heading for each mode and kind, each drawn by `renderPrompt`. */
export function PromptGroups<P extends PromptContent>({
  prompts,
  renderPrompt,
}: {
  prompts: readonly P[];
  renderPrompt: (prompt: P, index: number) => ReactNode;
}) {
  const l10n = useL10n();
  return groupPrompts(prompts).map((group) => (
    <View key={`${group.mode}-${group.type}`} style={styles.group}>
      <Text
        role="heading"
        aria-level={2}
        style={[
          textStyle(20, { bold: true }),
          styles.heading,
          { borderLeftColor: argb(ModeTypeUtils.color(group.mode)) },
        ]}
      >
        {l10n.promptGroup(ModeTypeUtils.title(group.mode, l10n), QuestionTypeUtils.title(group.type, l10n))}
      </Text>
      {group.prompts.map((prompt, i) => (
        <Fragment key={(prompt as { id?: string }).id ?? i}>{renderPrompt(prompt, i)}</Fragment>
      ))}
    </View>
  ));
}

const styles = StyleSheet.create({
  group: { marginTop: 24, paddingHorizontal: 20, gap: 10 },
  heading: { borderLeftWidth: 6, paddingLeft: 10 },
});
