import type { CatalogueStore } from '@/core/platform/ports';
import { debugLog, errorText } from '@/core/platform/logger';

// The browser's documents storage: one IndexedDB record holding the text and its modification time.
const DATABASE = 'kedo';
const STORE = 'documents';
const KEY = 'questions.json';
const ASIDE_KEY = 'questions.unreadable.json';

interface StoredFile {
  text: string;
  modifiedAt: number;
}

function openDatabase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DATABASE, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB cannot be opened'));
  });
}

async function transact<T>(
  mode: IDBTransactionMode,
  work: (store: IDBObjectStore) => IDBRequest<T> | void,
): Promise<T> {
  const db = await openDatabase();
  try {
    return await new Promise<T>((resolve, reject) => {
      const transaction = db.transaction(STORE, mode);
      const request = work(transaction.objectStore(STORE));
      transaction.oncomplete = () => resolve(request ? request.result : (undefined as T));
      transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB transaction failed'));
      transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
    });
  } finally {
    db.close();
  }
}

// Start-up asks whether the copy exists, then for its text and its time: one read serves
// all three, until the copy is replaced or set aside.
let lastRead: Promise<StoredFile | undefined> | null = null;

function readFile(): Promise<StoredFile | undefined> {
  lastRead ??= transact<StoredFile | undefined>('readonly', (store) => store.get(KEY)).catch((error) => {
    lastRead = null;
    throw error;
  });
  return lastRead;
}

async function existingFile(): Promise<StoredFile> {
  const file = await readFile();
  if (!file) throw new Error('questions.json does not exist');
  return file;
}

export const catalogueStore = {
  // A browser without usable IndexedDB (some private modes) has no documents copy: the
  // shipped catalogue serves, and the refresh fails quietly when it tries to store its copy.
  exists: async () => {
    try {
      return (await readFile()) !== undefined;
    } catch (error) {
      debugLog(`No documents storage: ${errorText(error)}`);
      return false;
    }
  },
  read: async () => (await existingFile()).text,
  modifiedAt: async () => (await existingFile()).modifiedAt,
  replace: async (text) => {
    await transact('readwrite', (store) => {
      store.put({ text, modifiedAt: Date.now() } satisfies StoredFile, KEY);
    });
    lastRead = null;
  },
  setAside: async () => {
    const file = await readFile();
    await transact('readwrite', (store) => {
      if (file) store.put(file, ASIDE_KEY);
      store.delete(KEY);
    });
    lastRead = null;
  },
} satisfies CatalogueStore;
