import { loadPostHog } from '@/core/platform/posthog_sdk';
import { firstScreen } from '@/test_utils/first_screen';
import { nextTurns } from '@/test_utils/later';

jest.mock('@/core/platform/first_screen', () => jest.requireActual('@/test_utils/first_screen').firstScreenModule);

// PostHog's chunk, counted as it loads. `mockChunkFails` makes the load fail, as when the network drops
// before the chunk arrives. The module registry is reset before each test, so each loads it afresh.
class MockPostHog {}
let mockChunkFails = false;
let mockLoads = 0;
jest.mock('posthog-react-native', () => {
  mockLoads++;
  if (mockChunkFails) throw new Error('Loading chunk 5 failed');
  return { __esModule: true, default: MockPostHog };
});

beforeEach(() => {
  jest.resetModules();
  mockChunkFails = false;
  mockLoads = 0;
  firstScreen.reset();
});

describe("PostHog's SDK on the web", () => {
  it('is fetched once the first screen is up, not before', async () => {
    const loaded = loadPostHog();
    await nextTurns();
    expect(mockLoads).toBe(0);
    await firstScreen.show();
    await expect(loaded).resolves.toBe(MockPostHog);
    expect(mockLoads).toBe(1);
  });

  it('passes a failed load on to analytics', async () => {
    mockChunkFails = true;
    const failed = expect(loadPostHog()).rejects.toThrow('Loading chunk 5 failed');
    await firstScreen.show();
    await failed;
  });
});
