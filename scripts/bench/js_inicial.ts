import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

/** The paths of the scripts that the page started to load before `instante` (page clock). */
export async function scriptsCarregadosAte(pagina: Page, instante: number): Promise<string[]> {
  const enderecos = await pagina.evaluate(
    (ate) =>
      performance
        .getEntriesByType('resource')
        .filter((entrada) => entrada.startTime <= ate)
        .map((entrada) => entrada.name),
    instante,
  );
  return enderecos.map((endereco) => new URL(endereco).pathname).filter((caminho) => /\.m?js$/.test(caminho));
}

/** A script as served, minus the source-map comment that only this benchmark's build adds. */
export function codigoServido(pastaExportacao: string, caminho: string): string {
  return readFileSync(path.join(pastaExportacao, caminho), 'utf8').replace(/\n\/\/# sourceMappingURL=\S+\s*$/, '\n');
}
