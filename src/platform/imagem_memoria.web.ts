import type { ImagemMemoria } from './imagem_memoria_comum';

const imagemMemoria: ImagemMemoria = {
  /** An object URL: the browser keeps the bytes once, with no base64 copy of a large photo. */
  uriDeBytes: (bytes) => URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>])),

  liberarUri: (uri) => {
    if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
  },

  /** Decoded off the main thread; the <Image> that shows the same address next finds it loaded. */
  decodificarImagem: async (uri) => {
    const imagem = new Image();
    imagem.decoding = 'async';
    imagem.src = uri;
    await imagem.decode();
  },
};

export const { uriDeBytes, liberarUri, decodificarImagem } = imagemMemoria;
