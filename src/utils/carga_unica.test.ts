import { cargaUnica } from './carga_unica';

/** A loader whose first `falhas` runs fail like a cut chunk request; counts its runs. */
function carregador(falhas: number) {
  const estado = { vezes: 0 };
  const carregar = async () => {
    estado.vezes += 1;
    if (estado.vezes <= falhas) throw new Error(`Loading module ${estado.vezes} failed.`);
    return { carga: estado.vezes };
  };
  return { estado, pegar: cargaUnica(carregar) };
}

describe('cargaUnica', () => {
  it('loads once and hands the same result to every call, those waiting on the load included', async () => {
    const { estado, pegar } = carregador(0);
    const [primeira, segunda] = await Promise.all([pegar(), pegar()]);
    expect(primeira).toEqual({ carga: 1 });
    expect(segunda).toBe(primeira);
    expect(await pegar()).toBe(primeira);
    expect(estado.vezes).toBe(1);
  });

  it('tries again at the next call after a failed load, and keeps the load that worked', async () => {
    const { estado, pegar } = carregador(2);
    await expect(pegar()).rejects.toThrow('Loading module 1 failed.');
    await expect(pegar()).rejects.toThrow('Loading module 2 failed.');
    const carga = await pegar();
    expect(carga).toEqual({ carga: 3 });
    expect(await pegar()).toBe(carga);
    expect(estado.vezes).toBe(3);
  });

  it('gives the calls that wait on one failed load that one failure, not a load each', async () => {
    const { estado, pegar } = carregador(1);
    const resultados = await Promise.allSettled([pegar(), pegar()]);
    expect(resultados.map(({ status }) => status)).toEqual(['rejected', 'rejected']);
    expect(estado.vezes).toBe(1);
    await expect(pegar()).resolves.toEqual({ carga: 2 });
  });
});
