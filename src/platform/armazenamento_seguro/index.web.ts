import type { ArmazenamentoSeguro } from './tipos';
import { adicionarSeAusente, bancoDaExecucao, executar } from '../banco_indexado.web';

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

/**
 * The one key of this origin, made at first use. The check and the write share one transaction,
 * so two tabs starting at once still end up with the same key.
 */
async function obterChave(banco: IDBDatabase): Promise<CryptoKey> {
  const guardada = await executar<CryptoKey | undefined>(banco, CHAVES, 'readonly', (l) => l.get(NOME_DA_CHAVE));
  if (guardada) return guardada;
  const nova = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  return adicionarSeAusente(banco, CHAVES, NOME_DA_CHAVE, nova, (guardada): guardada is CryptoKey => Boolean(guardada));
}

// Opened once per run and kept, with the key, so that a save made while signing in costs only its
// encryption and one write, both started within the call. A failed opening is tried again by the
// next call.
let _chave: Promise<CryptoKey> | undefined;
let _chavePronta: CryptoKey | undefined;

const banco = bancoDaExecucao(BANCO, [CHAVES, VALORES], () => {
  _chave = undefined;
  _chavePronta = undefined;
});

function chave(aberto: IDBDatabase): Promise<CryptoKey> {
  _chave ??= obterChave(aberto).then(
    (obtida) => (_chavePronta = obtida),
    (erro: unknown) => {
      _chave = undefined;
      throw erro;
    },
  );
  return _chave;
}

/** The entry's name is bound into the seal, so a sealed value moved to another key fails to open. */
function algoritmo(chave: string, iv: Uint8Array<ArrayBuffer>): AesGcmParams {
  return { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(chave) };
}

export const armazenamentoSeguro: ArmazenamentoSeguro = {
  ler: async (nome) => {
    const aberto = await banco.abrir();
    const selado = await executar<Selado | undefined>(aberto, VALORES, 'readonly', (l) => l.get(nome));
    if (selado === undefined) return null;
    const claro = await crypto.subtle.decrypt(algoritmo(nome, selado.iv), await chave(aberto), selado.cifrado);
    return new TextDecoder('utf-8', { fatal: true }).decode(claro);
  },

  // With the database and the key ready (`preparar`), the encryption starts within the call.
  gravar: async (nome, valor) => {
    const aberto = banco.aberto() ?? (await banco.abrir());
    const segredo = _chavePronta ?? (await chave(aberto));
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const cifrado = await crypto.subtle.encrypt(algoritmo(nome, iv), segredo, new TextEncoder().encode(valor));
    const selado: Selado = { iv, cifrado };
    await executar(aberto, VALORES, 'readwrite', (l) => l.put(selado, nome));
  },

  // The database opened and the key read (made, on a device's first start) ahead of time: work
  // that would otherwise come with the first save.
  preparar: () =>
    banco
      .abrir()
      .then(chave)
      .then(
        () => {},
        () => {},
      ),
};
