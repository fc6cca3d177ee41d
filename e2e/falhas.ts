import type { IncomingMessage, ServerResponse } from 'node:http';

import type { Browser, Page } from 'playwright-core';

import { novoAparelho } from './apoio';
import type { Interceptador } from '../backend/src';

/** A fault: answers the request itself (true) or lets the service answer (false). */
export type Falha = (pedido: IncomingMessage, resposta: ServerResponse) => boolean | Promise<boolean>;

/**
 * One interceptor per service for a whole test file, with the fault swapped per case. It notes
 * how many requests the fault saw and when the last of them was answered or cut, so that timings
 * can be measured from the answer.
 */
export function falhaTrocavel() {
  let atual: { falha: Falha; alvo: (pedido: IncomingMessage) => boolean } | null = null;
  const estado = {
    vezes: 0,
    /** Date.now() when the last faulted request was answered or its connection closed. */
    ultimaResposta: 0,
    interceptador: (async (pedido, resposta) => {
      if (atual === null || pedido.method === 'OPTIONS' || !atual.alvo(pedido)) return false;
      estado.vezes += 1;
      resposta.on('close', () => {
        estado.ultimaResposta = Date.now();
      });
      return atual.falha(pedido, resposta);
    }) as Interceptador,
    /** Faults the requests that `alvo` picks (all by default); null lets everything through. */
    trocar(falha: Falha | null, alvo: (pedido: IncomingMessage) => boolean = () => true) {
      atual = falha === null ? null : { falha, alvo };
      estado.vezes = 0;
      estado.ultimaResposta = 0;
    },
  };
  return estado;
}

/** A whole answer; the mail function sets no CORS headers of its own, so the browser needs this one. */
export function responder(status: number, corpo: string | Buffer, tipo = 'application/json; charset=utf-8'): Falha {
  return (_pedido, resposta) => {
    resposta.writeHead(status, {
      'Content-Type': tipo,
      'Content-Length': String(Buffer.byteLength(corpo)),
      'Access-Control-Allow-Origin': '*',
    });
    resposta.end(corpo);
    return true;
  };
}

/** The connection closed before any answer. */
export const fecharConexao: Falha = (pedido) => {
  pedido.socket.destroy();
  return true;
};

/** `depois` runs only after `ms`; given false, the service itself answers late. */
export function atrasar(ms: number, depois: Falha | false): Falha {
  return async (pedido, resposta) => {
    await new Promise((pronto) => setTimeout(pronto, ms));
    return depois === false ? false : depois(pedido, resposta);
  };
}

/**
 * The service's own answer with its full Content-Length, but only the first half of the body
 * before the connection drops.
 */
export const cortarCorpo: Falha = (_pedido, resposta) => {
  const end = resposta.end.bind(resposta) as (corpo?: unknown) => ServerResponse;
  resposta.end = ((corpo?: unknown) => {
    if (!Buffer.isBuffer(corpo)) return end(corpo);
    resposta.write(corpo.subarray(0, Math.floor(corpo.length / 2)));
    setTimeout(() => resposta.destroy(), 50);
    return resposta;
  }) as ServerResponse['end'];
  return false;
};

/**
 * The service's own 200, but only the first half of its body, closed cleanly as a proxy that lost
 * the rest would: with a Content-Length that matches the cut body, or with none at all.
 */
