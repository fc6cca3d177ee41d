import type { PropsCaminho, PropsCirculo, PropsDesenho } from './vetor_tipos';

// A browser draws SVG itself: plain elements, with no SVG library in the first download. The
// drawings are decoration or are named by their wrapper, so screen readers skip them.
export function Desenho({ width, height, viewBox, testID, children }: PropsDesenho) {
  return (
    <svg width={width} height={height} viewBox={viewBox} data-testid={testID} aria-hidden focusable="false">
      {children}
    </svg>
  );
}

export function Caminho({ d, fill }: PropsCaminho) {
  return <path d={d} fill={fill} />;
}

export function Circulo(props: PropsCirculo) {
  return <circle {...props} />;
}
