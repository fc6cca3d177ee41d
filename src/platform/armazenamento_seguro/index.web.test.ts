/* eslint-disable @typescript-eslint/no-require-imports -- each test is a new run of the module */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';

import type { ArmazenamentoSeguro } from './tipos';

let armazenamentoSeguro: ArmazenamentoSeguro;

/** Reads one raw entry of the browser's database, as any script of the page could. */
function lerCru(loja: string, chave: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const aberto = indexedDB.open('corvane-armazenamento-seguro');
    aberto.onsuccess = () => {
      const pedido = aberto.result.transaction(loja).objectStore(loja).get(chave);
      pedido.onsuccess = () => {
        aberto.result.close();
        resolve(pedido.result);
      };
      pedido.onerror = () => reject(pedido.error);
    };
    aberto.onerror = () => reject(aberto.error);
  });
}

function gravarCru(loja: string, chave: string, valor: unknown): Promise<void> {
  return new Promise((resolve, reject) => {
    const aberto = indexedDB.open('corvane-armazenamento-seguro');
    aberto.onsuccess = () => {
      const transacao = aberto.result.transaction(loja, 'readwrite');
      transacao.objectStore(loja).put(valor, chave);
      transacao.oncomplete = () => {
        aberto.result.close();
        resolve();
      };
      transacao.onabort = () => reject(transacao.error);
    };
    aberto.onerror = () => reject(aberto.error);
  });
}

// jest-expo swaps in a structuredClone polyfill that turns a CryptoKey into a plain object, which
// a browser's IndexedDB would never do; Node's own clone, which Expo keeps aside, copies it whole.
const cloneDoNode = (globalThis as { originalstructuredClone?: typeof structuredClone }).originalstructuredClone;
beforeAll(() => {
  if (!cloneDoNode) throw new Error("Node's structuredClone was not found under Jest");
  globalThis.structuredClone = cloneDoNode;
});

// A new device and a new run: the module keeps its database open for the run.
beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
  jest.resetModules();
  ({ armazenamentoSeguro } = require('./index.web'));
});

describe('armazenamentoSeguro on the web', () => {
  it('answers null for a key never written', async () => {
    expect(await armazenamentoSeguro.ler('senha')).toBeNull();
  });

  it.each(['123.456.789-09', '', 'çãé 😀'])('reads back %p, the last write winning', async (valor) => {
    await armazenamentoSeguro.gravar('senha', 'anterior');
    await armazenamentoSeguro.gravar('senha', valor);
    expect(await armazenamentoSeguro.ler('senha')).toBe(valor);
  });

  it('keeps only ciphertext, under a key that cannot be exported', async () => {
    await armazenamentoSeguro.gravar('senha', '12345678909');
    const selado = (await lerCru('valores', 'senha')) as { iv: Uint8Array; cifrado: ArrayBuffer };
    expect(Buffer.from(selado.cifrado).toString('latin1')).not.toContain('12345678909');
    const chave = (await lerCru('chaves', 'principal')) as CryptoKey;
    expect(chave.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', chave)).rejects.toThrow();
  });

  it('refuses a sealed value moved under another name', async () => {
    await armazenamentoSeguro.gravar('senha', 'segredo');
    await gravarCru('valores', 'outra', await lerCru('valores', 'senha'));
    await expect(armazenamentoSeguro.ler('outra')).rejects.toMatchObject({ name: 'OperationError' });
  });

  it('makes one key even when two first writes overlap', async () => {
    await Promise.all([armazenamentoSeguro.gravar('a', '1'), armazenamentoSeguro.gravar('b', '2')]);
    expect([await armazenamentoSeguro.ler('a'), await armazenamentoSeguro.ler('b')]).toEqual(['1', '2']);
  });

  it('opens the database once per run, and opens it again after a failed try', async () => {
    const abrir = jest.spyOn(globalThis.indexedDB, 'open');
    abrir.mockImplementationOnce(() => {
      throw new DOMException('the disk is full', 'UnknownError');
    });
    await expect(armazenamentoSeguro.gravar('senha', '1')).rejects.toThrow('the disk is full');
    await armazenamentoSeguro.gravar('senha', '2');
    await armazenamentoSeguro.gravar('senha', '3');
    expect(await armazenamentoSeguro.ler('senha')).toBe('3');
    expect(abrir).toHaveBeenCalledTimes(2);
  });
});

describe('getting the store ready ahead of the first save', () => {
  it('leaves the save only its own sealing and write: no opening, no key made', async () => {
    await armazenamentoSeguro.preparar();
    const abrir = jest.spyOn(globalThis.indexedDB, 'open');
    const gerarChave = jest.spyOn(crypto.subtle, 'generateKey');
    try {
      await armazenamentoSeguro.gravar('senha', '12345678909');
      expect(abrir).not.toHaveBeenCalled();
      expect(gerarChave).not.toHaveBeenCalled();
      expect(await armazenamentoSeguro.ler('senha')).toBe('12345678909');
    } finally {
      gerarChave.mockRestore();
    }
  });

  it('then starts sealing within the call, and reports the write once it is committed to disk', async () => {
    await armazenamentoSeguro.preparar();
    const cifrar = jest.spyOn(crypto.subtle, 'encrypt');
    const transacao = jest.spyOn(IDBDatabase.prototype, 'transaction');
    try {
      const gravacao = armazenamentoSeguro.gravar('senha', '12345678909');
      expect(cifrar).toHaveBeenCalledTimes(1);
      await gravacao;
      expect(transacao.mock.calls).toEqual([['valores', 'readwrite', { durability: 'strict' }]]);
    } finally {
      cifrar.mockRestore();
    }
  });

  it('keeps no failure: the save after a failed preparation opens the store and succeeds', async () => {
    jest.spyOn(globalThis.indexedDB, 'open').mockImplementationOnce(() => {
      throw new DOMException('the disk is full', 'UnknownError');
    });
    await expect(armazenamentoSeguro.preparar()).resolves.toBeUndefined();
    await armazenamentoSeguro.gravar('senha', '12345678909');
    expect(await armazenamentoSeguro.ler('senha')).toBe('12345678909');
  });
});
