/* eslint-disable @typescript-eslint/no-require-imports -- the modules of each run */
import http from 'http';
import type { AddressInfo } from 'net';

import * as rntl from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { armazenamento, reiniciarApp, renderizarApp } from '../../jest/app';
import { textoDoQr } from '../../jest/qr';
import { configuracao } from '../configuracao';
import { Cr, Documents, Monthly, Shooter } from '../models/shooter';

// The card's values are worked out once per run and its photo outlives every visit, so each test
// starts a run of its own, with an empty documents directory.
jest.mock('../platform/seletor_imagem', () => ({ escolherImagem: jest.fn() }));
// The native image loader has no side under Jest: every picture decodes unless a test says otherwise.
jest.mock('../platform/imagem_memoria', () => ({
  ...jest.requireActual('../platform/imagem_memoria'),
  decodificarImagem: jest.fn(async (_uri: string) => {}),
}));

type NoDeTexto = ReturnType<typeof rntl.screen.getByTestId>;

interface Execucao {
  abrirCarteira(): Promise<void>;
  existeImagemStorage: jest.Mock;
  pegarTamanhoStorage: jest.Mock;
  uploadFoto: jest.Mock;
  escolherImagem: jest.Mock;
  decodificarImagem: jest.Mock;
  documentos: typeof import('../platform/documentos');
  trocarMembro(membro: Shooter): void;
  voltar(): void;
  abrirDeNovo(): Promise<void>;
}

function novaExecucao(membro: Shooter): Execucao {
  reiniciarApp();
  const { ApiRest } = require('../utils/api');
  const membroAtual = jest.spyOn(ApiRest.prototype, 'shooter', 'get').mockReturnValue(membro);
  const navegacao = require('../navegacao/navegar');
  return {
    abrirCarteira: async () => void (await renderizarApp('/TelaMenu', '/TelaMinhaCarteira')),
    existeImagemStorage: armazenamento.existeImagemStorage,
    pegarTamanhoStorage: armazenamento.pegarTamanhoStorage,
    uploadFoto: armazenamento.uploadFoto,
    escolherImagem: require('../platform/seletor_imagem').escolherImagem,
    decodificarImagem: require('../platform/imagem_memoria').decodificarImagem,
    documentos: require('../platform/documentos'),
    trocarMembro: (outro) => membroAtual.mockReturnValue(outro),
    voltar: () => rntl.fireEvent.press(rntl.screen.getByTestId('botao-voltar')),
    abrirDeNovo: () => rntl.act(async () => navegacao.empurrarRota('/TelaMinhaCarteira')),
  };
}

/** The text a Text element shows, nested texts included, line breaks kept. */
function textoVisivel(no: NoDeTexto | string): string {
  if (typeof no === 'string') return no;
  return no.children.map(textoVisivel).join('');
}

const CPF = '12345678901';
const CPF_AGRUPADO = '123.456.789-01';
const ARQUIVO_FOTO = `${CPF_AGRUPADO}.jpg`;

const membroPadrao = (campos: Partial<ConstructorParameters<typeof Shooter>[0]> = {}) =>
  new Shooter({
    name: 'JOÃO DA SILVA - SP',
    cpf: CPF,
    registratitionCode: '2024-117',
    monthly: new Monthly({ status: true, expirationDate: '2025-03-31' }),
    documents: new Documents({ cr: new Cr({ status: true, number: '998877', expirationDate: '2026-01-15' }) }),
    ...campos,
  });

