import AsyncStorage from '@react-native-async-storage/async-storage';

import { criarPreferencias } from './tipos';

/** The phone's key-value store, which has written a value once its promise resolves. */
export const { gravarPreferencia, removerPreferencia, lerTextoPreferencia, lerLogicoPreferencia } =
  criarPreferencias(AsyncStorage);
