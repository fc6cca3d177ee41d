/**
 * `carregar` run on the first call and its result shared by every later one. A failed load is not
 * kept: one network blip must not leave the feature off for the rest of the run.
 */
export function cargaUnica<T>(carregar: () => Promise<T>): () => Promise<T> {
  let carga: Promise<T> | undefined;
  return () =>
    (carga ??= carregar().catch((erro: unknown) => {
      carga = undefined;
      throw erro;
    }));
}
