import { bancoDaExecucao, executar } from '../banco_indexado.web';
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
function mover(aberto: IDBDatabase, chave: string, antigo: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const transacao = aberto.transaction(LOJA, 'readwrite', { durability: 'strict' });
    const loja = transacao.objectStore(LOJA);
    let valor = antigo;
    const pedido = loja.get(chave);
    pedido.onsuccess = () => {
      if (typeof pedido.result === 'string') valor = pedido.result;
      else loja.add(antigo, chave);
    };
    transacao.oncomplete = () => {
      localStorage.removeItem(chave);
      resolve(valor);
    };
    transacao.onabort = () => reject(transacao.error);
  });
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
