import type { BrowserContext, Page } from 'playwright-core';

import { amostrarMemoria } from './memoria';
import { bytesGzip, scriptsCarregadosAte } from './js_inicial';
import { aguardarArmado, armar, instanteEvento, paginaInstrumentada, type Alvo } from './pagina';

/** A figure, or why there is none. */
export type Leitura = { valor: number } | { falta: string };

export const TELA_NAO_CONSTRUIDA: Leitura = { falta: 'n/a (screen not built)' };

export interface Carga {
  pagina: Page;
  /** Navigation start → the frame after the commit that drew the first screen's text. */
  primeiraTelaMs: number;
  /** Gzip bytes of the scripts requested before that frame. */
  jsInicialGzip: number;
  scripts: string[];
}

/** Opens `url` in a fresh page of `contexto` and times its first screen, known by `alvo`. */
export async function medirCarga(
  contexto: BrowserContext,
  url: string,
  alvo: Alvo,
  pastaExportacao: string,
): Promise<Carga> {
  const pagina = await paginaInstrumentada(contexto, alvo);
  await pagina.goto(url);
  const { quadro } = await aguardarArmado(pagina, 'the first screen');
  const scripts = await scriptsCarregadosAte(pagina, quadro);
  return { pagina, primeiraTelaMs: quadro, jsInicialGzip: bytesGzip(pastaExportacao, scripts), scripts };
}

/** Clicks `botao` and yields the page-clock times of the click and of the first of `alvos` drawn after it. */
async function tocarEsperar(pagina: Page, botao: string, alvos: Alvo[], oQue: string) {
  await armar(pagina, alvos);
  await pagina.getByTestId(botao).click();
  const marca = await aguardarArmado(pagina, oQue);
  return { ...marca, clique: await instanteEvento(pagina, 'click') };
}

const CAMINHO_REGISTRO = '/v1/partners/registers/shooters/';

export interface Entrada {
  /** "ACESSAR" → the menu's commit, minus the registry request's own duration. */
  sobraMs: number;
  registroMs: number;
}

/** Signs in from the login screen with the demonstration member. */
export async function medirEntrada(pagina: Page, socio: { email: string; cpf: string }): Promise<Entrada> {
  // The screen's automatic sign-in (nothing saved yet) must be over before the timed one.
  await pagina.waitForLoadState('networkidle');
  await pagina.getByTestId('campo-email').fill(socio.email);
  await pagina.getByTestId('campo-senha').fill(socio.cpf);
  const { commit, clique } = await tocarEsperar(pagina, 'botao-acessar', [{ texto: 'Minha Carteira' }], 'the menu');
  const registroMs = await pagina.evaluate(
    ({ caminho, desde }) =>
      performance
        .getEntriesByType('resource')
        .filter((entrada) => entrada.name.includes(caminho) && entrada.startTime >= desde)
        .at(-1)?.duration,
    { caminho: CAMINHO_REGISTRO, desde: clique },
  );
  if (registroMs === undefined) throw new Error('no registry request was seen after ACESSAR');
  return { sobraMs: commit - clique - registroMs, registroMs };
}

/** From the menu: "Minha Carteira" → the card's commit. */
export async function medirCarteira(pagina: Page): Promise<Leitura> {
  const { indice, commit, clique } = await tocarEsperar(
    pagina,
    'botao-minha-carteira',
    [{ seletor: '[data-testid="titulo-carteira"]' }, { texto: 'TelaMinhaCarteira' }],
    'the member card',
  );
  return indice === 0 ? { valor: commit - clique } : TELA_NAO_CONSTRUIDA;
}

export interface Foto {
  /** The file's pick (the input's change event) → the frame after the commit that shows it. */
  mostrarMs: number;
  /** Peak memory over the page's settled size, from the pick until the upload has been answered. */
  picoBytes: number;
}

/** On the card with no photo yet: "Galeria", the file chooser, and `arquivo` picked. */
export async function medirFoto(pagina: Page, arquivo: string): Promise<Foto> {
  await pagina.getByTestId('botao-adicionar-foto').click();
  const [seletor] = await Promise.all([
    pagina.waitForEvent('filechooser'),
    pagina.getByText('Galeria', { exact: true }).click(),
  ]);
  await armar(pagina, [{ seletor: '[data-testid="imagem-foto-membro"] [style*="background-image"]' }]);
  const envio = pagina.waitForResponse(
    (resposta) => resposta.request().method() === 'POST' && /\/o\b/.test(resposta.url()),
  );
  // Awaited below; until then a failure elsewhere must not leave it rejected and unheard.
  envio.catch(() => {});
  const memoria = await amostrarMemoria(pagina);
  try {
    await seletor.setFiles(arquivo);
    const { quadro } = await aguardarArmado(pagina, 'the photo');
    await envio;
    return { mostrarMs: quadro - (await instanteEvento(pagina, 'change')), picoBytes: await memoria.parar() };
  } finally {
    await memoria.parar();
  }
}

const PRIMEIRA_PAGINA_DESENHADA = 'canvas[data-testid="pagina-pdf-1"]:not([aria-label="Página 1"])';

/**
 * The decree button → its first page drawn (the canvas takes the page's text as its label once
 * drawn), with the local copy present: a first opening downloads it, then the app starts again.
 */
export async function medirDecreto(contexto: BrowserContext, base: string): Promise<Leitura> {
  const pagina = await paginaInstrumentada(contexto, { texto: 'LEGISLAÇÃO' });
  try {
    await pagina.goto(`${base}/TelaLegislacao`);
    const botao = pagina.getByTestId('botao-decreto');
    await botao.or(pagina.getByText('TelaLegislacao', { exact: true })).waitFor();
    if (!(await botao.isVisible())) return TELA_NAO_CONSTRUIDA;
    await tocarEsperar(pagina, 'botao-decreto', [{ seletor: PRIMEIRA_PAGINA_DESENHADA }], 'the decree (download)');
    await pagina.reload();
    await botao.waitFor();
    const { commit, clique } = await tocarEsperar(
      pagina,
      'botao-decreto',
      [{ seletor: PRIMEIRA_PAGINA_DESENHADA }],
      'the decree (local copy)',
    );
    return { valor: commit - clique };
  } finally {
    await pagina.close();
  }
}
