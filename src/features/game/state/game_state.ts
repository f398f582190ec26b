import type { Question } from '@/core/data/question';

/** `failed`: the game could not start; `failure` says why. */
export type GameStatus = 'loading' | 'playing' | 'end' | 'failed';

/** Why a game could not start: the catalogue would not load, or nothing fits the choices. */
export type GameFailure = 'loadFailed' | 'noQuestions';

export class GameState {
  constructor(
    /** Position of the prompt on show, from 0. */
    readonly index: number,
    readonly status: GameStatus,
    /** The prompts of the game, in playing order. */
    readonly questions: readonly Question[],
    readonly failure: GameFailure | null = null,
  ) {}

  static readonly loading = new GameState(0, 'loading', []);
  static readonly end = new GameState(0, 'end', []);

  static failed(failure: GameFailure): GameState {
    return new GameState(0, 'failed', [], failure);
  }
}
