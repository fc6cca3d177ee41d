import type { screen } from '@testing-library/react-native';
import jsQR from 'jsqr';

/**
 * Decodes a QR code drawn as row runs of dark modules ("M x y h n v1 …z", in module units) by
 * painting them back into a bitmap for jsQR to read.
 */
export function decodificarQr(caminho: string): string | null {
  const corridas = [...caminho.matchAll(/M(\d+) (\d+)h(\d+)/g)].map(([, x, y, n]) => [+x, +y, +n]);
  const modulos = Math.max(...corridas.map(([x, , n]) => x + n));
  const escala = 4;
  const borda = 4;
  const lado = (modulos + 2 * borda) * escala;
  const rgba = new Uint8ClampedArray(lado * lado * 4).fill(255);
  for (const [x, y, n] of corridas) {
    for (let coluna = x; coluna < x + n; coluna++) {
      for (let dy = 0; dy < escala; dy++) {
        for (let dx = 0; dx < escala; dx++) {
          const px = ((y + borda) * escala + dy) * lado + (coluna + borda) * escala + dx;
          rgba.fill(0, px * 4, px * 4 + 3);
        }
      }
    }
  }
  return jsQR(rgba, lado, lado)?.data ?? null;
}

type Elemento = ReturnType<typeof screen.getByTestId>;

/** The text of the QR code drawn somewhere inside `elemento`. */
export function textoDoQr(elemento: Elemento): string | null {
  const [caminho] = elemento.findAll((no: Elemento) => typeof no.props.d === 'string' && no.props.d.startsWith('M'));
  return caminho ? decodificarQr(caminho.props.d) : null;
}
