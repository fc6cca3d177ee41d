import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

// The guard is proved on a sample test file run by a child Jest under the app's own settings,
// beside a server that stands for a developer's running backend: the same file run without the
// guard shows that the server is really reached and that the tests would pass.

const raiz = path.join(__dirname, '..');
const { projects } = jest.requireActual<{ projects: Record<string, unknown>[] }>('../jest.config.js');
const projetoApp = projects.find((projeto) => projeto.displayName === 'app');

interface Resultado {
  codigo: number | null;
  testes: Record<string, { status: string; falhas: string }>;
}

function rodarAmostra(porta: number, comGuarda: boolean): Promise<Resultado> {
  const config = {
    ...projetoApp,
    rootDir: raiz,
    roots: ['<rootDir>/jest'],
    testMatch: ['<rootDir>/jest/rede_amostra.ts'],
    setupFilesAfterEnv: comGuarda ? ['<rootDir>/jest/rede.ts'] : [],
  };
  const saida = path.join(mkdtempSync(path.join(tmpdir(), 'corvane-rede-')), 'resultado.json');
  const filho = spawn(
    process.execPath,
    [require.resolve('jest/bin/jest'), '--config', JSON.stringify(config), '--json', '--outputFile', saida, '--ci'],
    { cwd: raiz, env: { ...process.env, PORTA_ALHEIA: String(porta) }, stdio: ['ignore', 'ignore', 'pipe'] },
  );
  let erros = '';
  filho.stderr.on('data', (parte) => (erros += parte));
  return new Promise((pronto, falhou) => {
    filho.on('error', falhou);
    filho.on('close', (codigo) => {
      if (!existsSync(saida)) return falhou(new Error(`the child Jest wrote no results:\n${erros}`));
      const { testResults } = JSON.parse(readFileSync(saida, 'utf8')) as {
        testResults: { assertionResults: { title: string; status: string; failureMessages: string[] }[] }[];
      };
      const testes = Object.fromEntries(
        testResults[0].assertionResults.map((t) => [
          t.title,
          { status: t.status, falhas: t.failureMessages.join('\n') },
        ]),
      );
      pronto({ codigo, testes });
    });
  });
}

test('a unit test that reaches a server it did not start fails, even when the error is swallowed', async () => {
  let conexoes = 0;
  const backendDoDesenvolvedor = http.createServer((_pedido, resposta) => resposta.end('{}'));
  backendDoDesenvolvedor.on('connection', () => (conexoes += 1));
  await new Promise<void>((pronto) => backendDoDesenvolvedor.listen(0, '127.0.0.1', pronto));
  const { port } = backendDoDesenvolvedor.address() as AddressInfo;
  try {
    const semGuarda = await rodarAmostra(port, false);
    expect(semGuarda.codigo).toBe(0);
    expect(conexoes).toBeGreaterThan(0);

    conexoes = 0;
    const comGuarda = await rodarAmostra(port, true);
    expect(comGuarda.codigo).not.toBe(0);
    expect(conexoes).toBe(0);
    expect(comGuarda.testes.alheio).toEqual({
      status: 'failed',
      falhas: expect.stringContaining(`unexpected network requests: 127.0.0.1:${port}`),
    });
    expect(comGuarda.testes.externo).toEqual({
      status: 'failed',
      falhas: expect.stringContaining('unexpected network requests: registro.invalid:80'),
    });
    expect(comGuarda.testes.proprio.status).toBe('passed');
  } finally {
    backendDoDesenvolvedor.close();
  }
}, 180_000);
