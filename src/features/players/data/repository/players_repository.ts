/** The players' names for the whole run, in the order they were added; never stored. */
export class PlayersRepository {
  readonly players: string[] = [];
}

/** A game needs at least this many players. */
export const MIN_PLAYERS = 2;
