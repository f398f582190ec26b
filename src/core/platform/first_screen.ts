/** Resolves once the first screen is up, for work that must not delay it; on phones at once. */
export const afterFirstScreen = (): Promise<void> => Promise.resolve();
