import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Page } from 'playwright-core';

import { codigoServido } from './js_inicial';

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
// Text goes over the wire compressed; fonts and pictures are compressed already.
const COMPRIMIDOS = new Set<Tipo>(['js', 'html', 'other']);

/** The file a path of the export serves: itself, or index.html as the static server answers unknown paths. */
function arquivoServido(pasta: string, caminho: string): string {
  const arquivo = path.join(pasta, decodeURIComponent(caminho));
  return existsSync(arquivo) && statSync(arquivo).isFile() ? arquivo : path.join(pasta, 'index.html');
}

/**
 * Bytes that a server of the export sends for everything the page asked for before `instante`
 * (page clock), the page itself included, by type: text gzipped (level 9), as a compressing
 * server sends it, everything else as stored. Requests to other origins (the backend) are left out,
 * and so is the tab's icon: the browser fetches it on its own schedule, so whether it falls before
 * the first frame is chance. Read once the page has settled (`aguardarAssentada`).
 */
export async function bytesAte(pagina: Page, instante: number, pasta: string): Promise<BytesPorTipo> {
  const origem = new URL(pagina.url()).origin;
  const { enderecos, icone } = await pagina.evaluate(
    (ate) => ({
      enderecos: [
        location.href,
        ...performance
          .getEntriesByType('resource')
          .filter((entrada) => entrada.startTime <= ate)
          .map((entrada) => entrada.name),
      ],
      icone: document.querySelector<HTMLLinkElement>('link[rel~="icon"]')?.href,
    }),
    instante,
  );
  const bytes: BytesPorTipo = { js: 0, html: 0, font: 0, image: 0, other: 0 };
  for (const endereco of new Set(enderecos)) {
    const url = new URL(endereco);
    if (url.origin !== origem || endereco === icone) continue;
    const arquivo = arquivoServido(pasta, url.pathname);
    const tipo = TIPOS[path.extname(arquivo)] ?? 'other';
    const conteudo =
      tipo === 'js' ? Buffer.from(codigoServido(pasta, path.relative(pasta, arquivo))) : readFileSync(arquivo);
    bytes[tipo] += COMPRIMIDOS.has(tipo) ? gzipSync(conteudo, { level: 9 }).length : conteudo.length;
  }
  return bytes;
}

export const totalBytes = (bytes: BytesPorTipo) => Object.values(bytes).reduce((soma, valor) => soma + valor, 0);