export function encurtarCorpo(comTamanho: boolean): Falha {
  return (_pedido, resposta) => {
    const writeHead = resposta.writeHead.bind(resposta) as (status: number, cabecalhos: object) => ServerResponse;
    const end = resposta.end.bind(resposta) as (corpo?: unknown) => ServerResponse;
    let cabeca: { status: number; cabecalhos: Record<string, string> } = { status: 200, cabecalhos: {} };
    resposta.writeHead = ((status: number, cabecalhos: Record<string, string> = {}) => {
      cabeca = { status, cabecalhos };
      return resposta;
    }) as ServerResponse['writeHead'];
    resposta.end = ((corpo?: unknown) => {
      if (!Buffer.isBuffer(corpo)) {
        writeHead(cabeca.status, cabeca.cabecalhos);
        return end(corpo);
      }
      const parte = corpo.subarray(0, Math.floor(corpo.length / 2));
      const cabecalhos = Object.fromEntries(
        Object.entries(cabeca.cabecalhos).filter(([nome]) => nome.toLowerCase() !== 'content-length'),
      );
      if (comTamanho) {
        writeHead(cabeca.status, { ...cabecalhos, 'Content-Length': String(parte.length) });
        return end(parte);
      }
      // Written before the end, so the body goes out chunked, with no length at all.
      writeHead(cabeca.status, cabecalhos).write(parte);
      return end();
    }) as ServerResponse['end'];
    return false;
  };
}

/** A captive portal's sign-in page, answered 200 in place of whatever was asked. */
export const paginaDePortal: Falha = responder(
  200,
  '<!doctype html><html><head><title>Wi-Fi</title></head><body>Entre para navegar</body></html>',
  'text/html; charset=utf-8',
);

/** Lets the service answer, and keeps a copy of the body it sends. */
export function espiarCorpo(guardar: (corpo: Buffer) => void): Falha {
  return (_pedido, resposta) => {
    const end = resposta.end.bind(resposta) as (corpo?: unknown) => ServerResponse;
    resposta.end = ((corpo?: unknown) => {
      if (Buffer.isBuffer(corpo)) guardar(corpo);
      return end(corpo);
    }) as ServerResponse['end'];
    return false;
  };
}

/** Downloads of object bytes, as opposed to the metadata lookups behind a download URL. */
export const ehDownload = (pedido: IncomingMessage) => (pedido.url ?? '').includes('alt=media');

// Page scripts are given as text: the test's Babel would otherwise rewrite them with helpers that
// do not exist in the page.

/**
 * Notes every change of what the member sees of a wait: the loading layer on screen, the toast's
 * text and the success dialog, each with Date.now(), from the first drawing on.
 */
const GRAVAR_LINHA_DO_TEMPO = `
  window.__linhaDoTempo = [];
  (function () {
    var ultimo = '';
    function olhar() {
      var toast = document.querySelector('[data-testid="toast"]');
      var agora = {
        camada: Array.from(document.querySelectorAll('[data-testid="camada-carregando"]')).some(function (camada) {
          return camada.checkVisibility({ visibilityProperty: true });
        }),
        toast: toast ? toast.textContent : null,
        dialogo: document.querySelector('[data-testid="dialogo-sucesso"]') !== null,
      };
      var texto = JSON.stringify(agora);
      if (texto === ultimo) return;
      ultimo = texto;
      agora.t = Date.now();
      window.__linhaDoTempo.push(agora);
    }
    // A layer drawn ahead is shown by its style.
    new MutationObserver(olhar).observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
  })();
`;

export interface Momento {
  t: number;
  camada: boolean;
  toast: string | null;
  dialogo: boolean;
}

/** A device of its own, with what the member sees recorded, and the page's errors and debug log. */
export async function abrirAparelho(navegador: Browser) {
  const pagina = await (await novoAparelho(navegador)).newPage();
  await pagina.addInitScript(GRAVAR_LINHA_DO_TEMPO);
  const errosDaPagina: string[] = [];
  const log: string[] = [];
  pagina.on('pageerror', (erro) => errosDaPagina.push(erro.message));
  pagina.on('console', (mensagem) => {
    if (mensagem.type() === 'debug') log.push(mensagem.text());
  });
  /** Waits for the next debug-log line starting with `inicio`, counting from line `desde`. */
  const esperarLog = async (inicio: string, desde = 0, limiteMs = 15_000): Promise<string> => {
    for (const fim = Date.now() + limiteMs; Date.now() < fim; await pagina.waitForTimeout(50)) {
      const linha = log.slice(desde).find((texto) => texto.startsWith(inicio));
      if (linha !== undefined) return linha;
    }
    throw new Error(`no debug-log line "${inicio}…" within ${limiteMs} ms; log: ${JSON.stringify(log)}`);
  };
  return { pagina, errosDaPagina, log, esperarLog };
}

