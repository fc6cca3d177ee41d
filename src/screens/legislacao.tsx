import { Texto } from '../components/texto';

// Stands in until the screen is built.
export function TelaLegislacao() {
  return <Texto>TelaLegislacao</Texto>;
}
