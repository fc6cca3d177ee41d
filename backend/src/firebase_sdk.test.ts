import { execFile } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { promises as fs } from 'node:fs';
import type { IncomingMessage } from 'node:http';
import path from 'node:path';
import { promisify } from 'node:util';

import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, initializeAuth, signInAnonymously, type Auth, type Persistence } from 'firebase/auth';
import {
  connectStorageEmulator,
  getDownloadURL,
  getStorage,
  ref,
  uploadBytes,
  uploadBytesResumable,
} from 'firebase/storage';

import { iniciarBackendDeTeste, pastaTemporaria, type BackendDeTeste } from './backend_de_teste';
import type { OpcoesIniciais } from './index';
import { configuracao } from '../../src/configuracao';

/**
 * A persistence over a Map, standing in for the device store that keeps the signed-in user between
 * two starts of the app. The SDK instantiates persistence classes itself, hence the class factory.
 */
function persistenciaSobre(mapa: Map<string, string>): Persistence {
  return class {
    static type = 'LOCAL' as const;
    type = 'LOCAL' as const;
    async _isAvailable() {
      return true;
    }
    async _set(chave: string, valor: unknown) {
      mapa.set(chave, JSON.stringify(valor));
    }
    async _get(chave: string) {
      const texto = mapa.get(chave);
      return texto === undefined ? null : JSON.parse(texto);
    }
    async _remove(chave: string) {
      mapa.delete(chave);
    }
    _addListener() {}
    _removeListener() {}
  } as unknown as Persistence;
}

let contador = 0;

/** One start of the app against `backend`, as the app's own Firebase set-up does it. */
function iniciarApp(backend: BackendDeTeste, mapa: Map<string, string>, nome = `app-${++contador}`) {
  const app = initializeApp(configuracao.firebase, nome);
  const auth = initializeAuth(app, { persistence: persistenciaSobre(mapa) });
  connectAuthEmulator(auth, backend.urls.auth, { disableWarnings: true });
  const storage = getStorage(app);
  connectStorageEmulator(storage, '127.0.0.1', backend.portas.storage);
  return { app, auth, storage };
}

/** Records the path of each request that reaches the auth service. */
function registrarCaminhos(caminhos: string[]) {
  return {
    auth: (pedido: { url?: string }) => {
      caminhos.push((pedido.url ?? '').split('?')[0]);
      return false;
    },
  };
}

const apps: FirebaseApp[] = [];
const backends: BackendDeTeste[] = [];

async function backend(opcoes: Parameters<typeof iniciarBackendDeTeste>[0] = {}) {
  const iniciado = await iniciarBackendDeTeste(opcoes);
  backends.push(iniciado);
  return iniciado;
}

function app(...args: Parameters<typeof iniciarApp>) {
  const iniciado = iniciarApp(...args);
  apps.push(iniciado.app);
  return iniciado;
}

async function usuarioPronto(auth: Auth) {
  await auth.authStateReady();
  return auth.currentUser;
}

afterEach(async () => {
  await Promise.all(apps.splice(0).map((a) => deleteApp(a)));
  await Promise.all(backends.splice(0).map((b) => b.fechar()));
});

describe('Firebase Auth through the real SDK', () => {
  test('anonymous sign-in gives a user with a token', async () => {
    const { auth } = app(await backend(), new Map());
    const { user } = await signInAnonymously(auth);
    expect(user.isAnonymous).toBe(true);
    expect(user.uid).toMatch(/^\S{20,}$/);
    const resultado = await user.getIdTokenResult(true);
    expect(resultado.claims.sub).toBe(user.uid);
  });

  test('a second start reuses the saved user, even after the backend restarts', async () => {
    const pastaDados = await pastaTemporaria();
    const mapa = new Map<string, string>();
    const primeiro = await backend({ pastaDados });
    const { auth: auth1, app: app1 } = iniciarApp(primeiro, mapa, 'corvane');
    const { user } = await signInAnonymously(auth1);
    await deleteApp(app1);
    await primeiro.fechar();

    const caminhos: string[] = [];
    const segundo = await backend({ pastaDados, interceptadores: registrarCaminhos(caminhos) });
    const { auth, storage } = app(segundo, mapa, 'corvane');
    expect((await usuarioPronto(auth))?.uid).toBe(user.uid);
    expect((await signInAnonymously(auth)).user.uid).toBe(user.uid);
    // The saved user was checked with the backend, and no new one was made.
    expect(caminhos).toContain('/identitytoolkit.googleapis.com/v1/accounts:lookup');
    expect(caminhos).not.toContain('/identitytoolkit.googleapis.com/v1/accounts:signUp');
    // Its tokens, signed before the restart, still open storage.
    await expect(getDownloadURL(ref(storage, 'legislacao/10629.pdf'))).resolves.toContain('token=');
  });

  test('a user that this backend never issued is dropped at the next start', async () => {
    const mapa = new Map<string, string>();
    const { auth: auth1, app: app1 } = iniciarApp(await backend(), mapa, 'corvane');
    await signInAnonymously(auth1);
    await deleteApp(app1);

    const { auth } = app(await backend(), mapa, 'corvane');
    expect(await usuarioPronto(auth)).toBeNull();
  });
});

