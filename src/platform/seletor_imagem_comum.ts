import {
  CameraType,
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  type ImagePickerAsset,
  type ImagePickerOptions,
} from 'expo-image-picker';

export interface ImagemEscolhida {
  bytes: Uint8Array;
  /** The picked file's extension with its point, such as ".jpg"; "" when its name has none. */
  extensao: string;
}

/** As the platform delivers it: no size or quality is asked for, so nothing is scaled down. */
const OPCOES: ImagePickerOptions = { mediaTypes: ['images'], cameraType: CameraType.back };

/** The extension of a file name or path; a leading point (".profile") is not one. */
export function extensaoDe(nome: string): string {
  const base = nome.slice(nome.lastIndexOf('/') + 1);
  const ponto = base.lastIndexOf('.');
  return ponto > 0 ? base.slice(ponto) : '';
}

/** One picker flow for both platforms; only reading the chosen file differs. */
export function criarSeletor(lerAsset: (asset: ImagePickerAsset) => Promise<ImagemEscolhida>) {
  return async function escolherImagem(camera: boolean): Promise<ImagemEscolhida | undefined> {
    if (camera) {
      const permissao = await requestCameraPermissionsAsync();
      if (!permissao.granted) throw new Error('camera permission refused');
    }
    const resultado = camera ? await launchCameraAsync(OPCOES) : await launchImageLibraryAsync(OPCOES);
    const asset = resultado.canceled ? undefined : resultado.assets[0];
    return asset && lerAsset(asset);
  };
}
