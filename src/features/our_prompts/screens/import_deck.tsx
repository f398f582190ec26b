/*
 * Shows the prompts of an incoming deck and saves the new ones only once the user agrees. The deck
 * is either a reading handed over in memory under the held id or one read from the incoming link,
 * and it yields prompts or a fault. Prompts are planned against those already saved, and that plan
 * decides which texts and buttons appear. Accepting saves the fresh ones and replaces this page;
 * if the store turns out to be full, the page stays and says so.
 */
import { Redirect } from 'expo-router';
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useL10n, useOurPrompts, useServices } from '@/core/app_scope';
import { BackRow } from '@/core/components/back_row';
import { BouncingWidget } from '@/core/components/boucing_widget';
import { CustomButton } from '@/core/components/custom_button';
import { CustomHeader } from '@/core/components/custom_header';
import { Icon } from '@/core/components/icon';
import { readDeckLink, type DeckReading } from '@/core/data/prompt_deck';
import { OurPromptsFullError } from '@/core/data/repository/our_prompts_repository';
import { handedOver, routes, useNavigation } from '@/core/navigation';
import { markScreenDrawn } from '@/core/page';
import { useIncomingLink } from '@/core/platform/prompt_sharing';
import { LevelUtils } from '@/features/levels/data/level';
import { ModeTypeUtils } from '@/features/modes/data/mode';
import { PromptGroups, PromptTexts } from '@/features/our_prompts/screens/prompt_groups';
import { AppTheme, textStyle } from '@/theme/theme';

/**
 * The prompts of a link or a file, shown before anything is kept: "Add these N prompts" keeps those
 * the group does not have yet, "Cancel" keeps nothing. A deck that cannot be read says why.
 */
export function ImportDeck({ held }: { held?: string }) {
  const l10n = useL10n();
  const { ourPrompts } = useServices();
  const saved = useOurPrompts();
  const { back, replace } = useNavigation();
  const link = useIncomingLink();
  // Set when a save is refused for lack of room. Nothing sets it back, so the add button stays
  // hidden until the page is mounted anew.
  const [full, setFull] = useState(false);
  // Opened by a link, this is the page's first screen.
  useEffect(markScreenDrawn, []);

  // The held id wins over the link. Null means the link is not there yet and shows the spinner;
  // undefined means nothing is held under the id and leads to the redirect below. The two must
  // stay distinct.
  const reading = useMemo<DeckReading | null | undefined>(() => {
    if (held !== undefined) return handedOver<DeckReading>(held);
    return link === null ? null : readDeckLink(link);
  }, [held, link]);
  const prompts = reading && 'prompts' in reading ? reading.prompts : null;
  // The plan call does not take the saved prompts, yet they belong in the dependencies: when they
  // change, the plan is worked out again and its counts stay true. Until they are loaded there is
  // no plan.
  const plan = useMemo(() => (prompts && saved ? ourPrompts.plan(prompts) : null), [prompts, saved, ourPrompts]);

  // A file's deck lives only in memory: after a reload, back to the list to pick it again.
  if (reading === undefined) return <Redirect href={routes.ourPrompts} />;

  const add = async () => {
    if (!plan) return;
    try {
      // The save is awaited first, so a refused one does not leave the page. Replacing instead of
      // pushing keeps this page out of the history, so going back does not offer the same deck
      // again.
      replace(routes.ourPromptsAdded(await ourPrompts.takeIn(plan.fresh)));
    } catch (error) {
      // Only a full store is turned into a message; another error is thrown on, so it is not
      // mistaken for lack of room.
      if (!(error instanceof OurPromptsFullError)) throw error;
      setFull(true);
    }
  };

  const body = () => {
    // The second condition covers a deck that is read before the saved prompts are loaded. Past
    // this check, a reading with prompts has a plan, which the non-null assertion below relies on.
    if (reading === null || (prompts && !plan)) {
      return <ActivityIndicator color={AppTheme.themeData.accent} accessibilityLabel={l10n.loading} />;
    }
    if ('fault' in reading) {
      return (
        <View style={styles.refusal}>
          <Icon name="error-outline" size={48} color="white" />
          <Text style={[textStyle(18), styles.centred]} accessibilityRole="alert">
            {`${l10n.importRefused}\n${l10n.deckFault(reading.fault)}`}
          </Text>
          <SecondaryButton label={l10n.back} onPress={back} />
        </View>
      );
    }
    const { fresh, alreadySaved, tooMany } = plan!;
    // With 6 fresh prompts and 4 already saved, the text mentions the 4 and the button offers 6.
    // With none fresh, the button goes, "Cancel" becomes "Back" and a line says that all are
    // saved. The plan can tell beforehand that there are too many; `full` is known only after a
    // refused save.
    const canAdd = fresh.length > 0 && !tooMany && !full;
    return (
      <>
        <Text style={[textStyle(18), styles.centred]}>
          {l10n.promptCount(reading.prompts.length)}
          {alreadySaved > 0 && fresh.length > 0 ? `. ${l10n.alreadySaved(alreadySaved)}` : ''}
        </Text>
        {fresh.length === 0 && <Text style={[textStyle(18), styles.centred]}>{l10n.allAlreadySaved}</Text>}
        {(tooMany || full) && (
          <Text style={[textStyle(18), styles.centred]} accessibilityRole="alert">
            {l10n.importTooMany}
          </Text>
        )}
        <View style={styles.buttons}>
          {canAdd && (
            <BouncingWidget
              onPressed={() => void add()}
              accessibilityLabel={l10n.addThesePrompts(fresh.length)}
              style={styles.add}
            >
              <CustomButton text={l10n.addThesePrompts(fresh.length)} hasShadow />
            </BouncingWidget>
          )}
          <SecondaryButton label={canAdd ? l10n.cancel : l10n.back} onPress={back} />
        </View>
        <PromptGroups
          prompts={reading.prompts}
          renderPrompt={(prompt) => (
            <View style={styles.card}>
              <PromptTexts prompt={prompt} />
              <Text style={textStyle(14, { bold: true })}>{LevelUtils.label(prompt.level)}</Text>
            </View>
          )}
        />
      </>
    );
  };

  return (
    <SafeAreaView role="main" style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <BackRow onBack={back} />
        <CustomHeader color={ModeTypeUtils.color('party')} title={l10n.promptsToAdd} />
        <View style={styles.body}>{body()}</View>
      </ScrollView>
    </SafeAreaView>
  );
}

/** A plain text button beside the page's main one. */
function SecondaryButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.secondary, pressed && styles.pressed]}
    >
      <Text style={textStyle(18, { bold: true })}>{label}</Text>
    </Pressable>
  );
}

/**
 * The card colour is white with alpha 0x14, 20 of 255, so about 8% opaque over the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: 40 },
  body: { marginTop: 24, gap: 16 },
  centred: { textAlign: 'center', paddingHorizontal: 24 },
  refusal: { alignItems: 'center', gap: 20, paddingHorizontal: 8 },
  buttons: { alignItems: 'center', gap: 12, paddingHorizontal: 24 },
  add: { alignSelf: 'center', maxWidth: '100%' },
  secondary: { paddingHorizontal: 24, paddingVertical: 12, borderRadius: 100, borderWidth: 2, borderColor: 'white' },
  pressed: { backgroundColor: AppTheme.themeData.row.pressed },
  card: { backgroundColor: '#FFFFFF14', borderRadius: 14, padding: 12, gap: 6 },
});
