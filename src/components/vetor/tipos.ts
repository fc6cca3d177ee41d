import type { ReactNode } from 'react';

/** The few SVG attributes the app's drawings use: icons, the loading rings and the QR code. */
export interface PropsDesenho {
  width: number;
  height: number;
  viewBox?: string;
  testID?: string;
  children: ReactNode;
}

export interface PropsCaminho {
  d: string;
  fill: string;
}

export interface PropsCirculo {
  cx: number;
  cy: number;
  r: number;
  stroke: string;
  strokeWidth: number;
  strokeDasharray: string;
  fill: string;
}

/** A drawing and the two shapes it is made of, on each platform. */
export interface Vetor {
  Desenho: (props: PropsDesenho) => ReactNode;
  Caminho: (props: PropsCaminho) => ReactNode;
  Circulo: (props: PropsCirculo) => ReactNode;
}
