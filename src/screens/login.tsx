import { Texto } from '../components/texto';

// Stands in until the screen is built.
export function TelaLogin() {
  return <Texto>TelaLogin</Texto>;
}
