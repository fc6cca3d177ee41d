/* eslint-disable @typescript-eslint/no-require-imports -- each case loads the module afresh, with its own doubles */
// jest/setup.ts replaces this module for every other test; here the real one runs, with the crash
// library doubled, outside the test mode that otherwise keeps it off.

const DSN = 'https://chave@o0.ingest.exemplo/1';
const modoAntes = process.env.NODE_ENV;

afterEach(() => {
  process.env.NODE_ENV = modoAntes;
});

function iniciarCom(init: (opcoes: Record<string, unknown>) => void) {
  jest.resetModules();
  jest.unmock('./index');
  jest.doMock('../../configuracao', () => ({ configuracao: { crashReportsDsn: DSN, registryCredential: 'x' } }));
  jest.doMock('@sentry/react-native', () => ({ init }), { virtual: true });
  process.env.NODE_ENV = 'production';
  const { iniciarRelatorioFalhas } = require('./index') as typeof import('./index');
  return iniciarRelatorioFalhas();
}

describe('starting crash reports', () => {
  it('scrubs every event, transaction and breadcrumb, and never sends personal data of its own', async () => {
    const init = jest.fn();
    await iniciarCom(init);
    const { limparRelatorio } = require('./limpar_relatorio') as typeof import('./limpar_relatorio');
    expect(init).toHaveBeenCalledWith({
      dsn: DSN,
      sendDefaultPii: false,
      beforeSend: limparRelatorio,
      beforeSendTransaction: limparRelatorio,
      beforeBreadcrumb: limparRelatorio,
    });
  });

  it('turns a library that fails to start into one log line, not an unhandled rejection', async () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    await expect(
      iniciarCom(() => {
        throw new Error('native module missing');
      }),
    ).resolves.toBeUndefined();
    expect(debug.mock.calls).toEqual([
      ['Falha ao iniciar os relatórios de falhas. Erro: Error: native module missing'],
    ]);
    debug.mockRestore();
  });
});
