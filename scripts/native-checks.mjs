// What a store review and a member's first launch see in the prebuilt native projects: the splash,
// the permissions and their texts. Each check takes the files' contents and returns its faults, so
// that check-native.mjs reads the files and the tests feed small fixtures.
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

/** Width over height of the drawn (not transparent) part of a PNG. */
export function proporcaoDesenhada(bytes) {
  const { width, height, data } = PNG.sync.read(bytes);
  let [x0, y0, x1, y1] = [width, height, -1, -1];
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      if (data[(y * width + x) * 4 + 3] === 0) continue;
      x0 = Math.min(x0, x);
      x1 = Math.max(x1, x);
      y0 = Math.min(y0, y);
      y1 = Math.max(y1, y);
    }
  }
  return x1 < 0 ? 0 : (x1 - x0 + 1) / (y1 - y0 + 1);
}

/** A splash picture is the logo when its drawn part has the logo's shape (Expo's placeholder is square). */
export function faltaImagem(nome, bytes, logo) {
  if (bytes === undefined) return [`${nome} is missing`];
  const esperada = proporcaoDesenhada(logo);
  const vista = proporcaoDesenhada(bytes);
  return Math.abs(vista - esperada) / esperada > 0.05
    ? [`${nome} is not the club's logo (drawn ${vista.toFixed(2)}:1, the logo ${esperada.toFixed(2)}:1)`]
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
