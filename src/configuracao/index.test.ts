import { spawnSync } from 'child_process';
import { mkdtempSync, readdirSync } from 'fs';
import { tmpdir } from 'os';
import path from 'path';

import { lerConfiguracao } from './esquema';

const CREDENCIAL_REAL = btoa(`chave-do-clube-0001:${'s'.repeat(52)}`);
/** What a production build must set itself: its credential and where Auth and Storage are. */
const PRODUCAO = {
  EXPO_PUBLIC_REGISTRY_CREDENTIAL: CREDENCIAL_REAL,
  EXPO_PUBLIC_AUTH_EMULATOR_HOST: 'none',
  EXPO_PUBLIC_STORAGE_EMULATOR_HOST: 'none',
};

/** The message of the error that `lerConfiguracao` throws, or undefined when it accepts. */
function recusa(ambiente: Record<string, string>, producao = false): string | undefined {
  try {
    lerConfiguracao(ambiente, producao);
    return undefined;
  } catch (erro) {
    return (erro as Error).message;
  }
}

describe('lerConfiguracao', () => {
  it('gives the local backend defaults when nothing is set, and treats empty as unset', () => {
    const configuracao = lerConfiguracao({ EXPO_PUBLIC_REGISTRY_URL: '', EXPO_PUBLIC_AUTH_EMULATOR_HOST: '' }, false);
    expect(configuracao.registryUrl).toBe('http://127.0.0.1:8090');
    expect(configuracao.authEmulatorHost).toBe('127.0.0.1:9099');
    expect(atob(configuracao.registryCredential)).toMatch(/^corvane-dev-key-id-0001:/);
  });

  it.each([
    ['EXPO_PUBLIC_AUTH_EMULATOR_HOST', 'localhost'],
    ['EXPO_PUBLIC_STORAGE_EMULATOR_HOST', '127.0.0.1:'],
    ['EXPO_PUBLIC_STORAGE_EMULATOR_HOST', '127.0.0.1:70000'],
    ['EXPO_PUBLIC_AUTH_EMULATOR_HOST', 'http://127.0.0.1:9099'],
    ['EXPO_PUBLIC_REGISTRY_URL', 'registro.exemplo'],
    ['EXPO_PUBLIC_REGISTRY_URL', 'https://registro.exemplo/v1'],
    ['EXPO_PUBLIC_REGISTRY_URL', 'https://registro.exemplo?x=1'],
    ['EXPO_PUBLIC_REGISTRY_URL', 'ftp://registro.exemplo'],
    ['EXPO_PUBLIC_REGISTRY_URL', 'https://registro.exemplo:0'],
    ['EXPO_PUBLIC_MAIL_FUNCTION_URL', 'https://funcoes.exemplo/sendMail?chave=1'],
    ['EXPO_PUBLIC_MAIL_FUNCTION_URL', 'https://funcoes.exemplo/#x'],
    ['EXPO_PUBLIC_CLUB_WEBSITE', 'http://corvane.example/'],
    ['EXPO_PUBLIC_PRIVACY_POLICY_URL', 'http://corvane.example/privacidade'],
    ['EXPO_PUBLIC_CRASH_REPORTS_DSN', 'http://0123456789abcdef0123456789abcdef@o1.ingest.sentry.io/42'],
    ['EXPO_PUBLIC_CRASH_REPORTS_DSN', 'https://o1.ingest.sentry.io/42'],
    ['EXPO_PUBLIC_REGISTRY_CREDENTIAL', 'curta'],
    ['EXPO_PUBLIC_REGISTRY_CREDENTIAL', `${CREDENCIAL_REAL}AAAA`],
    ['EXPO_PUBLIC_REGISTRY_CREDENTIAL', '*'.repeat(96)],
    ['EXPO_PUBLIC_REGISTRY_CREDENTIAL', btoa('x'.repeat(72))],
    ['EXPO_PUBLIC_FIREBASE_PROJECT_ID', 'Demo Corvane'],
    ['EXPO_PUBLIC_FIREBASE_API_KEY', 'chave com espaço'],
    ['EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET', 'gs://demo-corvane.appspot.com'],
  ])('refuses %s=%j, naming the variable and never quoting the value', (nome, valor) => {
    const mensagem = recusa({ [nome]: valor });
    expect(mensagem).toContain(`- ${nome}: `);
    expect(mensagem).not.toContain(valor);
  });

  it('sends no crash reports unless a DSN is given, and keeps a DSN as given', () => {
    const dsn = 'https://0123456789abcdef0123456789abcdef@o1.ingest.sentry.io/42';
    expect(lerConfiguracao({}, false).crashReportsDsn).toBeUndefined();
    expect(lerConfiguracao({ EXPO_PUBLIC_CRASH_REPORTS_DSN: dsn }, false).crashReportsDsn).toBe(dsn);
  });

  it('names every bad variable in one message', () => {
    const mensagem = recusa({ EXPO_PUBLIC_REGISTRY_URL: 'x', EXPO_PUBLIC_AUTH_EMULATOR_HOST: 'localhost' });
    expect(mensagem?.split('\n').filter((linha) => linha.startsWith('- '))).toEqual([
      expect.stringMatching(/^- EXPO_PUBLIC_REGISTRY_URL: /),
      expect.stringMatching(/^- EXPO_PUBLIC_AUTH_EMULATOR_HOST: /),
    ]);
  });

  it.each([
    ['http://127.0.0.1:5001', 'http://127.0.0.1:5001'],
    ['https://funcoes.exemplo/', 'https://funcoes.exemplo'],
    ['http://127.0.0.1:5001/demo-corvane/us-central1', 'http://127.0.0.1:5001/demo-corvane/us-central1'],
    ['http://127.0.0.1:5001/demo-corvane/us-central1/', 'http://127.0.0.1:5001/demo-corvane/us-central1'],
  ])('takes the mail function as a host or a host with a path: %s', (valor, esperado) => {
    expect(lerConfiguracao({ EXPO_PUBLIC_MAIL_FUNCTION_URL: valor }, false).mailFunctionUrl).toBe(esperado);
  });

  it.each([
    ['registry', { EXPO_PUBLIC_REGISTRY_URL: 'https://registro.exemplo/' }, 'registryUrl', 'https://registro.exemplo'],
    ['emulator', { EXPO_PUBLIC_STORAGE_EMULATOR_HOST: '[::1]:9199' }, 'storageEmulatorHost', '[::1]:9199'],
    ['real service', { EXPO_PUBLIC_AUTH_EMULATOR_HOST: 'none' }, 'authEmulatorHost', 'none'],
  ] as const)('accepts a well-formed %s setting', (_caso, ambiente, campo, esperado) => {
    expect(lerConfiguracao(ambiente, false)[campo]).toBe(esperado);
  });

  describe('a production build', () => {
    it('refuses to fall back to the development credential', () => {
      const mensagem = recusa({}, true);
      expect(mensagem).toContain('EXPO_PUBLIC_REGISTRY_CREDENTIAL');
      expect(recusa({ EXPO_PUBLIC_REGISTRY_CREDENTIAL: '' }, true)).toContain('EXPO_PUBLIC_REGISTRY_CREDENTIAL');
      expect(lerConfiguracao(PRODUCAO, true).registryCredential).toBe(CREDENCIAL_REAL);
    });

    it.each(['EXPO_PUBLIC_AUTH_EMULATOR_HOST', 'EXPO_PUBLIC_STORAGE_EMULATOR_HOST'])(
      'refuses to fall back to the development emulator host of %s',
      (nome) => {
        const mensagem = recusa({ ...PRODUCAO, [nome]: '' }, true);
        expect(mensagem?.split('\n').filter((linha) => linha.startsWith('- '))).toEqual([
          expect.stringMatching(new RegExp(`^- ${nome}: obrigatória`)),
        ]);
      },
    );

    it.each([
      ['EXPO_PUBLIC_STORAGE_EMULATOR_HOST', '10.0.0.5:9199', false],
      ['EXPO_PUBLIC_AUTH_EMULATOR_HOST', 'emulador.exemplo:9099', false],
      ['EXPO_PUBLIC_AUTH_EMULATOR_HOST', '127.0.0.1:17002', true],
      ['EXPO_PUBLIC_STORAGE_EMULATOR_HOST', 'localhost:17003', true],
      ['EXPO_PUBLIC_STORAGE_EMULATOR_HOST', '[::1]:9199', true],
    ])('takes %s=%s only on this machine (accepted: %s)', (nome, valor, aceito) => {
      const mensagem = recusa({ ...PRODUCAO, [nome]: valor }, true);
      expect(mensagem === undefined).toBe(aceito);
      if (!aceito) expect(mensagem).toContain(`- ${nome}: `);
      if (!aceito) expect(mensagem).not.toContain(valor);
      // A development build may point at an emulator on the local network, for a phone.
      expect(recusa({ [nome]: valor })).toBeUndefined();
    });

    it.each([
      ['EXPO_PUBLIC_REGISTRY_URL', 'http://registro.exemplo', false],
      ['EXPO_PUBLIC_MAIL_FUNCTION_URL', 'http://192.168.0.10:5001', false],
      ['EXPO_PUBLIC_REGISTRY_URL', 'http://127.0.0.1:17001', true],
      ['EXPO_PUBLIC_MAIL_FUNCTION_URL', 'http://localhost:5001/demo-corvane/us-central1', true],
      ['EXPO_PUBLIC_REGISTRY_URL', 'https://registro.exemplo', true],
    ])('sends %s=%s over plain HTTP only to this machine (accepted: %s)', (nome, valor, aceito) => {
      const mensagem = recusa({ ...PRODUCAO, [nome]: valor }, true);
      expect(mensagem === undefined).toBe(aceito);
      if (!aceito) expect(mensagem).toContain(nome);
    });
  });
});

