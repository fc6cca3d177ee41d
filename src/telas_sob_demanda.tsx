import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

/** A screen whose code is fetched on first need; `precarregar` fetches it ahead of that. */
export type TelaSobDemanda = (() => ReactNode) & { precarregar(): Promise<ComponentType> };

/**
 * A screen whose code is fetched on first need, so that it does not weigh on the app's start (in
 * the browser build it is a chunk of its own). Once `precarregar` has run, it draws at once, with
 * no empty frame.
 */
export function telaSobDemanda(carregar: () => Promise<ComponentType>): TelaSobDemanda {
  let Tela: ComponentType | undefined;
  let carregando: Promise<ComponentType> | undefined;
  const precarregar = () => (carregando ??= carregar().then((carregada) => (Tela = carregada)));

  function TelaSobDemanda() {
    const [Carregada, setCarregada] = useState(() => Tela);
    useEffect(() => {
      if (!Carregada) void precarregar().then((carregada) => setCarregada(() => carregada));
    }, [Carregada]);
    return Carregada ? <Carregada /> : null;
  }
  return Object.assign(TelaSobDemanda, { precarregar });
}
