/*
 * Runs createSentryReporter against a fake SDK that records what it is given, with no network
 * involved. Cases build their own reporter, report errors and give or withdraw consent in a chosen
 * order, then look at what was loaded, initialised, sent or logged. Loading and capturing go
 * through promises, so nextTurns stands between an action and the check of what it sent. The debug
 * lines are shared by the cases and have to be emptied before each one.
 */
import { PrivateTexts, REDACTED } from '@/core/data/private_texts';
import { createSentryReporter, type SentryOptions, type SentrySdk } from '@/core/platform/sentry_reporter';
import { debugLines } from '@/test_utils/debug_log';
import { later, nextTurns } from '@/test_utils/later';

// The factory loads the helper itself through requireActual, because jest moves this call above
// the imports and the factory runs before their bindings can be relied on.
jest.mock('@/core/platform/logger', () => jest.requireActual('@/test_utils/debug_log').logger);

const DSN = 'https://key@o1.ingest.sentry.io/2';

/** A Sentry SDK that records what it is given; `close` settles later, as the SDK's does. */
function fakeSentry() {
  const sdk = {
    options: [] as SentryOptions[],
    sent: [] as { message: string; level: string }[],
    closed: 0,
    // Each start of the SDK adds one entry, so the length of `options` counts the starts and an
    // entry gives access to the hooks passed in.
    init: (options: SentryOptions) => void sdk.options.push(options),
    captureException: (error: unknown, { level }: { level: string }) =>
      void sdk.sent.push({ message: (error as Error).message, level }),
    close: () => {
      sdk.closed++;
      return later(true);
    },
  };
  return sdk;
}

function reporter(names: string[] = []) {
  const sentry = fakeSentry();
  const loads: number[] = [];
  // The function hands over the caller's own array, not a copy, so a test can change the names
  // after the reporter is made.
  const privateTexts = new PrivateTexts(() => names);
  const crash = createSentryReporter(DSN, privateTexts, () => {
    loads.push(1);
    return later<SentrySdk>(sentry);
  });
  return { sentry, loads, crash, privateTexts };
}

beforeEach(() => (debugLines.length = 0));

describe('crash reporting', () => {
  it('loads and sends nothing before the group has chosen, then sends what waited, in order', async () => {
    const { sentry, loads, crash } = reporter();
    crash.report(new Error('first'), { fatal: true });
    crash.report(new Error('second'));
    await nextTurns();
    expect(loads).toEqual([]);

    crash.setEnabled(true);
    await nextTurns();
    expect(sentry.sent).toEqual([
      { message: 'first', level: 'fatal' },
      { message: 'second', level: 'error' },
    ]);
    // Consent and both waiting reports share one promise: `sdk ??= start()` calls load only while
    // `sdk` is null.
    expect(loads).toEqual([1]);
  });

  it('starts the SDK with no user data: no address, cookies, headers, bodies or query strings', async () => {
    const { sentry, crash } = reporter();
    crash.setEnabled(true);
    await nextTurns();
    expect(sentry.options).toEqual([
      expect.objectContaining({
        dsn: DSN,
        sendDefaultPii: false,
        dataCollection: { userInfo: false, cookies: false, httpHeaders: false, httpBodies: [], urlQueryParams: false },
      }),
    ]);
  });

  it('sends nothing once the group says no, and stops the SDK; at a yes it starts again', async () => {
    const { sentry, crash } = reporter();
    crash.setEnabled(true);
    crash.report(new Error('sent'));
    // The capture runs in a later turn and looks at the gate again there. Without this wait, the
    // refusal below would come first and 'sent' would be dropped too.
    await nextTurns();
    crash.setEnabled(false);
    crash.report(new Error('kept'));
    await nextTurns();
    expect(sentry.sent.map((s) => s.message)).toEqual(['sent']);
    expect(sentry.closed).toBe(1);
    expect(debugLines).toContain('Unreported error: kept');

    crash.setEnabled(true);
    crash.report(new Error('again'));
    await nextTurns();
    expect(sentry.sent.map((s) => s.message)).toEqual(['sent', 'again']);
    // A refusal sets `sdk` back to null, so the second yes loads and initialises anew: two yeses,
    // two sets of options.
    expect(sentry.options).toHaveLength(2);
  });

  it('drops what waited when the group says no before anything was loaded', async () => {
    const { sentry, loads, crash } = reporter();
    crash.report(new Error('waiting'));
    crash.setEnabled(false);
    await nextTurns();
    expect(loads).toEqual([]);
    expect(sentry.sent).toEqual([]);
  });

  it('takes the names and typed prompts out of a report, including names deleted since', async () => {
    const names = ['Inès', 'Al'];
    const { sentry, crash, privateTexts } = reporter(names);
    privateTexts.add('Who sings in the shower?');
    crash.report(new Error('Inès dares Al: "Who sings in the shower?"'));
    names.splice(0); // the players are gone before the report goes
    crash.setEnabled(true);
    await nextTurns();
    expect(sentry.sent).toEqual([{ message: `${REDACTED} dares ${REDACTED}: "${REDACTED}"`, level: 'error' }]);

    // And in whatever else the SDK is about to send.
    const [{ beforeSend, beforeBreadcrumb }] = sentry.options;
    // 'inès' is taken out although its case differs and the list is empty by now, while 'Alert'
    // stays whole although it begins with the name 'Al'.
    expect(beforeSend({ extra: { who: ['inès'] }, message: 'Alert' })).toEqual({
      extra: { who: [REDACTED] },
      message: 'Alert',
    });
    expect(beforeBreadcrumb({ message: 'navigated with Al' })).toEqual({ message: `navigated with ${REDACTED}` });
  });

  it('logs a failed load and sends nothing', async () => {
    const crash = createSentryReporter(DSN, new PrivateTexts(), () => Promise.reject(new Error('chunk failed')));
    crash.setEnabled(true);
    crash.report(new Error('boom'));
    await nextTurns();
    // A failed load resolves to null, so the capture of 'boom' is skipped without a rejection. The
    // gate was open and took the report, hence no "Unreported error" line.
    expect(debugLines).toEqual(['Crash reporting could not load: chunk failed']);
  });

  it('is off without a DSN: errors only reach the debug log', () => {
    const load = jest.fn();
    const crash = createSentryReporter(null, new PrivateTexts(), load);
    crash.setEnabled(true);
    crash.report(new Error('boom'), { fatal: true });
    expect(load).not.toHaveBeenCalled();
    expect(debugLines).toEqual(['Crash reporting is off: no Sentry DSN is set', 'Unreported error: boom']);
  });
});
