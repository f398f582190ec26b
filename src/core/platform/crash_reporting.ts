import * as Sentry from '@sentry/react-native';

import type { CrashReporter } from '@/core/platform/crash_reporting_port';
import { debugLog } from '@/core/platform/logger';

/** Sentry when a DSN is set; otherwise errors only reach the debug log. */
export function createCrashReporter(dsn: string | null): CrashReporter {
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
}
