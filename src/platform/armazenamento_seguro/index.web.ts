import type { ArmazenamentoSeguro } from './tipos';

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

// Opened once per run and kept, with the key, so that a save made while signing in costs only its
// encryption and one write. A failed opening is tried again by the next call.
let _banco: Promise<IDBDatabase> | undefined;
let _chave: Promise<CryptoKey> | undefined;

function esquecer(): void {
  _banco = undefined;
  _chave = undefined;
}

function banco(): Promise<IDBDatabase> {
  _banco ??= abrirBanco().then(
    (aberto) => {
      // The browser may close it (site data cleared) or a newer version may ask for it.
      aberto.onclose = esquecer;
      aberto.onversionchange = () => {
        aberto.close();
        esquecer();
      };
      return aberto;
    },
    (erro: unknown) => {
      esquecer();
      throw erro;
    },
  );
  return _banco;
}

function chave(aberto: IDBDatabase): Promise<CryptoKey> {
  _chave ??= obterChave(aberto).catch((erro: unknown) => {
    _chave = undefined;
    throw erro;
  });
  return _chave;
}

/** The entry's name is bound into the seal, so a sealed value moved to another key fails to open. */
function algoritmo(chave: string, iv: Uint8Array<ArrayBuffer>): AesGcmParams {
  return { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(chave) };
}

export const armazenamentoSeguro: ArmazenamentoSeguro = {
  ler: async (nome) => {
    const aberto = await banco();
    const selado = await executar<Selado | undefined>(aberto, VALORES, 'readonly', (l) => l.get(nome));
    if (selado === undefined) return null;
    const claro = await crypto.subtle.decrypt(algoritmo(nome, selado.iv), await chave(aberto), selado.cifrado);
    return new TextDecoder('utf-8', { fatal: true }).decode(claro);
  },

  gravar: async (nome, valor) => {
    // A save is started just before the sign-in's request: that goes out first, and this work
    // (opening, sealing, storing) runs while the request is on its way.
    await Promise.resolve();
    const aberto = await banco();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const cifrado = await crypto.subtle.encrypt(
      algoritmo(nome, iv),
      await chave(aberto),
      new TextEncoder().encode(valor),
    );
    const selado: Selado = { iv, cifrado };
    await executar(aberto, VALORES, 'readwrite', (l) => l.put(selado, nome));
  },

  // The database opened and the key read (made, on a device's first start) ahead of time: work
  // that would otherwise come with the first save, while the menu is being drawn.
  preparar: () =>
    banco()
      .then(chave)
      .then(
        () => {},
        () => {},
      ),
};
