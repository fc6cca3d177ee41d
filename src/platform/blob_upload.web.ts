import type { ComCorpoDeEnvio } from './blob_upload_comum';

/** Browsers send the bytes as they are. */
export const comCorpoDeEnvio: ComCorpoDeEnvio = (bytes, enviar) => enviar(bytes);
