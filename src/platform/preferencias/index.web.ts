import { adicionarSeAusente, bancoDaExecucao, executar } from '../banco_indexado.web';
import { criarPreferencias, type ArmazemDeTextos } from './tipos';

// In a browser the preferences live in IndexedDB: a write there reports success once it is on
// disk, while localStorage, where earlier versions kept them, reaches the disk seconds later.
// A value that only localStorage holds is still read, and moved here on the way.

const LOJA = 'valores';
const banco = bancoDaExecucao('corvane-preferencias', [LOJA]);

/** Runs `usar` within the call when the database is already open, so that a save starts at once. */
function comBanco<T>(usar: (aberto: IDBDatabase) => Promise<T>): Promise<T> {
  const aberto = banco.aberto();
  return aberto ? usar(aberto) : banco.abrir().then(usar);
}

/**
 * Copies an old localStorage value in, unless a newer save got there first (the check and the
 * write share one transaction), then drops the old copy. Yields what the database now holds.
 */
async function mover(aberto: IDBDatabase, chave: string, antigo: string): Promise<string> {
  const valor = await adicionarSeAusente(aberto, LOJA, chave, antigo, (guardado) => typeof guardado === 'string');
  localStorage.removeItem(chave);
  return valor;
}

const armazem: ArmazemDeTextos = {
  getItem: (chave) =>
    comBanco(async (aberto) => {
      const guardado = await executar<unknown>(aberto, LOJA, 'readonly', (loja) => loja.get(chave));
      if (typeof guardado === 'string') return guardado;
      const antigo = localStorage.getItem(chave);
      return antigo === null ? null : mover(aberto, chave, antigo);
    }),
  setItem: (chave, texto) =>
    comBanco(async (aberto) => {
      await executar(aberto, LOJA, 'readwrite', (loja) => loja.put(texto, chave));
      // Stale now: it must not come back should this value ever be removed.
      localStorage.removeItem(chave);
    }),
  removeItem: (chave) =>
    comBanco(async (aberto) => {
      await executar(aberto, LOJA, 'readwrite', (loja) => loja.delete(chave));
      localStorage.removeItem(chave);
    }),
};

export const { gravarPreferencia, removerPreferencia, lerTextoPreferencia, lerLogicoPreferencia } =
  criarPreferencias(armazem);
