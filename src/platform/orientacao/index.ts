import * as ScreenOrientation from 'expo-screen-orientation';

import type { FixarRetrato } from './tipos';

/** Portrait, upright or upside-down; never landscape. */
export const fixarRetrato: FixarRetrato = () => {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch(() => {});
};
