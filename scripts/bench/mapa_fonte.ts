const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGITO = new Map([...BASE64].map((caractere, valor) => [caractere, valor]));

/** The fields of one mapping segment (Base64 VLQ, each relative to the previous one). */
function decodificarSegmento(segmento: string): number[] {
  const campos: number[] = [];
  let valor = 0;
  let deslocamento = 0;
  for (const caractere of segmento) {
    const digito = DIGITO.get(caractere);
    if (digito === undefined) throw new Error(`not a source-map digit: ${caractere}`);
    valor += (digito & 31) * 2 ** deslocamento;
    if (digito & 32) {
      deslocamento += 5;
    } else {
      campos.push(valor % 2 ? -Math.floor(valor / 2) : valor / 2);
      valor = 0;
      deslocamento = 0;
    }
  }
  return campos;
}

/** A run of generated code and the source it came from (null for the loader's own code). */
export interface Trecho {
  fonte: string | null;
  codigo: string;
}

interface Inicio {
  coluna: number;
  /** Index into the map's sources, or null for a segment that maps to none. */
  fonte: number | null;
}

/** Each generated line's segment starts, from a version 3 source map. */
function iniciosPorLinha(mappings: string): Inicio[][] {
  let fonte = 0;
  return mappings.split(';').map((grupo) => {
    let coluna = 0;
    return grupo
      .split(',')
      .filter(Boolean)
      .map((segmento) => {
        const campos = decodificarSegmento(segmento);
        coluna += campos[0];
        if (campos.length > 1) fonte += campos[1];
        return { coluna, fonte: campos.length > 1 ? fonte : null };
      });
  });
}

interface MapaSimples {
  sources: string[];
  mappings: string;
}

/** A version 3 source map, plain or as an index map of sections (one per module, as Metro writes them). */
export type MapaFonte = MapaSimples | { sections: { offset: { line: number; column: number }; map: MapaSimples }[] };

/** The map's sources and each generated line's segment starts, the sections laid into one list. */
function planificar(mapa: MapaFonte): { sources: string[]; inicios: Inicio[][] } {
  if (!('sections' in mapa)) return { sources: mapa.sources, inicios: iniciosPorLinha(mapa.mappings) };
  const sources: string[] = [];
  const inicios: Inicio[][] = [];
  for (const { offset, map } of mapa.sections) {
    const base = sources.length;
    sources.push(...map.sources);
    iniciosPorLinha(map.mappings).forEach((daLinha, indice) => {
      const coluna = indice === 0 ? offset.column : 0;
      (inicios[offset.line + indice] ??= []).push(
        ...daLinha.map((inicio) => ({
          coluna: inicio.coluna + coluna,
          fonte: inicio.fonte === null ? null : inicio.fonte + base,
        })),
      );
    });
  }
  return { sources, inicios };
}

/**
 * Cuts a Metro bundle into runs by source. Each module starts a line with `__d(`; its code that
 * maps to nothing (Metro's wrapper, or a whole JSON or asset module, which get no mappings) is the
 * module's own: the source of its first mapped segment, or else the source after the previous
 * module's, since Metro lists every module's path in bundle order.
 */
export function trechosPorFonte(codigo: string, mapa: MapaFonte): Trecho[] {
  const linhas = codigo.split('\n');
  const { sources, inicios } = planificar(mapa);
  const trechos: Trecho[] = [];
  let modulo: number | null = null;
  linhas.forEach((linha, numero) => {
    const daLinha = inicios[numero] ?? [];
    if (linha.startsWith('__d(')) {
      const propria = daLinha.find((inicio) => inicio.fonte !== null)?.fonte;
      modulo = propria ?? (modulo === null ? null : modulo + 1);
    }
    const cortes: Inicio[] = [{ coluna: 0, fonte: null }, ...daLinha];
    cortes.forEach((inicio, indice) => {
      const fim = cortes[indice + 1]?.coluna ?? linha.length;
      if (fim <= inicio.coluna) return;
      const fonte = inicio.fonte ?? modulo;
      trechos.push({ fonte: fonte === null ? null : sources[fonte], codigo: linha.slice(inicio.coluna, fim) });
    });
  });
  return trechos;
}
