/*
 * Keeps string values in a map behind async methods; a missing key reads as null, and tests can
 * look into `values` directly without awaiting.
 */
import type { KeyValueStore } from '@/core/platform/key_value_store';

/** The device's storage, in memory. */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly values = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  get = async (key: string) => this.values.get(key) ?? null;
  set = async (key: string, value: string) => void this.values.set(key, value);
  remove = async (key: string) => void this.values.delete(key);
}