describe('the app configuration', () => {
  // Every Expo command (start, export, native builds) reads app.config.ts first.
  function expo(argumentos: string[], ambiente: Record<string, string>) {
    return spawnSync('npx', ['expo', ...argumentos], {
      cwd: path.resolve(__dirname, '../..'),
      encoding: 'utf8',
      env: { ...process.env, EXPO_OFFLINE: '1', ...ambiente },
    });
  }

  it('stops an Expo command on a bad setting, naming it', () => {
    const resultado = expo(['config', '--type', 'public'], { EXPO_PUBLIC_AUTH_EMULATOR_HOST: 'localhost' });
    expect(resultado.status).not.toBe(0);
    expect(resultado.stderr).toContain('EXPO_PUBLIC_AUTH_EMULATOR_HOST');
    expect(expo(['config', '--type', 'public'], {}).status).toBe(0);
  });

  it('stops a production export that has no registry credential of its own, before it writes anything', () => {
    const saida = mkdtempSync(path.join(tmpdir(), 'corvane-export-'));
    const resultado = expo(['export', '--platform', 'web', '--output-dir', saida], {
      EXPO_PUBLIC_REGISTRY_CREDENTIAL: '',
    });
    expect(resultado.status).not.toBe(0);
    expect(resultado.stderr + resultado.stdout).toContain('EXPO_PUBLIC_REGISTRY_CREDENTIAL: obrigatória');
    expect(readdirSync(saida)).toEqual([]);
  });
});
