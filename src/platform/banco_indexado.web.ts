// What the browser's stores built on IndexedDB share: one database per store, opened once per run,
// and writes that report success only once they are on disk.

/**
 * Runs one request in its own transaction and resolves once that transaction has committed. A
 * write commits with strict durability: only once the browser has flushed it to disk, so a browser
 * killed right after keeps it (relaxed, the usual default, may lose the last seconds).
 */
export function executar<T>(
  banco: IDBDatabase,
  loja: string,
  modo: IDBTransactionMode,
  pedir: (loja: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const transacao = banco.transaction(loja, modo, modo === 'readwrite' ? { durability: 'strict' } : undefined);
    const pedido = pedir(transacao.objectStore(loja));
    transacao.oncomplete = () => resolve(pedido.result);
    transacao.onabort = () => reject(transacao.error ?? pedido.error);
  });
}

/**
 * Adds `novo` under `chave` unless the store already holds a value that `valido` accepts; the
 * check and the write share one transaction, so two tabs racing end up with the same value.
 * Yields the value the store holds afterwards.
 */
export function adicionarSeAusente<T>(
  banco: IDBDatabase,
  loja: string,
  chave: string,
  novo: T,
  valido: (guardado: unknown) => guardado is T,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const transacao = banco.transaction(loja, 'readwrite', { durability: 'strict' });
    const deposito = transacao.objectStore(loja);
    let valor = novo;
    const pedido = deposito.get(chave);
    pedido.onsuccess = () => {
      if (valido(pedido.result)) valor = pedido.result;
      else deposito.add(novo, chave);
    };
    transacao.oncomplete = () => resolve(valor);
    transacao.onabort = () => reject(transacao.error);
  });
}

export interface BancoDaExecucao {
  /** The database, opened at the first call and kept; a failed opening is tried again by the next call. */
  abrir(): Promise<IDBDatabase>;
  /** The database once open, so that a caller can start a transaction within its own call. */
  aberto(): IDBDatabase | undefined;
}

/** The database `nome` (version 1, with the object stores `lojas`), opened once for the run. */
export function bancoDaExecucao(
  nome: string,
  lojas: readonly string[],
  aoEsquecer: () => void = () => {},
): BancoDaExecucao {
  let _banco: Promise<IDBDatabase> | undefined;
  let _aberto: IDBDatabase | undefined;

  function esquecer(): void {
    _banco = undefined;
    _aberto = undefined;
    aoEsquecer();
  }

  function abrirBanco(): Promise<IDBDatabase> {
    return new Promise((resolve, reject) => {
      const pedido = indexedDB.open(nome, 1);
      pedido.onupgradeneeded = () => {
        for (const loja of lojas) pedido.result.createObjectStore(loja);
      };
      pedido.onsuccess = () => resolve(pedido.result);
      pedido.onerror = () => reject(pedido.error);
    });
  }

  return {
    abrir() {
      _banco ??= abrirBanco().then(
        (banco) => {
          // The browser may close it (site data cleared) or a newer version may ask for it.
          banco.onclose = esquecer;
          banco.onversionchange = () => {
            banco.close();
            esquecer();
          };
          _aberto = banco;
          return banco;
        },
        (erro: unknown) => {
          esquecer();
          throw erro;
        },
      );
      return _banco;
    },
    aberto: () => _aberto,
  };
}
