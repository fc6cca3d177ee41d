import Svg, { Circle, Path } from 'react-native-svg';

import type { Vetor } from './tipos';

// Phones draw vectors through the native SVG library; browsers use the page's own SVG (vetor.web.tsx).
export const { Desenho, Caminho, Circulo }: Vetor = {
  Desenho: (props) => <Svg {...props} />,
  Caminho: (props) => <Path {...props} />,
  Circulo: (props) => <Circle {...props} />,
};
