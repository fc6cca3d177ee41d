import { uploadBytes, type StorageReference } from 'firebase/storage';

/** Browsers take the bytes as they are. */
export async function enviarBytes(referencia: StorageReference, bytes: Uint8Array): Promise<void> {
  await uploadBytes(referencia, bytes);
}
