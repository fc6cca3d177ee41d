import type { ImageSourcePropType } from 'react-native';

/** The packaged pictures, by their asset path. */
export const imagens = {
  'assets/images/fundo-grafite.jpg': require('../../assets/images/fundo-grafite.jpg'),
  'assets/images/fundo-login.jpg': require('../../assets/images/fundo-login.jpg'),
  'assets/images/logo-splash.png': require('../../assets/images/logo-splash.png'),
  'assets/images/logo-interna.png': require('../../assets/images/logo-interna.png'),
} satisfies Record<string, ImageSourcePropType>;

export type CaminhoImagem = keyof typeof imagens;
