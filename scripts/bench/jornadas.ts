import type { BrowserContext, Page } from 'playwright-core';

import { bytesAte, type BytesPorTipo } from './bytes_iniciais';
import { bytesDeScripts, scriptsDeInicio } from './js_inicial';
import { amostrarMemoria } from './memoria';
import {
  aguardarArmado,
  aguardarAssentada,
  aguardarOciosa,
  armar,
  esperaDoEvento,
  instanteEvento,
  maiorPintura,
  paginaInstrumentada,
  tarefasLongasAte,
  type Alvo,
  type TarefasLongas,
} from './pagina';

/** A figure, or why there is none. */
export type Leitura = { valor: number } | { falta: string };

export interface Carga {
  pagina: Page;
  /** Navigation start → the browser's paint of the first screen's text (Element Timing). */
  primeiraTelaMs: number;
  /** What the server sent for the requests made before that paint. */
  bytes: BytesPorTipo;
  tarefasLongas: TarefasLongas;
  /** Navigation start → the largest paint, once the first pictures have arrived. */
  maiorPinturaMs: number | undefined;
  /** The scripts the page starts with, and what the server sent for them, whenever they came. */
  scripts: string[];
  jsInicio: number;
}

/** Opens `url` in a fresh page of `contexto` on a CPU slowed `taxaCpu` times and times its first screen, known by `alvo`. */
export async function medirCarga(contexto: BrowserContext, url: string, alvo: Alvo, taxaCpu: number): Promise<Carga> {
  const pagina = await paginaInstrumentada(contexto, alvo, taxaCpu);
  await pagina.goto(url);
  const { pintura } = await aguardarArmado(pagina, 'the first screen');
  if (pintura === undefined) throw new Error("the browser reported no paint of the first screen's text");
  // A request still under way is not among the page's resource entries, and a paint not yet reported is no largest paint.
  await aguardarAssentada(pagina);
  const scripts = await scriptsDeInicio(pagina);
  return {
    pagina,
    primeiraTelaMs: pintura,
    bytes: await bytesAte(pagina, pintura),
    tarefasLongas: await tarefasLongasAte(pagina, pintura),
    maiorPinturaMs: await maiorPintura(pagina),
    scripts,
    jsInicio: await bytesDeScripts(pagina, scripts),
  };
}

/** How long a quick tap keeps the finger on the glass. */
const TOQUE_MS = 80;

/**
 * A finger's tap at the middle of `caixa`: the touch goes down, stays `TOQUE_MS`, and lifts; the
 * browser makes the click of it, as a phone's does. Playwright's own click is a mouse's, pressed
 * and released at once, and also runs its hit-target checks on the page's thread.
 */
async function tocarNoMeio(pagina: Page, caixa: { x: number; y: number; width: number; height: number }) {
  const sessao = await pagina.context().newCDPSession(pagina);
  try {
    const ponto = { x: caixa.x + caixa.width / 2, y: caixa.y + caixa.height / 2 };
    await sessao.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [ponto] });
    await new Promise((pronto) => setTimeout(pronto, TOQUE_MS));
    await sessao.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await sessao.detach();
  }
}

/** Taps `botao` and yields the page-clock times of the click and of the drawing of `alvos` after it. */
async function tocarEsperar(pagina: Page, botao: string, alvos: Alvo[], oQue: string, todos = false) {
  const controle = pagina.getByTestId(botao);
  await controle.scrollIntoViewIfNeeded();
  const caixa = await controle.boundingBox();
  if (caixa === null) throw new Error(`${botao} is not on screen`);
  // A screen just put on top takes no tap for a moment, as on a phone: a member's tap comes after.
  await pagina.locator('[data-chegando="true"]').waitFor({ state: 'detached' });
  await aguardarOciosa(pagina);
  await armar(pagina, alvos, todos);
  await tocarNoMeio(pagina, caixa);
  const marca = await aguardarArmado(pagina, oQue);
  return { ...marca, clique: await instanteEvento(pagina, 'click') };
}

const CAMINHO_REGISTRO = '/v1/partners/registers/shooters/';

export interface Entrada {
  /** "ACESSAR" → the menu painted (Element Timing), minus the registry request's own duration. */
  sobraMs: number;
  /** The same to the menu's commit: the rest is the browser's style, layout and paint. */
  sobraCommitMs: number;
  /**
   * Of that, the finger's lift → the click reaching the page, before the press's own code: the
   * browser's tap gesture, and the listeners of the pointer, touch, mouse and focus events it
   * fires first.
   */
  toqueMs: number;
  registroMs: number;
}

/** Signs in from the login screen with the demonstration member. */
export async function medirEntrada(pagina: Page, socio: { email: string; cpf: string }): Promise<Entrada> {
  // The screen's automatic sign-in (nothing saved yet) must be over before the timed one: it asks
  // with whatever the fields hold by then, and would sign in with the texts typed below. Its
  // request has a resource entry once the answer is in.
  await pagina.waitForFunction(
    (caminho) => performance.getEntriesByType('resource').some((entrada) => entrada.name.includes(caminho)),
    CAMINHO_REGISTRO,
  );
  await pagina.getByTestId('campo-email').fill(socio.email);
  await pagina.getByTestId('campo-senha').fill(socio.cpf);
  const { commit, pintura, clique } = await tocarEsperar(
    pagina,
    'botao-acessar',
    [{ texto: 'Minha Carteira' }],
    'the menu',
  );
  const registroMs = await pagina.evaluate(
    ({ caminho, desde }) =>
      performance
        .getEntriesByType('resource')
        .filter((entrada) => entrada.name.includes(caminho) && entrada.startTime >= desde)
        .at(-1)?.duration,
    { caminho: CAMINHO_REGISTRO, desde: clique },
  );
  if (registroMs === undefined) throw new Error('no registry request was seen after ACESSAR');
  if (pintura === undefined) throw new Error('the browser reported no paint of the menu');
  return {
    sobraMs: pintura - clique - registroMs,
    sobraCommitMs: commit - clique - registroMs,
    toqueMs: await esperaDoEvento(pagina, 'click'),
    registroMs,
  };
}

