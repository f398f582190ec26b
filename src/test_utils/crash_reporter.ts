import type { CrashReporter } from '@/core/platform/crash_reporting_port';

export function fakeCrashReporter(): CrashReporter & { reports: { error: unknown; fatal: boolean }[] } {
  const reports: { error: unknown; fatal: boolean }[] = [];
  return { reports, report: (error, options) => reports.push({ error, fatal: options?.fatal ?? false }) };
}
