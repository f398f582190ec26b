/*
 * Checks the browser store on an in-memory IndexedDB. The store remembers its last read in a
 * module variable, so a page load is played by loading the module afresh, while the database stays
 * the same within a test. Some tests also go behind the store, to read a raw record, count how
 * often the database is opened or make it fail. The clock is fixed, so modification times can be
 * compared exactly.
 */
import { IDBFactory, IDBObjectStore } from 'fake-indexeddb';
import { deserialize, serialize } from 'node:v8';

import type { CatalogueStore } from '@/core/platform/ports';

// Each page below is a module registry of its own (jest.isolateModules), so the debug log is this
// file's list rather than a module's.
const mockDebugLines: string[] = [];
jest.mock('@/core/platform/logger', () => ({
  ...jest.requireActual('@/core/platform/logger'),
  debugLog: (line: string) => void mockDebugLines.push(line),
}));

// IndexedDB stores structured clones; jsdom has no structuredClone, Node.js's serializer does the same.
globalThis.structuredClone ??= (value) => deserialize(serialize(value));

const OLD = '[{"id":"old"}]';
const NEW = '[{"id":"new"}]';

/** The browser's IndexedDB for this test: `undefined` for a browser that has none. */
function useIndexedDB(factory: IDBFactory | undefined) {
  // Configurable, so that the property can be defined again for the next test or removed from view
  // within one.
  Object.defineProperty(globalThis, 'indexedDB', { value: factory, configurable: true, writable: true });
}

/** The store as a page that has just loaded finds it: a fresh module, with nothing read yet. */
function startPage(): CatalogueStore {
  let store: CatalogueStore | undefined;
  jest.isolateModules(() => {
    store = jest.requireActual<{ catalogueStore: CatalogueStore }>('@/core/platform/catalogue_store').catalogueStore;
  });
  // `isolateModules` runs its callback before it returns, so `store` is set by now.
  return store!;
}

/** The record stored under `key`, read behind the store's back. */
function recordAt(key: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    // Same name and version as the store uses, and no upgrade handler: a store must have opened
    // the database before, or `documents` would not exist and the transaction would throw.
    const open = indexedDB.open('kedo', 1);
    open.onsuccess = () => {
      const db = open.result;
      const get = db.transaction('documents', 'readonly').objectStore('documents').get(key);
      get.onsuccess = () => {
        db.close();
        resolve(get.result);
      };
      get.onerror = () => reject(get.error);
    };
    open.onerror = () => reject(open.error);
  });
}

beforeEach(() => {
  // Emptied in place, because the mocked logger keeps pushing to this same array.
  mockDebugLines.length = 0;
  // A new factory starts with no databases, so nothing stored by one test reaches the next.
  useIndexedDB(new IDBFactory());
  jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
});

afterEach(() => jest.restoreAllMocks());

describe('the catalogue store on the web', () => {
  it('reads nothing before a copy is stored, then the copy and its time, on this page and the next', async () => {
    const store = startPage();
    expect(await store.exists()).toBe(false);
    await expect(store.read()).rejects.toThrow('questions.json does not exist');
    await expect(store.modifiedAt()).rejects.toThrow('questions.json does not exist');

    await store.replace(NEW);
    // The first page must drop its remembered "no file" after the replace; the second has nothing
    // remembered and reads the database.
    for (const page of [store, startPage()]) {
      expect(await page.exists()).toBe(true);
      expect(await page.read()).toBe(NEW);
      expect(await page.modifiedAt()).toBe(1_700_000_000_000);
    }
  });

  it('reads the database once for exists, read and modifiedAt, and again after a replace', async () => {
    await startPage().replace(OLD);
    const store = startPage();
    // Spied on after the first page has stored its copy, so that page's own opening is not
    // counted.
    const opens = jest.spyOn(indexedDB, 'open');
    expect([await store.exists(), await store.read(), await store.modifiedAt()]).toEqual([
      true,
      OLD,
      1_700_000_000_000,
    ]);
    // Checked before the replace below, which opens the database itself.
    expect(opens).toHaveBeenCalledTimes(1);

    // The clock moves on by 60,000 ms, so a remembered old record would show in the time as well
    // as in the text.
    jest.mocked(Date.now).mockReturnValue(1_700_000_060_000);
    await store.replace(NEW);
    expect([await store.read(), await store.modifiedAt()]).toEqual([NEW, 1_700_000_060_000]);
  });

  it('sets an unreadable copy aside, so the next page has none', async () => {
    await startPage().replace('not json');
    const store = startPage();
    // This read fills the remembered record, so `exists()` below is false only if `setAside`
    // clears it.
    expect(await store.read()).toBe('not json');
    await store.setAside();
    expect(await store.exists()).toBe(false);
    expect(await startPage().exists()).toBe(false);
    // The record is moved as it was, with the time of its original write.
    expect(await recordAt('questions.unreadable.json')).toEqual({ text: 'not json', modifiedAt: 1_700_000_000_000 });
  });

  it.each([
    ['has no IndexedDB', () => useIndexedDB(undefined), /^No documents storage: /],
    [
      'refuses to open it (private browsing)',
      () =>
        jest.spyOn(indexedDB, 'open').mockImplementation(() => {
          // Thrown by `open` itself, inside the promise's executor, which turns it into a
          // rejection that `exists()` catches.
          throw new DOMException('The operation is insecure.', 'SecurityError');
        }),
      'No documents storage: The operation is insecure.',
    ],
  ])('has no copy in a browser that %s, so the shipped catalogue serves', async (_, arrange, line) => {
    arrange();
    await expect(startPage().exists()).resolves.toBe(false);
    expect(mockDebugLines).toEqual([expect.stringMatching(line)]);
  });

  it('keeps the old copy when the transaction of a replace fails', async () => {
    await startPage().replace(OLD);
    const put = IDBObjectStore.prototype.put;
    // A plain function, since `this` must be the object store. The real `put` is queued first and
    // its transaction then aborted, so the new text was on its way when it was undone.
    jest.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (this: IDBObjectStore, ...args) {
      const request = put.apply(this, args);
      this.transaction.abort();
      return request;
    });
    const store = startPage();
    // A transaction aborted by a script has no error of its own, so the store's fallback message
    // is used; the pattern accepts the one for a failure and the one for an abort.
    await expect(store.replace(NEW)).rejects.toThrow(/^IndexedDB transaction/);
    jest.restoreAllMocks();
    expect(await startPage().read()).toBe(OLD);
  });
});
