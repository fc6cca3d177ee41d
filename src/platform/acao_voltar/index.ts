import { BackHandler } from 'react-native';

import type { TomarAcaoVoltar } from './tipos';

/** Android's system back action (button or gesture); taken, so the navigator does not pop as well. */
export const tomarAcaoVoltar: TomarAcaoVoltar = (voltar) => {
  const assinatura = BackHandler.addEventListener('hardwareBackPress', () => {
    voltar();
    return true;
  });
  return () => assinatura.remove();
};
