import { openBrowserAsync } from 'expo-web-browser';
import { Linking, Platform } from 'react-native';

/**
 * Opens `url` outside the app without waiting: the in-app browser sheet on iOS, the system
 * browser elsewhere. A failure to open is ignored; there is nothing the user could do about it.
 */
export function abrirSiteExterno(url: string): void {
  const abrir = async (): Promise<unknown> => (Platform.OS === 'ios' ? openBrowserAsync(url) : Linking.openURL(url));
  abrir().catch(() => {});
}
