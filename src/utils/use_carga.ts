import { useEffect, useState } from 'react';

import { registrarFalha } from './log';

/** How long a drawn part whose code failed to arrive waits before it asks again. */
export const ESPERA_NOVA_BUSCA_MS = 2_000;

/**
 * What `buscar` yields (`pronto` when it was had ahead), for a part of the screen drawn before it
 * arrives. A failed fetch is asked again every 2 s while the part is drawn, and logged once, so
 * one network blip does not leave it blank for the rest of the run.
 */
export function useCarga<T>(buscar: () => Promise<T>, pronto: T | undefined, linhaDeLog: string): T | undefined {
  const [carregado, setCarregado] = useState(() => pronto);
  const [tentativa, setTentativa] = useState(0);
  useEffect(() => {
    if (carregado !== undefined) return;
    let ativo = true;
    let espera: ReturnType<typeof setTimeout> | undefined;
    buscar().then(
      (valor) => {
        if (ativo) setCarregado(() => valor);
      },
      (erro: unknown) => {
        if (!ativo) return;
        if (tentativa === 0) registrarFalha(linhaDeLog, erro);
        espera = setTimeout(() => setTentativa((anterior) => anterior + 1), ESPERA_NOVA_BUSCA_MS);
      },
    );
    return () => {
      ativo = false;
      clearTimeout(espera);
    };
  }, [buscar, carregado, linhaDeLog, tentativa]);
  return carregado;
}
