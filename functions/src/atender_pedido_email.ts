import { cabecalhosCors, origemPermitida } from './cors';
import { lerFormulario } from './formulario_contato';
import type { LimiteEnvios } from './limite_envios';
import { comporMensagem, type EnderecosClube, type MensagemEmail } from './mensagem_email';

/** A request as any HTTP framework can hand it over: the body is the raw bytes. */
export interface PedidoHttp {
  metodo: string;
  cabecalhos: Record<string, string | string[] | undefined>;
  corpo: Buffer | undefined;
  /** The client's address, by which sends are limited. */
  cliente: string;
}

export interface RespostaHttp {
  status: number;
  cabecalhos: Record<string, string>;
  corpo: string;
}

/** Sends one message; resolves only once the mail server has accepted it. */
export type EnviarMensagem = (mensagem: MensagemEmail) => Promise<void>;

export interface ConfiguracaoEmail extends EnderecosClube {
  /** Origins of web pages allowed to post the form ("*" for any). */
  origensPermitidas: readonly string[];
}

export interface DependenciasEmail {
  configuracao: ConfiguracaoEmail;
  enviar: EnviarMensagem;
  limite: LimiteEnvios;
  registrar: (linha: string) => void;
}

/** Far above what a 300-character message needs, even with every character escaped. */
export const LIMITE_CORPO_EMAIL = 16 * 1024;

function cabecalho(pedido: PedidoHttp, nome: string): string | undefined {
  const valor = pedido.cabecalhos[nome];
  return Array.isArray(valor) ? valor[0] : valor;
}

/** True for "application/json" with no charset or a UTF-8 one. */
function ehJsonUtf8(tipo: string | undefined): boolean {
  if (tipo === undefined) return false;
  const [midia, ...parametros] = tipo.split(';').map((parte) => parte.trim().toLowerCase());
  if (midia !== 'application/json') return false;
  return parametros.every((parametro) => {
    const [nome, valor = ''] = parametro.split('=').map((parte) => parte.trim());
    return nome !== 'charset' || ['utf-8', 'utf8', '"utf-8"'].includes(valor);
  });
}

function resposta(
  status: number,
  cors: Record<string, string>,
  corpo: object,
  extras: Record<string, string> = {},
): RespostaHttp {
  return {
    status,
    cabecalhos: { ...cors, ...extras, 'Content-Type': 'application/json; charset=utf-8' },
    corpo: JSON.stringify(corpo),
  };
}

function preflight(pedido: PedidoHttp, configuracao: ConfiguracaoEmail): RespostaHttp {
  const origem = cabecalho(pedido, 'origin');
  if (!origemPermitida(origem, configuracao.origensPermitidas)) {
    return { status: 403, cabecalhos: { Vary: 'Origin' }, corpo: '' };
  }
  return {
    status: 204,
    cabecalhos: {
      ...cabecalhosCors(origem, configuracao.origensPermitidas),
      'Access-Control-Allow-Methods': 'POST',
      'Access-Control-Allow-Headers': 'Content-Type',
      'Access-Control-Max-Age': '3600',
    },
    corpo: '',
  };
}

/**
 * The club's mail function, free of any HTTP framework: the deployed function and the local
 * backend both hand their requests to it. Answers 200 only once the mail server took the message.
 */
export async function atenderPedidoEmail(
  pedido: PedidoHttp,
  { configuracao, enviar, limite, registrar }: DependenciasEmail,
): Promise<RespostaHttp> {
  const metodo = pedido.metodo.toUpperCase();
  if (metodo === 'OPTIONS') return preflight(pedido, configuracao);
  const cors = cabecalhosCors(cabecalho(pedido, 'origin'), configuracao.origensPermitidas);
  if (metodo !== 'POST') {
    return resposta(405, cors, { erro: 'use POST' }, { Allow: 'POST, OPTIONS' });
  }
  // Every post counts, valid or not: one client cannot fill the club's mailbox.
  const espera = await limite(pedido.cliente);
  if (espera !== null) {
    return resposta(429, cors, { erro: 'envios demais; tente mais tarde' }, { 'Retry-After': String(espera) });
  }
  if (!ehJsonUtf8(cabecalho(pedido, 'content-type'))) {
    return resposta(415, cors, { erro: 'envie application/json em UTF-8' });
  }
  const corpo = pedido.corpo ?? Buffer.alloc(0);
  if (corpo.length > LIMITE_CORPO_EMAIL) {
    return resposta(413, cors, { erro: `corpo acima de ${LIMITE_CORPO_EMAIL} bytes` });
  }
  let texto: string;
  try {
    texto = new TextDecoder('utf-8', { fatal: true }).decode(corpo);
  } catch {
    return resposta(400, cors, { erro: 'o corpo não é UTF-8 válido' });
  }
  const leitura = lerFormulario(texto);
  if (!leitura.valido) return resposta(400, cors, { erro: leitura.motivo });

  try {
    await enviar(comporMensagem(leitura.formulario, configuracao));
  } catch (erro) {
    registrar(`Falha ao entregar a mensagem de contato ao servidor de e-mail. Erro: ${String(erro)}`);
    return resposta(502, cors, { erro: 'o servidor de e-mail não aceitou a mensagem' });
  }
  return resposta(200, cors, { enviado: true });
}
