import { File, Paths } from 'expo-file-system';
import { launchCameraAsync, launchImageLibraryAsync, requestCameraPermissionsAsync } from 'expo-image-picker';

import { escolherImagem } from './index';
import { extensaoDe } from './tipos';

jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
}));

describe('extensaoDe', () => {
  test.each([
    ['IMG_0001.JPG', '.JPG'],
    ['file:///cache/ImagePicker/abc.def.png', '.png'],
    ['foto', ''],
    ['.perfil', ''],
    ['/pasta.com.ponto/foto', ''],
  ])('%s → %j', (nome, extensao) => {
    expect(extensaoDe(nome)).toBe(extensao);
  });
});

describe('escolherImagem', () => {
  const foto = new File(Paths.cache, 'escolhida.heic');
  beforeAll(() => foto.write(Uint8Array.of(1, 2, 3, 4)));

  it('asks for no size or quality and prefers the rear camera', async () => {
    jest.mocked(launchCameraAsync).mockResolvedValue({ canceled: true, assets: null });
    expect(await escolherImagem(true)).toBeUndefined();
    const [opcoes] = jest.mocked(launchCameraAsync).mock.calls[0];
    expect(opcoes).toEqual({ mediaTypes: ['images'], cameraType: 'back' });
  });

  it("reads the chosen file's bytes and the extension of its name, and shows the bytes read", async () => {
    jest.mocked(launchImageLibraryAsync).mockResolvedValue({
      canceled: false,
      assets: [{ uri: foto.uri, fileName: 'IMG_7.HEIC', width: 1, height: 1 }],
    });
    expect(await escolherImagem(false)).toEqual({
      bytes: Uint8Array.of(1, 2, 3, 4),
      extensao: '.HEIC',
      uri: 'data:image/jpeg;base64,AQIDBA==',
    });
  });

  it('fails when the camera is refused, without opening it', async () => {
    jest.mocked(launchCameraAsync).mockClear();
    jest.mocked(requestCameraPermissionsAsync).mockResolvedValueOnce({ granted: false } as never);
    await expect(escolherImagem(true)).rejects.toThrow('camera permission refused');
    expect(launchCameraAsync).not.toHaveBeenCalled();
  });
});
