import { existsSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { abrirPastaDaExecucao, fecharPastaDaExecucao } from './pasta_da_execucao';

// A test file's process.env is a copy of the worker's: what the cases set there stays in this file.
describe("the test run's temporary folder", () => {
  it('is where TMPDIR points while the run lasts, and is gone with what it held once the run ends', () => {
    const antes = process.env.TMPDIR;
    abrirPastaDaExecucao();
    const pasta = process.env.TMPDIR!;
    expect(path.dirname(pasta)).toBe(tmpdir());
    writeFileSync(path.join(pasta, 'dados-do-socio.json'), '{}');

    fecharPastaDaExecucao();
    expect(existsSync(pasta)).toBe(false);
    // A watch mode's next run opens its folder where the first one did.
    expect(process.env.TMPDIR).toBe(antes);
  });

  it('leaves TMPDIR unset after the run when it was unset before', () => {
    const antes = process.env.TMPDIR;
    delete process.env.TMPDIR;
    abrirPastaDaExecucao();
    fecharPastaDaExecucao();
    expect('TMPDIR' in process.env).toBe(false);
    if (antes !== undefined) process.env.TMPDIR = antes;
  });
});
