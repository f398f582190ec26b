/*
 * Checks that the web crash reporter loads Sentry's chunk only when two conditions are met: the
 * first screen is up and the group has said yes. A controllable first screen stands in for the
 * real one, and the mock's factory counts loads of the chunk. Reports made too early are followed
 * through to the SDK, or to nothing when the load fails or the group says no.
 */
import { PrivateTexts } from '@/core/data/private_texts';
import { createCrashReporter } from '@/core/platform/crash_reporting';
import { debugLines } from '@/test_utils/debug_log';
import { firstScreen } from '@/test_utils/first_screen';

jest.mock('@/core/platform/logger', () => jest.requireActual('@/test_utils/debug_log').logger);
jest.mock('@/core/platform/first_screen', () => jest.requireActual('@/test_utils/first_screen').firstScreenModule);

// Sentry's chunk, counted as it loads; its calls are synchronous in the SDK. `mockChunkFails` makes the
// load fail, as when the network drops before the chunk arrives. The module registry is reset before
// each test, so each test loads the chunk afresh.
const mockSentry = { init: jest.fn(), captureException: jest.fn(() => 'event-id'), close: jest.fn() };
/**
 * Read when the chunk is loaded rather than when the mock is declared, so a test can set it first.
 */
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
  // Without this the chunk would stay in the registry after its first load, and the factory would
  // neither count nor fail again.
  jest.resetModules();
  jest.clearAllMocks();
  mockChunkFails = false;
  mockLoads = 0;
  debugLines.length = 0;
  firstScreen.reset();
});

describe('crash reporting on the web', () => {
  it('loads Sentry once the first screen is up and the group lets reports go out, with no default integration', async () => {
    const reporter = createCrashReporter(DSN, new PrivateTexts());
    const first = new Error('first');
    // Reported before the group has chosen and before the SDK exists, so it must be held and sent
    // later.
    reporter.report(first, { fatal: true });
    reporter.setEnabled(true);
    await Promise.resolve();
    // The group has said yes, yet the loader still waits for the first screen.
    expect(mockLoads).toBe(0);

    await firstScreen.show();
    expect(mockSentry.init).toHaveBeenCalledWith(expect.objectContaining({ dsn: DSN, defaultIntegrations: false }));
    expect(sent()).toEqual([[first, { level: 'fatal' }]]);
  });

  it('logs a failed load of its chunk and sends nothing', async () => {
    mockChunkFails = true;
    const reporter = createCrashReporter(DSN, new PrivateTexts());
    reporter.setEnabled(true);
    reporter.report(new Error('before'));
    await firstScreen.show();
    // The single line shows that the rejected import was caught and logged once, with the report
    // made meanwhile adding no line of its own.
    expect(debugLines).toEqual(['Crash reporting could not load: Loading chunk 3 failed']);
    expect(mockSentry.init).not.toHaveBeenCalled();
    expect(sent()).toEqual([]);
  });

  it('loads nothing while the group says no', async () => {
    const reporter = createCrashReporter(DSN, new PrivateTexts());
    reporter.setEnabled(false);
    reporter.report(new Error('boom'));
    // The screen is shown so that the refusal alone keeps the chunk from loading.
    await firstScreen.show();
    expect(mockLoads).toBe(0);
  });
});
