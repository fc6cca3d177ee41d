import { randomBytes } from 'node:crypto';
import { promises as fs } from 'node:fs';
import path from 'node:path';

import { gravarAtomicamente } from './gravacao_atomica';

export interface Usuario {
  localId: string;
  createdAt: string;
  lastLoginAt: string;
  refreshToken: string;
}

const linha = (usuario: Usuario) => `${JSON.stringify(usuario)}\n`;

/**
 * The anonymous users, one JSON line each in the data folder. A sign-up appends its line, so a
 * client that signs up over and over costs one short write each, not a rewrite of every user.
 */
export class CadastroUsuarios {
  private gravacao: Promise<void> = Promise.resolve();

  private constructor(
    private readonly arquivo: string,
    private readonly usuarios: Map<string, Usuario>,
  ) {}

  static async abrir(pastaDados: string): Promise<CadastroUsuarios> {
    await fs.mkdir(pastaDados, { recursive: true });
    const arquivo = path.join(pastaDados, 'usuarios.jsonl');
    const texto = await fs.readFile(arquivo, 'utf8').catch(() => '');
    const usuarios = new Map<string, Usuario>();
    let inteiro = texto === '' || texto.endsWith('\n');
    for (const registro of texto.split('\n').filter((l) => l !== '')) {
      try {
        const usuario = JSON.parse(registro) as Usuario;
        usuarios.set(usuario.localId, usuario);
      } catch {
        inteiro = false;
      }
    }
    // A crash mid-append leaves a torn last line: the file is written once without it, so that
    // the next line does not land on the torn one.
    if (!inteiro) await gravarAtomicamente(arquivo, [...usuarios.values()].map(linha).join(''));
    return new CadastroUsuarios(arquivo, usuarios);
  }

  async criar(): Promise<Usuario> {
    const agora = String(Date.now());
    const usuario: Usuario = {
      localId: randomBytes(21).toString('base64url'),
      createdAt: agora,
      lastLoginAt: agora,
      refreshToken: randomBytes(32).toString('base64url'),
    };
    // One append at a time, each a whole line; the user exists once its line is on disk.
    this.gravacao = this.gravacao
      .catch(() => undefined)
      .then(() => fs.appendFile(this.arquivo, linha(usuario), { mode: 0o600 }));
    await this.gravacao;
    this.usuarios.set(usuario.localId, usuario);
    return usuario;
  }

  buscar(localId: string): Usuario | undefined {
    return this.usuarios.get(localId);
  }

  porRefreshToken(token: string): Usuario | undefined {
    return [...this.usuarios.values()].find((u) => u.refreshToken === token);
  }

  /** Waits for the pending write, before the folder is handed to someone else. */
  fechar(): Promise<void> {
    return this.gravacao.catch(() => undefined);
  }
}
