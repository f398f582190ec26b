/*
 * Turns a start event into a ready list of prompts and then moves an index over that list.
 * Starting asks the questions repository to choose prompts, writes rules and names into them and
 * emits the result, or a failed state if any of this throws. Later events work only from the
 * current state: stepping reuses the same list, and adding a prompt builds a new one. The players
 * and the random source are shared with the filling of names.
 */
import { fillNames } from '@/core/data/fill_names';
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

/** One game: draws its prompts, fills in the players, and steps through them. */
export class GameBloc extends Bloc<GameEvent, GameState> {
  constructor(
    private readonly playersRepository: PlayersRepository,
    private readonly questionsRepository: QuestionsRepository,
    private readonly crashReporter: CrashReporter,
    private readonly random: Random = systemRandom,
  ) {
    super(GameState.loading);
    // The handlers are arrow-function fields, which are initialised right after `super` returns,
    // so they already exist here and keep their `this`.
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
    // Choosing and filling share one `try`, so an error in either reports once and ends in a
    // failed state instead of leaving the game on loading.
    try {
      await this.questionsRepository.setFilteredQuestions(
        isEnglish,
        event.level,
        event.mode,
        numberOfPlayers,
        event.type,
      );
      // Must follow the awaited call above, because it reads the `filteredQuestions` which that
      // call has just set.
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
    // With 40 prompts, a step from index 39 ends the game; the end state has no prompts and index
    // 0.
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
    // Copying the prompt on show gives the new one its mode and kind. The typed text goes into
    // both languages, and null clears any rule meant for the copied prompt.
    const custom = current.copyWith({
      id: event.id,
      level: 'random',
      minPlayers: 2,
      text1: event.text1,
      text1En: event.text1,
      text2: event.text2,
      text2En: event.text2,
      rule: null,
      ruleEn: null,
    });
    // The whole remainder is shuffled along with the new prompt, so the order to come changes too.
    // Everything up to `index` stays put, which keeps stepping back correct.
    const tail = shuffle([...questions.slice(index + 1), custom], this.random);
    emit(new GameState(index, 'playing', [...questions.slice(0, index + 1), ...tail]));
  };

  /**
   * The game's prompts with the players' names written in (`fillNames`); orator prompts
   * get the orator rule first, in the language of the moment.
   */
  addDataToQuestions(localizations: AppLocalizations, withoutDrinks = false): Question[] {
    const oratorRule = QuestionTypeUtils.rule('orator', localizations, withoutDrinks);
    // The rule goes in before `fillNames` so that its placeholders receive the same names as the
    // text. `copyWith` leaves the repository's prompts untouched for the next game.
    const prompts = this.questionsRepository.filteredQuestions.map((question) =>
      question.type === 'orator' ? question.copyWith({ rule: oratorRule, ruleEn: oratorRule }) : question,
    );
    // A frozen copy keeps the list of players fixed while names are handed out, and protects the
    // repository's own list from changes.
    return fillNames(prompts, Object.freeze([...this.playersRepository.players]), this.random);
  }
}
