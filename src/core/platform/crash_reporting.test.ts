/*
 * Checks how the phone's crash reporter drives the React Native SDK, with the SDK replaced by
 * mocks. The reporter loads it asynchronously after `setEnabled(true)`, so the tests wait for
 * `nextTurns()` between a call and its effect. They look at the options given to `init`, the
 * errors captured and the closing of the SDK.
 */
import * as Sentry from '@sentry/react-native';

import { PrivateTexts } from '@/core/data/private_texts';
import { createCrashReporter } from '@/core/platform/crash_reporting';
import type * as Later from '@/test_utils/later';
import { nextTurns } from '@/test_utils/later';

// `init` returns nothing and `captureException` the event's id, at once; `close` settles later.
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  reactNativeErrorHandlersIntegration: jest.fn((options: object) => ({ name: 'ReactNativeErrorHandlers', options })),
  captureException: jest.fn(() => 'event-id'),
  close: jest.fn(() => jest.requireActual<typeof Later>('@/test_utils/later').later(true)),
}));

const DSN = 'https://key@o1.ingest.sentry.io/2';

// Clearing forgets the calls but keeps the implementations given to `jest.fn`, which the mocks
// above rely on.
beforeEach(() => jest.clearAllMocks());

describe('crash reporting on phones', () => {
  it('starts the React Native SDK, with its own integrations, once the group lets reports go out', async () => {
    const crash = createCrashReporter(DSN, new PrivateTexts());
    await nextTurns();
    expect(Sentry.init).not.toHaveBeenCalled();
    crash.setEnabled(true);
    await nextTurns();
    // The options must not carry `defaultIntegrations`: the web reporter sets it to false, which
    // here would switch off the SDK's own integrations.
    expect(Sentry.init).toHaveBeenCalledWith(
      expect.not.objectContaining({ defaultIntegrations: expect.anything() as unknown }),
    );
    crash.report(new Error('boom'), { fatal: true });
    await nextTurns();
    expect(jest.mocked(Sentry.captureException).mock.calls).toEqual([[new Error('boom'), { level: 'fatal' }]]);
  });

  it("leaves uncaught errors to the app's global handler, which reports them once", async () => {
    const crash = createCrashReporter(DSN, new PrivateTexts());
    crash.setEnabled(true);
    await nextTurns();
    // `integrations` is a function the SDK would call with its defaults; as `init` is a mock, the
    // test calls it instead.
    const { integrations } = jest.mocked(Sentry.init).mock.calls[0][0] as {
      integrations: (defaults: { name: string }[]) => unknown[];
    };
    // The error handler integration is swapped at its own position for one with `onerror: false`;
    // `Dedupe` passes through unchanged.
    expect(integrations([{ name: 'ReactNativeErrorHandlers' }, { name: 'Dedupe' }])).toEqual([
      { name: 'ReactNativeErrorHandlers', options: { onerror: false } },
      { name: 'Dedupe' },
    ]);
  });

  it('closes the SDK when the group says no', async () => {
    const crash = createCrashReporter(DSN, new PrivateTexts());
    crash.setEnabled(true);
    await nextTurns();
    crash.setEnabled(false);
    await nextTurns();
    expect(Sentry.close).toHaveBeenCalledTimes(1);
  });
});
