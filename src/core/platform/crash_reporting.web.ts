import { afterFirstScreen } from '@/core/platform/first_screen';
import type { CreateCrashReporter } from '@/core/platform/ports';
import { createSentryReporter, type SentrySdk } from '@/core/platform/sentry_reporter';

/**
 * Sentry's browser SDK, in a chunk of its own loaded after the first screen, with none of
 * its default integrations: only the reports the app makes go out.
 */
export const createCrashReporter = ((dsn, privateTexts) =>
  createSentryReporter(
    dsn,
    privateTexts,
    async (): Promise<SentrySdk> => {
      await afterFirstScreen();
      return import('@sentry/browser');
    },
    { defaultIntegrations: false },
  )) satisfies CreateCrashReporter;
