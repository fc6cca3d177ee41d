import { pilha } from './pilha';
import { assinarDialogos, dialogosAbertos, fecharDialogo } from '../components/dialogos/dialogos_estado';
import type { PassosVoltar } from '../platform/historico_navegador/tipos';

/**
 * What the system back action walks through: the open dialogs, top first, then the screens down to
 * the first one. A dialog closed this way runs none of its actions.
 */
export const passosVoltar: PassosVoltar = {
  quantos: () => pilha.rotas().length - 1 + dialogosAbertos().length,
  endereco: () => pilha.rotas().at(-1) ?? '/',
  voltarAte(passos) {
    let excesso = passosVoltar.quantos() - passos;
    for (const dialogo of [...dialogosAbertos()].reverse()) {
      if (excesso <= 0) break;
      fecharDialogo(dialogo.id);
      excesso--;
    }
    if (excesso > 0) pilha.voltar(excesso);
  },
  assinar(ouvinte) {
    const pararNavegacao = pilha.assinar(ouvinte);
    const pararDialogos = assinarDialogos(ouvinte);
    return () => {
      pararNavegacao();
      pararDialogos();
    };
  },
};
