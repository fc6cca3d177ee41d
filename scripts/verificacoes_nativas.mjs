// What a store review and a member's first launch see in the prebuilt native projects: the splash,
// the permissions and their texts. Each check takes the files' contents and returns its faults, so
// that verificar_nativo.mjs reads the files and the tests feed small fixtures.
import { PNG } from 'pngjs';

export const GRAFITE = '#2C2C2C';

/**
 * Every permission of the release build, with the feature that needs it. Android's list is the
 * merged manifest's: the app's own entries and those its libraries bring, less what app.json
 * blocks.
 */
export const PERMISSOES_ESPERADAS = {
  android: {
    'android.permission.INTERNET': 'the registry, Firebase, the mail function, updates, crash reports',
    'android.permission.ACCESS_NETWORK_STATE': 'updates and crash reports wait for a connection',
    'android.permission.CAMERA': 'the card photo taken with the camera (every supported Android version)',
  },
  ios: {
    NSCameraUsageDescription: 'A câmera é usada para a foto da sua carteira de sócio.',
    NSPhotoLibraryUsageDescription: 'A galeria é usada para escolher a foto da sua carteira de sócio.',
    NSLocalNetworkUsageDescription:
      'A rede local só é usada nos builds de desenvolvimento, para encontrar o servidor de desenvolvimento.',
  },
};

const PERMISSAO = /<uses-permission(?:-sdk-23)?\s[^>]*?android:name="([^"]+)"[^>]*>/g;

/** The permissions a manifest declares, and those it removes from its libraries' manifests. */
export function permissoesDoManifesto(xml) {
  const declaradas = new Set();
  const removidas = new Set();
  for (const [tag, nome] of xml.matchAll(PERMISSAO)) {
    (/tools:node="remove"/.test(tag) ? removidas : declaradas).add(nome);
  }
  return { declaradas, removidas };
}

/** The release build's permissions, as Gradle's manifest merger would leave them. */
export function permissoesMescladas(manifestoApp, manifestosBibliotecas) {
  const app = permissoesDoManifesto(manifestoApp);
  const todas = new Set(app.declaradas);
  for (const xml of manifestosBibliotecas) for (const nome of permissoesDoManifesto(xml).declaradas) todas.add(nome);
  return [...todas].filter((nome) => !app.removidas.has(nome)).sort();
}

const diferenca = (a, b) => a.filter((item) => !b.includes(item));

export function faltasPermissoesAndroid(permissoes) {
  const esperadas = Object.keys(PERMISSOES_ESPERADAS.android).sort();
  return [
    ...diferenca(permissoes, esperadas).map((nome) => `Android asks ${nome}, which no feature needs`),
    ...diferenca(esperadas, permissoes).map((nome) => `Android lacks ${nome}`),
  ];
}

/** Info.plist's usage strings (keys ending in UsageDescription) against the expected texts. */
export function faltasTextosIos(infoPlist) {
  const textos = Object.fromEntries(
    [...infoPlist.matchAll(/<key>(NS\w+UsageDescription)<\/key>\s*<string>([^<]*)<\/string>/g)].map(
      ([, chave, texto]) => [chave, texto],
    ),
  );
  const esperados = PERMISSOES_ESPERADAS.ios;
  return [
    ...diferenca(Object.keys(textos), Object.keys(esperados)).map((chave) => `iOS asks ${chave} ("${textos[chave]}")`),
    ...Object.keys(esperados)
      .filter((chave) => textos[chave] !== esperados[chave])
      .map((chave) => `iOS ${chave} is ${textos[chave] === undefined ? 'missing' : `"${textos[chave]}"`}`),
  ];
}

/** What the App Store reads: no export-compliance question (Info.plist), iPhone only (the project). */
export function faltasMetadadosIos({ infoPlist, projeto }) {
  const faltas = [];
  if (!/<key>ITSAppUsesNonExemptEncryption<\/key>\s*<false\/>/.test(infoPlist)) {
    faltas.push('iOS does not declare ITSAppUsesNonExemptEncryption false');
  }
  const familias = [...projeto.matchAll(/TARGETED_DEVICE_FAMILY = "?([0-9,]+)"?;/g)].map(([, familia]) => familia);
  if (familias.length === 0 || familias.some((familia) => familia !== '1')) {
    faltas.push(`iOS is not for iPhone only (TARGETED_DEVICE_FAMILY ${familias.join(' ') || 'missing'})`);
  }
  return faltas;
}

/** The club's orange, the colour that marks its logo. */
const LARANJA = [0xe5, 0x46, 0x1f];

/** The share of a PNG's opaque pixels that are the club's orange (a resized copy blurs a little). */
export function parteLaranja(bytes) {
  const { width, height, data } = PNG.sync.read(bytes);
  let opacos = 0;
  let laranjas = 0;
  for (let pixel = 0; pixel < width * height; pixel++) {
    if (data[pixel * 4 + 3] < 128) continue;
    opacos++;
    if (LARANJA.every((canal, indice) => Math.abs(data[pixel * 4 + indice] - canal) < 40)) laranjas++;
  }
  return opacos === 0 ? 0 : laranjas / opacos;
}

/**
 * A splash picture is the logo when about as much of it is the club's orange as of the logo
 * (Expo's placeholder is grey): resizing blurs the edges, so from half to twice the logo's share.
 */
export function faltaImagem(nome, bytes, logo) {
  if (bytes === undefined) return [`${nome} is missing`];
  const esperada = parteLaranja(logo);
  const vista = parteLaranja(bytes);
  return vista < esperada / 2 || vista > esperada * 2
    ? [`${nome} is not the club's logo (${(vista * 100).toFixed(1)}% orange, the logo ${(esperada * 100).toFixed(1)}%)`]
    : [];
}

export function faltasSplashAndroid({ colors, styles }) {
  const cor = /<color name="splashscreen_background">([^<]+)<\/color>/.exec(colors)?.[1];
  return [
    ...(cor?.toUpperCase() === GRAFITE ? [] : [`Android splash background is ${cor ?? 'missing'}, not ${GRAFITE}`]),
    ...(styles.includes('@drawable/splashscreen_logo') ? [] : ['Android splash theme names no splashscreen_logo']),
  ];
}

/** The storyboard's picture must be an image set of the catalogue, and its background the graphite. */
export function faltasSplashIos({ storyboard, conjuntos, corFundo }) {
  const imagem = /<imageView[^>]*\simage="([^"]+)"/.exec(storyboard)?.[1];
  const faltas = [];
  if (imagem === undefined || !conjuntos.includes(`${imagem}.imageset`)) {
    faltas.push(`iOS storyboard shows "${imagem}", which Images.xcassets does not hold`);
  }
  const componentes = JSON.parse(corFundo ?? '{"colors":[]}').colors[0]?.color?.components ?? {};
  if (componentes.red === undefined) return [...faltas, 'iOS splash background colour set is missing'];
  const hex = `#${['red', 'green', 'blue']
    .map((canal) =>
      Math.round(Number(componentes[canal]) * 255)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`.toUpperCase();
  if (hex !== GRAFITE) faltas.push(`iOS splash background is ${hex}, not ${GRAFITE}`);
  return faltas;
}
