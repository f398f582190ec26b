/** Sends errors to the crash-reporting service. */
export interface CrashReporter {
  /** An error the app caught and carried on after; `fatal` for uncaught ones. */
  report(error: unknown, options?: { fatal?: boolean }): void;
}
