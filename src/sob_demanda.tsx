import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

import { cargaUnica } from './utils/carga_unica';
import { registrarFalha } from './utils/log';

/** How long a drawn component whose code failed to arrive waits before it asks again. */
export const ESPERA_NOVA_BUSCA_MS = 2_000;

/** A component whose code is fetched on first need; `precarregar` fetches it ahead of that. */
export type ComponenteSobDemanda = (() => ReactNode) & { precarregar(): Promise<void> };

/**
 * A component (a screen, what a layer shows) whose code is fetched on first need, so that it does
 * not weigh on the app's start (in the browser build it is a chunk of its own). Once
 * `precarregar` has run, it draws at once, with no empty frame. A failed fetch is not kept: the
 * drawn component asks again until its code arrives, so one network blip does not leave a screen
 * or the dialogs blank for the rest of the run.
 */
export function componenteSobDemanda(carregar: () => Promise<ComponentType>): ComponenteSobDemanda {
  let Componente: ComponentType | undefined;
  const buscar = cargaUnica(async () => (Componente = await carregar()));
  // Fetching ahead is only a head start: a failure there is asked again when the component is drawn.
  const precarregar = () =>
    buscar().then(
      () => undefined,
      () => undefined,
    );

  function ComponenteSobDemanda() {
    const [Carregada, setCarregada] = useState(() => Componente);
    const [tentativa, setTentativa] = useState(0);
    useEffect(() => {
      if (Carregada) return;
      let ativo = true;
      let espera: ReturnType<typeof setTimeout> | undefined;
      buscar().then(
        (carregada) => {
          if (ativo) setCarregada(() => carregada);
        },
        (erro: unknown) => {
          if (!ativo) return;
          if (tentativa === 0) registrarFalha('Falha ao carregar parte do app. Erro: ', erro);
          espera = setTimeout(() => setTentativa((anterior) => anterior + 1), ESPERA_NOVA_BUSCA_MS);
        },
      );
      return () => {
        ativo = false;
        clearTimeout(espera);
      };
    }, [Carregada, tentativa]);
    return Carregada ? <Carregada /> : null;
  }
  return Object.assign(ComponenteSobDemanda, { precarregar });
}
