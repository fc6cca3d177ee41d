import { criarSeletor, extensaoDe } from './seletor_imagem_comum';

export type { ImagemEscolhida } from './seletor_imagem_comum';

/** The browser's file chooser (with a capture hint for the camera); undefined on cancel. */
export const escolherImagem = criarSeletor(async (asset) => {
  if (!asset.file) throw new Error('the browser gave no file');
  return { bytes: new Uint8Array(await asset.file.arrayBuffer()), extensao: extensaoDe(asset.file.name) };
});
