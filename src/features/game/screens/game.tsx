import type { Href } from 'expo-router';
import { useKeepAwake } from 'expo-keep-awake';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type GestureResponderEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useLanguage, usePreferences, useServices } from '@/core/app_scope';
import { CustomHeader } from '@/core/components/custom_header';
import { Icon } from '@/core/components/icon';
import { IconButton, iconButtonWidth } from '@/core/components/icon_button';
import { PressableRow, RowList } from '@/core/components/pressable_row';
import type { Question } from '@/core/data/question';
import type { SavedLevel } from '@/core/data/saved_prompt';
import { images } from '@/core/images';
import { requestResult, routes, useNavigation } from '@/core/navigation';
import { debugLog, errorText } from '@/core/platform/logger';
import { shuffle } from '@/core/platform/random';
import type { StoreServices } from '@/core/platform/store';
import { createBlocScope } from '@/core/state/bloc_scope';
import { daresFor } from '@/features/game/data/dares';
import { DaresDialog } from '@/features/game/screens/dares_dialog';
import { QuestionWidget } from '@/features/game/screens/question_widget';
import { GameBloc } from '@/features/game/state/game_bloc';
import { type AddCustomQuestion, NextQuestion, PreviousQuestion, StartGame } from '@/features/game/state/game_event';
import type { GameState } from '@/features/game/state/game_state';
import type { Level } from '@/features/levels/data/level';
import { ModeTypeUtils, type ModeType } from '@/features/modes/data/mode';
import type { QuestionType } from '@/features/select_questions/data/question_type';
import { AppTheme, argb, textStyle, useDialogFonts } from '@/theme/theme';

const gameScope = createBlocScope<GameBloc>('GameBloc');
/** The review prompt is asked for on the sixth and the sixteenth prompt. */
const REVIEW_INDEXES = [5, 15];
const ICON_SIZE = 50;
/** How far the top bar's buttons (icons of the default size, 30) stand out of it, above and below. */
const TOP_OVERHANG = (iconButtonWidth(30) - 30) / 2;

/** One game on screen: its prompts, the dares, and the menu at the end. */
export function Game(props: { mode: ModeType; level: Level; type?: QuestionType }) {
  const { playersRepository, questionsRepository, crashReporter, random } = useServices();
  useDialogFonts();
  return (
    <gameScope.Provider create={() => new GameBloc(playersRepository, questionsRepository, crashReporter, random)}>
      <GameView {...props} />
    </gameScope.Provider>
  );
}

function GameView({ mode, level, type }: { mode: ModeType; level: Level; type?: QuestionType }) {
  const language = useLanguage();
  const { withoutDrinks } = usePreferences();
  const { store } = useServices();
  const bloc = gameScope.useBloc();
  const state = gameScope.useBlocState();
  useKeepAwake(undefined, { suppressDeactivateWarnings: true });

  // Each game starts once, in the language of the moment; a change of language later keeps the game.
  const started = useRef<GameBloc | null>(null);
  useEffect(() => {
    if (started.current === bloc) return;
    started.current = bloc;
    // A start that fails ends in a state of its own: nothing to wait for here.
    void bloc.add(new StartGame(mode, level, type, language, withoutDrinks));
  }, [bloc, mode, level, type, language, withoutDrinks]);

  gameScope.useBlocListener((s) => {
    if (s.status !== 'playing' || !REVIEW_INDEXES.includes(s.index)) return;
    // The game goes on whatever the store answers.
    void askForReview(store);
  });

  return (
    <SafeAreaView role="main" style={styles.page} edges={['top', 'left', 'right']}>
      {state.status === 'loading' && (
        <View style={styles.centre}>
          <ActivityIndicator
            size="large"
            color={AppTheme.themeData.accent}
            accessibilityLabel={language.localizations.loading}
          />
        </View>
      )}
      {state.status === 'playing' && <Playing mode={mode} level={level} state={state} />}
      {state.status === 'end' && <EndOfGame mode={mode} type={type} />}
      {state.status === 'failed' && <FailedStart failure={state.failure} />}
    </SafeAreaView>
  );
}

