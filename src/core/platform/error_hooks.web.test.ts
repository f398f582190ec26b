import { installErrorHooks } from '@/core/platform/error_hooks';
import { fakeCrashReporter } from '@/test_utils/crash_reporter';

// The hooks stay on the window once installed, so one set serves the whole file.
const crashReporter = fakeCrashReporter();
installErrorHooks(crashReporter);

beforeEach(() => (crashReporter.reports.length = 0));

/** The event the browser fires for a promise rejected with no handler (jsdom has no PromiseRejectionEvent). */
function unhandledRejection(reason: unknown): Event {
  return Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason });
}

describe('the error hooks on the web', () => {
  const error = new TypeError("Cannot read properties of undefined (reading 'name')");

  it.each([
    ['an uncaught error', () => new ErrorEvent('error', { error, message: error.message, cancelable: true }), error],
    ['an unhandled rejection', () => unhandledRejection(error), error],
    ['a rejection with something not an error', () => unhandledRejection('offline'), 'offline'],
  ])('report %s as fatal and keep it from the console', (_, event, reported) => {
    const fired = event();
    window.dispatchEvent(fired);
    expect(crashReporter.reports).toEqual([{ error: reported, fatal: true }]);
    expect(fired.defaultPrevented).toBe(true);
  });

  it('report an error event without its error (a script of another origin) by its message', () => {
    window.dispatchEvent(new ErrorEvent('error', { message: 'Script error.', cancelable: true }));
    expect(crashReporter.reports).toEqual([{ error: new Error('Script error.'), fatal: true }]);
  });
});
