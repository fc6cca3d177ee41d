import { randomBytes } from 'node:crypto';
import { promises as fs } from 'node:fs';
import path from 'node:path';

/** Temporary files start with this, so that a start-up can sweep what a crash left behind. */
export const PREFIXO_TEMPORARIO = '.tmp-';

/**
 * Writes under a temporary name in the same folder, then renames: a reader sees the old file or
 * the new one, never half of it, even if the process dies in between.
 */
export async function gravarAtomicamente(destino: string, conteudo: string | Buffer): Promise<void> {
  const pasta = path.dirname(destino);
  await fs.mkdir(pasta, { recursive: true });
  const temporario = path.join(pasta, `${PREFIXO_TEMPORARIO}${randomBytes(8).toString('hex')}`);
  try {
    await fs.writeFile(temporario, conteudo, { mode: 0o600 });
    await fs.rename(temporario, destino);
  } catch (erro) {
    await fs.rm(temporario, { force: true });
    throw erro;
  }
}

/** Removes the temporary files of a folder (what an interrupted run left). */
export async function limparTemporarios(pasta: string): Promise<void> {
  const nomes = await fs.readdir(pasta).catch(() => [] as string[]);
  await Promise.all(
    nomes
      .filter((nome) => nome.startsWith(PREFIXO_TEMPORARIO))
      .map((nome) => fs.rm(path.join(pasta, nome), { force: true })),
  );
}
