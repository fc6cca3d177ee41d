import { Circulo, Desenho } from './vetor';
import { cores } from '../aparencia/tema';

/** A ring split into two opposite arcs, each a quarter of the circumference; 1 px, orange. */
export function AnelPartido({ lado }: { lado: number }) {
  const raio = lado / 2 - 1;
  const quarto = (Math.PI * 2 * raio) / 4;
  return (
    <Desenho width={lado} height={lado}>
      <Circulo
        cx={lado / 2}
        cy={lado / 2}
        r={raio}
        stroke={cores.laranja}
        strokeWidth={1}
        strokeDasharray={`${quarto} ${quarto}`}
        fill="none"
      />
    </Desenho>
  );
}
