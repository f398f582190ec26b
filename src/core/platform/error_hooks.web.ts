import type { InstallErrorHooks } from '@/core/platform/ports';

/** The window's error and unhandled-rejection events. */
export const installErrorHooks = ((crashReporter) => {
  if (typeof window === 'undefined') return; // the page rendered when the app is built
  window.addEventListener('error', (event) => {
    crashReporter.report(event.error ?? new Error(event.message), { fatal: true });
    event.preventDefault();
  });
  window.addEventListener('unhandledrejection', (event) => {
    crashReporter.report(event.reason, { fatal: true });
    event.preventDefault();
  });
}) satisfies InstallErrorHooks;
