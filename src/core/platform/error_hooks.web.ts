import type { CrashReporter } from '@/core/platform/crash_reporting_port';

/** Sends every uncaught error and unhandled rejection to crash reporting as fatal. */
export function installErrorHooks(crashReporter: CrashReporter): void {
  window.addEventListener('error', (event) => {
    crashReporter.report(event.error ?? new Error(event.message), { fatal: true });
    event.preventDefault();
  });
  window.addEventListener('unhandledrejection', (event) => {
    crashReporter.report(event.reason, { fatal: true });
    event.preventDefault();
  });
}
