import { execFileSync } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import path from 'node:path';

import { exportarWeb } from './exportacao';

const MODELO = 'expo-template-blank-typescript@56.0.34';

/**
 * The blank app of Expo SDK 56, packed from the registry's template and exported for the web into
 * `saida`. Its sources are unpacked under `pastaResultados` (inside the repository, so that its
 * packages resolve to the root's node_modules) and removed once built, so that the type check
 * and the linters never meet them.
 */
export async function exportarModeloVazio(pastaResultados: string, saida: string): Promise<void> {
  const [{ filename }] = JSON.parse(
    execFileSync('npm', ['pack', MODELO, '--json', '--pack-destination', pastaResultados], { encoding: 'utf8' }),
  ) as { filename: string }[];
  const projeto = path.join(pastaResultados, 'modelo-vazio');
  rmSync(projeto, { recursive: true, force: true });
  mkdirSync(projeto);
  try {
    execFileSync('tar', ['xzf', path.join(pastaResultados, filename), '-C', projeto, '--strip-components=1']);
    await exportarWeb(projeto, saida);
  } finally {
    rmSync(projeto, { recursive: true, force: true });
  }
}
