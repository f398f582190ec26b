/*
 * Puts both haptic methods through two checks: that each makes its one Expo call with the right
 * feedback value, and that a rejection of that call is swallowed.
 */
import * as ExpoHaptics from 'expo-haptics';

import { haptics } from '@/core/platform/haptics';
import { failLater, later, nextTurns } from '@/test_utils/later';

// The module's enums as they are; only its calls are faked.
jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics'),
  impactAsync: jest.fn(),
  notificationAsync: jest.fn(),
}));

const impact = jest.mocked(ExpoHaptics.impactAsync);
const notification = jest.mocked(ExpoHaptics.notificationAsync);

const cases = [
  ['tick', 'a light impact', impact, ExpoHaptics.ImpactFeedbackStyle.Light],
  ['timeUp', 'a warning notification', notification, ExpoHaptics.NotificationFeedbackType.Warning],
] as const;

// Clears the recorded calls, which the exact counts below depend on.
beforeEach(() => jest.clearAllMocks());

describe('haptics', () => {
  it.each(cases)('%s gives %s, without waiting for it', (name, _, call, feedback) => {
    call.mockImplementation(() => later());
    // Undefined rather than Expo's promise, so a caller has nothing to await or catch.
    expect(haptics[name]()).toBeUndefined();
    expect(call.mock.calls).toEqual([[feedback]]);
  });

  it.each(cases)('%s on a phone that cannot give %s lets nothing escape', async (name, _, call) => {
    call.mockImplementation(() => failLater(new Error('haptics are not available')));
    haptics[name]();
    // Gives the rejection time to happen before the test ends.
    await nextTurns();
    expect(call).toHaveBeenCalledTimes(1);
  });
});
