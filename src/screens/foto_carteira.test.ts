/* eslint-disable @typescript-eslint/no-require-imports -- the modules of each run */
import { readFileSync } from 'fs';
import path from 'path';

import type * as FotoCarteira from './foto_carteira';
import { armazenamento } from '../../jest/app';

// The photo flows on their own, each test in a fresh run (empty documents directory, no photo
// chosen yet). The picker and the image loader are doubles: every picture "decodes", as Chromium
// decodes the first third of a cut JPEG.
jest.mock('../platform/seletor_imagem', () => ({ escolherImagem: jest.fn() }));
jest.mock('../platform/imagem_memoria', () => ({
  ...jest.requireActual('../platform/imagem_memoria'),
  decodificarImagem: jest.fn(async () => {}),
}));

const imagem = (nome: string) => new Uint8Array(readFileSync(path.join(__dirname, '../../assets/images', nome)));
const JPEG = imagem('fundo-login.jpg');
const PNG = imagem('logo-interna.png');
const OUTRO_JPEG = imagem('fundo-grafite.jpg');

const DONO = { cpfAgrupado: '123.456.789-01', cpfRegistro: '12345678901' };
const ARQUIVO = '123.456.789-01.jpg';
const escolhida = (bytes: Uint8Array, extensao = '.jpg') => ({ bytes, extensao, uri: `data:,${bytes.length}` });

interface Execucao {
  foto: typeof FotoCarteira;
  escolherImagem: jest.Mock;
  documentos: typeof import('../platform/documentos');
  mostradas: string[];
  mostrar: (uri: string) => void;
}

function novaExecucao(): Execucao {
  const mostradas: string[] = [];
  return {
    foto: require('./foto_carteira'),
    escolherImagem: require('../platform/seletor_imagem').escolherImagem,
    documentos: require('../platform/documentos'),
    mostradas,
    mostrar: (uri) => void mostradas.push(uri),
  };
}

let registro: jest.SpyInstance;
beforeEach(() => {
  registro = jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => registro.mockRestore());
const linhasDoLog = () => registro.mock.calls.map(([linha]) => String(linha));
const conteudo = async ({ documentos }: Execucao) =>
  (await documentos.existeArquivo(ARQUIVO)) ? documentos.lerArquivo(ARQUIVO) : null;
const turnos = () => new Promise((pronto) => setTimeout(pronto, 20));

describe('a picked photo', () => {
  test.each<[string, Uint8Array]>([
    ['the first third of a JPEG', JPEG.subarray(0, Math.floor(JPEG.length / 3))],
    ['a JPEG without its end marker', JPEG.subarray(0, JPEG.length - 2)],
    ['a PNG without its IEND chunk', PNG.subarray(0, PNG.length - 12)],
  ])('that decodes but is %s changes nothing, here or in the cloud', async (_caso, cortada) => {
    const execucao = novaExecucao();
    execucao.escolherImagem.mockResolvedValueOnce(escolhida(JPEG));
    await execucao.foto.escolherFotoCarteira(false, DONO, execucao.mostrar);
    await turnos();
    armazenamento.uploadFoto.mockClear();

    execucao.escolherImagem.mockResolvedValueOnce(escolhida(cortada));
    await execucao.foto.escolherFotoCarteira(false, DONO, execucao.mostrar);
    await turnos();
    expect(await conteudo(execucao)).toEqual(JPEG);
    expect(execucao.mostradas).toHaveLength(1);
    expect(armazenamento.uploadFoto).not.toHaveBeenCalled();
    expect(linhasDoLog()).toEqual([
      'Falha ao fazer upload da foto utilizando o Image Picker. Erro: Error: the picked file is no whole picture',
    ]);
  });

  it('in PNG is kept and uploaded under ".jpg", the one name a look-up finds', async () => {
    const execucao = novaExecucao();
    execucao.escolherImagem.mockResolvedValueOnce(escolhida(PNG, '.png'));
    await execucao.foto.escolherFotoCarteira(true, DONO, execucao.mostrar);
    await turnos();
    expect(await conteudo(execucao)).toEqual(PNG);
    expect(armazenamento.uploadFoto.mock.calls).toEqual([[DONO.cpfRegistro, '.jpg', PNG]]);
  });
});

describe('uploads of photos picked one after another', () => {
  it('go in the order the photos were kept, and one replaced before its turn is never sent', async () => {
    const execucao = novaExecucao();
    const enviados: Uint8Array[] = [];
    const soltar: (() => void)[] = [];
    armazenamento.uploadFoto.mockImplementation(async (_nome, _extensao, bytes) => {
      enviados.push(bytes);
      await new Promise<void>((pronto) => soltar.push(pronto));
      return 'url';
    });
    const escolher = async (bytes: Uint8Array) => {
      execucao.escolherImagem.mockResolvedValueOnce(escolhida(bytes));
      await execucao.foto.escolherFotoCarteira(false, DONO, execucao.mostrar);
    };
    // A big photo whose upload is slow, then two more before it ends.
    await escolher(JPEG);
    await turnos();
    await escolher(PNG);
    await escolher(OUTRO_JPEG);
    await turnos();
    expect(enviados).toEqual([JPEG]);
    soltar[0]();
    await turnos();
    // The middle one was replaced on the device before its turn: the last one follows at once.
    expect(enviados).toEqual([JPEG, OUTRO_JPEG]);
    soltar[1]();
    await turnos();
    expect(enviados).toEqual([JPEG, OUTRO_JPEG]);
    expect(await conteudo(execucao)).toEqual(OUTRO_JPEG);
  });

  it('do not wait for an earlier upload that failed', async () => {
    const execucao = novaExecucao();
    armazenamento.uploadFoto.mockRejectedValueOnce(new Error('network'));
    for (const bytes of [JPEG, PNG]) {
      execucao.escolherImagem.mockResolvedValueOnce(escolhida(bytes));
      await execucao.foto.escolherFotoCarteira(false, DONO, execucao.mostrar);
      await turnos();
    }
    expect(armazenamento.uploadFoto.mock.calls.map(([, , bytes]) => bytes)).toEqual([JPEG, PNG]);
  });
});
