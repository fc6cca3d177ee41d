import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { codigoServido } from './js_inicial';
import { trechosPorFonte } from './mapa_fonte';

export interface Parcela {
  origem: string;
  /** Minified bytes in the initial scripts. */
  bytes: number;
  /** Its share of the scripts' gzip bytes: its code gzipped alone, scaled so the shares add up to the total. */
  gzip: number;
}

const RAIZ = path.resolve(__dirname, '../..');

/** The package a source belongs to, or our own file's path in the repository. */
function origemDe(fonte: string | null): string {
  if (fonte === null) return '(module loader, no source)';
  const marca = fonte.lastIndexOf('node_modules/');
  // Metro names our files from the project root, as "/src/…".
  if (marca < 0) return fonte.startsWith(RAIZ) ? path.relative(RAIZ, fonte) : fonte.replace(/^\//, '');
  const [primeira, segunda] = fonte.slice(marca + 'node_modules/'.length).split('/');
  return primeira.startsWith('@') ? `${primeira}/${segunda}` : primeira;
}

/** Bytes of the given scripts of a web export (built with source maps) per package or own file, largest first. */
export function atribuirBytes(pastaExportacao: string, caminhos: string[], gzipTotal: number): Parcela[] {
  const codigos = new Map<string, string[]>();
  for (const caminho of caminhos) {
    const mapa = JSON.parse(readFileSync(path.join(pastaExportacao, `${caminho}.map`), 'utf8'));
    for (const { fonte, codigo } of trechosPorFonte(codigoServido(pastaExportacao, caminho), mapa)) {
      const origem = origemDe(fonte);
      if (!codigos.has(origem)) codigos.set(origem, []);
      codigos.get(origem)?.push(codigo);
    }
  }
  const parcelas = [...codigos].map(([origem, pedacos]) => {
    const codigo = pedacos.join('');
    return { origem, bytes: Buffer.byteLength(codigo), gzipSozinho: gzipSync(codigo, { level: 9 }).length };
  });
  const somaSozinhos = parcelas.reduce((soma, parcela) => soma + parcela.gzipSozinho, 0);
  return parcelas
    .map(({ origem, bytes, gzipSozinho }) => ({ origem, bytes, gzip: (gzipSozinho / somaSozinhos) * gzipTotal }))
    .sort((a, b) => b.gzip - a.gzip);
}
