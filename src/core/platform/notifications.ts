import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';

import { debugLog, errorText } from '@/core/platform/logger';
import type { Notifications as Port } from '@/core/platform/ports';

const BACKGROUND_TASK = 'kedo-background-notification';

/** Push messages carry nothing for the app: the handler receives them and ignores them. */
async function _backgroundMessageHandler(): Promise<void> {}

export const registerBackgroundHandler = (() => {
  if (!TaskManager.isTaskDefined(BACKGROUND_TASK)) {
    TaskManager.defineTask(BACKGROUND_TASK, _backgroundMessageHandler);
  }
  // Start-up does not wait for it: a phone that refuses it only misses messages that carry nothing.
  Notifications.registerTaskAsync(BACKGROUND_TASK).catch((error: unknown) =>
    debugLog(`The background push handler could not be registered: ${errorText(error)}`),
  );
}) satisfies Port['registerBackgroundHandler'];

export const requestNotificationPermission = (async () => {
  await Notifications.requestPermissionsAsync({
    ios: { allowAlert: true, allowBadge: true, allowSound: true },
  });
}) satisfies Port['requestNotificationPermission'];
