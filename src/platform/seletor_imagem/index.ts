import { File } from 'expo-file-system';
import {
  CameraType,
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  type ImagePickerOptions,
} from 'expo-image-picker';

import { uriDeBytes } from '../imagem_memoria';
import { extensaoDe, type EscolherImagem } from './tipos';

export type { ImagemEscolhida } from './tipos';

/** As the platform delivers it: no size or quality is asked for, so nothing is scaled down. */
const OPCOES: ImagePickerOptions = { mediaTypes: ['images'], cameraType: CameraType.back };

/** The camera (rear one first) or the gallery; the picture is shown from the bytes read into memory. */
export const escolherImagem: EscolherImagem = async (camera) => {
  if (camera) {
    const permissao = await requestCameraPermissionsAsync();
    if (!permissao.granted) throw new Error('camera permission refused');
  }
  const resultado = camera ? await launchCameraAsync(OPCOES) : await launchImageLibraryAsync(OPCOES);
  const asset = resultado.canceled ? undefined : resultado.assets[0];
  if (!asset) return undefined;
  const bytes = await new File(asset.uri).bytes();
  return { bytes, extensao: extensaoDe(asset.fileName ?? asset.uri), uri: uriDeBytes(bytes) };
};
