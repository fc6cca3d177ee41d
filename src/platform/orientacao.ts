import * as ScreenOrientation from 'expo-screen-orientation';

/** Portrait, upright or upside-down; never landscape. Desktop browsers refuse the lock: ignored. */
export function fixarRetrato(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch(() => {});
}
