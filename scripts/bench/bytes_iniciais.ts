import path from 'node:path';

import type { Page } from 'playwright-core';

export type Tipo = 'js' | 'html' | 'font' | 'image' | 'other';

export type BytesPorTipo = Record<Tipo, number>;

const TIPOS: Record<string, Tipo> = {
  '.js': 'js',
  '.mjs': 'js',
  '.html': 'html',
  '.woff2': 'font',
  '.ttf': 'font',
  '.jpg': 'image',
  '.png': 'image',
  '.ico': 'image',
};
/**
 * Bytes that the server sent for everything the page asked for before `instante` (page clock),
 * the page itself included, by type: the transfer sizes that the browser reports (headers and
 * body as sent, so text compressed as the hosting serves it). Requests to other origins (the
 * backend) are left out, and so is the tab's icon: the browser fetches it on its own schedule, so
 * whether it falls before the first frame is chance. Read once the page has settled
 * (`aguardarAssentada`).
 */
export async function bytesAte(pagina: Page, instante: number): Promise<BytesPorTipo> {
  const origem = new URL(pagina.url()).origin;
  const entradas = await pagina.evaluate((ate) => {
    const icone = document.querySelector<HTMLLinkElement>('link[rel~="icon"]')?.href;
    return [
      ...performance.getEntriesByType('navigation'),
      ...performance.getEntriesByType('resource').filter((entrada) => entrada.startTime <= ate),
    ]
      .filter((entrada) => entrada.name !== icone)
      .map((entrada) => ({ url: entrada.name, bytes: (entrada as PerformanceResourceTiming).transferSize }));
  }, instante);
  const bytes: BytesPorTipo = { js: 0, html: 0, font: 0, image: 0, other: 0 };
  for (const { url, bytes: enviados } of entradas) {
    const endereco = new URL(url);
    if (endereco.origin !== origem) continue;
    const tipo = TIPOS[path.extname(endereco.pathname)] ?? (endereco.pathname.endsWith('/') ? 'html' : 'other');
    bytes[tipo] += enviados;
  }
  return bytes;
}

export const totalBytes = (bytes: BytesPorTipo) => Object.values(bytes).reduce((soma, valor) => soma + valor, 0);
