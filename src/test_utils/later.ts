// What a native module types as a `Promise` settles on a later turn of the event loop, never at
// once: fakes answer through these, so an adapter that forgets to wait for an answer is caught.

/** Resolves with `value` on a later turn. */
export function later(): Promise<void>;
export function later<T>(value: T): Promise<T>;
export function later<T>(value?: T): Promise<T | undefined> {
  return new Promise((resolve) => setTimeout(() => resolve(value), 0));
}

/** Rejects with `error` on a later turn. */
export function failLater(error: Error): Promise<never> {
  return new Promise((_, reject) => setTimeout(() => reject(error), 0));
}

/**
 * Lets the answers due by now arrive and what waits on them run. Jest fails a test in which a
 * promise rejects with no one to handle it, so a rejection that escapes an adapter shows here.
 */
export async function nextTurns(count = 3): Promise<void> {
  for (let i = 0; i < count; i++) await later();
}
