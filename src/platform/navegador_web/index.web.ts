import { Linking } from 'react-native';

import type { AbrirSiteExterno } from './tipos';

/** A new browser tab (the browser's own window.open), without the in-app browser library's code. */
export const abrirSiteExterno: AbrirSiteExterno = (url) => {
  const abrir = async (): Promise<unknown> => Linking.openURL(url);
  abrir().catch(() => {});
};
