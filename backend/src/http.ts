import type { IncomingMessage, ServerResponse } from 'node:http';

/** A refusal with its status; the server turns it into a JSON answer. */
export class ErroHttp extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly cabecalhos: Record<string, string> = {},
  ) {
    super(message);
  }
}

/** The client went away before its body was complete. */
export class PedidoInterrompido extends Error {}

/**
 * Reads the whole body, refusing it with 413 once it passes `limite` bytes. Nothing is acted upon
 * before the last byte has arrived, so a cut request changes nothing.
 */
export function lerCorpo(pedido: IncomingMessage, limite: number): Promise<Buffer> {
  return new Promise((resolver, rejeitar) => {
    const declarado = Number(pedido.headers['content-length']);
    if (Number.isFinite(declarado) && declarado > limite) {
      rejeitar(new ErroHttp(413, `corpo acima de ${limite} bytes`));
      return;
    }
    const partes: Buffer[] = [];
    let total = 0;
    let terminado = false;
    const falhar = (erro: Error) => {
      if (terminado) return;
      terminado = true;
      rejeitar(erro);
    };
    pedido.on('data', (parte: Buffer) => {
      if (terminado) return;
      total += parte.length;
      if (total > limite) {
        falhar(new ErroHttp(413, `corpo acima de ${limite} bytes`));
        return;
      }
      partes.push(parte);
    });
    pedido.on('end', () => {
      if (terminado) return;
      terminado = true;
      resolver(Buffer.concat(partes));
    });
    pedido.on('error', falhar);
    pedido.on('close', () => {
      if (!pedido.complete) falhar(new PedidoInterrompido('pedido interrompido'));
    });
  });
}

export function enviar(
  resposta: ServerResponse,
  status: number,
  corpo: string | Buffer,
  cabecalhos: Record<string, string> = {},
): void {
  resposta.writeHead(status, { ...cabecalhos, 'Content-Length': String(Buffer.byteLength(corpo)) });
  resposta.end(corpo);
}

export function enviarJson(
  resposta: ServerResponse,
  status: number,
  valor: unknown,
  cabecalhos: Record<string, string> = {},
): void {
  enviar(resposta, status, JSON.stringify(valor), {
    ...cabecalhos,
    'Content-Type': 'application/json; charset=utf-8',
  });
}

/** The request's path and query, parsed against a dummy origin (only the path matters here). */
export function enderecoDoPedido(pedido: IncomingMessage): URL {
  try {
    return new URL(pedido.url ?? '/', 'http://127.0.0.1');
  } catch {
    throw new ErroHttp(400, 'endereço inválido');
  }
}

/** The request's path and query for a log line, without the download token: it opens its object. */
export function enderecoParaRegistro(url: string | undefined): string {
  const endereco = url ?? '/';
  const inicioConsulta = endereco.indexOf('?');
  if (inicioConsulta < 0) return endereco;
  const consulta = new URLSearchParams(endereco.slice(inicioConsulta + 1));
  consulta.delete('token');
  const restante = consulta.toString();
  return endereco.slice(0, inicioConsulta) + (restante === '' ? '' : `?${restante}`);
}

/** decodeURIComponent that answers 400 instead of throwing on a broken escape. */
export function decodificar(texto: string): string {
  try {
    return decodeURIComponent(texto);
  } catch {
    throw new ErroHttp(400, 'escape % inválido no endereço');
  }
}

export function cabecalho(pedido: IncomingMessage, nome: string): string | undefined {
  const valor = pedido.headers[nome.toLowerCase()];
  return Array.isArray(valor) ? valor[0] : valor;
}
