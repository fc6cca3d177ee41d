import { File, Paths } from 'expo-file-system';

import { nomeTemporario } from './documentos_comum';

/**
 * Hands `enviar` the bytes in a form the storage SDK can send from a phone. Hermes cannot build a
 * Blob from bytes, so they go through a cache file, which fetch reads back as a native Blob.
 */
export async function comCorpoDeEnvio<T>(bytes: Uint8Array, enviar: (corpo: Blob) => Promise<T>): Promise<T> {
  const temporario = new File(Paths.cache, nomeTemporario('envio'));
  try {
    temporario.write(bytes);
    return await enviar(await (await fetch(temporario.uri)).blob());
  } finally {
    if (temporario.exists) temporario.delete();
  }
}
