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
}

interface Instrumento {
  armar(alvos: Alvo[]): void;
  armado: Promise<Marca>;
  evento(tipo: 'click' | 'change'): number | undefined;
}

declare global {
  interface Window {
    __bench: Instrumento;
    __benchAlvoInicial?: Alvo;
  }
}

const INSTRUMENTO = path.join(__dirname, 'instrumento_pagina.js');

/** A page whose instrument is armed, before any script of the app, for `alvoInicial`. */
export async function paginaInstrumentada(contexto: BrowserContext, alvoInicial: Alvo): Promise<Page> {
  const pagina = await contexto.newPage();
  await pagina.addInitScript({ content: `window.__benchAlvoInicial = ${JSON.stringify(alvoInicial)};` });
  await pagina.addInitScript({ path: INSTRUMENTO });
  return pagina;
}

export async function armar(pagina: Page, alvos: Alvo[]): Promise<void> {
  await pagina.evaluate((lista) => window.__bench.armar(lista), alvos);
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
