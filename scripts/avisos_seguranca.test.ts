import { readFileSync } from 'node:fs';
import path from 'node:path';

const RAIZ = path.resolve(__dirname, '..');

/** Packages with a published advisory, and the first release that fixes it. */
const CORRIGIDAS = [{ pacote: 'pdfjs-dist', corrigida: '6.2.108', aviso: 'GHSA-hq66-cqwq-w95j' }];

const partes = (versao: string) => versao.split('.').map(Number);
function anterior(versao: string, corrigida: string): boolean {
  const [a, b] = [partes(versao), partes(corrigida)];
  const diferenca = a.map((parte, i) => parte - b[i]).find((d) => d !== 0) ?? 0;
  return diferenca < 0;
}

describe.each(CORRIGIDAS)('$pacote ($aviso)', ({ pacote, corrigida }) => {
  test.each(['.', 'backend'])('the copy that %s resolves is past the fix', (pasta) => {
    const manifesto = require.resolve(`${pacote}/package.json`, { paths: [path.join(RAIZ, pasta)] });
    const { version } = JSON.parse(readFileSync(manifesto, 'utf8')) as { version: string };
    expect(anterior(version, corrigida)).toBe(false);
  });

  test.each(['package.json', 'backend/package.json'])('%s asks for no release before the fix', (arquivo) => {
    const { dependencies = {}, devDependencies = {} } = JSON.parse(readFileSync(path.join(RAIZ, arquivo), 'utf8'));
    const pedida = (dependencies[pacote] ?? devDependencies[pacote]) as string;
    expect(anterior(pedida.replace(/^[\^~]/, ''), corrigida)).toBe(false);
  });
});

test('the pdf.js worker that the browser build serves is the bundled release', () => {
  const worker = readFileSync(path.join(RAIZ, 'public', 'pdf.worker.min.mjs'), 'utf8');
  const { version } = JSON.parse(readFileSync(require.resolve('pdfjs-dist/package.json'), 'utf8'));
  expect(worker.slice(0, 2000)).toContain(`pdfjsVersion = ${version}`);
});
