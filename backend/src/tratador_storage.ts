import { createHash } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { DepositoObjetos, Metadados, NovoObjeto } from './deposito_objetos';
import { ErroHttp, cabecalho, decodificar, enderecoDoPedido, enviar, enviarJson, lerCorpo } from './http';
import { fronteira, lerPartes } from './multipart';
import { LIMITE_FOTO, nomeGravavel, podeGravar, podeLer } from './regras_storage';
import type { Sessao, SessoesEnvio } from './sessoes_envio';
import type { VerificarToken } from './verificador_tokens';

export interface ContextoStorage {
  deposito: DepositoObjetos;
  sessoes: SessoesEnvio;
  verificarToken: VerificarToken;
  /** Largest object accepted, whatever the rules say. */
  limiteObjeto: number;
}

const LIMITE_METADADOS = 64 * 1024;
const CAMINHO = /^\/v0\/b\/([^/]+)\/o(?:\/(.+))?$/;

type Tratamento = (pedido: IncomingMessage, resposta: ServerResponse, endereco: URL) => Promise<void>;

function nomeValido(nome: unknown): string {
  if (typeof nome !== 'string' || nome === '' || Buffer.byteLength(nome) > 1024 || /[\u0000-\u001f\u007f]/.test(nome)) {
    throw new ErroHttp(400, 'nome de objeto ausente ou inválido');
  }
  return nome;
}

/** The JSON metadata that the SDK sends with an upload; only name, contentType and metadata count. */
function lerMetadadosEnviados(bytes: Buffer): { name?: unknown; contentType?: unknown; metadata?: unknown } {
  if (bytes.length === 0) return {};
  try {
    const valor: unknown = JSON.parse(bytes.toString('utf8'));
    if (typeof valor === 'object' && valor !== null && !Array.isArray(valor)) return valor as Record<string, unknown>;
  } catch {
    // answered below
  }
  throw new ErroHttp(400, 'metadados do envio não são um objeto JSON');
}

function metadadosPersonalizados(valor: unknown): Record<string, string> | undefined {
  if (valor === undefined || valor === null) return undefined;
  if (typeof valor !== 'object' || Array.isArray(valor) || !Object.values(valor).every((v) => typeof v === 'string')) {
    throw new ErroHttp(400, 'metadata deve ser um objeto de textos');
  }
  return valor as Record<string, string>;
}

/** The first content type given; one with a control character would break every later download's headers. */
function tipoDoConteudo(...candidatos: unknown[]): string {
  const tipo =
    (candidatos.find((c) => typeof c === 'string' && c !== '') as string | undefined) ?? 'application/octet-stream';
  if (/[\u0000-\u001f\u007f]/.test(tipo)) throw new ErroHttp(400, 'contentType com caracteres de controle');
  return tipo;
}

function enviarBytes(resposta: ServerResponse, metadados: Metadados, bytes: Buffer): void {
  const arquivo = metadados.name.split('/').pop() ?? metadados.name;
  enviar(resposta, 200, bytes, {
    'Content-Type': metadados.contentType,
    'Content-Disposition': `inline; filename*=utf-8''${encodeURIComponent(arquivo)}`,
  });
}

