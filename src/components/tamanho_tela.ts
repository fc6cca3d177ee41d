import { useWindowDimensions } from 'react-native';

import type { UsarTamanhoTela } from './tamanho_tela_comum';

/** On phones, the window's size as the system reports it. */
export const useTamanhoTela: UsarTamanhoTela = () => {
  const { width, height } = useWindowDimensions();
  return { width, height };
};
