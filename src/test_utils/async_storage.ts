import type AsyncStorage from '@react-native-async-storage/async-storage';

type Method = 'getItem' | 'setItem' | 'removeItem';

/**
 * AsyncStorage over a map, with the module's typed semantics: every call settles on a later
 * turn. A call can be made to take longer than the next one, or to fail.
 *
 * Use it in a test with
 * `jest.mock('@react-native-async-storage/async-storage', () => jest.requireActual('@/test_utils/async_storage').asyncStorageModule)`
 * and `asyncStorage.reset()` before each test.
 */
export class FakeAsyncStorage implements Pick<typeof AsyncStorage, Method> {
  readonly items = new Map<string, string>();
  /** Each call that reached the disk, in the order they landed, as "set key=value". */
  readonly landed: string[] = [];
  private durations: number[] = [];
  private failures: Error[] = [];

  reset(items: Record<string, string> = {}): void {
    this.items.clear();
    this.landed.length = 0;
    this.durations = [];
    this.failures = [];
    for (const [key, value] of Object.entries(items)) this.items.set(key, value);
  }

  /** The next calls take these many milliseconds, in turn; later ones take one turn. */
  takeLonger(...milliseconds: number[]): void {
    this.durations.push(...milliseconds);
  }

  /** The next call rejects with `error`. */
  failNext(error: Error): void {
    this.failures.push(error);
  }

  getItem = (key: string) => this.call(`get ${key}`, () => this.items.get(key) ?? null);
  setItem = (key: string, value: string) => this.call(`set ${key}=${value}`, () => void this.items.set(key, value));
  removeItem = (key: string) => this.call(`remove ${key}`, () => void this.items.delete(key));

  private async call<T>(name: string, act: () => T): Promise<T> {
    const failure = this.failures.shift();
    await new Promise((resolve) => setTimeout(resolve, this.durations.shift() ?? 0));
    if (failure) throw failure;
    this.landed.push(name);
    return act();
  }
}

export const asyncStorage = new FakeAsyncStorage();

export const asyncStorageModule = { __esModule: true, default: asyncStorage };
