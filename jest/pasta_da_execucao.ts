import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

// Every temporary folder that a test run makes (backend data with the demonstration member's mails,
// photos and keys, outboxes, browser profiles) lands in one folder of the run, removed when the run
// ends, so that runs leave nothing behind. The test files keep calling os.tmpdir(): it follows
// TMPDIR, which the run's workers inherit from its global setup.

export function abrirPastaDaExecucao(): void {
  const pasta = mkdtempSync(path.join(tmpdir(), 'corvane-testes-'));
  process.env.CORVANE_TMPDIR_ANTERIOR = process.env.TMPDIR ?? '';
  process.env.CORVANE_PASTA_DA_EXECUCAO = pasta;
  process.env.TMPDIR = pasta;
}

/** Removes the run's folder and gives TMPDIR back, so that a watch mode's next run starts afresh. */
export function fecharPastaDaExecucao(): void {
  const pasta = process.env.CORVANE_PASTA_DA_EXECUCAO;
  if (pasta === undefined) return;
  rmSync(pasta, { recursive: true, force: true });
  const anterior = process.env.CORVANE_TMPDIR_ANTERIOR;
  if (anterior) process.env.TMPDIR = anterior;
  else delete process.env.TMPDIR;
  delete process.env.CORVANE_PASTA_DA_EXECUCAO;
  delete process.env.CORVANE_TMPDIR_ANTERIOR;
}
