import { Asset } from 'expo-asset';
import { Image } from 'react-native';

import { imagens } from '../imagens';
import type { PrecarregarImagens } from './tipos';

/**
 * The browser fetches a picture only when it is first drawn; fetched ahead into the image cache, it
 * is drawn in the screen's first frame instead.
 */
export const precarregarImagens: PrecarregarImagens = async (caminhos) => {
  // A failed fetch costs nothing: the screen fetches the picture again when it draws it.
  await Promise.allSettled(caminhos.map((caminho) => Image.prefetch(Asset.fromModule(imagens[caminho]).uri)));
};
