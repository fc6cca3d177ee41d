import { existsSync, statSync, writeFileSync } from 'node:fs';

import type { Browser, Page } from 'playwright-core';

export const TAMANHO_FOTO = 5 * 1024 * 1024;
const TOLERANCIA = 0.02;

/**
 * A 12-megapixel frame like a phone camera's, a gradient under noise, encoded by the browser's own
 * JPEG encoder; the noise level sets how much the JPEG keeps. The noise is seeded, so one level
 * always gives the same file.
 */
async function gerar(pagina: Page, arquivo: string, ruido: number): Promise<number> {
  const base64 = await pagina.evaluate(async (nivel) => {
    const [largura, altura] = [4032, 3024];
    const tela = new OffscreenCanvas(largura, altura);
    const contexto = tela.getContext('2d');
    if (!contexto) throw new Error('no 2D canvas in this browser');
    const degrade = contexto.createLinearGradient(0, 0, 0, altura);
    degrade.addColorStop(0, '#305070');
    degrade.addColorStop(1, '#c0a080');
    contexto.fillStyle = degrade;
    contexto.fillRect(0, 0, largura, altura);
    const quadro = contexto.getImageData(0, 0, largura, altura);
    let semente = 1;
    for (let i = 0; i < quadro.data.length; i++) {
      if (i % 4 === 3) continue;
      semente = (Math.imul(semente, 1103515245) + 12345) >>> 0;
      quadro.data[i] += (semente / 2 ** 32 - 0.5) * nivel * 255;
    }
    contexto.putImageData(quadro, 0, 0);
    const blob = await tela.convertToBlob({ type: 'image/jpeg', quality: 0.92 });
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let binario = '';
    for (let i = 0; i < bytes.length; i += 0x8000) binario += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return btoa(binario);
  }, ruido);
  writeFileSync(arquivo, Buffer.from(base64, 'base64'));
  return statSync(arquivo).size;
}

/** A 5 MiB (±2 %) JPEG at `arquivo`, made in `navegador` by a search on the noise level; kept between runs. */
export async function fotoDeCincoMegabytes(arquivo: string, navegador: Browser): Promise<number> {
  const perto = (tamanho: number) => Math.abs(tamanho - TAMANHO_FOTO) <= TAMANHO_FOTO * TOLERANCIA;
  if (existsSync(arquivo) && perto(statSync(arquivo).size)) return statSync(arquivo).size;
  const pagina = await navegador.newPage();
  try {
    let [baixo, alto] = [0.02, 1];
    for (let tentativa = 0; tentativa < 14; tentativa++) {
      const ruido = (baixo + alto) / 2;
      const tamanho = await gerar(pagina, arquivo, ruido);
      if (perto(tamanho)) return tamanho;
      if (tamanho < TAMANHO_FOTO) baixo = ruido;
      else alto = ruido;
    }
  } finally {
    await pagina.close();
  }
  throw new Error(`could not make a JPEG of ${TAMANHO_FOTO} bytes at ${arquivo}`);
}