/** The card's texts, its QR code and its logo picture. */
const CARTEIRA_DESENHADA: Alvo[] = [
  { seletor: '[data-testid="titulo-carteira"]' },
  { seletor: '[data-testid="qr-code-carteira"] path' },
  { seletor: '[data-testid="logo-carteira"] [style*="background-image"]' },
];

export interface Carteira {
  /** The tap → the frame after the commit that completed the drawing. */
  desenhadaMs: number;
  /** The tap → that commit: the rest is the wait for the browser's next frame. */
  commitMs: number;
}

/** From the menu: "Minha Carteira" → the card fully drawn. */
export async function medirCarteira(pagina: Page): Promise<Carteira> {
  const { commit, quadro, clique } = await tocarEsperar(
    pagina,
    'botao-minha-carteira',
    CARTEIRA_DESENHADA,
    'the member card, fully drawn',
    true,
  );
  return { desenhadaMs: quadro - clique, commitMs: commit - clique };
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

/**
 * The floor for the photo: a bare page at the app's origin that writes the picked file's bytes to
 * the same store (the origin's private file system) and decodes them off the main thread before
 * showing them, as the app must. Served beside the export as `FOTO_CRUA`.
 */
export const FOTO_CRUA = {
  caminho: '/bench-foto-crua.html',
  html: `<!doctype html><meta charset="utf-8"><input type="file" id="arquivo" accept="image/*">
<script>
  document.getElementById('arquivo').addEventListener('change', async (evento) => {
    const bytes = new Uint8Array(await evento.target.files[0].arrayBuffer());
    const pasta = await navigator.storage.getDirectory();
    const gravacao = await (await pasta.getFileHandle('foto-crua.jpg', { create: true })).createWritable();
    await gravacao.write(bytes);
    await gravacao.close();
    const imagem = new Image();
    imagem.decoding = 'async';
    imagem.id = 'foto';
    imagem.src = URL.createObjectURL(new Blob([bytes], { type: 'image/jpeg' }));
    await imagem.decode();
    document.body.append(imagem);
  });
</script>`,
};

/** The bare page's pick → shown, in a fresh page of `contexto`. */
export async function medirFotoCrua(contexto: BrowserContext, base: string, arquivo: string, taxaCpu: number) {
  const pagina = await paginaInstrumentada(contexto, { seletor: 'img#foto' }, taxaCpu);
  try {
    await pagina.goto(base + FOTO_CRUA.caminho);
    await pagina.locator('#arquivo').setInputFiles(arquivo);
    const { quadro } = await aguardarArmado(pagina, 'the bare page photo');
    return quadro - (await instanteEvento(pagina, 'change'));
  } finally {
    await pagina.close();
  }
}

const PRIMEIRA_PAGINA_DESENHADA = 'canvas[data-testid="pagina-pdf-1"]:not([aria-label="Página 1"])';

export interface Decreto {
  /** Decree button → its first page, downloading it. */
  primeira: Leitura;
  /** The same, on a second visit to the screen in the same run. */
  reaberto: Leitura;
  /** The same after the app starts again, from the local copy. */
  aposReinicio: Leitura;
}

/** From the menu: the legislation screen, the decree button → the first page drawn. */
async function abrirDecreto(pagina: Page, oQue: string): Promise<Leitura> {
  await pagina.getByTestId('botao-legislacao').click();
  await pagina.getByTestId('botao-decreto').waitFor();
  const { commit, clique } = await tocarEsperar(
    pagina,
    'botao-decreto',
    [{ seletor: PRIMEIRA_PAGINA_DESENHADA }],
    oQue,
  );
  return { valor: commit - clique };
}

async function voltarAoMenu(pagina: Page): Promise<void> {
  await pagina.getByTestId('botao-fechar-decreto').click();
  await pagina.getByTestId('botao-voltar').click();
  await pagina.getByTestId('botao-legislacao').waitFor();
}

/**
 * The three openings of the decree, each with the reason when it gives no figure: the first
 * (download) and a second visit from the signed-in page `pagina`, then a restart of the app (a
 * reload, and a sign-in) for the local copy.
 */
export async function medirDecreto(pagina: Page, socio: { email: string; cpf: string }): Promise<Decreto> {
  const falhou = (erro: unknown): Leitura => ({
    falta: `failed: ${(erro instanceof Error ? erro.message : String(erro)).split('\n')[0]}`,
  });
  const depois = async (anterior: Leitura, passo: () => Promise<Leitura>): Promise<Leitura> =>
    'falta' in anterior ? { falta: `not reached (${anterior.falta})` } : passo().catch(falhou);

  const primeira = await abrirDecreto(pagina, 'the decree (download)').catch(falhou);
  const reaberto = await depois(primeira, async () => {
    await voltarAoMenu(pagina);
    return abrirDecreto(pagina, 'the decree (second visit)');
  });
  const aposReinicio = await depois(primeira, async () => {
    await pagina.goto(new URL('/', pagina.url()).href);
    await medirEntrada(pagina, socio);
    return abrirDecreto(pagina, 'the decree (local copy)');
  });
  return { primeira, reaberto, aposReinicio };
}