let registro: jest.SpyInstance;
beforeEach(() => {
  registro = jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => registro.mockRestore());

/** The card's own log lines; the login screen below it logs its start-up on its own. */
function linhasDoLog(): string[] {
  return registro.mock.calls
    .map(([linha]) => String(linha))
    .filter((linha) => /^Falha ao (pegar a foto|fazer upload da foto)/.test(linha));
}

describe('the card shows the member record', () => {
  const semCr = new Documents({ cr: new Cr({ status: false, number: '998877', expirationDate: '2026-01-15' }) });
  test.each<[string, Partial<ConstructorParameters<typeof Shooter>[0]>, Record<string, string | null>]>([
    [
      'professional suffix',
      {},
      {
        'bloco-identidade': `JOÃO DA SILVA\nCPF: ${CPF_AGRUPADO}`,
        'bloco-matricula': 'MATRÍCULA\n2024-117\nData Expiração: 31/03/2025',
        'bloco-cr': 'CR\n998877 \nData Expiração: 15/01/2026',
        'bloco-socio': 'SÓCIO\nSHOOTERPRO',
      },
    ],
    [
      'standard suffix',
      { name: 'JOÃO DA SILVA - ST' },
      { 'bloco-identidade': `JOÃO DA SILVA\nCPF: ${CPF_AGRUPADO}`, 'bloco-socio': 'SÓCIO\nSTANDART' },
    ],
    [
      'no suffix',
      { name: 'MARIA LIMA' },
      { 'bloco-identidade': `MARIA LIMA\nCPF: ${CPF_AGRUPADO}`, 'bloco-socio': 'SÓCIO\nSTANDART' },
    ],
    [
      'both suffixes',
      { name: 'ANA - ST - SP' },
      { 'bloco-identidade': `ANA\nCPF: ${CPF_AGRUPADO}`, 'bloco-socio': 'SÓCIO\nSHOOTERPRO' },
    ],
    [
      '" - SP" in the middle of the name',
      { name: 'ANA - SPINOLA' },
      { 'bloco-identidade': `ANAINOLA\nCPF: ${CPF_AGRUPADO}`, 'bloco-socio': 'SÓCIO\nSHOOTERPRO' },
    ],
    ['CPF stored grouped', { cpf: CPF_AGRUPADO }, { 'bloco-identidade': `JOÃO DA SILVA\nCPF: ${CPF_AGRUPADO}` }],
    ['CPF of ten digits', { cpf: '1234567890' }, { 'bloco-identidade': 'JOÃO DA SILVA\nCPF: 1234567890' }],
    ['missing CPF', { cpf: null }, { 'bloco-identidade': 'JOÃO DA SILVA\nCPF: ' }],
    [
      'expiry with an offset shows its UTC date',
      { monthly: new Monthly({ expirationDate: '2025-03-31T22:00:00-03:00' }) },
      { 'bloco-matricula': 'MATRÍCULA\n2024-117\nData Expiração: 01/04/2025' },
    ],
    [
      'expiry that is no ISO date shows as sent',
      { monthly: new Monthly({ expirationDate: '31/03/2025' }) },
      { 'bloco-matricula': 'MATRÍCULA\n2024-117\nData Expiração: 31/03/2025' },
    ],
    ['missing monthly record', { monthly: null }, { 'bloco-matricula': 'MATRÍCULA\n2024-117\n' }],
    [
      'missing membership expiry',
      { monthly: new Monthly({ status: true }) },
      { 'bloco-matricula': 'MATRÍCULA\n2024-117\n' },
    ],
    [
      'missing membership number',
      { registratitionCode: null },
      { 'bloco-matricula': 'MATRÍCULA\nnull\nData Expiração: 31/03/2025' },
    ],
    ['CR false with a number and a date', { documents: semCr }, { 'bloco-cr': null, 'traco-sem-cr': '' }],
    ['no documents record', { documents: null }, { 'bloco-cr': null, 'traco-sem-cr': '' }],
    [
      'CR without status',
      { documents: new Documents({ cr: new Cr({ number: '1' }) }) },
      { 'bloco-cr': null, 'traco-sem-cr': '' },
    ],
    [
      'CR without expiry',
      { documents: new Documents({ cr: new Cr({ status: true, number: '998877' }) }) },
      { 'bloco-cr': 'CR\n998877 \n', 'traco-sem-cr': null },
    ],
  ])('%s', async (_caso, campos, esperados) => {
    const { abrirCarteira } = novaExecucao(membroPadrao(campos));
    await abrirCarteira();
    expect(textoVisivel(rntl.screen.getByTestId('titulo-carteira'))).toBe('ATIRADOR DESPORTIVO');
    for (const [testID, texto] of Object.entries(esperados)) {
      const elemento = rntl.screen.queryByTestId(testID);
      if (texto === null) expect(elemento).toBeNull();
      else expect(textoVisivel(elemento!)).toBe(texto);
    }
  });

  it('keeps the values of its first drawing for the whole run', async () => {
    const execucao = novaExecucao(membroPadrao());
    await execucao.abrirCarteira();
    execucao.trocarMembro(membroPadrao({ name: 'OUTRO NOME' }));
    execucao.voltar();
    await execucao.abrirDeNovo();
    expect(textoVisivel(rntl.screen.getByTestId('bloco-identidade'))).toContain('JOÃO DA SILVA');
  });

  it('draws every text of the card, nested parts included, in the semi-bold face', async () => {
    const { abrirCarteira } = novaExecucao(membroPadrao());
    await abrirCarteira();
    const textos = rntl.screen.getByTestId('rolagem-carteira').findAll((no: NoDeTexto) => no.type === 'Text');
    const faces: [string, string][] = textos.map((no: NoDeTexto) => [
      textoVisivel(no),
      StyleSheet.flatten(no.props.style).fontFamily,
    ]);
    expect(faces).toHaveLength(13);
    expect(faces.filter(([, face]) => face !== 'Roboto_600SemiBold')).toEqual([]);
  });

  it('encodes the club website in its QR code, and a tap enlarges it', async () => {
    const { abrirCarteira } = novaExecucao(membroPadrao());
    await abrirCarteira();
    const qr = rntl.screen.getByTestId('qr-code-carteira');
    expect(qr.props.accessibilityLabel).toBe('qr code');
    expect(textoDoQr(qr)).toBe(configuracao.clubWebsite);
    rntl.fireEvent.press(rntl.screen.getByTestId('botao-qr-code'));
    expect(rntl.screen.getByTestId('dialogo-qr-code')).toBeTruthy();
  });
});

/** A whole JPEG's bytes, different for each `semente`: a comment of about `tamanho` bytes, one scan. */
function bytesFoto(semente: number, tamanho = 2048): Uint8Array {
  const comentario = Array.from({ length: tamanho }, (_, i) => (i * 31 + semente * 7) % 255);
  const n = comentario.length + 2;
  return Uint8Array.from([
    0xff,
    0xd8,
    0xff,
    0xfe,
    n >> 8,
    n & 255,
    ...comentario,
    0xff,
    0xda,
    0,
    3,
    1,
    0x12,
    0xff,
    0xd9,
  ]);
}

const uriDaMemoria = (bytes: Uint8Array) => `data:image/jpeg;base64,${Buffer.from(bytes).toString('base64')}`;
/** What the picker hands over: the bytes, the extension, and an address showing the same bytes. */
const escolhida = (bytes: Uint8Array, extensao = '.jpg') => ({ bytes, extensao, uri: uriDaMemoria(bytes) });

/** The cloud copy's download address: a loopback server the test answers as it likes. */
let pedidosFoto = 0;
let responderFoto: (resposta: http.ServerResponse) => void;
let servidor: http.Server;
let urlFoto = '';

beforeAll(async () => {
  servidor = http.createServer((_pedido, resposta) => {
    pedidosFoto += 1;
    responderFoto(resposta);
  });
  await new Promise<void>((pronto) => servidor.listen(0, '127.0.0.1', pronto));
  urlFoto = `http://127.0.0.1:${(servidor.address() as AddressInfo).port}/foto.jpg?alt=media&token=t`;
});
afterAll(() => new Promise<void>((fechado) => servidor.close(() => fechado())));
beforeEach(() => {
  pedidosFoto = 0;
  responderFoto = (resposta) => resposta.writeHead(500).end();
});

/** The cloud copy: its bytes at the download address, its size in the storage metadata. */
function servirFoto(bytes: Uint8Array): void {
  armazenamento.pegarTamanhoStorage.mockResolvedValue(bytes.length);
  responderFoto = (resposta) => resposta.writeHead(200, { 'Content-Type': 'image/jpeg' }).end(Buffer.from(bytes));
}

function imagemMostrada(): string | undefined {
  return rntl.screen.queryByTestId('imagem-foto-membro')?.props.source.uri;
}

async function conteudoDoArquivo(execucao: Execucao): Promise<Uint8Array | null> {
  const { existeArquivo, lerArquivo } = execucao.documentos;
  return (await existeArquivo(ARQUIVO_FOTO)) ? lerArquivo(ARQUIVO_FOTO) : null;
}

/** Lets the photo flows run their course: timers, file writes and loopback answers. */
const assentar = () => rntl.act(() => new Promise((pronto) => setTimeout(pronto, 50)));

async function escolherPelaTela(rotulo: 'Galeria' | 'Câmera'): Promise<void> {
  const alvo = rntl.screen.queryByTestId('foto-membro') ?? rntl.screen.getByTestId('botao-adicionar-foto');
  rntl.fireEvent.press(alvo);
  rntl.fireEvent.press(rntl.screen.getByText(rotulo));
  await assentar();
}

describe('looking up the photo when the card opens', () => {
  it('keeps the add-photo button and makes no file when there is no photo anywhere', async () => {
    const execucao = novaExecucao(membroPadrao());
    await execucao.abrirCarteira();
    await assentar();
    expect(execucao.existeImagemStorage).toHaveBeenCalledWith(CPF_AGRUPADO);
    expect(rntl.screen.getByTestId('botao-adicionar-foto')).toBeTruthy();
    expect(await conteudoDoArquivo(execucao)).toBeNull();
    expect(pedidosFoto).toBe(0);
    expect(linhasDoLog()).toEqual([]);
  });

  it('shows a local copy without asking the cloud', async () => {
    const execucao = novaExecucao(membroPadrao());
    await execucao.documentos.gravarArquivoAtomico(ARQUIVO_FOTO, bytesFoto(1));
    await execucao.abrirCarteira();
    await assentar();
    expect(imagemMostrada()).toBe(execucao.documentos.caminhoArquivo(ARQUIVO_FOTO));
    expect(execucao.existeImagemStorage).not.toHaveBeenCalled();
    expect(pedidosFoto).toBe(0);
  });

  it('fetches the cloud photo, keeps it byte for byte, and the next visit shows it at once', async () => {
    const execucao = novaExecucao(membroPadrao());
    const nuvem = bytesFoto(2);
    servirFoto(nuvem);
    execucao.existeImagemStorage.mockResolvedValue(urlFoto);
    await execucao.abrirCarteira();
    await assentar();
    expect(await conteudoDoArquivo(execucao)).toEqual(nuvem);
    expect(imagemMostrada()).toBe(execucao.documentos.caminhoArquivo(ARQUIVO_FOTO));

    execucao.voltar();
    await execucao.abrirDeNovo();
    expect(imagemMostrada()).toBe(execucao.documentos.caminhoArquivo(ARQUIVO_FOTO));
    await assentar();
    expect(execucao.existeImagemStorage).toHaveBeenCalledTimes(1);
    expect(pedidosFoto).toBe(1);
  });

  test.each<[string, (resposta: http.ServerResponse) => void]>([
    ['an answer other than 200', (resposta) => resposta.writeHead(404).end('not found')],
    [
      'a body cut short',
      (resposta) => {
        resposta.writeHead(200, { 'Content-Length': '4096' });
        resposta.write(Buffer.from(bytesFoto(3, 1024)));
        setTimeout(() => resposta.destroy(), 10);
      },
    ],
    // A clean 200 that still is not the photo: a proxy's cut body, a captive portal's page.
    [
      'a 200 body cut short, its length matching',
      (resposta) => resposta.writeHead(200).end(Buffer.from(bytesFoto(3).subarray(0, 1000))),
    ],
    [
      "a captive portal's page",
      (resposta) => resposta.writeHead(200, { 'Content-Type': 'text/html' }).end('<!doctype html><p>Wi-Fi</p>'),
    ],
  ])('%s leaves no file and the button, and logs the failure', async (_caso, responder) => {
    const execucao = novaExecucao(membroPadrao());
    execucao.pegarTamanhoStorage.mockResolvedValue(bytesFoto(3).length);
    responderFoto = responder;
    execucao.existeImagemStorage.mockResolvedValue(urlFoto);
    await execucao.abrirCarteira();
    // The failure's line marks the lookup's end: on a loaded machine a cut connection takes a while to tell.
    await rntl.waitFor(() => expect(linhasDoLog()).toHaveLength(1), { timeout: 5_000 });
    expect(linhasDoLog()).toEqual([expect.stringMatching(/^Falha ao pegar a foto com o link storage\. Erro: .+/)]);
    expect(await conteudoDoArquivo(execucao)).toBeNull();
    expect(rntl.screen.getByTestId('botao-adicionar-foto')).toBeTruthy();
  });
});

describe('taking or picking a photo', () => {
  test.each([
    ['Galeria', false],
    ['Câmera', true],
  ] as const)(
    '"%s" keeps the exact bytes under the grouped CPF, shows them and uploads them under ".jpg"',
    async (rotulo, camera) => {
      const execucao = novaExecucao(membroPadrao());
      await execucao.abrirCarteira();
      await assentar();
      const foto = bytesFoto(4);
      execucao.escolherImagem.mockResolvedValue(escolhida(foto, '.png'));
      await escolherPelaTela(rotulo);
      expect(execucao.escolherImagem).toHaveBeenCalledWith(camera);
      expect(await conteudoDoArquivo(execucao)).toEqual(foto);
      expect(imagemMostrada()).toBe(uriDaMemoria(foto));
      // The one name a look-up finds, whatever the picked file's own extension.
      expect(execucao.uploadFoto).toHaveBeenCalledWith(CPF, '.jpg', foto);
    },
  );

  it('replaces the file and the image with a second photo', async () => {
    const execucao = novaExecucao(membroPadrao());
    await execucao.abrirCarteira();
    execucao.escolherImagem.mockResolvedValueOnce(escolhida(bytesFoto(5)));
    await escolherPelaTela('Galeria');
    const segunda = bytesFoto(6, 3000);
    execucao.escolherImagem.mockResolvedValueOnce(escolhida(segunda));
    await escolherPelaTela('Câmera');
    expect(await conteudoDoArquivo(execucao)).toEqual(segunda);
    expect(imagemMostrada()).toBe(uriDaMemoria(segunda));
  });

  it('changes nothing when the member cancels', async () => {
    const execucao = novaExecucao(membroPadrao());
    await execucao.abrirCarteira();
    await assentar();
    execucao.escolherImagem.mockResolvedValue(undefined);
    await escolherPelaTela('Galeria');
    expect(rntl.screen.getByTestId('botao-adicionar-foto')).toBeTruthy();
    expect(execucao.uploadFoto).not.toHaveBeenCalled();
    expect(await conteudoDoArquivo(execucao)).toBeNull();
    expect(linhasDoLog()).toEqual([]);
  });

  /** The card open on `anterior`, picked earlier in the visit (its upload forgotten), or on no photo. */
  async function cartaoCom(anterior: Uint8Array | null): Promise<Execucao> {
    const execucao = novaExecucao(membroPadrao());
    await execucao.abrirCarteira();
    await assentar();
    if (anterior) {
      execucao.escolherImagem.mockResolvedValueOnce(escolhida(anterior));
      await escolherPelaTela('Galeria');
      execucao.uploadFoto.mockClear();
    }
    return execucao;
  }

  /** The card and the local file still hold `anterior`, or no photo at all. */
  async function esperarSemMudanca(execucao: Execucao, anterior: Uint8Array | null): Promise<void> {
    expect(await conteudoDoArquivo(execucao)).toEqual(anterior);
    if (anterior) expect(imagemMostrada()).toBe(uriDaMemoria(anterior));
    else expect(rntl.screen.getByTestId('botao-adicionar-foto')).toBeTruthy();
  }

  test.each([
    ['no photo yet', null],
    ['an earlier photo', bytesFoto(9)],
  ])('bytes that do not decode, over %s: a cancelled pick that keeps and sends nothing', async (_caso, anterior) => {
    const execucao = await cartaoCom(anterior);
    const danificada = bytesFoto(10);
    execucao.decodificarImagem.mockRejectedValueOnce(new Error('The source image cannot be decoded.'));
    execucao.escolherImagem.mockResolvedValueOnce(escolhida(danificada));
    await escolherPelaTela('Galeria');
    expect(execucao.decodificarImagem).toHaveBeenLastCalledWith(uriDaMemoria(danificada));
    expect(execucao.uploadFoto).not.toHaveBeenCalled();
    await esperarSemMudanca(execucao, anterior);
    expect(linhasDoLog()).toEqual([
      'Falha ao fazer upload da foto utilizando o Image Picker. Erro: Error: The source image cannot be decoded.',
    ]);
  });

  test.each([
    ['no photo yet', null],
    ['an earlier photo', bytesFoto(12)],
  ])('a local copy that cannot be written, over %s, shows and uploads nothing new', async (_caso, anterior) => {
    const execucao = await cartaoCom(anterior);
    const { File } = require('expo-file-system');
    jest.spyOn(File.prototype, 'write').mockImplementationOnce(() => {
      throw new Error('disk full');
    });
    const foto = bytesFoto(13);
    execucao.escolherImagem.mockResolvedValueOnce(escolhida(foto));
    await escolherPelaTela('Câmera');
    await esperarSemMudanca(execucao, anterior);
    // The cloud never gets a photo this device does not show.
    expect(execucao.uploadFoto).not.toHaveBeenCalled();
    expect(linhasDoLog()).toEqual(['Falha ao fazer upload da foto utilizando o Image Picker. Erro: Error: disk full']);
  });

  it('keeps, uploads and shows a picked photo only once it has decoded', async () => {
    const execucao = novaExecucao(membroPadrao());
    await execucao.abrirCarteira();
    await assentar();
    let decodificar!: () => void;
    execucao.decodificarImagem.mockImplementationOnce(() => new Promise<void>((pronto) => (decodificar = pronto)));
    const foto = bytesFoto(11);
    execucao.escolherImagem.mockResolvedValueOnce(escolhida(foto));
    await escolherPelaTela('Galeria');
    expect(execucao.uploadFoto).not.toHaveBeenCalled();
    expect(await conteudoDoArquivo(execucao)).toBeNull();
    expect(rntl.screen.getByTestId('botao-adicionar-foto')).toBeTruthy();
    decodificar();
    await assentar();
    expect(execucao.uploadFoto).toHaveBeenCalledWith(CPF, '.jpg', foto);
    expect(await conteudoDoArquivo(execucao)).toEqual(foto);
    expect(imagemMostrada()).toBe(uriDaMemoria(foto));
  });

  it('logs a picker failure and changes nothing', async () => {
    const execucao = novaExecucao(membroPadrao());
    await execucao.abrirCarteira();
    await assentar();
    execucao.escolherImagem.mockRejectedValue(new Error('camera permission refused'));
    await escolherPelaTela('Câmera');
    expect(rntl.screen.getByTestId('botao-adicionar-foto')).toBeTruthy();
    expect(linhasDoLog()).toEqual([
      'Falha ao fazer upload da foto utilizando o Image Picker. Erro: Error: camera permission refused',
    ]);
  });
});

describe('a photo picked while the lookup still runs', () => {
  type Etapa = 'consulta' | 'download' | 'leitura da cópia local';

  /** Holds `etapa` of the lookup until the test lets it go. */
  async function segurar(execucao: Execucao, etapa: Etapa): Promise<() => void> {
    let soltar!: () => void;
    const solto = new Promise<void>((pronto) => (soltar = pronto));
    const nuvem = bytesFoto(7);
    if (etapa === 'consulta') {
      servirFoto(nuvem);
      execucao.existeImagemStorage.mockImplementation(() => solto.then(() => urlFoto));
    } else if (etapa === 'download') {
      execucao.existeImagemStorage.mockResolvedValue(urlFoto);
      execucao.pegarTamanhoStorage.mockResolvedValue(nuvem.length);
      responderFoto = (resposta) => void solto.then(() => resposta.writeHead(200).end(Buffer.from(nuvem)));
    } else {
      // An earlier photo on the device, still being read for the card when the new one is picked.
      await execucao.documentos.gravarArquivoAtomico(ARQUIVO_FOTO, bytesFoto(12));
      const { uriExibivel } = execucao.documentos;
      jest.spyOn(execucao.documentos, 'uriExibivel').mockImplementation((nome) => solto.then(() => uriExibivel(nome)));
    }
    return soltar;
  }

  test.each<[Etapa, number]>([
    ['consulta', 1],
    ['download', 1],
    ['leitura da cópia local', 0],
  ])('stays on the card and in the file (held at: %s)', async (etapa, downloads) => {
    const execucao = novaExecucao(membroPadrao());
    const soltar = await segurar(execucao, etapa);
    await execucao.abrirCarteira();
    await assentar();
    const foto = bytesFoto(8);
    execucao.escolherImagem.mockResolvedValue(escolhida(foto));
    await escolherPelaTela('Galeria');
    soltar();
    await assentar();
    await assentar();
    expect(pedidosFoto).toBe(downloads);
    expect(imagemMostrada()).toBe(uriDaMemoria(foto));
    expect(await conteudoDoArquivo(execucao)).toEqual(foto);
  });
});