/** The store's review prompt, when it has one; a store that fails only leaves a debug line. */
async function askForReview(store: StoreServices): Promise<void> {
  try {
    if (await store.isReviewAvailable()) await store.requestReview();
  } catch (error) {
    debugLog(`The review prompt could not be shown: ${errorText(error)}`);
  }
}

/**
 * The level a prompt added now is kept with: the game's, or in a mix the level of the prompt it
 * follows (the one on show, or the nearest before it that has one: an added prompt has none).
 */
export function levelToKeep(level: Level, questions: readonly Question[], index: number): SavedLevel {
  if (level !== 'random') return level;
  for (let i = index; i >= 0; i--) {
    const at = questions[i].level;
    if (at !== 'random') return at;
  }
  return 'soft';
}

function Playing({ mode, level, state }: { mode: ModeType; level: Level; state: GameState }) {
  const { localizations: l10n, languageCode } = useLanguage();
  const { withoutDrinks } = usePreferences();
  const { random, haptics, questionsRepository } = useServices();
  const bloc = gameScope.useBloc();
  const { back, push } = useNavigation();
  const { width } = useWindowDimensions();
  // 50 on a phone; smaller on a narrower screen (a zoomed page), to leave the dares their room.
  const iconSize = Math.min(ICON_SIZE, Math.floor(width / 7));
  const [dares, setDares] = useState<readonly string[] | null>(null);
  const { index, questions } = state;
  const question = questions[index];

  // A prompt counts as played once its card is on screen.
  useEffect(() => {
    void questionsRepository.markShown(question);
  }, [question, questionsRepository]);

  const step = (event: NextQuestion | PreviousQuestion) => {
    haptics.tick();
    // Stepping is synchronous: the new state is out when this returns.
    void bloc.add(event);
  };

  const _changeQuestion = (event: GestureResponderEvent) => {
    const x = event.nativeEvent.pageX;
    if (!(x < width / 4)) step(new NextQuestion());
    else if (index !== 0) step(new PreviousQuestion());
  };

  const _showDares = () => setDares(shuffle(daresFor(languageCode, withoutDrinks), random));

  const canAdd = mode === 'party' && question.type !== 'random' && index < questions.length - 3;
  // The handler returns at once; the page's result arrives when it is left.
  const addQuestion = () => {
    const { id, result } = requestResult<AddCustomQuestion>();
    push(routes.customQuestion(id, question.mode, question.type, levelToKeep(level, questions, index)));
    // The result never rejects: a page left any other way settles with nothing.
    void result.then((event) => event && bloc.add(event));
  };

  const _buildAddQuestionButton = () => (
    <IconButton icon="add-circle-outline" label={l10n.addPrompt} onPress={addQuestion} />
  );

  const _buildTopButtons = () => (
    <View style={styles.topBar}>
      <IconButton icon="close" label={l10n.close} onPress={back} />
      {canAdd && _buildAddQuestionButton()}
    </View>
  );

  // On the first prompt an empty space keeps the other two buttons where they are.
  const _buildBackButton = () =>
    index === 0 ? (
      <View style={{ width: iconButtonWidth(iconSize) }} />
    ) : (
      <IconButton icon="undo" label={l10n.previous} size={iconSize} onPress={() => step(new PreviousQuestion())} />
    );

  const _buildDaresButton = () => (
    <Pressable accessibilityRole="button" onPress={_showDares} style={styles.daresButton} hitSlop={8}>
      <Text style={[textStyle(26), styles.centred]} numberOfLines={2}>
        {l10n.dares}
      </Text>
    </Pressable>
  );

  const _buildNextButton = () => (
    <IconButton icon="redo" label={l10n.next} size={iconSize} onPress={() => step(new NextQuestion())} />
  );

  const _buildNavigationbuttons = () => (
    <View style={styles.navigation}>
      {_buildBackButton()}
      {_buildDaresButton()}
      {_buildNextButton()}
    </View>
  );

  return (
    <Pressable style={styles.playing} onPress={_changeQuestion} accessible={false} testID="game-surface">
      {_buildTopButtons()}
      <View style={styles.cardArea}>
        <QuestionWidget question={question} />
      </View>
      {_buildNavigationbuttons()}
      {dares && <DaresDialog dares={dares} onClose={() => setDares(null)} />}
    </Pressable>
  );
}

