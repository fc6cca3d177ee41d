import { Image } from 'react-native';

import type { ImagemMemoria } from './tipos';

const imagemMemoria: ImagemMemoria = {
  /** A data URI, which <Image> decodes on phones. */
  uriDeBytes: (bytes) => {
    // In slices, since spreading megabytes into one call overflows the argument stack.
    let binario = '';
    for (let inicio = 0; inicio < bytes.length; inicio += 0x8000) {
      binario += String.fromCharCode(...bytes.subarray(inicio, inicio + 0x8000));
    }
    return `data:image/jpeg;base64,${btoa(binario)}`;
  },

  /** Data and file URIs hold nothing that needs releasing. */
  liberarUri: () => {},

  /** The platform's image loader, which decodes on a thread of its own. */
  decodificarImagem: (uri) => new Promise((pronto, falhar) => Image.getSize(uri, () => pronto(), falhar)),
};

export const { uriDeBytes, liberarUri, decodificarImagem } = imagemMemoria;
