/*
 * Keeps crash reports in memory in the order they came, with `fatal` false unless given; `enabled`
 * is null until `setEnabled` is called.
 */
import type { CrashReporter } from '@/core/platform/ports';

export function fakeCrashReporter(): CrashReporter & {
  reports: { error: unknown; fatal: boolean }[];
  enabled: boolean | null;
} {
  const reporter = {
    reports: [] as { error: unknown; fatal: boolean }[],
    enabled: null as boolean | null,
    report: (error: unknown, options?: { fatal?: boolean }) => {
      reporter.reports.push({ error, fatal: options?.fatal ?? false });
    },
    setEnabled: (enabled: boolean) => {
      reporter.enabled = enabled;
    },
  };
  return reporter;
}
