import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

/** A component whose code is fetched on first need; `precarregar` fetches it ahead of that. */
export type ComponenteSobDemanda = (() => ReactNode) & { precarregar(): Promise<ComponentType> };

/**
 * A component (a screen, what a layer shows) whose code is fetched on first need, so that it does
 * not weigh on the app's start (in the browser build it is a chunk of its own). Once
 * `precarregar` has run, it draws at once, with no empty frame.
 */
export function componenteSobDemanda(carregar: () => Promise<ComponentType>): ComponenteSobDemanda {
  let Componente: ComponentType | undefined;
  let carregando: Promise<ComponentType> | undefined;
  const precarregar = () => (carregando ??= carregar().then((carregada) => (Componente = carregada)));

  function ComponenteSobDemanda() {
    const [Carregada, setCarregada] = useState(() => Componente);
    useEffect(() => {
      if (!Carregada) void precarregar().then((carregada) => setCarregada(() => carregada));
    }, [Carregada]);
    return Carregada ? <Carregada /> : null;
  }
  return Object.assign(ComponenteSobDemanda, { precarregar });
}
