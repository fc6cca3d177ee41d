/** Browsers send the bytes as they are. */
export function comCorpoDeEnvio<T>(bytes: Uint8Array, enviar: (corpo: Uint8Array) => Promise<T>): Promise<T> {
  return enviar(bytes);
}
