import { useEffect, useState, type ComponentType } from 'react';

/**
 * A screen whose code is fetched on first need, so that it does not weigh on the app's start.
 * Once `precarregar` has run, the screen draws at once, with no empty frame.
 */
export function telaSobDemanda(carregar: () => Promise<ComponentType>) {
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
  return { Tela: TelaSobDemanda, precarregar };
}
