import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

/**
 * The paths of the scripts that the page starts with, in order: those its markup defers, and
 * those its inline start names (`data-codigo-app`), which it fetches only after the first paint.
 */
export function scriptsDeInicio(pagina: Page): Promise<string[]> {
  return pagina.evaluate(() =>
    [
      ...Array.from(document.querySelectorAll<HTMLScriptElement>('script[src][defer]'), (script) => script.src),
      ...Array.from(document.querySelectorAll('script[data-codigo-app]')).flatMap((script) =>
        (script.getAttribute('data-codigo-app') ?? '').split(' ').filter(Boolean),
      ),
    ].map((endereco) => new URL(endereco, location.href).pathname),
  );
}

/** What the server sent for those scripts (transfer sizes, so as the hosting compresses them), once loaded. */
export function bytesDeScripts(pagina: Page, caminhos: string[]): Promise<number> {
  return pagina.evaluate(
    (lista) =>
      performance
        .getEntriesByType('resource')
        .filter((entrada) => lista.includes(new URL(entrada.name).pathname))
        .reduce((soma, entrada) => soma + (entrada as PerformanceResourceTiming).transferSize, 0),
    caminhos,
  );
}

/** A script as served, minus the source-map comment that only this benchmark's build adds. */
export function codigoServido(pastaExportacao: string, caminho: string): string {
  return readFileSync(path.join(pastaExportacao, caminho), 'utf8').replace(/\n\/\/# sourceMappingURL=\S+\s*$/, '\n');
}
