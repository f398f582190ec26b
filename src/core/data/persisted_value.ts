import type { KeyValueStore } from '@/core/platform/key_value_store';
import { debugLog, errorText } from '@/core/platform/logger';

/**
 * One JSON value kept under a key of the device's storage. What cannot be read
 * or fails `read` counts as absent and is overwritten by the next save; saves
 * run one after another, so the last one wins. Never throws.
 */
export class PersistedValue<T> {
  private writes: Promise<void> = Promise.resolve();

  constructor(
    private readonly store: KeyValueStore,
    private readonly key: string,
    /** The value in what was stored, or null when it is not one. */
    private readonly read: (raw: unknown) => T | null,
    private readonly log: (line: string) => void = debugLog,
  ) {}

  async load(): Promise<T | null> {
    try {
      const text = await this.store.get(this.key);
      if (text === null) return null;
      const value = this.read(JSON.parse(text));
      if (value === null) this.log(`Ignoring the unreadable ${this.key}`);
      return value;
    } catch (error) {
      this.log(`Ignoring the unreadable ${this.key}: ${errorText(error)}`);
      return null;
    }
  }

  save(value: T): Promise<void> {
    return this.enqueue(() => this.store.set(this.key, JSON.stringify(value)));
  }

  clear(): Promise<void> {
    return this.enqueue(() => this.store.remove(this.key));
  }

  // Not named `then`: that would make every instance a thenable, which `await` unwraps.
  private enqueue(write: () => Promise<void>): Promise<void> {
    this.writes = this.writes.then(write).catch((error) => this.log(`Error saving ${this.key}: ${errorText(error)}`));
    return this.writes;
  }
}

/** A saved time in milliseconds, or nothing when it is not one. */
export const readTime = (raw: unknown): number | null => (typeof raw === 'number' && Number.isFinite(raw) ? raw : null);
