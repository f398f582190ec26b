import type { Question } from '@/core/data/question';
import { NoMatchingQuestionsError, type QuestionsRepository } from '@/core/data/repository/questions_repository';
import type { CrashReporter } from '@/core/platform/ports';
import { shuffle, systemRandom, type Random } from '@/core/platform/random';
import { Bloc, type Emit } from '@/core/state/bloc';
import {
  AddCustomQuestion,
  NextQuestion,
  PreviousQuestion,
  StartGame,
  type GameEvent,
} from '@/features/game/state/game_event';
import { GameState } from '@/features/game/state/game_state';
import type { PlayersRepository } from '@/features/players/data/repository/players_repository';
import { QuestionTypeUtils } from '@/features/select_questions/data/question_type';
import { byLocaleCode, type AppLocalizations } from '@/l10n/app_localizations';

/** Placeholders of the players, by position in the working list. */
const PLAYER_PLACEHOLDERS = ['#X', '#Y', '#Z', '#W', '#H'] as const;
const SECONDS = [20, 25, 30] as const;

/** One game: draws its prompts, fills in the players, and steps through them. */
export class GameBloc extends Bloc<GameEvent, GameState> {
  constructor(
    private readonly playersRepository: PlayersRepository,
    private readonly questionsRepository: QuestionsRepository,
    private readonly crashReporter: CrashReporter,
    private readonly random: Random = systemRandom,
  ) {
    super(GameState.loading);
    this.on(StartGame, this._onStartGame);
    this.on(NextQuestion, this._onNextQuestion);
    this.on(PreviousQuestion, this._onPreviousQuestion);
    this.on(AddCustomQuestion, this._addCustomQuestion);
  }

  private _onStartGame = async (event: StartGame, emit: Emit<GameState>) => {
    emit(GameState.loading);
    const isEnglish = byLocaleCode(event.language.languageCode, { en: true, fr: false });
    const numberOfPlayers = this.playersRepository.players.length;
    let questions: Question[];
    try {
      await this.questionsRepository.setFilteredQuestions(
        isEnglish,
        event.level,
        event.mode,
        numberOfPlayers,
        event.type,
      );
      questions = this.addDataToQuestions(event.language.localizations, event.withoutDrinks);
    } catch (error) {
      this.crashReporter.report(error);
      emit(GameState.failed(error instanceof NoMatchingQuestionsError ? 'noQuestions' : 'loadFailed'));
      return;
    }
    emit(new GameState(0, 'playing', questions));
  };

  // Stepping and adding apply only while a prompt is on show; any other time they leave the state as it is.
  private _onNextQuestion = (_: NextQuestion, emit: Emit<GameState>) => {
    const { index, questions, status } = this.state;
    if (status !== 'playing') return;
    emit(index + 1 === questions.length ? GameState.end : new GameState(index + 1, 'playing', questions));
  };

  private _onPreviousQuestion = (_: PreviousQuestion, emit: Emit<GameState>) => {
    const { index, questions, status } = this.state;
    if (status !== 'playing' || index === 0) return;
    emit(new GameState(index - 1, 'playing', questions));
  };

  /** Inserts a prompt of the players' own at a random place among those still to come. */
  private _addCustomQuestion = (event: AddCustomQuestion, emit: Emit<GameState>) => {
    const { index, questions, status } = this.state;
    if (status !== 'playing') return;
    const current = questions[index];
    const custom = current.copyWith({
      id: null,
      level: 'random',
      minPlayers: 2,
      text1: event.text1,
      text1En: event.text1,
      text2: event.text2,
      text2En: event.text2,
      rule: null,
      ruleEn: null,
    });
    const tail = shuffle([...questions.slice(index + 1), custom], this.random);
    emit(new GameState(index, 'playing', [...questions.slice(0, index + 1), ...tail]));
  };

  /**
   * Copies of the game's prompts with the players' names in their placeholders.
   * Before each prompt the working list rotates: the first name goes last and
   * the others are shuffled, so "#X" changes on every prompt. Orator prompts get
   * the orator rule and a number of seconds for "#S".
   */
  addDataToQuestions(localizations: AppLocalizations, withoutDrinks = false): Question[] {
    const players = [...this.playersRepository.players];
    const oratorRule = QuestionTypeUtils.rule('orator', localizations, withoutDrinks);
    return this.questionsRepository.filteredQuestions.map((question) => {
      const first = players.shift()!;
      shuffle(players, this.random);
      players.push(first);

      let { text1, text1En, rule, ruleEn } = question;
      let seconds: Question['seconds'] = null;
      if (question.type === 'orator') {
        rule = oratorRule;
        ruleEn = oratorRule;
        seconds = { fr: SECONDS[this.random.nextInt(3)], en: SECONDS[this.random.nextInt(3)] };
        text1 = text1.replaceAll('#S', String(seconds.fr));
        text1En = text1En.replaceAll('#S', String(seconds.en));
        // The timer runs only where the prompt gives its seconds.
        if (!question.text1.includes('#S') && !question.text1En.includes('#S')) seconds = null;
      }
      PLAYER_PLACEHOLDERS.forEach((mark, position) => {
        if (position >= players.length) return;
        // A function, so "$&" and the like in a name are inserted as typed.
        const name = () => players[position];
        text1 = text1.replaceAll(mark, name);
        text1En = text1En.replaceAll(mark, name);
        rule = rule?.replaceAll(mark, name) ?? null;
        ruleEn = ruleEn?.replaceAll(mark, name) ?? null;
      });
      return question.copyWith({ text1, text1En, rule, ruleEn, seconds });
    });
  }
}
