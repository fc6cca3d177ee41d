import { useWindowDimensions } from 'react-native';

import type { UsarTamanhoTela } from './tipos';

/** On phones, the window's size as the system reports it. */
export const useTamanhoTela: UsarTamanhoTela = () => {
  const { width, height } = useWindowDimensions();
  return { width, height };
};
