import { File, Paths } from 'expo-file-system';
import { uploadBytes, type StorageReference } from 'firebase/storage';

import { nomeTemporario } from './documentos_comum';

/**
 * Hermes cannot build a Blob from bytes, so they go through a cache file, which the platform's
 * fetch reads back as a native Blob that the SDK can send.
 */
export async function enviarBytes(referencia: StorageReference, bytes: Uint8Array): Promise<void> {
  const temporario = new File(Paths.cache, nomeTemporario('envio'));
  try {
    temporario.write(bytes);
    const blob = await (await fetch(temporario.uri)).blob();
    await uploadBytes(referencia, blob);
  } finally {
    if (temporario.exists) temporario.delete();
  }
}
