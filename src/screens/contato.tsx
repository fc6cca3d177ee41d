import { Texto } from '../components/texto';

// Stands in until the screen is built.
export function TelaContato() {
  return <Texto>TelaContato</Texto>;
}
