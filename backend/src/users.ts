import { randomBytes } from 'node:crypto';
import { promises as fs } from 'node:fs';
import path from 'node:path';
import { gravarAtomicamente } from './atomic_file';

export interface Usuario {
  localId: string;
  createdAt: string;
  lastLoginAt: string;
  refreshToken: string;
}

/** The anonymous users, kept in one JSON file of the data folder. */
export class CadastroUsuarios {
  private gravacao: Promise<void> = Promise.resolve();

  private constructor(
    private readonly arquivo: string,
    private readonly usuarios: Map<string, Usuario>,
  ) {}

  static async abrir(pastaDados: string): Promise<CadastroUsuarios> {
    const arquivo = path.join(pastaDados, 'usuarios.json');
    const texto = await fs.readFile(arquivo, 'utf8').catch(() => '[]');
    const lista = JSON.parse(texto) as Usuario[];
    return new CadastroUsuarios(arquivo, new Map(lista.map((u) => [u.localId, u])));
  }

  // Writes run one after another, each with the whole list, so the last state always wins.
  private salvar(): Promise<void> {
    const conteudo = JSON.stringify([...this.usuarios.values()], null, 2);
    this.gravacao = this.gravacao.catch(() => undefined).then(() => gravarAtomicamente(this.arquivo, conteudo));
    return this.gravacao;
  }

  async criar(): Promise<Usuario> {
    const agora = String(Date.now());
    const usuario: Usuario = {
      localId: randomBytes(21).toString('base64url'),
      createdAt: agora,
      lastLoginAt: agora,
      refreshToken: randomBytes(32).toString('base64url'),
    };
    this.usuarios.set(usuario.localId, usuario);
    await this.salvar();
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
