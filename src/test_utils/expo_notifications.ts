import type * as Notifications from 'expo-notifications';

import { later } from '@/test_utils/later';

const granted: Notifications.NotificationPermissionsStatus = {
  status: 'granted' as Notifications.NotificationPermissionsStatus['status'],
  granted: true,
  canAskAgain: true,
  expires: 'never',
};

/**
 * The part of expo-notifications the app calls, with its typed semantics: each call
 * settles on a later turn. jest-expo's Android preset has no stand-in for its native
 * modules, so every test gets this one (jest.setup.ts).
 */
export const expoNotifications = {
  requestPermissionsAsync: jest.fn(
    async (
      _request?: Notifications.NotificationPermissionsRequest,
    ): Promise<Notifications.NotificationPermissionsStatus> => {
      await later();
      return granted;
    },
  ),
  registerTaskAsync: jest.fn(async (_taskName: string): Promise<null> => {
    await later();
    return null;
  }),
};
