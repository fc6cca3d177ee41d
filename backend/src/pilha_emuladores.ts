import path from 'node:path';

import { opcoesDoAmbiente } from './ambiente';
import { iniciarCaixaSmtp } from './caixa_smtp';
import { iniciarEmuladoresOficiais } from './emuladores_oficiais';
import { iniciarBackend, type BackendEmExecucao } from './index';
import { portasEmuladores } from './portas_emuladores.mjs';

export interface PilhaEmuladores {
  portas: ReturnType<typeof portasEmuladores>;
  /** Where the SMTP sink keeps each message the emulated function sends. */
  pastaSaida: string;
  socioDemonstracao: BackendEmExecucao['socioDemonstracao'];
  fechar(): Promise<void>;
}

/**
 * The official Auth and Functions emulators with the stand-ins that have no official emulator
 * here: the registry, storage (which then trusts the Auth emulator's unsigned tokens) and an SMTP
 * server for the function. The stand-ins' own Auth and mail function listen on free ports, out of
 * the way; nothing calls them.
 */
export async function iniciarPilhaEmuladores(opcoes: {
  portas: ReturnType<typeof portasEmuladores>;
  pastaDados: string;
  registrar: (linha: string) => void;
}): Promise<PilhaEmuladores> {
  const { portas, pastaDados, registrar } = opcoes;
  const pastaSaida = path.join(pastaDados, 'smtp');
  const fechamentos: (() => Promise<void>)[] = [];
  const fechar = async () => {
    for (const fecharUm of fechamentos.reverse()) await fecharUm();
  };
  try {
    fechamentos.push((await iniciarCaixaSmtp({ porta: portas.smtp, pasta: pastaSaida, registrar })).fechar);
    const backend = await iniciarBackend({
      ...opcoesDoAmbiente({ FIREBASE_AUTH_EMULATOR_HOST: `127.0.0.1:${portas.auth}` }),
      portas: { registro: portas.registry, storage: portas.storage, auth: 0, email: 0 },
      pastaDados,
      registrar,
    });
    fechamentos.push(backend.fechar);
    fechamentos.push((await iniciarEmuladoresOficiais({ portas, registrar })).fechar);
    return { portas, pastaSaida, socioDemonstracao: backend.socioDemonstracao, fechar };
  } catch (erro) {
    await fechar();
    throw erro;
  }
}
