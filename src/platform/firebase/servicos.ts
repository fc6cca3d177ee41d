import AsyncStorage from '@react-native-async-storage/async-storage';
import { getReactNativePersistence } from 'firebase/auth';

import { conectarServicos, type CriarServicosFirebase } from './tipos';

/** On phones the signed-in user is kept in the app's key-value store. */
export const criarServicosFirebase: CriarServicosFirebase = (app) =>
  conectarServicos(app, getReactNativePersistence(AsyncStorage));
