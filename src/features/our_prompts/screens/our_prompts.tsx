/*
 * Shows the saved prompts and starts whatever can be done with them. The list is read through a
 * hook, while changes go to the store, whose new state comes back through that hook; the cards
 * keep no copy. Deleting takes two steps, a card choosing the prompt and a dialog confirming it.
 * Adding, editing, sharing and importing are left to other pages, and a picked file is read here
 * but only handed on, not saved. A page that returns here can pass the number of prompts it added,
 * which is told in a notice.
 */
import { useLocalSearchParams } from 'expo-router';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useL10n, useOurPrompts, useServices } from '@/core/app_scope';
import { BackRow } from '@/core/components/back_row';
import { CustomHeader } from '@/core/components/custom_header';
import { Dialog, DialogAction } from '@/core/components/dialog';
import { IconButton } from '@/core/components/icon_button';
import { RowList } from '@/core/components/pressable_row';
import { SnackBar, useNotice } from '@/core/components/snack_bar';
import { MAX_DECK_BYTES, readDeckDocument } from '@/core/data/prompt_deck';
import { SAVED_LEVELS, type SavedPrompt } from '@/core/data/saved_prompt';
import { handOver, routes, useNavigation } from '@/core/navigation';
import { markScreenDrawn } from '@/core/page';
import { LevelUtils } from '@/features/levels/data/level';
import { ModeTypeUtils } from '@/features/modes/data/mode';
import { ActionRow } from '@/features/our_prompts/screens/action_row';
import { promptName, PromptGroups, PromptTexts } from '@/features/our_prompts/screens/prompt_groups';
import { AppTheme, argb, textStyle } from '@/theme/theme';

/**
 * The party colour as a style value, shared by the border of the level choice and the fill of the
 * chosen one.
 */
const accent = argb(ModeTypeUtils.color('party'));
const actionStyle = textStyle(16, { bold: true, color: 'black' });

/**
 * The group's own prompts, by mode and kind: each can be read, edited, moved to the other level and
 * deleted after a confirmation. New ones are added here, from a file, or kept during a game; from
 * here they are shared.
 */
export function OurPrompts() {
  const l10n = useL10n();
  const { ourPrompts, promptSharing } = useServices();
  // Null until the prompts are loaded, then an array that may be empty. The page keeps the two
  // apart: a spinner for null, a sentence for an empty list.
  const prompts = useOurPrompts();
  const { push, back } = useNavigation();
  // Holds both the prompt to delete and whether the dialog is open: null means closed.
  const [deleting, setDeleting] = useState<SavedPrompt | null>(null);
  const [notice, showNotice] = useNotice();
  // Route parameters arrive as text, hence the `Number` below: `2` becomes the notice “2 prompts
  // added”.
  const { added } = useLocalSearchParams<{ added?: string }>();
  // Readable straight from the import of a link: this can be the page's first screen.
  useEffect(markScreenDrawn, []);
  // The dependencies keep the notice to once per arrival: a redraw after an edit or a deletion
  // does not repeat it. Without the parameter nothing is said.
  useEffect(() => {
    if (added) showNotice(l10n.promptsAdded(Number(added)));
  }, [added, l10n, showNotice]);

  // The dialog closes before the wait, so Delete cannot be pressed again while the removal runs.
  // The notice comes after it, so it is not shown if the removal rejects.
  const remove = async (prompt: SavedPrompt) => {
    setDeleting(null);
    await ourPrompts.remove(prompt.id);
    showNotice(l10n.promptDeleted);
  };

  // The picker opens straight from the tap: a browser opens its file chooser only for one.
  const addFromFile = async () => {
    // The size limit goes to the picker, which answers with the text, a fault, or null. This must
    // stay the first await, or the tap would no longer count as the cause of the file chooser.
    const picked = await promptSharing.pickFile(MAX_DECK_BYTES);
    // Null means no file was picked, so the page stays as it is, with no notice.
    if (picked === null) return;
    // Any fault other than `tooLarge` is told as unreadable. Both stay on this page, for 4
    // seconds.
    if ('fault' in picked)
      return showNotice(picked.fault === 'tooLarge' ? l10n.fileTooLarge : l10n.fileUnreadable, 4000);
    // The result of the reading is passed on whether the document was accepted or refused: the
    // import page shows the prompts or the reason, and asks before saving.
    push(routes.importDeck(handOver(readDeckDocument(picked.text))));
  };

  // Sharing is offered only once at least one prompt is loaded. An empty list still renders the
  // groups, which then draw nothing under the sentence. The dialog is mounted only while a prompt
  // is chosen, so its actions always have one to work on.
  return (
    <SafeAreaView role="main" style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <BackRow onBack={back} icon="chevron-left" />
        <CustomHeader color={ModeTypeUtils.color('party')} title={l10n.ourPrompts} />
        <View style={styles.actions}>
          <RowList around>
            <ActionRow icon="add-circle-outline" label={l10n.addPrompt} onPress={() => push(routes.newPrompt)} />
            {prompts !== null && prompts.length > 0 && (
              <ActionRow icon="share" label={l10n.shareOurPrompts} onPress={() => push(routes.sharePrompts)} />
            )}
            <ActionRow icon="upload-file" label={l10n.addFromFile} onPress={() => void addFromFile()} />
          </RowList>
        </View>
        {prompts === null && <ActivityIndicator color={AppTheme.themeData.accent} accessibilityLabel={l10n.loading} />}
        {prompts?.length === 0 && <Text style={[textStyle(18), styles.empty]}>{l10n.ourPromptsEmpty}</Text>}
        {prompts !== null && (
          <PromptGroups
            prompts={prompts}
            renderPrompt={(prompt) => (
              <SavedPromptCard
                prompt={prompt}
                onEdit={() => push(routes.editOurPrompt(prompt.id))}
                onLevel={(level) => void ourPrompts.update(prompt.id, { level })}
                onDelete={() => setDeleting(prompt)}
              />
            )}
          />
        )}
      </ScrollView>
      {deleting && (
        <Dialog
          title={l10n.deletePromptTitle}
          titleStyle={textStyle(20, { bold: true, color: 'black' })}
          closeLabel={l10n.cancel}
          onClose={() => setDeleting(null)}
          actions={
            <>
              <DialogAction label={l10n.cancel} onPress={() => setDeleting(null)} style={actionStyle} />
              <DialogAction label={l10n.delete} onPress={() => void remove(deleting)} style={actionStyle} />
            </>
          }
        >
          <Text style={textStyle(16, { color: 'black' })}>{promptName(deleting, l10n)}</Text>
        </Dialog>
      )}
      <SnackBar message={notice.text} id={notice.id} durationMs={notice.durationMs} />
    </SafeAreaView>
  );
}

