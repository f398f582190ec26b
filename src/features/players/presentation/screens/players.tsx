import { useIsFocused } from 'expo-router';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useLanguage, useServices, useStartUp } from '@/core/app_scope';
import { BouncingWidget } from '@/core/components/boucing_widget';
import { CustomButton } from '@/core/components/custom_button';
import { Icon } from '@/core/components/icon';
import { Picture } from '@/core/components/picture';
import { IconButton } from '@/core/components/icon_button';
import { SnackBar } from '@/core/components/snack_bar';
import { markHomeShown, routes, useNavigation } from '@/core/navigation';
import { markScreenDrawn } from '@/core/page';
import { createBlocScope } from '@/core/state/bloc_scope';
import { MAX_PLAYERS } from '@/features/players/data/repository/players_repository';
import { AddPlayerDialog } from '@/features/players/presentation/screens/add_player_dialog';
import { PlayerCard } from '@/features/players/presentation/screens/player_card';
import { PlayersBloc } from '@/features/players/presentation/state/players_bloc';
import { PlayersDeleted } from '@/features/players/presentation/state/players_event';
import { byLocaleCode } from '@/l10n/app_localizations';

const playersScope = createBlocScope<PlayersBloc>('PlayersBloc');
/** The add-player dialog opens by itself this long after the screen is drawn with no player yet. */
const AUTO_OPEN_MS = 300;

/** The home screen: the group types its players in, then plays. */
export function Players() {
  const { playersRepository, crashReporter } = useServices();
  // On the web the screen is drawn before the last run's players are back: it starts again from them,
  // as it does from none once the settings forgot them.
  const { playersRestored } = useStartUp();
  const forgotten = useSyncExternalStore(
    playersRepository.subscribe,
    () => playersRepository.version,
    () => playersRepository.version,
  );
  useEffect(() => {
    markHomeShown();
    markScreenDrawn();
  }, []);
  return (
    <playersScope.Provider
      key={`${playersRestored ? 'restored' : 'fresh'}-${forgotten}`}
      create={() => new PlayersBloc(playersRepository, crashReporter, { showKept: playersRestored })}
    >
      <PlayersView />
    </playersScope.Provider>
  );
}

function PlayersView() {
  const { localizations: l10n, languageCode } = useLanguage();
  const { analytics } = useServices();
  const bloc = playersScope.useBloc();
  const state = playersScope.useBlocState();
  const { push } = useNavigation();
  const focused = useIsFocused();
  const [dialogOpen, setDialogOpen] = useState(false);
  const [snack, setSnack] = useState(0);

  const _openPopupToAddPlayer = useCallback(() => setDialogOpen(true), []);
  const _showIncompletePlayersSnackBar = () => setSnack((n) => n + 1);
  playersScope.useBlocListener((s) => {
    if (s.status === 'incomplete') _showIncompletePlayersSnackBar();
  });

  // In the initial state the dialog opens by itself once per drawing of the screen in a
  // language: at the first start, and again after a change of language, as soon as the
  // screen is back in view. Coming back without a change does not reopen it.
  const initial = state.status === 'initial';
  const autoOpenedFor = useRef<typeof l10n | null>(null);
  useEffect(() => {
    if (!initial || !focused || autoOpenedFor.current === l10n) return;
    const timer = setTimeout(() => {
      autoOpenedFor.current = l10n;
      _openPopupToAddPlayer();
    }, AUTO_OPEN_MS);
    return () => clearTimeout(timer);
  }, [initial, focused, l10n, _openPopupToAddPlayer]);

  const play = () => {
    push(routes.modes);
    analytics.track('screen_view', { screen_class: 'Modes' });
  };

  return (
    <SafeAreaView role="main" style={styles.page}>
      <View style={styles.topRow}>
        <IconButton icon="settings" label={l10n.settings} onPress={() => push(routes.settings)} />
      </View>
      <Picture
        path={byLocaleCode(languageCode, {
          en: 'assets/kedo_slogan/kedo_slogan_en.png',
          fr: 'assets/kedo_slogan/kedo_slogan_fr.png',
        } as const)}
        style={styles.slogan}
        label="Kedo"
        // The slogan is the screen's title.
        role="heading"
      />
      <ScrollView style={styles.area} contentContainerStyle={styles.list}>
        {state.players.map((name, index) => (
          <View key={index} style={styles.cardGap}>
            <PlayerCard name={name} onDelete={() => void bloc.add(new PlayersDeleted(index))} />
          </View>
        ))}
        {!initial && state.players.length < MAX_PLAYERS && (
          <View style={styles.addRow}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={l10n.addPlayer}
              onPress={_openPopupToAddPlayer}
              style={({ pressed }) => [styles.addButton, pressed && styles.pressed]}
            >
              <Icon name="add" size={28} color="black" />
            </Pressable>
          </View>
        )}
      </ScrollView>
      <View style={styles.mainArea}>
        {state.status === 'initial' && (
          <BouncingWidget
            onPressed={_openPopupToAddPlayer}
            accessibilityLabel={l10n.addPlayer}
            style={styles.mainButton}
          >
            <CustomButton text={l10n.addPlayer} hasShadow />
          </BouncingWidget>
        )}
        {state.status === 'readyToPlay' && (
          <BouncingWidget onPressed={play} accessibilityLabel={l10n.play} style={styles.mainButton}>
            <CustomButton text={l10n.play} hasShadow />
          </BouncingWidget>
        )}
      </View>
      {dialogOpen && <AddPlayerDialog playersBloc={bloc} onClose={() => setDialogOpen(false)} />}
      <SnackBar message={l10n.playersRequired} id={snack} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  topRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 12, paddingTop: 8 },
  // 250 wide, or the screen's width on a narrower one (a zoomed page); never measured in code, so the
  // page rendered when the web app is built has it right.
  slogan: { width: 250, maxWidth: '100%', aspectRatio: 2, alignSelf: 'center', marginTop: 10, marginBottom: 20 },
  area: { flex: 1 },
  list: { width: 200, maxWidth: '100%', alignSelf: 'center', paddingTop: 20, paddingBottom: 10 },
  cardGap: { marginBottom: 20 },
  addRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  addButton: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  mainButton: { maxWidth: '100%' },
  mainArea: { alignItems: 'center', justifyContent: 'center', minHeight: 90, paddingHorizontal: 16, paddingBottom: 10 },
});
