import type { Vetor } from './tipos';

// A browser draws SVG itself: plain elements, with no SVG library in the first download. The
// drawings are decoration or are named by their wrapper, so screen readers skip them.
export const { Desenho, Caminho, Circulo }: Vetor = {
  Desenho: ({ width, height, viewBox, testID, children }) => (
    <svg width={width} height={height} viewBox={viewBox} data-testid={testID} aria-hidden focusable="false">
      {children}
    </svg>
  ),
  Caminho: ({ d, fill }) => <path d={d} fill={fill} />,
  Circulo: (props) => <circle {...props} />,
};
