/** What the storage SDK is handed on each platform: a native Blob on phones, the bytes in browsers. */
export type CorpoDeEnvio = Blob | Uint8Array;

/** Hands `enviar` the bytes in a form the storage SDK can send from this platform. */
export type ComCorpoDeEnvio = <T>(bytes: Uint8Array, enviar: (corpo: CorpoDeEnvio) => Promise<T>) => Promise<T>;
