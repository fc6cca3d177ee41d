import { useEffect, useState } from 'react';

import { depoisDoQuadro } from './depois_do_quadro';

type Espera = () => Promise<unknown>;

/**
 * Whether `esperar` has settled, asked for only once the next frame has been drawn, in idle time:
 * for what is drawn ahead out of sight, which must never delay the frame on screen. A new
 * `esperar` starts over; an `esperar` that fails settles it all the same.
 */
export function usePronto(esperar: Espera | undefined): boolean {
  const [pronto, setPronto] = useState<Espera>();
  useEffect(() => {
    if (esperar === undefined) return;
    let ativo = true;
    const marcar = () => {
      if (ativo) setPronto(() => esperar);
    };
    depoisDoQuadro(() => void esperar().then(marcar, marcar));
    return () => {
      ativo = false;
    };
  }, [esperar]);
  return esperar !== undefined && pronto === esperar;
}
