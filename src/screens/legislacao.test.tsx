/* eslint-disable @typescript-eslint/no-require-imports -- the modules of each run */
import * as rntl from '@testing-library/react-native';

import {
  armazenamento,
  downloads as pedidosDeDownload,
  pilhaDeRotas,
  reiniciarApp,
  renderizarApp,
} from '../../jest/app';
import type * as DocumentosT from '../platform/documentos';
import type { RespostaHttp } from '../platform/http';

// Each run of the app starts with an empty documents directory. Jest's fake clock does not
// survive a registry reset here (the second run's navigator never gets ready), so the screen's
// 1 ms delay is waited for in real time; every download is held until the test answers it.

const URL_DECRETO = 'http://127.0.0.1:9199/v0/b/corvane/o/legislacao%2F10629.pdf?alt=media&token=t1';
const PDF = new TextEncoder().encode('%PDF-1.7 decreto de teste %%EOF');
const ARQUIVO = '10629.pdf';
const LOG_CARGA = 'Falha ao carregar o decreto. Erro: ';

interface Download {
  url: string;
  respondido: boolean;
  /** Ends the GET: with an answer, or with the failure the HTTP client would raise. */
  responder: (resposta: Partial<RespostaHttp> | Error) => Promise<void>;
}

interface Execucao {
  rtl: typeof rntl;
  documentos: typeof DocumentosT;
  /** Every GET of the decree, in order, each held until the test answers it. */
  downloads: Download[];
  existeDecretoStorage: jest.Mock<Promise<string>, []>;
  pilhaDeRotas: () => string[];
  irPara: (rota: '/TelaLegislacao') => Promise<void>;
  voltarPeloSistema: () => Promise<void>;
}

let execucao: Execucao;
let logDepuracao: jest.SpyInstance;

/** A new run of the app: storage hands out URL_DECRETO unless told otherwise. */
function novaExecucao(): Execucao {
  reiniciarApp();
  const { navegacao } = require('../navegacao/pilha');
  const existeDecretoStorage = armazenamento.existeDecretoStorage.mockImplementation(async () => URL_DECRETO);
  armazenamento.pegarTamanhoStorage.mockResolvedValue(PDF.length);
  const downloads: Download[] = [];
  pedidosDeDownload.mockImplementation(
    (url: string) =>
      new Promise<RespostaHttp>((entregar, recusar) => {
        const download: Download = {
          url,
          respondido: false,
          responder: (resposta) =>
            rntl.act(async () => {
              download.respondido = true;
              if (resposta instanceof Error) recusar(resposta);
              else entregar({ status: 200, contentType: 'application/pdf', corpo: PDF, ...resposta });
            }),
        };
        downloads.push(download);
      }),
  );
  execucao = {
    rtl: rntl,
    documentos: require('../platform/documentos'),
    downloads,
    existeDecretoStorage,
    pilhaDeRotas,
    irPara: (rota) => rntl.act(async () => navegacao.navigate(rota)),
    voltarPeloSistema: () => rntl.act(async () => navegacao.goBack()),
  };
  return execucao;
}

async function abrirLegislacao() {
  await renderizarApp('/TelaMenu', '/TelaLegislacao');
}

const tela = () => execucao.rtl.screen;
const tocar = (testID: string) => execucao.rtl.fireEvent.press(tela().getByTestId(testID));
const esperar = (ms: number) => execucao.rtl.act(() => new Promise<void>((pronto) => setTimeout(pronto, ms)));
const mostrado = (testID: string) => tela().queryByTestId(testID) !== null;
/** The screen's own failure lines (the login screen beneath logs its own). */
const falhas = () =>
  logDepuracao.mock.calls.map(([linha]) => String(linha)).filter((linha) => linha.startsWith(LOG_CARGA));
const pendentes = () => execucao.downloads.filter((download) => !download.respondido);
const existeDecreto = () => execucao.documentos.existeArquivo(ARQUIVO);
/** The path the native viewer was given, or null when no viewer is shown. */
function caminhoNoVisualizador(): string | null {
  const visualizador = tela().queryByTestId('visualizador-pdf');
  return visualizador === null ? null : visualizador.findByType('Pdf' as never).props.source.uri;
}

