import { readFileSync } from 'fs';
import http from 'http';
import type { AddressInfo } from 'net';
import path from 'path';

import { FireStoreStorage } from './fire_store_storage';
import { gravarFotoEscolhida } from './foto_local';
import { Shooter } from './shooter';
import { apagarArquivo, existeArquivo, lerArquivo } from '../platform/documentos';
import { pegarServicosFirebase, type ServicosFirebase } from '../platform/firebase';
import { ApiRest } from '../utils/api';

// A stand-in for the SDK: objects by path in memory, download URLs on a loopback server the test
// controls. The paths the model asks for are kept exactly as asked.
const mockObjetos = new Map<string, Uint8Array>();
const mockTipos = new Map<string, string | undefined>();
const mockEstado = { base: '' };

/** The SDK's error for a path with no object. */
function mockObjetoExistente(fullPath: string): Uint8Array {
  const objeto = mockObjetos.get(fullPath);
  if (objeto) return objeto;
  throw Object.assign(new Error('Firebase Storage: Object does not exist. (storage/object-not-found)'), {
    code: 'storage/object-not-found',
  });
}

const mockFuncoes = {
  // A download URL of this bucket names its object, as the SDK reads one.
  ref: (_storage: unknown, caminho: string) => ({
    fullPath: caminho.startsWith(mockEstado.base) ? decodeURIComponent(new URL(caminho).pathname.slice(1)) : caminho,
  }),
  getDownloadURL: async ({ fullPath }: { fullPath: string }) => {
    mockObjetoExistente(fullPath);
    return `${mockEstado.base}/${encodeURIComponent(fullPath)}?alt=media&token=t`;
  },
  getMetadata: async ({ fullPath }: { fullPath: string }) => ({ size: mockObjetoExistente(fullPath).length }),
  uploadBytes: async ({ fullPath }: { fullPath: string }, corpo: Uint8Array, metadados?: { contentType?: string }) => {
    mockObjetos.set(fullPath, Uint8Array.from(corpo));
    mockTipos.set(fullPath, metadados?.contentType);
  },
  signInAnonymously: jest.fn(async (auth: { currentUser: unknown }) => {
    auth.currentUser = { uid: 'anonimo' };
  }),
};
// Jest has no native fetch to read a cache file back as a Blob: uploads go the browser's way.
jest.mock('../platform/corpo_envio', () => jest.requireActual('../platform/corpo_envio/index.web'));

const { signInAnonymously } = mockFuncoes;

const CPF = '12345678901';
const CPF_AGRUPADO = '123.456.789-01';
const COPIA_LOCAL = `${CPF_AGRUPADO}.jpg`;
const imagem = (nome: string) => new Uint8Array(readFileSync(path.join(__dirname, '../../assets/images', nome)));
const FOTO = imagem('fundo-login.jpg');
const FOTO_PNG = imagem('logo-interna.png');

const membro = jest.spyOn(ApiRest.prototype, 'shooter', 'get').mockReturnValue(new Shooter({ cpf: CPF }));

let responder: (caminho: string, resposta: http.ServerResponse) => void;
let servidor: http.Server;

function servirObjetos(caminho: string, resposta: http.ServerResponse): void {
  const objeto = mockObjetos.get(decodeURIComponent(caminho));
  if (objeto) resposta.writeHead(200).end(Buffer.from(objeto));
  else resposta.writeHead(404).end();
}

