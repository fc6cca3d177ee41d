import type { screen } from '@testing-library/react-native';
import jsQR from 'jsqr';

/**
 * Decodes the QR code that react-native-qrcode-svg drew: its path draws each row's dark runs as
 * horizontal strokes ("M x y L x2 y"), which are painted back into a bitmap for jsQR to read.
 */
export function decodificarQr(caminho: string): string | null {
  const pontos = [...caminho.matchAll(/([ML])([\d.]+) ([\d.]+)/g)].map(([, cmd, x, y]) => ({
    cmd,
    x: Number(x),
    y: Number(y),
  }));
  const celula = 2 * Math.min(...pontos.map((p) => p.y));
  const modulos = Math.round(Math.max(...pontos.map((p) => p.x)) / celula);
  const escala = 4;
  const borda = 4;
  const lado = (modulos + 2 * borda) * escala;
  const rgba = new Uint8ClampedArray(lado * lado * 4).fill(255);
  for (let i = 0; i < pontos.length; i += 2) {
    const linha = Math.floor(pontos[i].y / celula);
    for (let coluna = Math.round(pontos[i].x / celula); coluna < Math.round(pontos[i + 1].x / celula); coluna++) {
      for (let dy = 0; dy < escala; dy++) {
        for (let dx = 0; dx < escala; dx++) {
          const px = ((linha + borda) * escala + dy) * lado + (coluna + borda) * escala + dx;
          rgba.fill(0, px * 4, px * 4 + 3);
        }
      }
    }
  }
  return jsQR(rgba, lado, lado)?.data ?? null;
}

/** The text of the QR code drawn somewhere inside `elemento`. */
type Elemento = ReturnType<typeof screen.getByTestId>;

export function textoDoQr(elemento: Elemento): string | null {
  const [caminho] = elemento.findAll((no: Elemento) => typeof no.props.d === 'string' && no.props.d.startsWith('M'));
  return caminho ? decodificarQr(caminho.props.d) : null;
}
