import AsyncStorage from '@react-native-async-storage/async-storage';
import type { FirebaseApp } from 'firebase/app';
import { getReactNativePersistence } from 'firebase/auth';

import { conectarServicos } from './firebase_servicos_comum';

/** On phones the signed-in user is kept in the app's key-value store. */
export function criarServicosFirebase(app: FirebaseApp) {
  return conectarServicos(app, getReactNativePersistence(AsyncStorage));
}
