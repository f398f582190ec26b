import PostHog from 'posthog-react-native';

import { createAnalytics } from '@/core/platform/analytics';

const mockCapture = jest.fn();
jest.mock('posthog-react-native', () => ({
  __esModule: true,
  default: jest.fn().mockImplementation(() => ({ capture: mockCapture })),
}));

beforeEach(() => mockCapture.mockClear());

describe('analytics', () => {
  it('sends each event with its payload to PostHog', async () => {
    const analytics = createAnalytics({ key: 'phc_test', host: 'https://ph.example' });
    await analytics.track('select_content', { content_type: 'Level', item_id: 'hot' });
    expect(mockCapture).toHaveBeenCalledWith('select_content', { content_type: 'Level', item_id: 'hot' });
  });

  it('sends the events tracked while its SDK loads, in order, once it is there', async () => {
    let loaded = () => {};
    const load = () => new Promise<typeof PostHog>((resolve) => (loaded = () => resolve(PostHog)));
    const analytics = createAnalytics({ key: 'phc_test', host: 'https://ph.example' }, load);
    const sent = [analytics.track('app_open', {}), analytics.track('screen_view', { screen_class: 'Modes' })];
    await Promise.resolve();
    expect(mockCapture).not.toHaveBeenCalled();
    loaded();
    await Promise.all(sent);
    expect(mockCapture.mock.calls).toEqual([
      ['app_open', {}],
      ['screen_view', { screen_class: 'Modes' }],
    ]);
  });

  it('is off without a key', async () => {
    await createAnalytics({ key: null, host: 'https://ph.example' }).track('app_open', {});
    expect(mockCapture).not.toHaveBeenCalled();
  });
});
