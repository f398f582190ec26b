/*
 * Checks that a persisted value loads, saves and clears in order, and turns storage failures into
 * log lines instead of exceptions. Storage is a test double shared by the whole file: a case
 * arranges its contents or its next failure, acts through a new instance, then looks at the stored
 * text or at `log`. Both are reset before each test.
 */
import { PersistedValue } from '@/core/data/persisted_value';
import { keyValueStore } from '@/core/platform/key_value_store';
import { asyncStorage } from '@/test_utils/async_storage';

// Jest hoists this call above the imports, so the factory fetches the double itself instead of
// using an imported binding.
jest.mock(
  '@react-native-async-storage/async-storage',
  () => jest.requireActual('@/test_utils/async_storage').asyncStorageModule,
);

const readCount = (raw: unknown) => (typeof raw === 'number' ? raw : null);

let log: string[];
/**
 * The callback looks up `log` when it runs, so lines land in the array `beforeEach` last assigned.
 */
const count = () => new PersistedValue(keyValueStore, 'count', readCount, (line) => void log.push(line));

beforeEach(() => {
  asyncStorage.reset();
  log = [];
});

describe('a persisted value', () => {
  it('is not a thenable: an async function returns the value itself', async () => {
    const value = await (async () => count())();
    expect(value).toBeInstanceOf(PersistedValue);
  });

  it.each([
    ['the last save', (v: PersistedValue<number>) => [v.save(1), v.save(2)], '2'],
    ['a clear after a save', (v: PersistedValue<number>) => [v.save(1), v.clear()], undefined],
    ['a save after a clear', (v: PersistedValue<number>) => [v.clear(), v.save(3)], '3'],
  ])('keeps what %s left, even when the first write takes longer', async (_, writes, stored) => {
    asyncStorage.reset({ count: '0' });
    asyncStorage.takeLonger(20);
    const value = count();
    // Both calls are made before either is awaited, so the second is queued while the first is
    // still pending.
    await Promise.all(writes(value));
    expect(asyncStorage.items.get('count')).toBe(stored);
    expect(await value.load()).toBe(stored === undefined ? null : Number(stored));
  });

  it('logs a failed save, never throws it, and saves again afterwards', async () => {
    const value = count();
    asyncStorage.failNext(new Error('database or disk is full'));
    await expect(value.save(1)).resolves.toBeUndefined();
    expect(log).toEqual(['Error saving count: database or disk is full']);
    // A rejection left in the chain would make later `then` calls skip their writes; this save
    // shows the chain goes on.
    await value.save(2);
    expect(asyncStorage.items.get('count')).toBe('2');
  });

  it.each([
    ['a failed read', () => asyncStorage.failNext(new Error('I/O error')), 'Ignoring the unreadable count: I/O error'],
    [
      'text that is not JSON',
      () => asyncStorage.reset({ count: '{' }),
      expect.stringMatching(/^Ignoring the unreadable count: /),
    ],
    ['JSON that is not a value', () => asyncStorage.reset({ count: '"many"' }), 'Ignoring the unreadable count'],
  ])('counts %s as absent and logs it', async (_, arrange, line) => {
    arrange();
    await expect(count().load()).resolves.toBeNull();
    expect(log).toEqual([line]);
  });
});
