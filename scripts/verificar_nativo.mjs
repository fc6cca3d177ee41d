// The phone builds, checked on a machine with no Android SDK or Xcode: the Android and iOS bundles
// are exported (Metro and Hermes, as a release build would run them), and `expo prebuild` must
// write the native projects without a single config warning; then the projects' splash,
// permissions and usage texts are checked (verificacoes_nativas.mjs). Nothing is left in the project:
// the bundles go to a temporary folder, and prebuild runs in a temporary copy of the project.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, globSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { CREDENCIAL_BACKEND_LOCAL } from './ambiente_web.mjs';
import {
  faltaImagem,
  faltasPermissoesAndroid,
  faltasSplashAndroid,
  faltasSplashIos,
  faltasMetadadosIos,
  faltasTextosIos,
  permissoesMescladas,
} from './verificacoes_nativas.mjs';

const raiz = path.resolve(import.meta.dirname, '..');
const temporaria = mkdtempSync(path.join(tmpdir(), 'corvane-native-'));
// These bundles are checked, never shipped: a production export needs a registry credential and
// emulator hosts of its own, and the local backend's serve, unless the caller gives them.
const ambiente = {
  EXPO_PUBLIC_REGISTRY_CREDENTIAL: CREDENCIAL_BACKEND_LOCAL,
  EXPO_PUBLIC_AUTH_EMULATOR_HOST: '127.0.0.1:9099',
  EXPO_PUBLIC_STORAGE_EMULATOR_HOST: '127.0.0.1:9199',
  ...process.env,
  EXPO_OFFLINE: '1',
  CI: '1',
};

function executar(args, cwd) {
  const inicio = Date.now();
  const { status, stdout, stderr } = spawnSync('npx', ['expo', ...args], { cwd, env: ambiente, encoding: 'utf8' });
  const saida = stdout + stderr;
  const segundos = ((Date.now() - inicio) / 1000).toFixed(1);
  if (status !== 0) throw new Error(`expo ${args.join(' ')} failed after ${segundos} s:\n${saida}`);
  console.log(`expo ${args[0]} ${args.includes('android') ? 'android + ios ' : ''}ok in ${segundos} s`);
  return saida;
}

// Generated, machine-local or large: none of it shapes the native projects.
const FORA_DA_COPIA = new Set(['node_modules', '.git', '.expo', 'android', 'ios', 'screenshots', 'coverage', 'data']);
const copiar = (origem) => !FORA_DA_COPIA.has(path.basename(origem)) && !/^dist/.test(path.basename(origem));

const ler = (arquivo) => (existsSync(arquivo) ? readFileSync(arquivo) : undefined);
const texto = (arquivo) => ler(arquivo)?.toString('utf8') ?? '';

function faltasDoProjeto(projeto) {
  const res = path.join(projeto, 'android/app/src/main/res');
  const ios = path.join(projeto, 'ios/Corvane');
  const catalogo = path.join(ios, 'Images.xcassets');
  const logo = readFileSync(path.join(raiz, 'assets/images/logo-splash@3x.png'));
  // The libraries' manifests, merged into the release one by Gradle (a build this machine cannot run).
  const bibliotecas = globSync(
    ['node_modules/*/android/src/main/AndroidManifest.xml', 'node_modules/@*/*/android/src/main/AndroidManifest.xml'],
    { cwd: raiz },
  );
  return [
    ...faltasSplashAndroid({
      colors: texto(path.join(res, 'values/colors.xml')),
      styles: texto(path.join(res, 'values/styles.xml')),
    }),
    ...faltaImagem('Android splashscreen_logo', ler(path.join(res, 'drawable-xxxhdpi/splashscreen_logo.png')), logo),
    ...faltasSplashIos({
      storyboard: texto(path.join(ios, 'SplashScreen.storyboard')),
      conjuntos: existsSync(catalogo) ? readdirSync(catalogo) : [],
      corFundo: ler(path.join(catalogo, 'SplashScreenBackground.colorset/Contents.json'))?.toString('utf8'),
    }),
    ...faltaImagem('iOS SplashScreenLogo', ler(path.join(catalogo, 'SplashScreenLogo.imageset/image@3x.png')), logo),
    ...faltasPermissoesAndroid(
      permissoesMescladas(
        texto(path.join(projeto, 'android/app/src/main/AndroidManifest.xml')),
        bibliotecas.map((arquivo) => texto(path.join(raiz, arquivo))),
      ),
    ),
    ...faltasTextosIos(texto(path.join(ios, 'Info.plist'))),
    ...faltasMetadadosIos({
      infoPlist: texto(path.join(ios, 'Info.plist')),
      projeto: texto(path.join(projeto, 'ios/Corvane.xcodeproj/project.pbxproj')),
    }),
  ];
}

try {
  // --clear: Metro's cache would otherwise keep the settings of an earlier build.
  const bundles = path.join(temporaria, 'bundles');
  executar(['export', '--platform', 'android', '--platform', 'ios', '--output-dir', bundles, '--clear'], raiz);

  const projeto = path.join(temporaria, 'projeto');
  cpSync(raiz, projeto, { recursive: true, filter: copiar });
  symlinkSync(path.join(raiz, 'node_modules'), path.join(projeto, 'node_modules'), 'dir');
  // Config plugins report what they cannot apply as "» <platform>: <key>: <why>", and carry on.
  const avisos = executar(['prebuild', '--no-install'], projeto)
    .split('\n')
    .filter((linha) => linha.includes('» '));
  if (avisos.length > 0) throw new Error(`expo prebuild warned:\n${avisos.join('\n')}`);
  const faltas = faltasDoProjeto(projeto);
  if (faltas.length > 0) throw new Error(`the native projects are not what a release needs:\n${faltas.join('\n')}`);
  console.log('splash, permissions, usage texts and store metadata ok');
} catch (erro) {
  console.error(erro.message);
  process.exitCode = 1;
} finally {
  rmSync(temporaria, { recursive: true, force: true });
}
