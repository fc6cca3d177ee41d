import type { NomeServico, OpcoesIniciais } from './index';

const VARIAVEIS_PORTA: Record<NomeServico, string> = {
  registro: 'CORVANE_REGISTRY_PORT',
  auth: 'CORVANE_AUTH_PORT',
  storage: 'CORVANE_STORAGE_PORT',
  email: 'CORVANE_MAIL_PORT',
};

function porta(nome: string, valor: string): number {
  const numero = Number(valor);
  if (!Number.isInteger(numero) || numero < 0 || numero > 65535) {
    throw new Error(`${nome} deve ser uma porta (0 a 65535), não "${valor}"`);
  }
  return numero;
}

/**
 * The official Auth emulator's "host:port". Any value turns on the acceptance of unsigned tokens,
 * so "none", "false" or "0" must stop the start rather than switch it on.
 */
function hostComPorta(nome: string, valor: string): string {
  if (!/^(?:[A-Za-z0-9](?:[A-Za-z0-9.-]*[A-Za-z0-9])?|\[[0-9A-Fa-f:.]+\]):[0-9]{1,5}$/.test(valor)) {
    throw new Error(`${nome} deve ser host:porta do emulador de Auth oficial, não "${valor}"`);
  }
  porta(nome, valor.slice(valor.lastIndexOf(':') + 1));
  return valor;
}

/** The backend's settings from the environment; anything unset keeps its default. */
export function opcoesDoAmbiente(env: Record<string, string | undefined>): OpcoesIniciais {
  const definido = (nome: string): string | undefined =>
    env[nome] === undefined || env[nome] === '' ? undefined : env[nome];
  const portas: Partial<Record<NomeServico, number>> = {};
  for (const [servico, nome] of Object.entries(VARIAVEIS_PORTA) as [NomeServico, string][]) {
    const valor = definido(nome);
    if (valor !== undefined) portas[servico] = porta(nome, valor);
  }
  const origens = definido('CORVANE_MAIL_ALLOWED_ORIGINS');
  const emuladorAuth = definido('FIREBASE_AUTH_EMULATOR_HOST');
  return {
    portas,
    pastaDados: definido('CORVANE_DATA_DIR'),
    pastaSaida: definido('CORVANE_OUTBOX_DIR'),
    arquivoSocios: definido('CORVANE_MEMBERS_FILE'),
    credencialRegistro: definido('CORVANE_REGISTRY_CREDENTIAL'),
    // The Firebase tools' own name for it, which `firebase emulators:exec` sets for the command it runs.
    emuladorAuth: emuladorAuth && hostComPorta('FIREBASE_AUTH_EMULATOR_HOST', emuladorAuth),
    email: {
      destinatario: definido('CORVANE_CLUB_MAIL_TO'),
      remetente: definido('CORVANE_CLUB_MAIL_FROM'),
      origensPermitidas: origens?.split(',').map((origem) => origem.trim()),
    },
  };
}
