import type { PersistedValue } from '@/core/data/persisted_value';

/** The players' names, in the order they were added; kept on the device between runs when given a place. */
export class PlayersRepository {
  readonly players: string[] = [];

  constructor(private readonly saved: PersistedValue<string[]> | null = null) {}

  /** Puts back the names saved by the last run; a saved list that cannot be read is ignored. */
  async restore(): Promise<void> {
    const names = await this.saved?.load();
    if (names) this.players.splice(0, this.players.length, ...names);
  }

  /** Saves the names as they are now. */
  save(): Promise<void> {
    return this.saved?.save([...this.players]) ?? Promise.resolve();
  }
}

/** A saved players list: an array of names, or nothing. */
export const readPlayers = (raw: unknown): string[] | null =>
  Array.isArray(raw) && raw.every((name) => typeof name === 'string') ? raw : null;

/** A game needs at least this many players. */
export const MIN_PLAYERS = 2;
