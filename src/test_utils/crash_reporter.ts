import type { CrashReporter } from '@/core/platform/ports';

export function fakeCrashReporter(): CrashReporter & { reports: { error: unknown; fatal: boolean }[] } {
  const reports: { error: unknown; fatal: boolean }[] = [];
  return { reports, report: (error, options) => reports.push({ error, fatal: options?.fatal ?? false }) };
}
