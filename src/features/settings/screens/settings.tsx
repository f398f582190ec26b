/*
 * Draws the settings as one list of rows built from an array, where each row carries its label,
 * its picture, its action and, for a switch, its state. Actions either open another screen, call
 * the store services, flip a preference or ask to forget something. Forgetting takes two steps:
 * the row only records what is to be confirmed, which opens a dialog, and the dialog's Forget
 * button erases it and then reports it in the snack bar. Preferences and texts come from hooks, so
 * a change to either redraws the rows.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useL10n, usePreferences, useServices } from '@/core/app_scope';
import { BackRow } from '@/core/components/back_row';
import { CustomHeader } from '@/core/components/custom_header';
import { Dialog, DialogAction } from '@/core/components/dialog';
import { PressableRow, RowList } from '@/core/components/pressable_row';
import { SnackBar, useNotice } from '@/core/components/snack_bar';
import { SwitchFace } from '@/core/components/switch_face';
import { images, type ImagePath } from '@/core/images';
import { routes, useNavigation } from '@/core/navigation';
import { settings } from '@/core/settings';
import { ModeTypeUtils } from '@/features/modes/data/mode';
import { textStyle } from '@/theme/theme';

/**
 * Shared by the two buttons of the dialog, so that Cancel and Forget look alike.
 */
const actionStyle = textStyle(16, { bold: true, color: 'black' });

/**
 * One name for each thing that can be forgotten. It is both the key into the table of texts and
 * actions below and the value that says which dialog is open.
 */
type Forgettable = 'played' | 'players' | 'ourPrompts';

/**
 * Language, rating, sharing and writing to us; then playing without drinks, sharing
 * statistics, the group's own prompts, forgetting what the device keeps, and the privacy page.
 */
