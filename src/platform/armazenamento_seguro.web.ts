import type { ArmazenamentoSeguro } from './armazenamento_seguro_comum';

// A browser has no keychain, so secrets are sealed with AES-GCM under a key that WebCrypto creates
// non-extractable: scripts can use it but never read its bytes, and IndexedDB keeps it as such.

const BANCO = 'corvane-armazenamento-seguro';
const CHAVES = 'chaves';
const VALORES = 'valores';
const NOME_DA_CHAVE = 'principal';

interface Selado {
  iv: Uint8Array<ArrayBuffer>;
  cifrado: ArrayBuffer;
}

function abrirBanco(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const pedido = indexedDB.open(BANCO, 1);
    pedido.onupgradeneeded = () => {
      pedido.result.createObjectStore(CHAVES);
      pedido.result.createObjectStore(VALORES);
    };
    pedido.onsuccess = () => resolve(pedido.result);
    pedido.onerror = () => reject(pedido.error);
  });
}

/** Runs one request in its own transaction and resolves once that transaction has committed. */
function executar<T>(
  banco: IDBDatabase,
  loja: string,
  modo: IDBTransactionMode,
  pedir: (loja: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const transacao = banco.transaction(loja, modo);
    const pedido = pedir(transacao.objectStore(loja));
    transacao.oncomplete = () => resolve(pedido.result);
    transacao.onabort = () => reject(transacao.error ?? pedido.error);
  });
}

/**
 * The one key of this origin, made at first use. The check and the write share one transaction,
 * so two tabs starting at once still end up with the same key.
 */
async function obterChave(banco: IDBDatabase): Promise<CryptoKey> {
  const guardada = await executar<CryptoKey | undefined>(banco, CHAVES, 'readonly', (l) => l.get(NOME_DA_CHAVE));
  if (guardada) return guardada;
  const nova = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  return new Promise((resolve, reject) => {
    const transacao = banco.transaction(CHAVES, 'readwrite');
    const loja = transacao.objectStore(CHAVES);
    let chave = nova;
    const pedido = loja.get(NOME_DA_CHAVE);
    pedido.onsuccess = () => {
      if (pedido.result) chave = pedido.result;
      else loja.add(nova, NOME_DA_CHAVE);
    };
    transacao.oncomplete = () => resolve(chave);
    transacao.onabort = () => reject(transacao.error);
  });
}

async function comBanco<T>(usar: (banco: IDBDatabase) => Promise<T>): Promise<T> {
  const banco = await abrirBanco();
  try {
    return await usar(banco);
  } finally {
    banco.close();
  }
}

/** The entry's name is bound into the seal, so a sealed value moved to another key fails to open. */
function algoritmo(chave: string, iv: Uint8Array<ArrayBuffer>): AesGcmParams {
  return { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(chave) };
}

export const armazenamentoSeguro: ArmazenamentoSeguro = {
  ler: (chave) =>
    comBanco(async (banco) => {
      const selado = await executar<Selado | undefined>(banco, VALORES, 'readonly', (l) => l.get(chave));
      if (selado === undefined) return null;
      const claro = await crypto.subtle.decrypt(algoritmo(chave, selado.iv), await obterChave(banco), selado.cifrado);
      return new TextDecoder('utf-8', { fatal: true }).decode(claro);
    }),

  gravar: (chave, valor) =>
    comBanco(async (banco) => {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const cifrado = await crypto.subtle.encrypt(
        algoritmo(chave, iv),
        await obterChave(banco),
        new TextEncoder().encode(valor),
      );
      const selado: Selado = { iv, cifrado };
      await executar(banco, VALORES, 'readwrite', (l) => l.put(selado, chave));
    }),
};
