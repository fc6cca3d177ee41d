import * as SecureStore from 'expo-secure-store';

import type { ArmazenamentoSeguro } from './tipos';

/** The iOS keychain or Android's key-store-backed store. */
export const armazenamentoSeguro: ArmazenamentoSeguro = {
  ler: (chave) => SecureStore.getItemAsync(chave),
  gravar: (chave, valor) => SecureStore.setItemAsync(chave, valor),
  // The keychain needs no opening.
  preparar: async () => {},
};