/** The subset of the Storage emulator's REST API that the Firebase JS SDK uses. */
export function tratadorStorage({ deposito, sessoes, verificarToken, limiteObjeto }: ContextoStorage) {
  /** The caller's user id, from an ID token that storage accepts. */
  function usuario(pedido: IncomingMessage): string {
    const achado = /^(?:Firebase|Bearer) (\S+)$/.exec(cabecalho(pedido, 'authorization') ?? '');
    if (!achado) throw new ErroHttp(401, 'faça login no Firebase Authentication antes');
    const declaracoes = verificarToken(achado[1]);
    if (!declaracoes) throw new ErroHttp(401, 'token ausente, inválido ou expirado');
    return declaracoes.sub;
  }

  async function baixar(pedido: IncomingMessage, resposta: ServerResponse, nome: string, token: string | null) {
    // A download token opens its object on its own; without one, a signed-in reader may use the rules.
    if (token === null) {
      usuario(pedido);
      if (!podeLer(nome)) throw new ErroHttp(403, 'acesso negado pelas regras');
    }
    const achado = await deposito.conteudo(nome);
    if (!achado) throw new ErroHttp(404, 'objeto não encontrado');
    if (token !== null && !achado.metadados.downloadTokens.split(',').includes(token)) {
      throw new ErroHttp(403, 'token de download inválido');
    }
    enviarBytes(resposta, achado.metadados, achado.bytes);
  }

  async function lerObjeto(pedido: IncomingMessage, resposta: ServerResponse, nome: string) {
    usuario(pedido);
    if (!podeLer(nome)) throw new ErroHttp(403, 'acesso negado pelas regras');
    const metadados = await deposito.metadados(nome);
    if (!metadados) throw new ErroHttp(404, 'objeto não encontrado');
    enviarJson(resposta, 200, metadados);
  }

  const envioMultipart: Tratamento = async (pedido, resposta, endereco) => {
    usuario(pedido);
    const nomeNoEndereco = endereco.searchParams.get('name');
    if (nomeNoEndereco !== null && !nomeGravavel(nomeValido(nomeNoEndereco))) {
      throw new ErroHttp(403, 'acesso negado pelas regras');
    }
    const limite = fronteira(cabecalho(pedido, 'content-type'));
    const partes = lerPartes(await lerCorpo(pedido, Math.min(limiteObjeto, LIMITE_FOTO) + LIMITE_METADADOS), limite);
    if (partes.length !== 2) throw new ErroHttp(400, 'esperadas duas partes: metadados e conteúdo');
    const [parteMetadados, parteConteudo] = partes;
    const enviados = lerMetadadosEnviados(parteMetadados.corpo);
    const nome = nomeValido(nomeNoEndereco ?? enviados.name);
    const bytes = parteConteudo.corpo;
    if (bytes.length > limiteObjeto) throw new ErroHttp(413, `objeto acima de ${limiteObjeto} bytes`);
    const objeto: NovoObjeto = {
      nome,
      contentType: tipoDoConteudo(enviados.contentType, parteConteudo.cabecalhos['content-type']),
      metadata: metadadosPersonalizados(enviados.metadata),
    };
    const md5 = createHash('md5').update(bytes).digest('base64');
    const anterior = await deposito.metadados(nome);
    if (!podeGravar(nome, bytes.length, objeto.contentType, md5, anterior?.md5Hash)) {
      throw new ErroHttp(403, 'acesso negado pelas regras');
    }
    enviarJson(resposta, 200, await deposito.gravar(objeto, bytes));
  };

  const inicioResumable: Tratamento = async (pedido, resposta, endereco) => {
    const dono = usuario(pedido);
    const enviados = lerMetadadosEnviados(await lerCorpo(pedido, LIMITE_METADADOS));
    const nome = nomeValido(endereco.searchParams.get('name') ?? enviados.name);
    const declarado = cabecalho(pedido, 'x-goog-upload-header-content-length');
    const total = declarado === undefined ? null : Number(declarado);
    if (total !== null && !(Number.isSafeInteger(total) && total >= 0)) {
      throw new ErroHttp(400, 'X-Goog-Upload-Header-Content-Length inválido');
    }
    if (total !== null && total > limiteObjeto) throw new ErroHttp(413, `objeto acima de ${limiteObjeto} bytes`);
    const objeto: NovoObjeto = {
      nome,
      contentType: tipoDoConteudo(cabecalho(pedido, 'x-goog-upload-header-content-type'), enviados.contentType),
      metadata: metadadosPersonalizados(enviados.metadata),
    };
    // The bytes are not here yet: their size and MD5 are checked again at finalize.
    if (!podeGravar(nome, total ?? 0, objeto.contentType, '')) throw new ErroHttp(403, 'acesso negado pelas regras');
    const host = cabecalho(pedido, 'host') ?? '';
    if (!/^[A-Za-z0-9.\-:[\]]+$/.test(host)) throw new ErroHttp(400, 'cabeçalho Host inválido');
    const cliente = pedido.socket.remoteAddress ?? '';
    const sessao = await sessoes.abrir(dono, cliente, objeto, total, deposito.caminhoTemporario());
    const url =
      `http://${host}/v0/b/${encodeURIComponent(deposito.bucket)}/o?name=${encodeURIComponent(nome)}` +
      `&upload_id=${sessao.id}&upload_protocol=resumable`;
    enviar(resposta, 200, '', { 'X-Goog-Upload-Status': 'active', 'X-Goog-Upload-URL': url });
  };

  function situacao(resposta: ServerResponse, sessao: Sessao): void {
    const cabecalhos = {
      'X-Goog-Upload-Status': sessao.concluida ? 'final' : 'active',
      'X-Goog-Upload-Size-Received': String(sessao.recebidos),
    };
    if (sessao.concluida) enviarJson(resposta, 200, sessao.concluida, cabecalhos);
    else enviar(resposta, 200, '', cabecalhos);
  }

  async function receberPedaco(pedido: IncomingMessage, sessao: Sessao, comandos: string[]) {
    if (comandos.includes('upload')) {
      if (Number(cabecalho(pedido, 'x-goog-upload-offset')) !== sessao.recebidos) {
        throw new ErroHttp(400, 'X-Goog-Upload-Offset não confere com o recebido', {
          'X-Goog-Upload-Status': 'active',
          'X-Goog-Upload-Size-Received': String(sessao.recebidos),
        });
      }
      // Only photos may be written: a chunk past their limit is refused as it arrives, not kept.
      const restante = (sessao.total ?? Math.min(limiteObjeto, LIMITE_FOTO)) - sessao.recebidos;
      await sessoes.acrescentar(sessao, await lerCorpo(pedido, restante));
    } else {
      await lerCorpo(pedido, 0);
    }
    if (!comandos.includes('finalize')) return;
    if (sessao.total !== null && sessao.recebidos !== sessao.total) {
      throw new ErroHttp(400, `recebidos ${sessao.recebidos} de ${sessao.total} bytes`);
    }
    const md5 = sessao.md5.copy().digest('base64');
    const anterior = await deposito.metadados(sessao.objeto.nome);
    if (!podeGravar(sessao.objeto.nome, sessao.recebidos, sessao.objeto.contentType, md5, anterior?.md5Hash)) {
      throw new ErroHttp(403, 'acesso negado pelas regras');
    }
    sessao.concluida = await deposito.confirmar(sessao.objeto, sessao.temporario, sessao.recebidos, md5);
  }

  const continuacaoResumable: Tratamento = async (pedido, resposta, endereco) => {
    const dono = usuario(pedido);
    const sessao = sessoes.buscar(endereco.searchParams.get('upload_id') ?? '');
    if (!sessao) throw new ErroHttp(404, 'envio desconhecido');
    if (sessao.dono !== dono) throw new ErroHttp(403, 'este envio é de outro usuário');
    const comandos = (cabecalho(pedido, 'x-goog-upload-command') ?? '').split(',').map((c) => c.trim());
    if (comandos.length === 1 && comandos[0] === 'query') {
      await lerCorpo(pedido, 0);
      situacao(resposta, sessao);
      return;
    }
    if (!comandos.every((c) => c === 'upload' || c === 'finalize')) {
      throw new ErroHttp(400, 'X-Goog-Upload-Command desconhecido');
    }
    if (sessao.concluida) {
      situacao(resposta, sessao);
      return;
    }
    if (sessao.ocupada) throw new ErroHttp(409, 'outro pedaço deste envio está chegando');
    sessao.ocupada = true;
    try {
      await receberPedaco(pedido, sessao, comandos);
    } finally {
      sessao.ocupada = false;
    }
    situacao(resposta, sessao);
  };

  return async (pedido: IncomingMessage, resposta: ServerResponse): Promise<void> => {
    // Objects are served inline under their stored type: a browser must not guess another one.
    resposta.setHeader('X-Content-Type-Options', 'nosniff');
    // A photo's bytes, and its metadata with the CPF in its name and its download token, stay out of
    // every HTTP cache, whatever request the SDK makes for them.
    resposta.setHeader('Cache-Control', 'private, no-store');
    const endereco = enderecoDoPedido(pedido);
    const achado = CAMINHO.exec((pedido.url ?? '/').split('?')[0]);
    if (!achado) throw new ErroHttp(404, 'recurso desconhecido');
    if (decodificar(achado[1]) !== deposito.bucket) throw new ErroHttp(404, 'bucket desconhecido');
    if (achado[2] !== undefined) {
      if (pedido.method !== 'GET') throw new ErroHttp(405, 'use GET', { Allow: 'GET' });
      const nome = decodificar(achado[2]);
      if (endereco.searchParams.get('alt') === 'media') {
        await baixar(pedido, resposta, nome, endereco.searchParams.get('token'));
      } else {
        await lerObjeto(pedido, resposta, nome);
      }
      return;
    }
    if (pedido.method !== 'POST') throw new ErroHttp(405, 'use POST', { Allow: 'POST' });
    if (endereco.searchParams.has('upload_id')) return continuacaoResumable(pedido, resposta, endereco);
    const protocolo = cabecalho(pedido, 'x-goog-upload-protocol');
    if (protocolo === 'multipart') return envioMultipart(pedido, resposta, endereco);
    if (protocolo === 'resumable' && cabecalho(pedido, 'x-goog-upload-command') === 'start') {
      return inicioResumable(pedido, resposta, endereco);
    }
    throw new ErroHttp(400, 'X-Goog-Upload-Protocol deve ser multipart ou resumable');
  };
}