export function Settings() {
  const l10n = useL10n();
  const { store, questionsRepository, playersRepository, ourPrompts } = useServices();
  const { withoutDrinks, shareStatistics, update } = usePreferences();
  const { push, back } = useNavigation();
  // Null means that no dialog is open. As it holds a single value, two confirmations can never be
  // open at once.
  const [confirming, setConfirming] = useState<Forgettable | null>(null);
  const [notice, showNotice] = useNotice();

  // Built again at each render so that its texts follow the current language. The satisfies clause
  // demands an entry for each Forgettable and refuses others, while the entries keep their own
  // types, so title, body, forget and done can be read without a cast.
  const forgetting = {
    played: {
      title: l10n.forgetPlayedTitle,
      body: l10n.forgetPlayedBody,
      forget: () => questionsRepository.forgetPlayed(),
      done: l10n.playedForgotten,
    },
    players: {
      title: l10n.forgetPlayersTitle,
      body: l10n.forgetPlayersBody,
      forget: () => playersRepository.forget(),
      done: l10n.playersForgotten,
    },
    ourPrompts: {
      title: l10n.forgetOurPromptsTitle,
      body: l10n.forgetOurPromptsBody,
      forget: () => ourPrompts.forget(),
      done: l10n.ourPromptsForgotten,
    },
  } satisfies Record<Forgettable, unknown>;

  // Takes what to forget as an argument because the state that held it is cleared first. The
  // dialog closes at once, then the erasing is awaited, and only then does the notice say it is
  // done: an erase that fails never reaches that text.
  const forget = async (what: Forgettable) => {
    setConfirming(null);
    await forgetting[what].forget();
    showNotice(forgetting[what].done, 2000);
  };

  // With no mail app, the address is shown so it can be written to by hand.
  const writeToUs = async () => {
    // Only a false answer shows the notice. It stays for 8000 ms, against 2000 for a "forgotten"
    // text, as an address takes longer to copy down.
    if (!(await store.writeToUs())) showNotice(l10n.noMailApp(settings.contactAddress), 8000);
  };

  // The order here is the order on the screen. switchOn decides the kind of row: left out, the row
  // is a button; true or false, it is a switch in that state. Actions return nothing, so the
  // promises of the store calls are dropped with void.
  const entries: { label: string; image: ImagePath; action: () => void; switchOn?: boolean }[] = [
    { label: l10n.languages, image: 'assets/settings/languages.png', action: () => push(routes.languages) },
    { label: l10n.rateKedo, image: 'assets/settings/eval.png', action: () => void store.openStorePage() },
    { label: l10n.shareKedo, image: 'assets/settings/send.png', action: () => void store.shareApp() },
    { label: l10n.contactUs, image: 'assets/settings/mail.png', action: () => void writeToUs() },
    {
      label: l10n.playWithoutDrinks,
      image: 'assets/settings/sober.png',
      // Sends only the preference that changes, as the opposite of the value this render drew:
      // with false on screen, the press sends true.
      action: () => update({ withoutDrinks: !withoutDrinks }),
      switchOn: withoutDrinks,
    },
    {
      label: l10n.shareStatistics,
      image: 'assets/settings/statistics.png',
      action: () => update({ shareStatistics: !shareStatistics }),
      switchOn: shareStatistics,
    },
    { label: l10n.ourPrompts, image: 'assets/settings/our_prompts.png', action: () => push(routes.ourPrompts) },
    { label: l10n.forgetPlayed, image: 'assets/settings/forget.png', action: () => setConfirming('played') },
    { label: l10n.forgetPlayers, image: 'assets/settings/forget_players.png', action: () => setConfirming('players') },
    {
      label: l10n.forgetOurPrompts,
      image: 'assets/settings/forget_our_prompts.png',
      // Nothing is erased here: like the two rows above, this only opens the dialog, and its
      // Forget button does the work.
      action: () => setConfirming('ourPrompts'),
    },
    { label: l10n.privacy, image: 'assets/settings/privacy.png', action: () => push(routes.privacy) },
  ];

  // Rows are keyed by picture because labels change with the language while pictures do not, so
  // each picture must be used once. The switch tests compare with undefined, not with false, since
  // a switch that is off must still be drawn as one. The dialog reads its texts from the entry
  // that confirming names, and closing it or pressing Cancel both just set that back to null.
  return (
    <SafeAreaView role="main" style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <BackRow onBack={back} icon="chevron-left" />
        <CustomHeader color={ModeTypeUtils.color('party')} title={l10n.settings} />
        <View style={styles.entries}>
          <RowList>
            {entries.map((entry) => (
              <PressableRow
                key={entry.image}
                role={entry.switchOn === undefined ? 'button' : 'switch'}
                checked={entry.switchOn}
                onPress={entry.action}
                style={styles.entry}
              >
                <Image source={images[entry.image]} style={styles.image} resizeMode="contain" />
                <Text style={[textStyle(20), styles.label]}>{entry.label}</Text>
                {entry.switchOn !== undefined && <SwitchFace on={entry.switchOn} />}
              </PressableRow>
            ))}
          </RowList>
        </View>
      </ScrollView>
      {confirming && (
        <Dialog
          title={forgetting[confirming].title}
          titleStyle={textStyle(20, { bold: true, color: 'black' })}
          closeLabel={l10n.cancel}
          onClose={() => setConfirming(null)}
          actions={
            <>
              <DialogAction label={l10n.cancel} onPress={() => setConfirming(null)} style={actionStyle} />
              <DialogAction label={l10n.forget} onPress={() => void forget(confirming)} style={actionStyle} />
            </>
          }
        >
          <Text style={textStyle(16, { color: 'black' })}>{forgetting[confirming].body}</Text>
        </Dialog>
      )}
      <SnackBar message={notice.text} id={notice.id} durationMs={notice.durationMs} />
    </SafeAreaView>
  );
}

/**
 * By these numbers a row without a switch needs 20 + 100 + 20 + 140 + 20 = 300 points to keep
 * picture and label side by side; below that the label wraps under the picture. A switch adds its
 * own width.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: 24 },
  entries: { marginTop: 24 },
  // With large text the label goes below its picture.
  entry: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 8 },
  image: { width: 100, height: 100 },
  // A long label wraps beside its picture; only a very narrow row (large text) sends it below.
  label: { marginLeft: 20, flexShrink: 1, flexGrow: 1, flexBasis: 0, minWidth: 140 },
});
