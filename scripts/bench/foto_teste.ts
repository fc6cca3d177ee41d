import { execFileSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';

export const TAMANHO_FOTO = 5 * 1024 * 1024;
const TOLERANCIA = 0.02;

function gerar(arquivo: string, ruido: number): number {
  // A 12-megapixel frame like a phone camera's; the noise level sets how much the JPEG keeps.
  execFileSync('convert', [
    '-size',
    '4032x3024',
    'gradient:#305070-#c0a080',
    '-attenuate',
    String(ruido),
    '+noise',
    'Gaussian',
    '-quality',
    '92',
    arquivo,
  ]);
  return statSync(arquivo).size;
}

/** A 5 MiB (±2 %) JPEG at `arquivo`, made with ImageMagick by a search on the noise level; kept between runs. */
export function fotoDeCincoMegabytes(arquivo: string): number {
  const perto = (tamanho: number) => Math.abs(tamanho - TAMANHO_FOTO) <= TAMANHO_FOTO * TOLERANCIA;
  if (existsSync(arquivo) && perto(statSync(arquivo).size)) return statSync(arquivo).size;
  let [baixo, alto] = [0.05, 1];
  for (let tentativa = 0; tentativa < 12; tentativa++) {
    const ruido = (baixo + alto) / 2;
    const tamanho = gerar(arquivo, ruido);
    if (perto(tamanho)) return tamanho;
    if (tamanho < TAMANHO_FOTO) baixo = ruido;
    else alto = ruido;
  }
  throw new Error(`could not make a JPEG of ${TAMANHO_FOTO} bytes at ${arquivo}`);
}
