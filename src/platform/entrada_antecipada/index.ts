import type { PararEntradaAntecipada, TomarEntradaAntecipada } from './tipos';

// Phones show nothing before the app runs: there is no input to take over.
export const pararEntradaAntecipada: PararEntradaAntecipada = () => {};

export const tomarEntradaAntecipada: TomarEntradaAntecipada = () => undefined;
