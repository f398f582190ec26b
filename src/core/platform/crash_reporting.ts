import * as Sentry from '@sentry/react-native';

import type { CreateCrashReporter } from '@/core/platform/ports';
import { createSentryReporter, type SentrySdk } from '@/core/platform/sentry_reporter';

/** The React Native SDK, part of the app's bundle. */
export const createCrashReporter = ((dsn, privateTexts) =>
  createSentryReporter(dsn, privateTexts, async (): Promise<SentrySdk> => Sentry)) satisfies CreateCrashReporter;
