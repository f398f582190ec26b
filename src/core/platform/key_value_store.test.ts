/*
 * Runs the key-value store against an in-memory AsyncStorage whose items the tests can read
 * directly. Calls go in through the store, and the assertions look at both the promise it returns
 * and what the storage then holds.
 */
import { keyValueStore } from '@/core/platform/key_value_store';
import { asyncStorage } from '@/test_utils/async_storage';

jest.mock(
  '@react-native-async-storage/async-storage',
  () => jest.requireActual('@/test_utils/async_storage').asyncStorageModule,
);

beforeEach(() => asyncStorage.reset({ 'kedo.players': '["Ana"]' }));

describe('the key-value store on the device', () => {
  it('reads, writes and removes through AsyncStorage, each settled once the storage has answered', async () => {
    expect(await keyValueStore.get('kedo.players')).toBe('["Ana"]');
    expect(await keyValueStore.get('kedo.played')).toBeNull();

    const written = keyValueStore.set('kedo.players', '["Ana","Bo"]');
    // The old list is still there because the fake applies a write on a later turn. Reading the
    // new list after the await shows that the store hands back the storage's own promise.
    expect(asyncStorage.items.get('kedo.players')).toBe('["Ana"]');
    await written;
    expect(asyncStorage.items.get('kedo.players')).toBe('["Ana","Bo"]');

    await keyValueStore.remove('kedo.players');
    expect(asyncStorage.items.has('kedo.players')).toBe(false);
  });

  it.each([
    ['get', () => keyValueStore.get('kedo.players')],
    ['set', () => keyValueStore.set('kedo.players', '[]')],
    ['remove', () => keyValueStore.remove('kedo.players')],
  ])('passes on a failed %s', async (_, call) => {
    asyncStorage.failNext(new Error('database or disk is full'));
    await expect(call()).rejects.toThrow('database or disk is full');
    expect(asyncStorage.items.get('kedo.players')).toBe('["Ana"]');
  });
});
