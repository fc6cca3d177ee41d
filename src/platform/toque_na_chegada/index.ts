import type { ToqueNaChegada } from './tipos';

/** Phones' native stack plays its transition, which takes no touch while the new screen slides in. */
const toqueNaChegada: ToqueNaChegada = {
  telaChegou: () => {},
  propsTelaChegando: () => ({}),
};

export const { telaChegou, propsTelaChegando } = toqueNaChegada;
