import { MIN_PLAYERS } from '@/features/players/data/repository/players_repository';

export type PlayersStatus = 'initial' | 'incomplete' | 'readyToPlay';

export class PlayersState {
  constructor(
    readonly status: PlayersStatus,
    /** The repository's own list once an event was handled, so older states show the current names. */
    readonly players: readonly string[],
  ) {}

  static readonly initial = new PlayersState('initial', Object.freeze([]));

  /** The state after a change: ready from two names on. */
  static of(players: readonly string[]): PlayersState {
    return new PlayersState(players.length >= MIN_PLAYERS ? 'readyToPlay' : 'incomplete', players);
  }
}
