import { act, render, screen } from '@testing-library/react-native';

import { componenteSobDemanda } from './sob_demanda';
import { Texto } from './texto';
import { ESPERA_NOVA_BUSCA_MS } from '../utils/use_carga';

/** Code that arrives only after `falhas` cut requests, as a chunk does over a bad network; counts the requests. */
function codigoQueFalha(falhas: number) {
  const pedidos = { vezes: 0 };
  const Componente = componenteSobDemanda(async () => {
    pedidos.vezes += 1;
    if (pedidos.vezes <= falhas) throw new Error(`Loading chunk failed (${pedidos.vezes}).`);
    return function Pronta() {
      return <Texto>pronta</Texto>;
    };
  });
  return { pedidos, Componente };
}

let registro: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  registro = jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  registro.mockRestore();
});

const esperar = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

describe('a component fetched on demand', () => {
  it('asks again for code whose fetch failed, logs the failure once, and then draws', async () => {
    const { pedidos, Componente } = codigoQueFalha(3);
    render(<Componente />);
    await esperar(0);
    expect(screen.queryByText('pronta')).toBeNull();
    expect(registro).toHaveBeenCalledTimes(1);
    expect(registro.mock.calls[0][0]).toBe('Falha ao carregar parte do app. Erro: Error: Loading chunk failed (1).');

    await esperar(ESPERA_NOVA_BUSCA_MS);
    await esperar(ESPERA_NOVA_BUSCA_MS);
    expect(pedidos.vezes).toBe(3);
    expect(screen.queryByText('pronta')).toBeNull();
    await esperar(ESPERA_NOVA_BUSCA_MS);
    expect(screen.getByText('pronta')).toBeVisible();
    expect(pedidos.vezes).toBe(4);
    expect(registro).toHaveBeenCalledTimes(1);
  });

  it('takes a failed fetch ahead quietly, and the first draw asks again', async () => {
    const { pedidos, Componente } = codigoQueFalha(1);
    await expect(Componente.precarregar()).resolves.toBeUndefined();
    render(<Componente />);
    await esperar(0);
    expect(screen.getByText('pronta')).toBeVisible();
    expect(pedidos.vezes).toBe(2);
    expect(registro).not.toHaveBeenCalled();
  });

  it('draws at once, with no second request, once its code has arrived', async () => {
    const { pedidos, Componente } = codigoQueFalha(0);
    await Componente.precarregar();
    render(<Componente />);
    expect(screen.getByText('pronta')).toBeVisible();
    expect(pedidos.vezes).toBe(1);
  });
});
