import type { ComponentType, ReactNode } from 'react';

import { buscarCodigo } from '../platform/codigo_sob_demanda';
import { cargaUnica } from '../utils/carga_unica';
import { useCarga } from '../utils/use_carga';

/** A component whose code is fetched on first need; `precarregar` fetches it ahead of that. */
export type ComponenteSobDemanda = (() => ReactNode) & { precarregar(): Promise<void> };

/**
 * A component (a screen, what a layer shows) whose code is fetched on first need, so that it does
 * not weigh on the app's start (in the browser build it is a chunk of its own). Once
 * `precarregar` has run, it draws at once, with no empty frame; a failed fetch is asked again
 * while it is drawn.
 */
export function componenteSobDemanda(carregar: () => Promise<ComponentType>): ComponenteSobDemanda {
  let Componente: ComponentType | undefined;
  const buscar = cargaUnica(async () => (Componente = await buscarCodigo(carregar)));
  // Fetching ahead is only a head start: a failure there is asked again when the component is drawn.
  const precarregar = () =>
    buscar().then(
      () => undefined,
      () => undefined,
    );

  function ComponenteSobDemanda() {
    const Carregada = useCarga(buscar, Componente, 'Falha ao carregar parte do app. Erro: ');
    return Carregada ? <Carregada /> : null;
  }
  return Object.assign(ComponenteSobDemanda, { precarregar });
}
