import { spawnSync } from 'node:child_process';
import path from 'node:path';

/** testar_e2e.mjs on a machine with no Chromium: nothing on PATH, CHROMIUM_PATH naming no file. */
function semChromium(ci: boolean) {
  const { status, stdout, stderr } = spawnSync(process.execPath, [path.join(__dirname, 'testar_e2e.mjs')], {
    env: {
      NODE_ENV: 'test',
      HOME: process.env.HOME,
      PATH: '/sem-programas',
      CHROMIUM_PATH: '/sem/chromium',
      ...(ci ? { CI: 'true' } : {}),
    },
    encoding: 'utf8',
  });
  return { status, stdout, stderr };
}

describe('the browser journeys without a Chromium', () => {
  it('end the output with a box a newcomer cannot miss: what ran, what was skipped, how to get Chromium', () => {
    const { status, stdout } = semChromium(false);
    expect(status).toBe(0);
    const linhas = stdout.trimEnd().split('\n');
    expect(linhas.at(-1)).toMatch(/^\+-+\+$/);
    const caixa = linhas.slice(linhas.indexOf(linhas.at(-1) as string));
    expect(caixa.join('\n')).toMatch(/SKIPPED: no Chromium found/);
    expect(caixa.join('\n')).toMatch(/Ran: +lint, types and unit tests/);
    expect(caixa.join('\n')).toMatch(/Skipped: the \d+ browser journey files/);
    expect(caixa.join('\n')).toMatch(/apt-get install -y chromium[\s\S]*CHROMIUM_PATH/);
  });

  it('fail under CI, where a skip would hide them', () => {
    const { status, stderr } = semChromium(true);
    expect(status).toBe(1);
    expect(stderr).toMatch(/cannot run under CI: no Chromium found/);
  });
});
