import { Platform } from 'react-native';

/** The native animation driver does not exist in browsers. */
export const usarDriverNativo = Platform.OS !== 'web';