/** What the member saw from `desde` on. */
export async function linhaDoTempo(pagina: Page, desde: number): Promise<Momento[]> {
  const momentos = (await pagina.evaluate('window.__linhaDoTempo')) as Momento[];
  return momentos.filter((momento) => momento.t >= desde);
}

/** Each stretch of time in which the loading layer was on screen, as [start, end]. */
export function periodosDaCamada(momentos: Momento[], fimPadrao = Date.now()): [number, number][] {
  const periodos: [number, number][] = [];
  let inicio: number | null = null;
  for (const momento of momentos) {
    if (momento.camada && inicio === null) inicio = momento.t;
    if (!momento.camada && inicio !== null) {
      periodos.push([inicio, momento.t]);
      inicio = null;
    }
  }
  if (inicio !== null) periodos.push([inicio, fimPadrao]);
  return periodos;
}

/** When `texto` first showed as the toast, or null. */
export function quandoToast(momentos: Momento[], texto: string): number | null {
  return momentos.find((momento) => momento.toast === texto)?.t ?? null;
}

/** The names in the origin private file system, the browser's documents directory, temporary ones included. */
export function arquivosLocais(pagina: Page): Promise<string[]> {
  return pagina.evaluate(`(async () => {
    const nomes = [];
    for await (const nome of (await navigator.storage.getDirectory()).keys()) nomes.push(nome);
    return nomes.sort();
  })()`);
}

/** Writes `bytes` under `nome` in the origin private file system, as an earlier run would have left it. */
export async function gravarLocal(pagina: Page, nome: string, bytes: Buffer): Promise<void> {
  await pagina.evaluate(`(async () => {
    const escrita = await (await (await navigator.storage.getDirectory()).getFileHandle(${JSON.stringify(nome)}, { create: true })).createWritable();
    await escrita.write(new Uint8Array(${JSON.stringify([...bytes])}));
    await escrita.close();
  })()`);
}

/** A file's bytes in the origin private file system. */
export async function bytesLocais(pagina: Page, nome: string): Promise<Buffer> {
  const bytes = (await pagina.evaluate(`(async () => {
    const arquivo = await (await (await navigator.storage.getDirectory()).getFileHandle(${JSON.stringify(nome)})).getFile();
    return Array.from(new Uint8Array(await arquivo.arrayBuffer()));
  })()`)) as number[];
  return Buffer.from(bytes);
}

/** Faults tried and passed in one group, printed once the group's file has run. */
export function resumo(grupo: string) {
  const tentadas = new Set<string>();
  const passaram = new Set<string>();
  return {
    tentar: (falha: string) => tentadas.add(falha),
    passou: (falha: string) => passaram.add(falha),
    imprimir: () => process.stdout.write(`falhas ${grupo}: ${tentadas.size} tentadas, ${passaram.size} passaram\n`),
  };
}

/** Picks `arquivo` from the "gallery" of the photo dialog. */
export async function escolherDaGaleria(pagina: Page, arquivo: { name: string; mimeType: string; buffer: Buffer }) {
  const seletor = pagina.waitForEvent('filechooser');
  await pagina.getByTestId('botao-adicionar-foto').click();
  await pagina.getByText('Galeria', { exact: true }).click();
  await (await seletor).setFiles(arquivo);
}

/** The bytes behind the photo on the card. */
export async function bytesDaFotoNaCarteira(pagina: Page): Promise<Buffer> {
  const bytes = (await pagina.evaluate(`(async () => {
    const imagem = document.querySelector('[data-testid="imagem-foto-membro"] img');
    const objeto = window.__blobDoEndereco(imagem.src);
    return Array.from(new Uint8Array(await (objeto ?? (await fetch(imagem.src))).arrayBuffer()));
  })()`)) as number[];
  return Buffer.from(bytes);
}
