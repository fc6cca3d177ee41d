import { File } from 'expo-file-system';

import { criarSeletor, extensaoDe } from './seletor_imagem_comum';

export type { ImagemEscolhida } from './seletor_imagem_comum';

/** The camera (rear one first) or the gallery; undefined when the member cancels. */
export const escolherImagem = criarSeletor(async (asset) => ({
  bytes: await new File(asset.uri).bytes(),
  extensao: extensaoDe(asset.fileName ?? asset.uri),
}));
