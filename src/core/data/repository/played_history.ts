import type { PersistedValue } from '@/core/data/persisted_value';

/** When each prompt was last on screen: milliseconds since the epoch, by the catalogue entry's or saved prompt's id. */
export type PlayedRecord = Record<string, number>;

/** A saved record: an object of times, or nothing. */
export function readPlayed(raw: unknown): PlayedRecord | null {
  if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) return null;
  return Object.values(raw).every((at) => typeof at === 'number' && Number.isFinite(at)) ? (raw as PlayedRecord) : null;
}

/**
 * Which prompts this device has shown, and when, so new games draw the others
 * first. At most one record per catalogue entry or saved prompt; a record that cannot be read
 * counts as empty and is rebuilt by the next prompt shown.
 */
export class PlayedHistory {
  private readonly shown = new Map<string, number>();
  private loading: Promise<void> | null = null;

  constructor(private readonly saved: PersistedValue<PlayedRecord> | null = null) {}

  /** Reads the saved record once per run. */
  load(): Promise<void> {
    this.loading ??= (this.saved?.load() ?? Promise.resolve(null)).then((record) => {
      for (const [id, at] of Object.entries(record ?? {})) this.shown.set(id, at);
    });
    return this.loading;
  }

  lastShown(id: string | null): number | undefined {
    return id === null ? undefined : this.shown.get(id);
  }

  /**
   * Records that the prompt `id` was on screen at `at`; drops the ids that `known` no longer has
   * (neither the catalogue nor the group's own prompts).
   */
  markShown(id: string, at: number, known: { has(id: string): boolean }): Promise<void> {
    this.shown.set(id, at);
    for (const id of this.shown.keys()) if (!known.has(id)) this.shown.delete(id);
    return this.saved?.save(Object.fromEntries(this.shown)) ?? Promise.resolve();
  }

  /** Forgets every prompt shown, here and on the device. */
  async forget(): Promise<void> {
    await this.load();
    this.shown.clear();
    await this.saved?.clear();
  }
}
