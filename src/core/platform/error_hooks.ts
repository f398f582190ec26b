import type { InstallErrorHooks } from '@/core/platform/ports';

type ErrorUtils = { setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void };

/** React Native's global handler: every uncaught error and unhandled rejection comes through it. */
export const installErrorHooks = ((crashReporter) => {
  (globalThis as { ErrorUtils?: ErrorUtils }).ErrorUtils?.setGlobalHandler((error) =>
    crashReporter.report(error, { fatal: true }),
  );
}) satisfies InstallErrorHooks;
