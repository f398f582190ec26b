import { File, Paths } from 'expo-file-system';

import type { CatalogueStore } from '@/core/platform/ports';

const COPY = 'questions.json';
const NEXT = 'questions.next.json';
const PREVIOUS = 'questions.previous.json';
const ASIDE = 'questions.unreadable.json';

const file = (name: string) => new File(Paths.document, name);

/** Deletes a file, if there is one. */
function remove(name: string): void {
  const target = file(name);
  if (target.exists) target.delete();
}

/**
 * The documents copy of the catalogue, replaced so that an app killed at any instant
 * finds a whole copy on its next start, the old one or the new one:
 *
 * 1. the new text is written to `questions.next.json`, and the write is waited for;
 * 2. `questions.json` is renamed `questions.previous.json`;
 * 3. `questions.next.json` is renamed `questions.json`;
 * 4. `questions.previous.json` is deleted.
 *
 * Every rename goes to a name that is free (a leftover there is deleted first): a move
 * with `overwrite` deletes its destination and then renames, which is two steps, not one.
 * So `questions.json`, whenever it exists, is a file whose write had ended. Killed up to
 * step 2, the old copy is in place; between steps 2 and 3 there is none, and the next
 * start renames `questions.previous.json` back before it reads; from step 3 on, the new
 * copy is in place. A half-written `questions.next.json` is never read, only deleted.
 */
export function createCatalogueStore(): CatalogueStore {
  // What an earlier run left half done is settled once, before the first use.
  let settled: Promise<void> | null = null;
  const settle = () =>
    (settled ??= (async () => {
      if (!file(COPY).exists && file(PREVIOUS).exists) await file(PREVIOUS).move(file(COPY));
      remove(PREVIOUS);
      remove(NEXT);
    })().catch((error: unknown) => {
      settled = null;
      throw error;
    }));

  return {
    exists: async () => {
      await settle();
      return file(COPY).exists;
    },
    read: async () => {
      await settle();
      return file(COPY).text();
    },
    modifiedAt: async () => {
      await settle();
      const time = file(COPY).lastModified;
      if (time === null) throw new Error(`the modification time of ${COPY} cannot be read`);
      return time;
    },
    replace: async (text) => {
      await settle();
      remove(NEXT);
      await file(NEXT).write(text);
      remove(PREVIOUS);
      if (file(COPY).exists) await file(COPY).move(file(PREVIOUS));
      await file(NEXT).move(file(COPY));
      remove(PREVIOUS);
    },
    setAside: async () => {
      await settle();
      // The aside copy is only kept for a look by hand: losing an older one costs nothing.
      await file(COPY).move(file(ASIDE), { overwrite: true });
    },
  } satisfies CatalogueStore;
}

export const catalogueStore = createCatalogueStore();