describe('Cloud Storage through the real SDK', () => {
  async function conectado(interceptadores: OpcoesIniciais['interceptadores'] = {}) {
    const iniciado = await backend({ interceptadores });
    const { auth, storage } = app(iniciado, new Map());
    await signInAnonymously(auth);
    return { backend: iniciado, storage };
  }

  async function baixar(url: string): Promise<Buffer> {
    const resposta = await fetch(url);
    expect(resposta.status).toBe(200);
    return Buffer.from(await resposta.arrayBuffer());
  }

  test.each([
    ['a small photo with uploadBytes', '52998224725.jpg', 'image/jpeg', 2_000, ['multipart']],
    [
      'a grouped-CPF photo over 256 KiB with uploadBytesResumable',
      '111.444.777-35.png',
      'image/png',
      700_000,
      // The SDK sends 256 KiB first, then doubles its chunk.
      ['start', 'upload', 'upload, finalize'],
    ],
  ])('%s comes back byte for byte through its download URL', async (_caso, nome, contentType, tamanho, esperados) => {
    const envios: string[] = [];
    const { storage } = await conectado({
      storage: (pedido: IncomingMessage) => {
        if (pedido.method === 'POST') {
          envios.push(String(pedido.headers['x-goog-upload-command'] ?? pedido.headers['x-goog-upload-protocol']));
        }
        return false;
      },
    });
    const bytes = new Uint8Array(randomBytes(tamanho));
    const referencia = ref(storage, nome);
    if (esperados[0] === 'multipart') await uploadBytes(referencia, bytes, { contentType });
    else await uploadBytesResumable(referencia, bytes, { contentType });
    expect(envios).toEqual(esperados);
    const url = await getDownloadURL(referencia);
    expect(url.startsWith('http://127.0.0.1:')).toBe(true);
    expect((await baixar(url)).equals(Buffer.from(bytes))).toBe(true);
  });

  test('the seeded decree is a PDF whose pages say it is a demonstration copy', async () => {
    const { storage, backend: iniciado } = await conectado();
    const arquivo = path.join(iniciado.pastaDados, 'decreto.pdf');
    await fs.writeFile(arquivo, await baixar(await getDownloadURL(ref(storage, 'legislacao/10629.pdf'))));
    const { stdout } = await promisify(execFile)(process.execPath, [path.join(__dirname, 'texto_pdf.mjs'), arquivo]);
    const paginas = JSON.parse(stdout) as string[];
    expect(paginas[0]).toContain('DECRETO Nº 10.629');
    for (const pagina of paginas) expect(pagina).toContain('CÓPIA DE DEMONSTRAÇÃO');
  });

  test('a missing photo is object-not-found, and the decree cannot be overwritten', async () => {
    const { storage } = await conectado();
    await expect(getDownloadURL(ref(storage, '00000000000.jpg'))).rejects.toMatchObject({
      code: 'storage/object-not-found',
    });
    await expect(uploadBytes(ref(storage, 'legislacao/10629.pdf'), new Uint8Array([1]))).rejects.toMatchObject({
      code: 'storage/unauthorized',
    });
  });

  test('a photo uploaded with no image content type is refused', async () => {
    const { storage } = await conectado();
    await expect(uploadBytes(ref(storage, '52998224725.jpg'), new Uint8Array([1]))).rejects.toMatchObject({
      code: 'storage/unauthorized',
    });
    await expect(
      uploadBytes(ref(storage, '52998224725.jpg'), new Uint8Array([1]), { contentType: 'text/html' }),
    ).rejects.toMatchObject({ code: 'storage/unauthorized' });
  });

  test('without signing in, storage refuses the SDK and stores nothing', async () => {
    const iniciado = await backend();
    const { storage } = app(iniciado, new Map());
    await expect(getDownloadURL(ref(storage, 'legislacao/10629.pdf'))).rejects.toMatchObject({
      code: 'storage/unauthenticated',
    });
    await expect(uploadBytes(ref(storage, '52998224725.jpg'), new Uint8Array([1]))).rejects.toMatchObject({
      code: 'storage/unauthenticated',
    });
    const { auth, storage: conectadoDepois } = app(iniciado, new Map());
    await signInAnonymously(auth);
    await expect(getDownloadURL(ref(conectadoDepois, '52998224725.jpg'))).rejects.toMatchObject({
      code: 'storage/object-not-found',
    });
  });
});
