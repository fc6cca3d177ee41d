// The settings of a web export that talks to a local backend on the given ports.
export function ambienteBackendLocal(portas) {
  return {
    EXPO_PUBLIC_REGISTRY_URL: `http://127.0.0.1:${portas.registry}`,
    EXPO_PUBLIC_MAIL_FUNCTION_URL: `http://127.0.0.1:${portas.mail}`,
    EXPO_PUBLIC_AUTH_EMULATOR_HOST: `127.0.0.1:${portas.auth}`,
    EXPO_PUBLIC_STORAGE_EMULATOR_HOST: `127.0.0.1:${portas.storage}`,
  };
}
