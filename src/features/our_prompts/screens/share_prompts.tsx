/*
 * Works out in steps how the saved prompts can be passed on: the address of the import page and
 * the prompts give a link, and the link gives a QR code. Each step is null while the one before it
 * is missing, and the page shows a spinner, a sentence or the sharing actions accordingly. Sending
 * the link or the file ends in an outcome, which is turned into a notice where there is something
 * to say.
 */
import { useEffect, useMemo } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useL10n, useOurPrompts, useServices } from '@/core/app_scope';
import { BackRow } from '@/core/components/back_row';
import { CustomHeader } from '@/core/components/custom_header';
import { RowList } from '@/core/components/pressable_row';
import { QrCode, qrMatrix } from '@/core/components/qr_code';
import { SnackBar, useNotice } from '@/core/components/snack_bar';
import { DECK_FILE_NAME, deckDocument, deckFits, deckLink } from '@/core/data/prompt_deck';
import type { ShareOutcome } from '@/core/platform/ports';
import { useNavigation } from '@/core/navigation';
import { markScreenDrawn, useScreenDrawn } from '@/core/page';
import { ModeTypeUtils } from '@/features/modes/data/mode';
import { ActionRow } from '@/features/our_prompts/screens/action_row';
import { AppTheme, textStyle } from '@/theme/theme';

/** The largest a code is drawn: wider is no easier to scan. */
const MAX_QR_SIZE = 360;

/** The group's prompts passed on: a QR code on screen when they fit one, a link, or a file. */
export function SharePrompts() {
  const l10n = useL10n();
  const { promptSharing } = useServices();
  const prompts = useOurPrompts();
  const { back } = useNavigation();
  // The code is drawn 48 narrower than the window, up to the maximum: a width of 375 gives 327,
  // and from 408 on it stays at 360.
  const { width } = useWindowDimensions();
  const [notice, showNotice] = useNotice();
  // The page's own address on the web: only once the page is the app's, never while it is built.
  const drawn = useScreenDrawn();
  const address = useMemo(() => (drawn ? promptSharing.importAddress() : null), [drawn, promptSharing]);
  useEffect(markScreenDrawn, []);

  // Whether the deck can go in a link at all, a wider limit than that of one QR code. It is false
  // while the prompts load, so `body` must test for null first.
  const fits = useMemo(() => prompts !== null && deckFits(prompts), [prompts]);
  const link = useMemo(
    () => (address && prompts && prompts.length > 0 && fits ? deckLink(address, prompts) : null),
    [address, prompts, fits],
  );
  // Null also for a link too long for one code. The page then says so and still offers the link
  // and the file.
  const code = useMemo(() => (link !== null ? qrMatrix(link) : null), [link]);

  // Null means nothing needs saying, as after a share the user completed or closed. The `Record`
  // type makes a newly added outcome a compile error until it has an entry here.
  const said: Record<ShareOutcome, string | null> = {
    shared: null,
    dismissed: null,
    copied: l10n.linkCopied,
    downloaded: l10n.fileDownloaded(DECK_FILE_NAME),
    saved: l10n.fileSaved(DECK_FILE_NAME),
    failed: l10n.shareFailed,
  };
  const tell = (outcome: ShareOutcome) => {
    const text = said[outcome];
    if (text) showNotice(text, 4000);
  };

  // Called as a function and not rendered as a component: its identity changes at each render,
  // which would remount everything inside.
  const body = () => {
    // Waits for the prompts, or for the address when a link is still to come. Without the test of
    // `fits`, a deck too big for a link would spin forever, as its link stays null.
    if (prompts === null || (prompts.length > 0 && fits && !link)) {
      return <ActivityIndicator color={AppTheme.themeData.accent} accessibilityLabel={l10n.loading} />;
    }
    if (prompts.length === 0) return <Text style={[textStyle(18), styles.text]}>{l10n.nothingToShare}</Text>;
    // The waiting and empty cases are gone by now, so a missing link can only mean that the deck
    // does not fit one.
    if (!link) return <Text style={[textStyle(18), styles.text]}>{l10n.deckTooBig}</Text>;
    return (
      <>
        <Text style={[textStyle(18, { bold: true }), styles.text]}>{l10n.promptCount(prompts.length)}</Text>
        {code ? (
          <>
            <QrCode
              value={link}
              modules={code.length}
              size={Math.min(width - 48, MAX_QR_SIZE)}
              label={l10n.qrCodeOfPrompts}
            />
            <Text style={[textStyle(16), styles.text]}>{l10n.scanToTake}</Text>
          </>
        ) : (
          <Text style={[textStyle(16), styles.text]}>{l10n.tooManyForQrCode}</Text>
        )}
        <View style={styles.actions}>
          <RowList around>
            <ActionRow
              icon="link"
              label={l10n.sendLink}
              onPress={() => void promptSharing.shareLink(link).then(tell)}
            />
            <ActionRow
              icon="description"
              label={l10n.sendFile}
              onPress={() => void promptSharing.shareFile(DECK_FILE_NAME, deckDocument(prompts)).then(tell)}
            />
          </RowList>
        </View>
      </>
    );
  };

  return (
    <SafeAreaView role="main" style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <BackRow onBack={back} icon="chevron-left" />
        <CustomHeader color={ModeTypeUtils.color('party')} title={l10n.shareOurPrompts} />
        <View style={styles.body}>{body()}</View>
      </ScrollView>
      <SnackBar message={notice.text} id={notice.id} durationMs={notice.durationMs} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: 80 },
  body: { marginTop: 24, gap: 16 },
  text: { paddingHorizontal: 24, textAlign: 'center' },
  actions: { marginTop: 8 },
});
