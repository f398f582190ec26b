import * as ScreenOrientation from 'expo-screen-orientation';

/** Portrait, up or down; not waited for, and browsers that refuse it are left as they are. */
export function lockPortrait(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch(() => {});
}
