import type { Page } from 'playwright-core';

const INTERVALO_MS = 20;

export interface Amostragem {
  /** Stops sampling (later calls yield the same); the highest sample minus the first, in bytes. */
  parar(): Promise<number>;
}

/**
 * Samples the page's memory every 20 ms through the DevTools protocol: the JS heap plus the
 * embedder's heap and the ArrayBuffer backing stores, where a photo's bytes live. A garbage
 * collection first makes the starting sample the page's settled size.
 */
export async function amostrarMemoria(pagina: Page): Promise<Amostragem> {
  const sessao = await pagina.context().newCDPSession(pagina);
  const medir = async () => {
    const uso = (await sessao.send('Runtime.getHeapUsage')) as {
      usedSize: number;
      embedderHeapUsedSize?: number;
      backingStorageSize?: number;
    };
    return uso.usedSize + (uso.embedderHeapUsedSize ?? 0) + (uso.backingStorageSize ?? 0);
  };
  await sessao.send('HeapProfiler.collectGarbage');
  const inicio = await medir();
  let pico = inicio;
  let ativo = true;
  const laco = (async () => {
    while (ativo) {
      pico = Math.max(pico, await medir());
      await new Promise((pronto) => setTimeout(pronto, INTERVALO_MS));
    }
  })();
  let fim: Promise<number> | undefined;
  return {
    parar: () =>
      (fim ??= (async () => {
        ativo = false;
        await laco;
        pico = Math.max(pico, await medir());
        await sessao.detach();
        return pico - inicio;
      })()),
  };
}
