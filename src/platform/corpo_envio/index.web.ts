import type { ComCorpoDeEnvio } from './tipos';

/** Browsers send the bytes as they are. */
export const comCorpoDeEnvio: ComCorpoDeEnvio = (bytes, enviar) => enviar(bytes);