/** One saved prompt: its texts, its level as two choices, and its edit and delete buttons. */
function SavedPromptCard({
  prompt,
  onEdit,
  onLevel,
  onDelete,
}: {
  prompt: SavedPrompt;
  onEdit: () => void;
  /**
   * Called only with a level other than the prompt's own: a press on the checked choice does
   * nothing, so it causes no needless save.
   */
  onLevel: (level: SavedPrompt['level']) => void;
  onDelete: () => void;
}) {
  const l10n = useL10n();
  // Goes into the labels of the controls, so that a screen reader can tell one card's buttons from
  // another's, as in `Edit “live on Mars OR under the sea”`.
  const name = promptName(prompt, l10n);
  return (
    <View style={styles.card}>
      <PromptTexts prompt={prompt} />
      <View style={styles.controls}>
        <View role="radiogroup" aria-label={l10n.levelOfPrompt(name)} style={styles.levels}>
          {SAVED_LEVELS.map((level) => {
            // Taken from the prompt and not from local state: the check moves only when the
            // store's change comes back as a new prop.
            const on = prompt.level === level;
            return (
              <Pressable
                key={level}
                role="radio"
                aria-checked={on}
                // Phones have no group to name the choice: each says whose level it is.
                accessibilityHint={l10n.levelOfPrompt(name)}
                onPress={() => !on && onLevel(level)}
                style={[styles.level, on && styles.levelOn]}
              >
                <Text style={textStyle(16, { bold: true, color: on ? 'black' : 'white' })}>
                  {LevelUtils.label(level)}
                </Text>
              </Pressable>
            );
          })}
        </View>
        <View style={styles.spacer} />
        <IconButton icon="edit" label={l10n.editPrompt(name)} onPress={onEdit} />
        <IconButton icon="delete-outline" label={l10n.deletePrompt(name)} onPress={onDelete} />
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on `levels` clips the square fill of the chosen level to the rounded
 * border. `spacer` takes the free width of the row, which pushes the edit and delete buttons to
 * its far end.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: 80 },
  actions: { marginTop: 24 },
  empty: { marginTop: 24, paddingHorizontal: 24, textAlign: 'center' },
  card: { backgroundColor: '#FFFFFF14', borderRadius: 14, padding: 12, gap: 10 },
  controls: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
  levels: { flexDirection: 'row', borderRadius: 100, borderWidth: 2, borderColor: accent, overflow: 'hidden' },
  level: { paddingHorizontal: 16, paddingVertical: 6 },
  levelOn: { backgroundColor: accent },
  spacer: { flexGrow: 1 },
});