beforeAll(async () => {
  servidor = http.createServer((pedido, resposta) =>
    responder(new URL(pedido.url!, 'http://x').pathname.slice(1), resposta),
  );
  await new Promise<void>((pronto) => servidor.listen(0, '127.0.0.1', pronto));
  mockEstado.base = `http://127.0.0.1:${(servidor.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((fechado) => servidor.close(() => fechado())));

let auth: { currentUser: unknown; authStateReady: jest.Mock };
let registro: jest.SpyInstance;

beforeEach(async () => {
  mockObjetos.clear();
  mockTipos.clear();
  responder = servirObjetos;
  auth = { currentUser: null, authStateReady: jest.fn(async () => {}) };
  jest
    .mocked(pegarServicosFirebase)
    .mockResolvedValue({ auth, storage: {}, funcoes: mockFuncoes } as unknown as ServicosFirebase);
  signInAnonymously.mockClear();
  registro = jest.spyOn(console, 'debug').mockImplementation(() => {});
  await apagarArquivo(COPIA_LOCAL);
});
afterEach(() => registro.mockRestore());

const linhasDoLog = () => registro.mock.calls.map(([linha]) => String(linha));
const copiaLocal = async () => ((await existeArquivo(COPIA_LOCAL)) ? lerArquivo(COPIA_LOCAL) : null);

describe('the anonymous sign-in before every request', () => {
  it('signs in when nobody is, and a second operation reuses that user', async () => {
    mockObjetos.set('legislacao/10629.pdf', FOTO);
    await new FireStoreStorage().existeDecretoStorage();
    await new FireStoreStorage().existeDecretoStorage();
    expect(signInAnonymously).toHaveBeenCalledTimes(1);
  });

  it('reuses a user saved by an earlier run once the saved state is loaded', async () => {
    auth.authStateReady.mockImplementation(async () => {
      auth.currentUser = { uid: 'salvo' };
    });
    mockObjetos.set('legislacao/10629.pdf', FOTO);
    expect(await new FireStoreStorage().existeDecretoStorage()).not.toBe('');
    expect(signInAnonymously).not.toHaveBeenCalled();
  });
});

describe('existeImagemStorage', () => {
  test.each([CPF, CPF_AGRUPADO])(
    'finds the bare-digit object for %s and keeps it whole as the local copy',
    async (cpf) => {
      mockObjetos.set(`${CPF}.jpg`, FOTO);
      const url = await new FireStoreStorage().existeImagemStorage(cpf);
      expect(url).toBe(`${mockEstado.base}/${CPF}.jpg?alt=media&token=t`);
      expect(await copiaLocal()).toEqual(FOTO);
    },
  );

  it('keeps "/" and spaces in the object name, removing only points and hyphens', async () => {
    mockObjetos.set('123/456 789.jpg', FOTO);
    expect(await new FireStoreStorage().existeImagemStorage('1.23/456 78-9')).not.toBe('');
  });

  it("names the local copy after the member's own CPF, whoever's photo was looked up", async () => {
    mockObjetos.set('98765432100.jpg', FOTO);
    await new FireStoreStorage().existeImagemStorage('987.654.321-00');
    expect(await copiaLocal()).toEqual(FOTO);
    expect(await existeArquivo('987.654.321-00.jpg')).toBe(false);
  });

  it('keeps the CPF of the first use for the whole run', async () => {
    const primeira = new FireStoreStorage();
    membro.mockReturnValueOnce(new Shooter({ cpf: '11122233344' }));
    mockObjetos.set(`${CPF}.jpg`, FOTO);
    const segunda = new FireStoreStorage();
    expect(segunda).toBe(primeira);
    await segunda.existeImagemStorage(CPF);
    expect(await copiaLocal()).toEqual(FOTO);
  });

  test.each<[string, string[], Uint8Array]>([
    ['a ".png" left by an earlier version, when there is no ".jpg"', [`${CPF}.png`], FOTO_PNG],
    ['the ".jpg" over an older ".png"', [`${CPF}.png`, `${CPF}.jpg`], FOTO],
  ])('finds %s', async (_caso, nomes, esperada) => {
    for (const nome of nomes) mockObjetos.set(nome, nome.endsWith('.png') ? FOTO_PNG : FOTO);
    const url = await new FireStoreStorage().existeImagemStorage(CPF_AGRUPADO);
    expect(url).toBe(`${mockEstado.base}/${encodeURIComponent(nomes.at(-1)!)}?alt=media&token=t`);
    expect(await copiaLocal()).toEqual(esperada);
    expect(linhasDoLog()).toEqual([]);
  });

  test.each<[string, (caminho: string, resposta: http.ServerResponse) => void]>([
    ['no object', servirObjetos],
    ['a download answered 403', (_caminho, resposta) => resposta.writeHead(403).end('denied')],
    [
      'a download cut mid-body',
      (_caminho, resposta) => {
        resposta.writeHead(200, { 'Content-Length': String(FOTO.length) });
        resposta.write(Buffer.from(FOTO.subarray(0, 1000)));
        setTimeout(() => resposta.destroy(), 10);
      },
    ],
    // A proxy that lost the rest, its own Content-Length matching what it sends, or none at all.
    [
      'a 200 whose body ends early, its length matching',
      (_caminho, resposta) =>
        resposta.writeHead(200, { 'Content-Length': '1000' }).end(Buffer.from(FOTO.subarray(0, 1000))),
    ],
    [
      'a 200 whose body ends early, with no length',
      (_caminho, resposta) => {
        resposta.writeHead(200);
        resposta.end(Buffer.from(FOTO.subarray(0, 1000)));
      },
    ],
    [
      "a captive portal's page answered 200 in its place",
      (_caminho, resposta) =>
        resposta.writeHead(200, { 'Content-Type': 'text/html' }).end('<!doctype html><title>Wi-Fi</title>'),
    ],
    // As long as the object, but not the picture it claims to be.
    [
      'a body of the right length that is no picture',
      (_caminho, resposta) => resposta.writeHead(200).end(Buffer.alloc(FOTO.length, 0x41)),
    ],
  ])('%s: "", a log line and no local file', async (caso, resposta) => {
    if (caso !== 'no object') mockObjetos.set(`${CPF}.jpg`, FOTO);
    responder = resposta;
    expect(await new FireStoreStorage().existeImagemStorage(CPF)).toBe('');
    expect(await copiaLocal()).toBeNull();
    expect(linhasDoLog()).toEqual([expect.stringMatching(/^Falha ao pegar imagem no storage\. Erro: .+/)]);
  });

  it('leaves a photo the member chose during the download in the file', async () => {
    mockObjetos.set(`${CPF}.jpg`, FOTO);
    let soltar!: () => void;
    const solto = new Promise<void>((pronto) => (soltar = pronto));
    responder = (caminho, resposta) => void solto.then(() => servirObjetos(caminho, resposta));
    const consulta = new FireStoreStorage().existeImagemStorage(CPF);
    await new Promise((pronto) => setTimeout(pronto, 20));
    const escolhida = Uint8Array.of(9, 8, 7);
    await gravarFotoEscolhida(COPIA_LOCAL, escolhida);
    soltar();
    await consulta;
    expect(await copiaLocal()).toEqual(escolhida);
  });
});

describe('uploadFoto', () => {
  it('stores the bytes under the name and extension as given, and yields their URL', async () => {
    const url = await new FireStoreStorage().uploadFoto(CPF_AGRUPADO, '.png', FOTO);
    expect([...mockObjetos.keys()]).toEqual([`${CPF_AGRUPADO}.png`]);
    expect(mockObjetos.get(`${CPF_AGRUPADO}.png`)).toEqual(FOTO);
    expect(url).toBe(`${mockEstado.base}/${encodeURIComponent(`${CPF_AGRUPADO}.png`)}?alt=media&token=t`);
  });

  it.each<[string, Uint8Array, string | undefined]>([
    ['a JPEG', FOTO, 'image/jpeg'],
    ['a PNG named ".jpg"', FOTO_PNG, 'image/png'],
    ['bytes that are no picture', Uint8Array.of(1, 2, 3), undefined],
  ])('sends %s as %s, the type its bytes name, whatever the extension', async (_caso, bytes, tipo) => {
    await new FireStoreStorage().uploadFoto(CPF, '.jpg', bytes);
    expect(mockTipos.get(`${CPF}.jpg`)).toBe(tipo);
  });

  it('meets the lookup only with the bare CPF and ".jpg"', async () => {
    await new FireStoreStorage().uploadFoto(CPF, '.jpg', FOTO);
    expect(await new FireStoreStorage().existeImagemStorage(CPF_AGRUPADO)).not.toBe('');
    expect(await copiaLocal()).toEqual(FOTO);
  });
});

describe('existeDecretoStorage', () => {
  it('yields the URL of legislacao/10629.pdf and downloads nothing', async () => {
    mockObjetos.set('legislacao/10629.pdf', FOTO);
    responder = () => {
      throw new Error('nothing should be downloaded');
    };
    expect(await new FireStoreStorage().existeDecretoStorage()).toBe(
      `${mockEstado.base}/${encodeURIComponent('legislacao/10629.pdf')}?alt=media&token=t`,
    );
  });
});

describe('pegarTamanhoStorage', () => {
  it('gives the size storage keeps for the object behind a download URL, and rejects without one', async () => {
    mockObjetos.set('legislacao/10629.pdf', FOTO);
    const url = await new FireStoreStorage().existeDecretoStorage();
    expect(await new FireStoreStorage().pegarTamanhoStorage(url)).toBe(FOTO.length);
    mockObjetos.clear();
    await expect(new FireStoreStorage().pegarTamanhoStorage(url)).rejects.toThrow('object-not-found');
  });
});

describe('failures end in "" and the operation\'s own log line', () => {
  const operacoes: [string, () => Promise<string>, string][] = [
    [
      'existeImagemStorage',
      () => new FireStoreStorage().existeImagemStorage(CPF),
      'Falha ao pegar imagem no storage. Erro: ',
    ],
    [
      'uploadFoto',
      () => new FireStoreStorage().uploadFoto(CPF, '.jpg', FOTO),
      'Falha ao fazer upload da imagem. Erro: ',
    ],
    [
      'existeDecretoStorage',
      () => new FireStoreStorage().existeDecretoStorage(),
      'Falha ao pegar decreto no storage. Erro: ',
    ],
  ];

  test.each(operacoes)('%s when the sign-in fails', async (_nome, operacao, mensagem) => {
    signInAnonymously.mockRejectedValueOnce(new Error('auth/network-request-failed'));
    expect(await operacao()).toBe('');
    expect(linhasDoLog()).toEqual([`${mensagem}Error: auth/network-request-failed`]);
  });

  it('existeDecretoStorage with no decree in the bucket', async () => {
    expect(await new FireStoreStorage().existeDecretoStorage()).toBe('');
    expect(linhasDoLog()).toEqual([
      expect.stringMatching(/^Falha ao pegar decreto no storage\. Erro: .*object-not-found/),
    ]);
  });
});
