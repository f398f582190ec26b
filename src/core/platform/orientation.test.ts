/*
 * Checks that the portrait lock is requested without being awaited, and that a refusal goes no
 * further than the function itself. Only `lockAsync` is faked, so the expected value comes from
 * the real enum.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import { lockPortrait } from '@/core/platform/orientation';
import { failLater, later, nextTurns } from '@/test_utils/later';

// The module's enums as they are; only its call is faked.
jest.mock('expo-screen-orientation', () => ({
  ...jest.requireActual('expo-screen-orientation'),
  lockAsync: jest.fn(),
}));

const lock = jest.mocked(ScreenOrientation.lockAsync);

beforeEach(() => lock.mockReset());

describe('the orientation', () => {
  it('is locked in portrait, without waiting for it', () => {
    lock.mockImplementation(() => later());
    expect(lockPortrait()).toBeUndefined();
    expect(lock.mock.calls).toEqual([[ScreenOrientation.OrientationLock.PORTRAIT]]);
  });

  it('is left as it is where the lock is refused, and nothing escapes', async () => {
    lock.mockImplementation(() =>
      failLater(new Error('NotSupportedError: screen.orientation.lock() is not available')),
    );
    lockPortrait();
    // Gives the rejection time to arrive while the test is still running; without the catch in
    // `lockPortrait` it would be an unhandled one.
    await nextTurns();
    expect(lock).toHaveBeenCalledTimes(1);
  });
});
