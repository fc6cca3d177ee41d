import { File, Paths } from 'expo-file-system';

import type { ComCorpoDeEnvio } from './tipos';
import { nomeTemporario } from '../documentos/tipos';

/**
 * Hermes cannot build a Blob from bytes, so they go through a cache file, which fetch reads back
 * as a native Blob.
 */
export const comCorpoDeEnvio: ComCorpoDeEnvio = async (bytes, enviar) => {
  const temporario = new File(Paths.cache, nomeTemporario('envio'));
  try {
    temporario.write(bytes);
    return await enviar(await (await fetch(temporario.uri)).blob());
  } finally {
    if (temporario.exists) temporario.delete();
  }
};
