import { Texto } from '../components/texto';

// Stands in until the screen is built.
export function TelaMinhaCarteira() {
  return <Texto>TelaMinhaCarteira</Texto>;
}
