import * as Sentry from '@sentry/react-native';

import type { CreateCrashReporter } from '@/core/platform/ports';
import { createSentryReporter, type SentrySdk } from '@/core/platform/sentry_reporter';

/**
 * The React Native SDK, part of the app's bundle, with its own integrations but one: the SDK starts only
 * once the group says yes, after the app's global error handler is in place, and would wrap it and send
 * each uncaught error a second time. That handler reports them; the SDK still tracks rejections.
 */
export const createCrashReporter = ((dsn, privateTexts) =>
  createSentryReporter(dsn, privateTexts, async (): Promise<SentrySdk> => Sentry, {
    integrations: (defaults) =>
      defaults.map((integration) =>
        integration.name === 'ReactNativeErrorHandlers'
          ? Sentry.reactNativeErrorHandlersIntegration({ onerror: false })
          : integration,
      ),
  })) satisfies CreateCrashReporter;
