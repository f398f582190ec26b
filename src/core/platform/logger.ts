declare const __DEV__: boolean | undefined;

/** One line to the debug log, which exists in development builds only. */
export function debugLog(line: string): void {
  // Tests read what they need of it through the loggers they inject.
  if (typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test') {
    // eslint-disable-next-line no-console
    console.log(line);
  }
}

/** The message of anything thrown. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
