import type { PersistedValue } from '@/core/data/persisted_value';

/** The players' names, in the order they were added; kept on the device between runs when given a place. */
export class PlayersRepository {
  readonly players: string[] = [];

  constructor(private readonly saved: PersistedValue<string[]> | null = null) {}

  /**
   * Puts back the names saved by the last run, as the store keeps names, and at most
   * `MAX_PLAYERS` of them; a saved list that cannot be read is ignored.
   */
  async restore(): Promise<void> {
    const names = await this.saved?.load();
    if (!names) return;
    this.players.length = 0;
    for (const typed of names) {
      if (this.players.length === MAX_PLAYERS) break;
      const name = cleanName(typed);
      if (name !== null) this.players.push(name);
    }
  }

  /** Saves the names as they are now. */
  save(): Promise<void> {
    return this.saved?.save([...this.players]) ?? Promise.resolve();
  }

  /** Counts the times the list was forgotten: the players screen starts again from none at each. */
  version = 0;
  private readonly listeners = new Set<() => void>();

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  /** Forgets every name, on the device too. */
  forget(): Promise<void> {
    this.players.splice(0);
    this.version++;
    this.listeners.forEach((listener) => listener());
    return this.saved?.clear() ?? Promise.resolve();
  }
}

/** A saved players list: an array of names, or nothing. */
export const readPlayers = (raw: unknown): string[] | null =>
  Array.isArray(raw) && raw.every((name) => typeof name === 'string') ? raw : null;

/** A game needs at least this many players. */
export const MIN_PLAYERS = 2;
/** The list holds at most this many players. */
export const MAX_PLAYERS = 50;
/** A name holds at most this many characters. */
export const MAX_NAME_LENGTH = 30;

/** A name as the store keeps it: trimmed, and cut to `MAX_NAME_LENGTH` characters; null when nothing is left. */
export function cleanName(typed: string): string | null {
  const name = Array.from(typed.trim()).slice(0, MAX_NAME_LENGTH).join('').trimEnd();
  return name === '' ? null : name;
}
