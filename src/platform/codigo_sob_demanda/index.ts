import type { BuscarCodigo } from './tipos';

/** A phone's bundle carries all its code: nothing goes over the network. */
export const buscarCodigo: BuscarCodigo = (importar) => importar();