beforeEach(() => {
  globalThis.IS_REACT_ACT_ENVIRONMENT = true;
  logDepuracao = jest.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => logDepuracao.mockRestore());

describe('the title page', () => {
  it('shows the title, the decree button with the ordinal indicator, and the back button', async () => {
    novaExecucao();
    await abrirLegislacao();
    expect(tela().getByText('LEGISLAÇÃO')).toBeTruthy();
    // U+00BA, the masculine ordinal indicator, not the degree sign U+00B0.
    expect(tela().getByRole('button', { name: 'DECRETO N\u00BA 10.629' })).toBeTruthy();
    expect(tela().queryByText('DECRETO N\u00B0 10.629')).toBeNull();
    tocar('botao-voltar');
    expect(execucao.pilhaDeRotas()).toEqual(['/', '/TelaMenu']);
  });
});

describe('the first opening on a device without the decree', () => {
  it('downloads it at once, shows the loading layer until it lands, then the decree', async () => {
    novaExecucao();
    await abrirLegislacao();
    await esperar(5);
    expect(execucao.downloads.map((d) => d.url)).toEqual([URL_DECRETO]);

    tocar('botao-decreto');
    expect(mostrado('camada-carregando')).toBe(true);
    expect(mostrado('botao-fechar-decreto')).toBe(true);
    expect(mostrado('botao-voltar')).toBe(false);
    // The press joins the load under way: no second look-up, no second download.
    await esperar(5);
    expect(execucao.existeDecretoStorage).toHaveBeenCalledTimes(1);
    expect(execucao.downloads).toHaveLength(1);

    await execucao.downloads[0].responder({});
    expect(mostrado('camada-carregando')).toBe(false);
    expect(caminhoNoVisualizador()).toBe(execucao.documentos.caminhoArquivo(ARQUIVO));
    expect(await execucao.documentos.lerArquivo(ARQUIVO)).toEqual(PDF);
    expect(falhas()).toEqual([]);
  });

  it('stores the path of a load that lands after the screen was closed', async () => {
    novaExecucao();
    await abrirLegislacao();
    await esperar(5);
    tocar('botao-decreto');
    await execucao.voltarPeloSistema();
    for (const download of pendentes()) await download.responder({});
    expect(await existeDecreto()).toBe(true);

    // Without the file, the next visit's own load waits on a new download: only a stored path
    // can show the decree.
    await execucao.documentos.apagarArquivo(ARQUIVO);
    await execucao.irPara('/TelaLegislacao');
    await esperar(5);
    expect(pendentes()).toHaveLength(1);
    expect(caminhoNoVisualizador()).toBe(execucao.documentos.caminhoArquivo(ARQUIVO));
  });
});

describe('a device that already holds the decree', () => {
  /** A fresh run on a device with the decree file, switched to decree mode. */
  async function abrirDecretoGuardado() {
    novaExecucao();
    await execucao.documentos.gravarArquivoAtomico(ARQUIVO, PDF);
    await abrirLegislacao();
    await esperar(5);
    tocar('botao-decreto');
    await esperar(5);
  }

  it('shows it with no request to the cloud at all', async () => {
    await abrirDecretoGuardado();
    expect(caminhoNoVisualizador()).toBe(execucao.documentos.caminhoArquivo(ARQUIVO));
    expect(execucao.existeDecretoStorage).not.toHaveBeenCalled();
    expect(execucao.downloads).toHaveLength(0);
  });

  it('keeps the mode it was left in, and reopens the decree at once after closing it', async () => {
    await abrirDecretoGuardado();

    await execucao.voltarPeloSistema();
    expect(execucao.pilhaDeRotas()).toEqual(['/', '/TelaMenu']);
    // The file goes, so the new visit's own load hangs on a download and cannot be what shows it.
    await execucao.documentos.apagarArquivo(ARQUIVO);
    await execucao.irPara('/TelaLegislacao');
    await esperar(5);
    expect(pendentes()).toHaveLength(1);
    expect(caminhoNoVisualizador()).not.toBeNull();

    tocar('botao-fechar-decreto');
    expect(tela().getByText('LEGISLAÇÃO')).toBeTruthy();
    tocar('botao-decreto');
    expect(caminhoNoVisualizador()).not.toBeNull();
  });
});

describe('a kept file that the viewer cannot open', () => {
  it('is removed, the rings show, and the next press fetches and shows the decree afresh', async () => {
    novaExecucao();
    await execucao.documentos.gravarArquivoAtomico(ARQUIVO, new TextEncoder().encode('%PDF-1.7 cortado'));
    await abrirLegislacao();
    await esperar(5);
    tocar('botao-decreto');
    await esperar(5);
    const visualizador = tela()
      .getByTestId('visualizador-pdf')
      .findByType('Pdf' as never);
    await execucao.rtl.act(async () => visualizador.props.onError(new Error('Invalid PDF structure')));
    await esperar(5);
    expect(await existeDecreto()).toBe(false);
    expect(mostrado('camada-carregando')).toBe(true);
    expect(logDepuracao.mock.calls.map(([linha]) => String(linha))).toContain(
      'Falha ao mostrar o decreto. Erro: Error: Invalid PDF structure',
    );

    tocar('botao-fechar-decreto');
    tocar('botao-decreto');
    await esperar(5);
    expect(pendentes()).toHaveLength(1);
    await pendentes()[0].responder({});
    expect(caminhoNoVisualizador()).toBe(execucao.documentos.caminhoArquivo(ARQUIVO));
    expect(await execucao.documentos.lerArquivo(ARQUIVO)).toEqual(PDF);
  });
});

describe('a load that fails', () => {
  const html = new TextEncoder().encode('<!doctype html><title>erro</title>');

  // An empty address must not reach the HTTP client: in the browser a GET to "" fetches the app's
  // own page with a 200, which would be kept as the decree.
  it.each<[string, string, Partial<RespostaHttp> | Error | null]>([
    ['no decree object in storage', '', null],
    ['no network', URL_DECRETO, new TypeError('Network request failed')],
    ['a 404 answer', URL_DECRETO, { status: 404, contentType: 'text/html', corpo: html }],
    ['a 500 answer', URL_DECRETO, { status: 500, contentType: 'text/html', corpo: html }],
    ['a body cut mid-way', URL_DECRETO, new TypeError('terminated')],
    // A clean 200 that still is not the decree: a proxy's cut body, a captive portal's page.
    ['a 200 body cut short', URL_DECRETO, { corpo: PDF.subarray(0, 10) }],
    ["a captive portal's 200 page", URL_DECRETO, { contentType: 'text/html', corpo: html }],
    ['a 200 body of the right size that is no PDF', URL_DECRETO, { corpo: new Uint8Array(PDF.length).fill(0x41) }],
  ])('%s: no file, the loading layer stays, close works, a later press downloads afresh', async (_caso, url, falha) => {
    novaExecucao();
    execucao.existeDecretoStorage.mockResolvedValue(url);
    const falharPendentes = async () => {
      for (const download of pendentes()) await download.responder(falha ?? new Error('GET inesperado'));
    };
    // Without an address the storage model has logged the failure itself: one line per event.
    const linhasPorCarga = falha === null ? 0 : 1;
    await abrirLegislacao();
    await esperar(5);
    await falharPendentes();
    expect(falhas()).toHaveLength(linhasPorCarga);
    expect(await existeDecreto()).toBe(false);

    tocar('botao-decreto');
    await esperar(5);
    await falharPendentes();
    expect(falhas()).toHaveLength(2 * linhasPorCarga);
    expect(mostrado('camada-carregando')).toBe(true);
    expect(await existeDecreto()).toBe(false);
    expect(execucao.downloads).toHaveLength(falha === null ? 0 : 2);

    tocar('botao-fechar-decreto');
    expect(tela().getByText('LEGISLAÇÃO')).toBeTruthy();

    execucao.existeDecretoStorage.mockResolvedValue(URL_DECRETO);
    tocar('botao-decreto');
    await esperar(5);
    expect(pendentes()).toHaveLength(1);
    await pendentes()[0].responder({});
    expect(caminhoNoVisualizador()).not.toBeNull();
    expect(await execucao.documentos.lerArquivo(ARQUIVO)).toEqual(PDF);
  });
});
