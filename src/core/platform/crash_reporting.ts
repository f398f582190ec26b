import type { CreateCrashReporter } from '@/core/platform/ports';
import { createSentryReporter, type SentrySdk } from '@/core/platform/sentry_reporter';

/**
 * The React Native SDK, evaluated only once the group lets reports go out (until then nothing of it
 * runs), with its own integrations but one: it starts after the app's global error handler is in
 * place and would wrap it, sending each uncaught error a second time. That handler reports them; the
 * SDK still tracks rejections.
 */
async function loadSentry(): Promise<SentrySdk> {
  const Sentry = await import('@sentry/react-native');
  return {
    init: (options) =>
      Sentry.init({
        ...options,
        integrations: (defaults) =>
          defaults.map((integration) =>
            integration.name === 'ReactNativeErrorHandlers'
              ? Sentry.reactNativeErrorHandlersIntegration({ onerror: false })
              : integration,
          ),
      }),
    captureException: (error, hint) => Sentry.captureException(error, hint),
    close: () => Sentry.close(),
  };
}

export const createCrashReporter = ((dsn, privateTexts) =>
  createSentryReporter(dsn, privateTexts, loadSentry)) satisfies CreateCrashReporter;
