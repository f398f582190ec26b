import type { CrashReporter } from '@/core/platform/crash_reporting_port';

/** Sends every uncaught error to crash reporting as fatal; the app keeps running. */
export function installErrorHooks(crashReporter: CrashReporter): void {
  const global = globalThis as { ErrorUtils?: { setGlobalHandler(handler: (error: unknown) => void): void } };
  global.ErrorUtils?.setGlobalHandler((error) => crashReporter.report(error, { fatal: true }));
}
