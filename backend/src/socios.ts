import { promises as fs, readFileSync } from 'node:fs';
import path from 'node:path';

/** The members' fixture that the local backend serves unless told otherwise. */
export const ARQUIVO_SOCIOS = path.resolve(__dirname, '..', 'members.json');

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
  return lerSocios(await fs.readFile(arquivo, 'utf8'), arquivo);
}

/** The same at once, for the journeys and the bench, which take their members from the fixture. */
export function carregarSociosAgora(arquivo = ARQUIVO_SOCIOS): CadastroSocios {
  return lerSocios(readFileSync(arquivo, 'utf8'), arquivo);
}

function lerSocios(texto: string, arquivo: string): CadastroSocios {
  const dados = JSON.parse(texto) as {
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
