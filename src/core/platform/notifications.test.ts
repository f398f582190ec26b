/*
 * Checks the phone side of notifications with Expo's modules faked, so no permission prompt or
 * real task is involved. Registration is fire and forget: the tests call it, let pending promises
 * run with `nextTurns`, then read the recorded calls and the debug log. The permission request is
 * awaited instead, and its failures reach the caller. The fake registry of tasks lives as long as
 * the file, so a task defined in one test is still defined in the next.
 */
import * as ExpoNotifications from 'expo-notifications';
import { PermissionStatus } from 'expo-modules-core';
import * as TaskManager from 'expo-task-manager';

import { registerBackgroundHandler, requestNotificationPermission } from '@/core/platform/notifications';
import { debugLines } from '@/test_utils/debug_log';
import { failLater, later, nextTurns } from '@/test_utils/later';

jest.mock('@/core/platform/logger', () => jest.requireActual('@/test_utils/debug_log').logger);
jest.mock('expo-notifications', () => ({ registerTaskAsync: jest.fn(), requestPermissionsAsync: jest.fn() }));
// The task manager's registry of defined tasks is synchronous, as in the module.
jest.mock('expo-task-manager', () => {
  const tasks = new Map<string, unknown>();
  return {
    defineTask: jest.fn((name: string, task: unknown) => void tasks.set(name, task)),
    isTaskDefined: jest.fn((name: string) => tasks.has(name)),
  };
});

const registerTask = jest.mocked(ExpoNotifications.registerTaskAsync);
const requestPermissions = jest.mocked(ExpoNotifications.requestPermissionsAsync);
const denied = { status: PermissionStatus.DENIED, granted: false, canAskAgain: true, expires: 'never' } as const;

beforeEach(() => {
  // Emptied in place, because the faked logger writes to this same array.
  debugLines.length = 0;
  // `defineTask` and `isTaskDefined` are left out on purpose: a reset would strip the
  // implementations that keep the registry.
  registerTask.mockReset();
  requestPermissions.mockReset();
});

describe('notifications on phones', () => {
  it('defines the background task once, however often it registers it', async () => {
    registerTask.mockImplementation(() => later(null));
    registerBackgroundHandler();
    registerBackgroundHandler();
    await nextTurns();
    // The second call finds the name in the registry and skips the definition, yet still
    // registers: one definition, two registrations.
    expect(jest.mocked(TaskManager.defineTask).mock.calls).toEqual([
      ['kedo-background-notification', expect.any(Function)],
    ]);
    expect(registerTask.mock.calls).toEqual([['kedo-background-notification'], ['kedo-background-notification']]);
    expect(debugLines).toEqual([]);
  });

  it('only logs a registration the phone refuses', async () => {
    registerTask.mockImplementation(() => failLater(new Error('Notifications are not available on this device')));
    // The refusal arrives as a rejected promise, after this call has returned, so it can only show
    // up in the log line read below.
    expect(() => registerBackgroundHandler()).not.toThrow();
    await nextTurns();
    expect(debugLines).toEqual([
      'The background push handler could not be registered: Notifications are not available on this device',
    ]);
  });

  it('asks for alerts, badges and sounds, and settles once answered, whatever the answer', async () => {
    let answered = false;
    // `answered` turns true only after a later turn, so a request that did not wait for the answer
    // would resolve while it is still false.
    requestPermissions.mockImplementation(async () => {
      await later();
      answered = true;
      return denied;
    });
    await expect(requestNotificationPermission()).resolves.toBeUndefined();
    expect(answered).toBe(true);
    expect(requestPermissions.mock.calls).toEqual([
      [{ ios: { allowAlert: true, allowBadge: true, allowSound: true } }],
    ]);
  });

  it('passes on a failed permission request', async () => {
    requestPermissions.mockImplementation(() => failLater(new Error('the permission service is down')));
    await expect(requestNotificationPermission()).rejects.toThrow('the permission service is down');
  });
});
