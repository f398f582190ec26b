export type PlayersStatus = 'initial' | 'incomplete' | 'readyToPlay';

export class PlayersState {
  constructor(
    readonly status: PlayersStatus,
    /** The repository's own list once an event was handled, so older states show the current names. */
    readonly players: readonly string[],
  ) {}

  static readonly initial = new PlayersState('initial', Object.freeze([]));
}
