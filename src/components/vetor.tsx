import Svg, { Circle, Path } from 'react-native-svg';

import type { PropsCaminho, PropsCirculo, PropsDesenho } from './vetor_tipos';

// Phones draw vectors through the native SVG library; browsers use the page's own SVG (vetor.web.tsx).
export function Desenho(props: PropsDesenho) {
  return <Svg {...props} />;
}

export function Caminho(props: PropsCaminho) {
  return <Path {...props} />;
}

export function Circulo(props: PropsCirculo) {
  return <Circle {...props} />;
}
