import type { ToqueNaChegada } from './toque_na_chegada_comum';

/** Phones' native stack plays its transition, which takes no touch while the new screen slides in. */
const toqueNaChegada: ToqueNaChegada = {
  telaChegou: () => {},
  propsTelaChegando: () => ({}),
};

export const { telaChegou, propsTelaChegando } = toqueNaChegada;
