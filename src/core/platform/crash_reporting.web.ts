import { afterFirstScreen } from '@/core/platform/first_screen';
import { debugLog, errorText } from '@/core/platform/logger';
import type { CrashReporter, CreateCrashReporter } from '@/core/platform/ports';

type Report = { error: unknown; fatal: boolean };

/**
 * Sentry's browser SDK, loaded after the first screen in a chunk of its own; reports
 * made before it has loaded are queued and sent once it has.
 */
export const createCrashReporter = ((dsn): CrashReporter => {
  if (!dsn) {
    debugLog('Crash reporting is off: no Sentry DSN is set');
    return { report: (error) => debugLog(`Unreported error: ${String(error)}`) };
  }
  const queue: Report[] = [];
  let send: ((report: Report) => void) | null = null;
  afterFirstScreen()
    .then(() => import('@sentry/browser'))
    .then((Sentry) => {
      Sentry.init({ dsn, defaultIntegrations: false });
      send = ({ error, fatal }) => Sentry.captureException(error, { level: fatal ? 'fatal' : 'error' });
      queue.splice(0).forEach(send);
    })
    .catch((error: unknown) => debugLog(`Crash reporting could not load: ${errorText(error)}`));
  return {
    report: (error, options) => {
      const report = { error, fatal: options?.fatal ?? false };
      if (send) send(report);
      else queue.push(report);
    },
  };
}) satisfies CreateCrashReporter;
