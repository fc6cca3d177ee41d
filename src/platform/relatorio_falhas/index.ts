// Crash reports from the phones, sent only when a DSN is set, and never under Jest. The library is
// loaded after the first frame (main.tsx), so the login screen's first render does not pay for it.
import { limparRelatorio } from './limpar_relatorio';
import { configuracao } from '../../configuracao';
import { registrarFalha } from '../../utils/log';

export async function iniciarRelatorioFalhas(): Promise<void> {
  const dsn = configuracao.crashReportsDsn;
  if (dsn === undefined || process.env.NODE_ENV === 'test') return;
  try {
    const Sentry = await import('@sentry/react-native');
    Sentry.init({
      dsn,
      sendDefaultPii: false,
      beforeSend: limparRelatorio,
      beforeSendTransaction: limparRelatorio,
      beforeBreadcrumb: limparRelatorio,
    });
  } catch (erro) {
    // Started and waited for by nothing: a failure here is one log line, not an unhandled rejection.
    registrarFalha('Falha ao iniciar os relatórios de falhas. Erro: ', erro);
  }
}
