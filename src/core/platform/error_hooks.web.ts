import type { CrashReporter } from '@/core/platform/crash_reporting_port';

/** Sends every uncaught error and unhandled rejection to crash reporting as fatal. */
export function installErrorHooks(crashReporter: CrashReporter): void {
  if (typeof window === 'undefined') return; // the page rendered when the app is built
  window.addEventListener('error', (event) => {
    crashReporter.report(event.error ?? new Error(event.message), { fatal: true });
    event.preventDefault();
  });
  window.addEventListener('unhandledrejection', (event) => {
    crashReporter.report(event.reason, { fatal: true });
    event.preventDefault();
  });
}
