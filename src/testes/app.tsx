import { act, render } from '@testing-library/react-native';

import { AppCorvane } from '../main';
import { navegacao, type NomeRota } from '../navigation';

/** The real app (navigator, dialog layer) with `rotas` pushed on top of "/". */
export async function renderizarApp(...rotas: NomeRota[]) {
  const tela = render(<AppCorvane />);
  await act(async () => {});
  for (const rota of rotas) {
    await act(async () => navegacao.navigate(rota));
  }
  return tela;
}

/** Names of the routes on the stack, bottom first. */
export function pilhaDeRotas(): string[] {
  const estado = navegacao.getRootState();
  if (!estado) throw new Error('the navigator is not ready');
  return estado.routes.map((rota) => rota.name);
}
