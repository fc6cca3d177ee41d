import path from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

/** What the page waits for: a text that appears, or an element that comes to match a selector. */
export type Alvo = { texto: string } | { seletor: string };

/** Page-clock times (ms since navigation start) of the commit that drew a target, and of the next frame. */
export interface Marca {
  /** Which of the armed targets came first. */
  indice: number;
  commit: number;
  quadro: number;
  /** The browser's paint of the target (Element Timing), when it reported one. */
  pintura?: number;
}

interface Instrumento {
  armar(alvos: Alvo[], todos?: boolean): void;
  armado: Promise<Marca>;
  evento(tipo: 'click' | 'change'): number | undefined;
  despacho(tipo: 'click' | 'change'): number | undefined;
  tarefasLongasAte(ate: number): TarefasLongas;
  maiorPintura(): number | undefined;
  assentar(): Promise<void>;
  ocioso(): Promise<void>;
}

export interface TarefasLongas {
  quantas: number;
  ms: number;
}

declare global {
  interface Window {
    __bench: Instrumento;
    __benchAlvoInicial?: Alvo;
  }
}

const INSTRUMENTO = path.join(__dirname, 'instrumento_pagina.js');

/**
 * A page whose instrument is armed, before any script of the app, for `alvoInicial`, on a CPU
 * slowed down `taxaCpu` times (4 is about a mid-range phone).
 */
export async function paginaInstrumentada(contexto: BrowserContext, alvoInicial: Alvo, taxaCpu: number): Promise<Page> {
  const pagina = await contexto.newPage();
  const sessao = await contexto.newCDPSession(pagina);
  await sessao.send('Emulation.setCPUThrottlingRate', { rate: taxaCpu });
  await pagina.addInitScript({ content: `window.__benchAlvoInicial = ${JSON.stringify(alvoInicial)};` });
  await pagina.addInitScript({ path: INSTRUMENTO });
  return pagina;
}

/** Arms a wait for the first of `alvos` drawn, or with `todos` for the last of them. */
export async function armar(pagina: Page, alvos: Alvo[], todos = false): Promise<void> {
  await pagina.evaluate(([lista, todas]) => window.__bench.armar(lista, todas), [alvos, todos] as const);
}

export function tarefasLongasAte(pagina: Page, instante: number): Promise<TarefasLongas> {
  return pagina.evaluate((ate) => window.__bench.tarefasLongasAte(ate), instante);
}

/**
 * Waits until what the page asked for at its start has arrived and been drawn. Playwright's
 * network idle alone is no such wait: it can fall in the quiet while the scripts run, before the
 * first frame, and then it has already passed.
 */
export async function aguardarAssentada(pagina: Page): Promise<void> {
  await pagina.waitForLoadState('networkidle');
  await pagina.evaluate(() => window.__bench.assentar());
}

/** Waits until the page is idle, as it is when a member who has looked at a screen taps it. */
export async function aguardarOciosa(pagina: Page): Promise<void> {
  await pagina.evaluate(() => window.__bench.ocioso());
}

/** The largest paint's time so far. */
export function maiorPintura(pagina: Page): Promise<number | undefined> {
  return pagina.evaluate(() => window.__bench.maiorPintura());
}

/** The armed wait's outcome; a target that never comes fails after `limiteMs`. */
export async function aguardarArmado(pagina: Page, oQue: string, limiteMs = 20_000): Promise<Marca> {
  let relogio: NodeJS.Timeout | undefined;
  const limite = new Promise<never>((_, rejeitar) => {
    relogio = setTimeout(() => rejeitar(new Error(`${oQue} did not render within ${limiteMs} ms`)), limiteMs);
  });
  try {
    return await Promise.race([pagina.evaluate(() => window.__bench.armado), limite]);
  } finally {
    clearTimeout(relogio);
  }
}

/** Page-clock time of the latest event of that type. */
export async function instanteEvento(pagina: Page, tipo: 'click' | 'change'): Promise<number> {
  const instante = await pagina.evaluate((nome) => window.__bench.evento(nome), tipo);
  if (instante === undefined) throw new Error(`no ${tipo} event was seen`);
  return instante;
}

/**
 * How long the latest event of that type took from its own time stamp (a tap's is the finger's
 * lift) to reaching the page's listeners.
 */
export async function esperaDoEvento(pagina: Page, tipo: 'click' | 'change'): Promise<number> {
  const { instante, despacho } = await pagina.evaluate(
    (nome) => ({ instante: window.__bench.evento(nome), despacho: window.__bench.despacho(nome) }),
    tipo,
  );
  if (instante === undefined || despacho === undefined) throw new Error(`no ${tipo} event was seen`);
  return despacho - instante;
}
