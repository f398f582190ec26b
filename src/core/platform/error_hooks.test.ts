/*
 * Puts a fake `ErrorUtils` on the global object, installs the hooks, then calls the handler they
 * registered as React Native would, and reads what a fake crash reporter kept.
 */
import { installErrorHooks } from '@/core/platform/error_hooks';
import { fakeCrashReporter } from '@/test_utils/crash_reporter';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;

/** React Native's `ErrorUtils` global, holding the one handler of uncaught errors (synchronous, as in React Native). */
function fakeErrorUtils() {
  const errorUtils = {
    handler: null as GlobalHandler | null,
    setGlobalHandler: (h: GlobalHandler) => void (errorUtils.handler = h),
  };
  return errorUtils;
}

afterEach(() => jest.restoreAllMocks());

describe('the error hooks on phones', () => {
  it.each([
    ['fatal', true],
    ['not fatal', false],
    ['nothing', undefined],
  ])('report an uncaught error as fatal, whatever React Native calls it (%s)', (_, isFatal) => {
    const errorUtils = fakeErrorUtils();
    // Must come before the hooks are installed, since they look the global up once, at that
    // moment. restoreAllMocks puts the old value back.
    jest.replaceProperty(globalThis as { ErrorUtils?: unknown }, 'ErrorUtils', errorUtils);
    const crashReporter = fakeCrashReporter();
    installErrorHooks(crashReporter);
    const error = new TypeError("undefined is not an object (evaluating 'player.name')");
    errorUtils.handler?.(error, isFatal);
    // Fatal even for false and undefined: the installed handler does not take the second argument.
    expect(crashReporter.reports).toEqual([{ error, fatal: true }]);
  });

  it('do nothing where there is no ErrorUtils', () => {
    jest.replaceProperty(globalThis as { ErrorUtils?: unknown }, 'ErrorUtils', undefined);
    expect(() => installErrorHooks(fakeCrashReporter())).not.toThrow();
  });
});
