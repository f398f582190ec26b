import { createAnalytics } from '@/core/platform/analytics';

const mockCapture = jest.fn();
jest.mock('posthog-react-native', () => ({
  __esModule: true,
  default: jest.fn().mockImplementation(() => ({ capture: mockCapture })),
}));

describe('analytics', () => {
  it('sends each event with its payload to PostHog', async () => {
    const analytics = createAnalytics({ key: 'phc_test', host: 'https://ph.example' });
    await analytics.track('select_content', { content_type: 'Level', item_id: 'hot' });
    expect(mockCapture).toHaveBeenCalledWith('select_content', { content_type: 'Level', item_id: 'hot' });
  });

  it('is off without a key', async () => {
    mockCapture.mockClear();
    await createAnalytics({ key: null, host: 'https://ph.example' }).track('app_open', {});
    expect(mockCapture).not.toHaveBeenCalled();
  });
});
