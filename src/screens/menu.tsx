import { Texto } from '../components/texto';

// Stands in until the screen is built.
export function TelaMenu() {
  return <Texto>TelaMenu</Texto>;
}
