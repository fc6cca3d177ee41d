/**
 * The SDK functions the storage model calls, loaded on first use like the services themselves,
 * so that their code weighs neither on the app's start nor on tests that never reach the cloud.
 */
export function carregarSdkFirebase() {
  return import('./firebase_sdk_funcoes');
}