function EndOfGame({ mode, type }: { mode: ModeType; type?: QuestionType }) {
  const l10n = useLanguage().localizations;
  const { withoutDrinks } = usePreferences();
  const { dismissTo } = useNavigation();
  const { width, height } = useWindowDimensions();
  const color = ModeTypeUtils.color(mode);
  const withKinds = mode === 'party' || mode === 'debate';
  // Each entry leads back to a named screen, however the stack was built (a reload on the way included).
  const entries: { label: string; to: Href }[] = [
    { label: l10n.continueToPlay, to: routes.levels(mode, type) },
    ...(withKinds
      ? [
          {
            label: l10n.otherGamesOfMode + ModeTypeUtils.title(mode, l10n).toLowerCase(),
            to: routes.selectQuestions(mode),
          },
        ]
      : []),
    { label: l10n.backToMenu, to: routes.modes },
    { label: l10n.changePlayers, to: routes.players },
  ];
  const _buildEndOfGameTile = (entry: { label: string; to: Href }) => (
    <PressableRow key={entry.label} onPress={() => dismissTo(entry.to)} style={styles.menuEntry}>
      <Text style={[AppTheme.themeData.headlineMedium, styles.centred]}>{entry.label}</Text>
    </PressableRow>
  );

  const _buildEndOfGameContent = () => (
    <View style={[styles.menu, { width: width * 0.7 }]}>
      <RowList dividerStyle={[styles.menuLine, { backgroundColor: argb(color) }]}>
        {entries.map(_buildEndOfGameTile)}
      </RowList>
    </View>
  );

  const _buildModeAsset = () => (
    <Image
      source={images[ModeTypeUtils.image(mode, withoutDrinks)]}
      style={[styles.endImage, { height: height * 0.3, width: height * 0.3 }]}
      resizeMode="cover"
    />
  );

  return (
    <ScrollView contentContainerStyle={styles.end}>
      <View style={styles.endGap} />
      <CustomHeader color={color} title={l10n.endOfGame} />
      <View style={styles.share} />
      {_buildEndOfGameContent()}
      <View style={styles.share} />
      {_buildModeAsset()}
    </ScrollView>
  );
}

/** A game that could not start says why and leads back to the levels. */
function FailedStart({ failure }: { failure: GameState['failure'] }) {
  const l10n = useLanguage().localizations;
  const { back } = useNavigation();
  return (
    <View style={styles.centre}>
      <Icon name="sentiment-dissatisfied" size={64} color="white" />
      <Text style={[textStyle(20), styles.centred, styles.failure]} accessibilityRole="alert">
        {failure === 'noQuestions' ? l10n.gameNoQuestions : l10n.gameLoadFailed}
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={back}
        style={({ pressed }) => [styles.failureButton, pressed && styles.pressed]}
      >
        <Text style={textStyle(18, { bold: true, color: 'black' })}>{l10n.backToLevels}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  pressed: { backgroundColor: AppTheme.themeData.row.pressed },
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  playing: { flex: 1 },
  // A bar 30 high whose buttons stand out of it by TOP_OVERHANG; it grows only for larger buttons.
  topBar: {
    minHeight: 30,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 12,
    marginTop: 8 - TOP_OVERHANG,
    marginBottom: -TOP_OVERHANG,
  },
  cardArea: { flex: 1, marginTop: 15 },
  navigation: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', margin: 20 },
  daresButton: { flexShrink: 1, paddingHorizontal: 8 },
  centred: { textAlign: 'center' },
  end: { flexGrow: 1 },
  endGap: { height: 45 },
  share: { flexGrow: 1 },
  menu: { alignSelf: 'center' },
  menuLine: { height: 1 },
  menuEntry: { paddingVertical: 10, borderRadius: 6 },
  endImage: { alignSelf: 'flex-end' },
  failure: { marginTop: 16, marginBottom: 24 },
  failureButton: { backgroundColor: 'white', borderRadius: 100, paddingHorizontal: 24, paddingVertical: 14 },
});
