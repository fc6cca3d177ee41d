import { PNG } from 'pngjs';

import {
  faltaImagem,
  faltasPermissoesAndroid,
  faltasSplashAndroid,
  faltasSplashIos,
  faltasMetadadosIos,
  faltasTextosIos,
  PERMISSOES_ESPERADAS,
  permissoesMescladas,
} from './verificacoes_nativas.mjs';

const usa = (nome: string, extra = '') => `<uses-permission android:name="${nome}"${extra}/>`;
const ESPERADAS_ANDROID = Object.keys(PERMISSOES_ESPERADAS.android);

/** A transparent PNG of `lado` pixels with `laranjas` of them in the club's orange and `cinzas` grey. */
function png(lado: number, laranjas: number, cinzas: number): Buffer {
  const imagem = new PNG({ width: lado, height: lado });
  for (let pixel = 0; pixel < laranjas + cinzas; pixel++) {
    imagem.data.set(pixel < laranjas ? [0xe5, 0x46, 0x1f, 255] : [0x80, 0x80, 0x80, 255], pixel * 4);
  }
  return PNG.sync.write(imagem);
}

const plist = (textos: Record<string, string>) =>
  `<dict>${Object.entries(textos)
    .map(([chave, texto]) => `<key>${chave}</key>\n    <string>${texto}</string>`)
    .join('')}</dict>`;

describe('the release permissions', () => {
  it('merges the libraries’ permissions into the app’s and drops what the app removes', () => {
    const app = [
      ...ESPERADAS_ANDROID.map((nome) => usa(nome)),
      usa('android.permission.VIBRATE', ' tools:node="remove"'),
    ];
    const biblioteca = [usa('android.permission.CAMERA'), usa('android.permission.VIBRATE')].join('');
    expect(faltasPermissoesAndroid(permissoesMescladas(app.join(''), [biblioteca]))).toEqual([]);
  });

  it.each([
    ['a library asks one no feature needs', [], [usa('android.permission.RECORD_AUDIO')], 'RECORD_AUDIO'],
    ['the app asks one no feature needs', ['android.permission.SYSTEM_ALERT_WINDOW'], [], 'SYSTEM_ALERT_WINDOW'],
  ])('fails when %s', (_caso, daApp, bibliotecas, nome) => {
    const app = [...ESPERADAS_ANDROID, ...daApp].map((permissao) => usa(permissao)).join('');
    expect(faltasPermissoesAndroid(permissoesMescladas(app, bibliotecas))).toEqual([
      `Android asks android.permission.${nome}, which no feature needs`,
    ]);
  });

  it('fails when a needed one is gone, as the camera would be', () => {
    const sem = ESPERADAS_ANDROID.filter((nome) => !nome.endsWith('CAMERA')).map((nome) => usa(nome));
    expect(faltasPermissoesAndroid(permissoesMescladas(sem.join(''), []))).toEqual([
      'Android lacks android.permission.CAMERA',
    ]);
  });

  it.each([
    ['the expected Portuguese texts', {}, []],
    [
      'an English default text',
      { NSCameraUsageDescription: 'Allow $(PRODUCT_NAME) to access your camera' },
      [/NSCameraUsageDescription is "Allow/],
    ],
    [
      'a microphone text',
      { NSMicrophoneUsageDescription: 'Allow $(PRODUCT_NAME) to access your microphone' },
      [/asks NSMicrophoneUsageDescription/],
    ],
    [
      'a Face ID text',
      { NSFaceIDUsageDescription: 'Allow $(PRODUCT_NAME) to use Face ID' },
      [/asks NSFaceIDUsageDescription/],
    ],
  ])('checks Info.plist: %s', (_caso, mudancas, faltas) => {
    const textos = faltasTextosIos(plist({ ...PERMISSOES_ESPERADAS.ios, ...mudancas }));
    expect(textos).toEqual(faltas.map((falta) => expect.stringMatching(falta)));
  });
});

describe('the store metadata', () => {
  const ios = (criptografia: string, familia: string) => ({
    infoPlist: `<key>ITSAppUsesNonExemptEncryption</key>\n    ${criptografia}`,
    projeto: `TARGETED_DEVICE_FAMILY = ${familia};\nTARGETED_DEVICE_FAMILY = ${familia};`,
  });

  it.each([
    ['an iPhone app that declares no non-exempt encryption', ios('<false/>', '"1"'), 0],
    ['an app for iPads too', ios('<false/>', '"1,2"'), 1],
    ['an app that declares encryption', ios('<true/>', '"1"'), 1],
  ])('checks the iOS project: %s', (_caso, projeto, faltas) => {
    expect(faltasMetadadosIos(projeto)).toHaveLength(faltas);
  });
});

describe('the splash', () => {
  const LOGO = png(40, 120, 880);

  it.each([
    ['the logo resized, its edges blurred', png(60, 200, 2800), 0],
    ['Expo’s grey placeholder', png(40, 0, 1600), 1],
    ['a picture all orange', png(40, 1600, 0), 1],
    ['no picture', undefined, 1],
  ])('takes %s for the logo or not', (_caso, imagem, faltas) => {
    expect(faltaImagem('splash', imagem, LOGO)).toHaveLength(faltas);
  });

  it('needs the graphite background and the logo in the Android theme', () => {
    const styles = '<item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item>';
    expect(faltasSplashAndroid({ colors: '<color name="splashscreen_background">#2c2c2c</color>', styles })).toEqual(
      [],
    );
    expect(
      faltasSplashAndroid({ colors: '<color name="splashscreen_background">#ffffff</color>', styles: '' }),
    ).toHaveLength(2);
  });

  it('needs the storyboard’s image in the catalogue and the graphite behind it on iOS', () => {
    const storyboard = '<imageView id="EXPO-SplashScreen" image="SplashScreenLogo" contentMode="scaleAspectFit">';
    const cor = (valor: string) =>
      JSON.stringify({ colors: [{ color: { components: { red: valor, green: valor, blue: valor } } }] });
    expect(
      faltasSplashIos({ storyboard, conjuntos: ['SplashScreenLogo.imageset'], corFundo: cor('0.172549019607843') }),
    ).toEqual([]);
    expect(
      faltasSplashIos({
        storyboard: storyboard.replace('SplashScreenLogo', 'SplashScreen'),
        conjuntos: ['SplashScreenLogo.imageset'],
        corFundo: cor('1'),
      }),
    ).toEqual([
      expect.stringMatching(/"SplashScreen", which Images.xcassets/),
      'iOS splash background is #FFFFFF, not #2C2C2C',
    ]);
  });
});
