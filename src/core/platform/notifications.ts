import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';

const BACKGROUND_TASK = 'kedo-background-notification';

/** Push messages carry nothing for the app: the handler receives them and ignores them. */
async function _backgroundMessageHandler(): Promise<void> {}

export function registerBackgroundHandler(): void {
  if (!TaskManager.isTaskDefined(BACKGROUND_TASK)) {
    TaskManager.defineTask(BACKGROUND_TASK, _backgroundMessageHandler);
  }
  Notifications.registerTaskAsync(BACKGROUND_TASK).catch(() => {});
}

/** Asks to show alerts, badges and sounds; the answer is not used. */
export async function requestNotificationPermission(): Promise<void> {
  await Notifications.requestPermissionsAsync({
    ios: { allowAlert: true, allowBadge: true, allowSound: true },
  });
}
