import { promises as fs } from 'node:fs';

/** A member record exactly as the registry serves it; only "email" and "cpf" matter here. */
export type RegistroSocio = Record<string, unknown> & { email: string; cpf?: string };

export interface CadastroSocios {
  /** The member whom the start-up message offers for signing in. */
  demonstracao: RegistroSocio;
  /** Looks a member up by e-mail, ignoring letter case as mail servers do in practice. */
  buscar(email: string): RegistroSocio | undefined;
}

function chave(email: string): string {
  return email.toLowerCase();
}

/** Reads and checks the fixture file; a broken file stops the start with a clear message. */
export async function carregarSocios(arquivo: string): Promise<CadastroSocios> {
  const dados = JSON.parse(await fs.readFile(arquivo, 'utf8')) as {
    demonstracao?: unknown;
    socios?: unknown;
  };
  if (!Array.isArray(dados.socios)) throw new Error(`${arquivo}: falta a lista "socios"`);
  const porEmail = new Map<string, RegistroSocio>();
  for (const socio of dados.socios as unknown[]) {
    const registro = socio as RegistroSocio;
    if (typeof socio !== 'object' || socio === null || typeof registro.email !== 'string') {
      throw new Error(`${arquivo}: todo sócio precisa de um "email" em texto`);
    }
    porEmail.set(chave(registro.email), registro);
  }
  const demonstracao = typeof dados.demonstracao === 'string' ? porEmail.get(chave(dados.demonstracao)) : undefined;
  if (!demonstracao) throw new Error(`${arquivo}: "demonstracao" deve ser o e-mail de um dos sócios`);
  return { demonstracao, buscar: (email) => porEmail.get(chave(email)) };
}
