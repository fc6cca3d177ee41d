import { spawnSync } from 'node:child_process';
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const SCRIPT = path.resolve(__dirname, 'auditar_dependencias.mjs');

// What this machine's registry answers today (npm audit --omit=dev --json).
const RECUSA = JSON.stringify({
  message: '405 Method Not Allowed - POST https://registry.npmjs.org/-/npm/v1/security/advisories/bulk',
  statusCode: 405,
  body: '',
});

function relatorio(total: number): string {
  return JSON.stringify({
    auditReportVersion: 2,
    vulnerabilities: {},
    metadata: {
      vulnerabilities: { low: 0, moderate: total, high: 0, critical: 0, total },
      dependencies: { prod: 812 },
    },
  });
}

/** Runs the script with an `npm` first on PATH that answers `audit --json` with `json` and `erro`. */
function auditar(json: string, erro: string, saida: number) {
  const pasta = mkdtempSync(path.join(tmpdir(), 'corvane-audit-'));
  writeFileSync(path.join(pasta, 'resposta.json'), json);
  writeFileSync(path.join(pasta, 'erro.txt'), erro);
  const npm = path.join(pasta, 'npm');
  writeFileSync(
    npm,
    [
      '#!/bin/sh',
      `case "$*" in *--json*) cat "${pasta}/resposta.json"; cat "${pasta}/erro.txt" >&2;; *) echo "relatório legível";; esac`,
      `exit ${saida}`,
    ].join('\n'),
  );
  chmodSync(npm, 0o755);
  try {
    return spawnSync(process.execPath, [SCRIPT], {
      encoding: 'utf8',
      env: { ...process.env, PATH: `${pasta}${path.delimiter}${process.env.PATH}` },
    });
  } finally {
    rmSync(pasta, { recursive: true, force: true });
  }
}

describe('npm run audit:deps: no report is never a pass', () => {
  it.each([
    ['the registry refuses audits', RECUSA, '', 1, 2, /NOT done.*405 Method Not Allowed/],
    [
      'npm reaches no registry at all',
      '',
      'npm error network request failed',
      1,
      2,
      /NOT done.*network request failed/,
    ],
    ['npm prints something that is not a report', '{"ok":true}', '', 0, 2, /NOT done/],
    ['a report with no vulnerabilities', relatorio(0), '', 0, 0, /no known vulnerabilities in 812 production/],
    ['a report with vulnerabilities', relatorio(3), '', 1, 1, /relatório legível/],
  ])('%s', (_caso, json, erro, saidaNpm, esperada, texto) => {
    const resultado = auditar(json, erro, saidaNpm);
    expect([resultado.status, resultado.stdout + resultado.stderr]).toEqual([esperada, expect.stringMatching(texto)]);
  });
});
