import * as Sentry from '@sentry/react-native';

import { debugLog } from '@/core/platform/logger';
import type { CrashReporter, CreateCrashReporter } from '@/core/platform/ports';

export const createCrashReporter = ((dsn): CrashReporter => {
  if (!dsn) {
    debugLog('Crash reporting is off: no Sentry DSN is set');
    return { report: (error) => debugLog(`Unreported error: ${String(error)}`) };
  }
  Sentry.init({ dsn, sendDefaultPii: false });
  return {
    report: (error, options) => {
      Sentry.captureException(error, { level: options?.fatal ? 'fatal' : 'error' });
    },
  };
}) satisfies CreateCrashReporter;
