import { createCrashReporter } from '@/core/platform/crash_reporting';
import { debugLines } from '@/test_utils/debug_log';
import { firstScreen } from '@/test_utils/first_screen';

jest.mock('@/core/platform/logger', () => jest.requireActual('@/test_utils/debug_log').logger);
jest.mock('@/core/platform/first_screen', () => jest.requireActual('@/test_utils/first_screen').firstScreenModule);

// Sentry's chunk, counted as it loads; its calls are synchronous in the SDK. `mockChunkFails` makes the
// load fail, as when the network drops before the chunk arrives. The module registry is reset before
// each test, so each test loads the chunk afresh.
const mockSentry = { init: jest.fn(), captureException: jest.fn(() => 'event-id') };
let mockChunkFails = false;
let mockLoads = 0;
jest.mock('@sentry/browser', () => {
  mockLoads++;
  if (mockChunkFails) throw new Error('Loading chunk 3 failed');
  return mockSentry;
});

const DSN = 'https://key@o1.ingest.sentry.io/2';
const sent = () => mockSentry.captureException.mock.calls;

beforeEach(() => {
  jest.resetModules();
  jest.clearAllMocks();
  mockChunkFails = false;
  mockLoads = 0;
  debugLines.length = 0;
  firstScreen.reset();
});

describe('crash reporting on the web', () => {
  it('loads Sentry once the first screen is up, then sends what was reported before, in order', async () => {
    const reporter = createCrashReporter(DSN);
    const first = new Error('first');
    const second = new Error('second');
    reporter.report(first, { fatal: true });
    reporter.report(second);
    await Promise.resolve();
    expect(mockLoads).toBe(0);

    await firstScreen.show();
    expect(mockSentry.init.mock.calls).toEqual([[{ dsn: DSN, defaultIntegrations: false }]]);
    expect(sent()).toEqual([
      [first, { level: 'fatal' }],
      [second, { level: 'error' }],
    ]);

    const third = new Error('third');
    reporter.report(third, { fatal: true });
    expect(sent()[2]).toEqual([third, { level: 'fatal' }]);
  });

  it('logs a failed load and keeps the reports on the device', async () => {
    mockChunkFails = true;
    const reporter = createCrashReporter(DSN);
    reporter.report(new Error('before'));
    await firstScreen.show();
    reporter.report(new Error('after'));
    expect(debugLines).toEqual(['Crash reporting could not load: Loading chunk 3 failed']);
    expect(mockSentry.init).not.toHaveBeenCalled();
    expect(sent()).toEqual([]);
  });

  it('is off without a DSN: it loads nothing and errors only reach the debug log', async () => {
    createCrashReporter(null).report(new Error('boom'));
    await firstScreen.show();
    expect(mockLoads).toBe(0);
    expect(debugLines).toEqual(['Crash reporting is off: no Sentry DSN is set', 'Unreported error: Error: boom']);
  });
});
