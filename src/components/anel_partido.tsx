import Svg, { Circle } from 'react-native-svg';

import { cores } from '../theme';

/** A ring split into two opposite arcs, each a quarter of the circumference; 1 px, orange. */
export function AnelPartido({ lado }: { lado: number }) {
  const raio = lado / 2 - 1;
  const quarto = (Math.PI * 2 * raio) / 4;
  return (
    <Svg width={lado} height={lado}>
      <Circle
        cx={lado / 2}
        cy={lado / 2}
        r={raio}
        stroke={cores.laranja}
        strokeWidth={1}
        strokeDasharray={`${quarto} ${quarto}`}
        fill="none"
      />
    </Svg>
  );
}
