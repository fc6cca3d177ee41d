import type { BuscarCodigo } from './codigo_sob_demanda_comum';

/** A phone's bundle carries all its code: nothing goes over the network. */
export const buscarCodigo: BuscarCodigo = (importar) => importar();
