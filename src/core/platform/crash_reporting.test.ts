import * as Sentry from '@sentry/react-native';

import { createCrashReporter } from '@/core/platform/crash_reporting';
import { debugLines } from '@/test_utils/debug_log';

jest.mock('@/core/platform/logger', () => jest.requireActual('@/test_utils/debug_log').logger);
// Both calls are synchronous in the SDK: `init` returns nothing, `captureException` the event's id.
jest.mock('@sentry/react-native', () => ({ init: jest.fn(), captureException: jest.fn(() => 'event-id') }));

const DSN = 'https://key@o1.ingest.sentry.io/2';

beforeEach(() => {
  jest.clearAllMocks();
  debugLines.length = 0;
});

describe('crash reporting on phones', () => {
  it('is off without a DSN: errors only reach the debug log', () => {
    createCrashReporter(null).report(new Error('boom'), { fatal: true });
    expect(Sentry.init).not.toHaveBeenCalled();
    expect(Sentry.captureException).not.toHaveBeenCalled();
    expect(debugLines).toEqual(['Crash reporting is off: no Sentry DSN is set', 'Unreported error: Error: boom']);
  });

  it('starts Sentry with the DSN and no personal data', () => {
    createCrashReporter(DSN);
    expect(jest.mocked(Sentry.init).mock.calls).toEqual([[{ dsn: DSN, sendDefaultPii: false }]]);
  });

  it.each([
    ['fatal', { fatal: true }],
    ['error', { fatal: false }],
    ['error', undefined],
  ])('sends a report at level %s when told %o', (level, options) => {
    const error = new Error('boom');
    createCrashReporter(DSN).report(error, options);
    expect(jest.mocked(Sentry.captureException).mock.calls).toEqual([[error, { level }]]);
  });
});
