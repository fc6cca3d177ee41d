import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdirSync, rmSync } from 'node:fs';
import path from 'node:path';

import { exportar } from './exportacao';

/** The blank TypeScript template of the Expo SDK that the app is on (its newest release). */
export function modeloDoSdk(): string {
  const { version } = require('expo/package.json') as { version: string };
  return `expo-template-blank-typescript@${version.split('.')[0]}`;
}

/**
 * The blank app of the app's Expo SDK, packed from the registry's template and exported for the
 * web into `saidaWeb` and for Android into `saidaAndroid`. Its sources are unpacked under
 * `pastaResultados` (inside the repository, so that its packages resolve to the root's
 * node_modules) and removed once built, so that the type check and the linters never meet them.
 * It is built with the app's own export settings: Expo reads `.env.production` from the project
 * being exported, so the app's copy is put beside the template's sources. Yields the template's
 * exact version.
 */
export async function exportarModeloVazio(
  raizApp: string,
  pastaResultados: string,
  saidaWeb: string,
  saidaAndroid: string,
): Promise<string> {
  const [{ filename, version }] = JSON.parse(
    execFileSync('npm', ['pack', modeloDoSdk(), '--json', '--pack-destination', pastaResultados], { encoding: 'utf8' }),
  ) as { filename: string; version: string }[];
  const projeto = path.join(pastaResultados, 'modelo-vazio');
  rmSync(projeto, { recursive: true, force: true });
  mkdirSync(projeto);
  try {
    execFileSync('tar', ['xzf', path.join(pastaResultados, filename), '-C', projeto, '--strip-components=1']);
    copyFileSync(path.join(raizApp, '.env.production'), path.join(projeto, '.env.production'));
    await exportar('web', projeto, saidaWeb);
    await exportar('android', projeto, saidaAndroid);
    return version;
  } finally {
    rmSync(projeto, { recursive: true, force: true });
  }
}
