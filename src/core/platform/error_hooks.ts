import type { InstallErrorHooks } from '@/core/platform/ports';

type ErrorUtils = { setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void };

/** React Native's global handler, which every uncaught error reaches (rejections are only tracked in development). */
export const installErrorHooks = ((crashReporter) => {
  (globalThis as { ErrorUtils?: ErrorUtils }).ErrorUtils?.setGlobalHandler((error) =>
    crashReporter.report(error, { fatal: true }),
  );
}) satisfies InstallErrorHooks;
