/*
 * Runs `createAnalytics` against a fake SDK class whose clients share one `mockCapture`, so what
 * was sent, and in what order, is read from one list of calls. Most tests pass their own loader,
 * to hold the load back or to count its calls. Captures happen in promise callbacks, so a test
 * waits for `nextTurns()` before it looks.
 */
import PostHog from 'posthog-react-native';

import { createAnalytics } from '@/core/platform/analytics';
import { later, nextTurns } from '@/test_utils/later';

const mockCapture = jest.fn();
// Jest lifts this call above the imports, and `mockCapture` is read when a client is constructed,
// not when the factory runs, so it is set by then.
jest.mock('posthog-react-native', () => ({
  __esModule: true,
  default: jest.fn().mockImplementation(() => ({ capture: mockCapture })),
}));

const options = { key: 'phc_test', host: 'https://ph.example' };

beforeEach(() => {
  mockCapture.mockClear();
  jest.mocked(PostHog).mockClear();
});

describe('analytics', () => {
  it('holds the events tracked before the group has chosen, then sends them in order once the SDK is there', async () => {
    let loaded = () => {};
    // `loaded` gets its real function once `load` is called; called before that, it would do
    // nothing.
    const load = jest.fn(() => new Promise<typeof PostHog>((resolve) => (loaded = () => resolve(PostHog))));
    const analytics = createAnalytics(options, load);
    analytics.track('app_open', {});
    analytics.track('screen_view', { screen_class: 'Modes' });
    await nextTurns();
    expect(load).not.toHaveBeenCalled();

    analytics.setEnabled(true);
    analytics.track('select_content', { content_type: 'Level', item_id: 'hot' });
    await nextTurns();
    expect(mockCapture).not.toHaveBeenCalled();
    loaded();
    await nextTurns();
    expect(mockCapture.mock.calls).toEqual([
      ['app_open', {}],
      ['screen_view', { screen_class: 'Modes' }],
      ['select_content', { content_type: 'Level', item_id: 'hot' }],
    ]);
    // One constructor call for three events: they share the client promise the first one started.
    expect(jest.mocked(PostHog).mock.calls).toEqual([[options.key, expect.objectContaining({ host: options.host })]]);
  });

  it('sends nothing once the group says no, not even what was on its way', async () => {
    const analytics = createAnalytics(options, () => later(PostHog));
    analytics.setEnabled(true);
    analytics.track('app_open', {});
    // `app_open` has already gone through the gate and waits on the client; its callback looks at
    // `gate.open` again and finds it closed.
    analytics.setEnabled(false);
    analytics.track('screen_view', { screen_class: 'Modes' });
    await nextTurns();
    expect(mockCapture).not.toHaveBeenCalled();
  });

  it('never loads the SDK while the group says no', async () => {
    const load = jest.fn(() => later(PostHog));
    const analytics = createAnalytics(options, load);
    analytics.track('app_open', {});
    analytics.setEnabled(false);
    await nextTurns();
    expect(load).not.toHaveBeenCalled();
  });

  it('is off without a key', async () => {
    const analytics = createAnalytics({ ...options, key: null });
    analytics.setEnabled(true);
    analytics.track('app_open', {});
    await nextTurns();
    expect(mockCapture).not.toHaveBeenCalled();
  });
});
