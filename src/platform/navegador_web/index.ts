import { openBrowserAsync } from 'expo-web-browser';
import { Linking, Platform } from 'react-native';

import type { AbrirSiteExterno } from './tipos';

/**
 * The in-app browser sheet on iOS, the system browser on Android. A failure to open is ignored;
 * there is nothing the user could do about it.
 */
export const abrirSiteExterno: AbrirSiteExterno = (url) => {
  const abrir = async (): Promise<unknown> => (Platform.OS === 'ios' ? openBrowserAsync(url) : Linking.openURL(url));
  abrir().catch(() => {});
};
