/** Fetches a part of the app's code that is loaded on first need (`importar` is its `import()`). */
export type BuscarCodigo = <T>(importar: () => Promise<T>) => Promise<T>;
