import { createHash, randomBytes, randomUUID } from 'node:crypto';
import { promises as fs } from 'node:fs';
import path from 'node:path';

import { PREFIXO_TEMPORARIO, gravarAtomicamente, limparTemporarios } from './gravacao_atomica';

/** An object's metadata as the storage API returns it. */
export interface Metadados {
  kind: 'storage#object';
  bucket: string;
  name: string;
  generation: string;
  metageneration: string;
  size: string;
  contentType: string;
  timeCreated: string;
  updated: string;
  md5Hash: string;
  metadata: Record<string, string>;
  /** Comma-separated; any one of them, in a URL's "token" parameter, opens the object. */
  downloadTokens: string;
}

interface Registro extends Metadados {
  /** The file under dados/ that holds this generation's bytes. */
  arquivo: string;
}

export interface NovoObjeto {
  nome: string;
  contentType: string;
  metadata?: Record<string, string>;
}

/**
 * The bucket's objects on disk: the bytes of each generation in dados/, and per object one
 * metadata file in meta/ that names them. The metadata file is written last and atomically, so
 * it is the commit: until it lands, the object keeps its previous bytes.
 */
export class DepositoObjetos {
  private ultimaGeracao = 0;
  private confirmacoes: Promise<unknown> = Promise.resolve();

  private constructor(
    private readonly pastaMeta: string,
    readonly pastaDados: string,
    readonly bucket: string,
  ) {}

  static async abrir(pasta: string, bucket: string): Promise<DepositoObjetos> {
    const deposito = new DepositoObjetos(path.join(pasta, 'meta'), path.join(pasta, 'dados'), bucket);
    await fs.mkdir(deposito.pastaMeta, { recursive: true });
    await fs.mkdir(deposito.pastaDados, { recursive: true });
    await deposito.varrer();
    return deposito;
  }

  /** Removes what an interrupted run left: temporary files and bytes that no object names. */
  private async varrer(): Promise<void> {
    await limparTemporarios(this.pastaMeta);
    await limparTemporarios(this.pastaDados);
    const usados = new Set<string>();
    for (const nome of await fs.readdir(this.pastaMeta)) {
      const registro = JSON.parse(await fs.readFile(path.join(this.pastaMeta, nome), 'utf8')) as Registro;
      usados.add(registro.arquivo);
    }
    for (const nome of await fs.readdir(this.pastaDados)) {
      if (!usados.has(nome)) await fs.rm(path.join(this.pastaDados, nome), { force: true });
    }
  }

  private arquivoMeta(nome: string): string {
    return path.join(this.pastaMeta, `${createHash('sha256').update(nome).digest('hex')}.json`);
  }

  private async registro(nome: string): Promise<Registro | undefined> {
    try {
      return JSON.parse(await fs.readFile(this.arquivoMeta(nome), 'utf8')) as Registro;
    } catch (erro) {
      if ((erro as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
      throw erro;
    }
  }

  async metadados(nome: string): Promise<Metadados | undefined> {
    const registro = await this.registro(nome);
    if (!registro) return undefined;
    const { arquivo: _arquivo, ...metadados } = registro;
    return metadados;
  }

  async conteudo(nome: string): Promise<{ metadados: Metadados; bytes: Buffer } | undefined> {
    const registro = await this.registro(nome);
    if (!registro) return undefined;
    const { arquivo, ...metadados } = registro;
    return { metadados, bytes: await fs.readFile(path.join(this.pastaDados, arquivo)) };
  }

  /** A temporary file in dados/ for bytes that arrive in pieces; confirmar() adopts it. */
  caminhoTemporario(): string {
    return path.join(this.pastaDados, `${PREFIXO_TEMPORARIO}${randomBytes(8).toString('hex')}`);
  }

  async gravar(objeto: NovoObjeto, bytes: Buffer): Promise<Metadados> {
    const temporario = this.caminhoTemporario();
    await fs.writeFile(temporario, bytes);
    return this.confirmar(objeto, temporario, bytes.length, createHash('md5').update(bytes).digest('base64'));
  }

  /** Makes the bytes in `temporario` the object's new generation. */
  confirmar(objeto: NovoObjeto, temporario: string, tamanho: number, md5Base64: string): Promise<Metadados> {
    // One commit at a time: the replaced generation's bytes are freed only by the commit that replaced them.
    const confirmacao = this.confirmacoes.then(async () => {
      const anterior = await this.registro(objeto.nome);
      const arquivo = randomUUID();
      await fs.rename(temporario, path.join(this.pastaDados, arquivo));
      this.ultimaGeracao = Math.max(Date.now() * 1000, this.ultimaGeracao + 1);
      const agora = new Date().toISOString();
      const registro: Registro = {
        kind: 'storage#object',
        bucket: this.bucket,
        name: objeto.nome,
        generation: String(this.ultimaGeracao),
        metageneration: '1',
        size: String(tamanho),
        contentType: objeto.contentType,
        timeCreated: anterior?.timeCreated ?? agora,
        updated: agora,
        md5Hash: md5Base64,
        metadata: objeto.metadata ?? {},
        downloadTokens: randomUUID(),
        arquivo,
      };
      await gravarAtomicamente(this.arquivoMeta(objeto.nome), JSON.stringify(registro));
      if (anterior) await fs.rm(path.join(this.pastaDados, anterior.arquivo), { force: true });
      const { arquivo: _arquivo, ...metadados } = registro;
      return metadados;
    });
    this.confirmacoes = confirmacao.catch(() => undefined);
    return confirmacao;
  }
}
