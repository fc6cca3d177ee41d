import { Image as ImagemRn } from 'react-native';

import type { ImagemMemoria } from './tipos';

const imagemMemoria: ImagemMemoria = {
  /** An object URL: the browser keeps the bytes once, with no base64 copy of a large photo. */
  uriDeBytes: (bytes) => URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>])),

  liberarUri: (uri) => {
    if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
  },

  /**
   * Decoded off the main thread. Beside it, the same address goes through React Native Web's own
   * loader, whose <Image> draws at its first commit only what that loader has fetched ahead.
   */
  decodificarImagem: async (uri) => {
    const imagem = new Image();
    imagem.decoding = 'async';
    imagem.src = uri;
    await Promise.all([imagem.decode(), ImagemRn.prefetch(uri)]);
  },
};

export const { uriDeBytes, liberarUri, decodificarImagem } = imagemMemoria;
